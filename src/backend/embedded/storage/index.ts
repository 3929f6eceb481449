export {
  createEmbeddedStorage,
  EmbeddedStorage,
  normalizePath,
  type EmbeddedStorageOptions,
} from './embeddedStorage';
export { answerStorageRequest, DOWNLOAD_PATH_PREFIX, DEFAULT_STORAGE_DATABASE } from './objects';
