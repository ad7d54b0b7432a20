// The in-app web view: the page, the scripts around it, a filter on every load and going back.
export type {
  WebViewHandle,
  WebViewLoadEvent,
  WebViewLoadRequest,
  WebViewNavigation,
  WebViewProps,
} from './types';
export { WebView } from './web';
