export {
  browserPermission,
  createEmbeddedMessaging,
  EmbeddedMessaging,
  fakePermission,
  type EmbeddedMessagingOptions,
  type PermissionSource,
  type LocalPushMessage,
} from './embeddedMessaging';
