// The one e-mail address rule, kept with the server handlers, which check it too.
export {
  MAX_EMAIL_ADDRESS_LENGTH,
  isEmailAddress,
} from '../backend/functions/handlers/emailAddress';
