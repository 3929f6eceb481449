import { ActionLinkPage } from '../../screens/auth/ActionLinkPage';

/** An e-mailed action link of the embedded mode, opened from the local outbox. */
export function ActionLinkArea() {
  return <ActionLinkPage />;
}
