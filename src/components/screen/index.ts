export { type BackHandlerName, backButtonHolders, handBackButtonTo } from './backButtonChain';
export { navigateToRoute, navigateWith } from './navigateWith';
export { type BusyState, createStateHolder, type StateHolder, type StatePort } from './statePort';
export { callerBackHandler, type HandOver, useBackButton } from './useBackButton';
export { OVERLAY_FADE_MS, useFocusAfterOverlay } from './useFocusAfterOverlay';
export { publishHandlers, usePublishHandlers } from './usePublishHandlers';
export { type Screen, useScreen } from './useScreen';
