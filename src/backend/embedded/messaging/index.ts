export {
  browserPermission,
  createEmbeddedMessaging,
  EmbeddedMessaging,
  fakePermission,
  type EmbeddedMessagingOptions,
  type PermissionSource,
  type TestMessage,
} from './embeddedMessaging';
