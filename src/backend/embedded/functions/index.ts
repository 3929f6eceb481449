export {
  createEmbeddedFunctions,
  embeddedFunctionsByRegion,
  type EmbeddedFunctionsOptions,
} from './embeddedFunctions';
export {
  CallableRegistry,
  callableRegistry,
  registerCallable,
  type CallableContext,
  type CallableHandler,
  type RegisterOptions,
} from './registry';
export { FunctionsError, HttpsError } from '../../functions/errors';
