/** The English texts the server functions answer with (the assistant's model call, push topics, deletion limit). */
export const serverEn = {
  // Account deletion request: the daily limit
  serverDeletionDailyLimit:
    'You have reached the limit of account deletion requests for today. Please try again tomorrow.',

  // The language-model call of the assistant
  serverModelUnauthenticated: 'Please sign in to ask the assistant.',
  serverModelBadRequest: 'The question could not be sent to the assistant.',
  serverModelTooMany: 'You have asked too many questions in a minute. Please wait a little.',
  serverModelNotConfigured: 'The assistant service is not set up.',
  serverModelUnreachable: 'The assistant service could not be reached. Please try again.',
  serverModelTimeout: 'The assistant service did not answer in time. Please try again.',
  serverModelBadAnswer: 'The answer of the assistant service could not be read.',

  // Push notification topics
  serverTopicUnauthenticated: 'Please sign in to change your notification settings.',
  serverTopicBadRequest: 'The notification topic request is not valid.',
  serverTopicTokenRefused: 'This device could not be registered for notifications.',
  serverTopicNotOffered: 'This notification topic cannot be joined.',
};
