export {
  type BackHandlerName,
  backButtonHolders,
  handBackButtonTo,
  holdBackButton,
  releaseBackButton,
} from './backButtonChain';
export { navigateToRoute, navigateWith } from './navigateWith';
export { type BusyState, createStateHolder, type StateHolder, type StatePort } from './statePort';
export { callerBackHandler, type HandOver, useBackButton } from './useBackButton';
export { useFocusAfterOverlay } from './useFocusAfterOverlay';
export {
  type NavigatorHeader,
  type NavigatorHeaderControl,
  type NavigatorHeaderOptions,
  useNavigatorHeader,
} from './useNavigatorHeader';
export { publishHandlers, usePublishHandlers } from './usePublishHandlers';
export { type Screen, useScreen } from './useScreen';
