// The in-app web view: one page at a time, scripts run before and after each page, every load request
// put to the caller first, and a history of its own for going back.

/** A load the view is about to make. */
export interface WebViewLoadRequest {
  url: string;
  /** Whether the view will have a page to go back to once this load is done. */
  canGoBack: boolean;
  /** "click" for a link, "formsubmit" for a form, "backforward" for going back. */
  navigationType: 'click' | 'formsubmit' | 'backforward';
}

export interface WebViewLoadEvent {
  url: string;
}

/** Where the view stands: reported when a load starts and again once its page is in. */
export interface WebViewNavigation {
  url: string;
  /** Whether the view has a page to go back to. */
  canGoBack: boolean;
  loading: boolean;
}

export interface WebViewProps {
  /** The address to open; "" opens an empty page. */
  source: { uri: string };
  javaScriptEnabled?: boolean;
  /** Runs before the page's own content. */
  injectedJavaScriptBeforeContentLoaded?: string;
  /** Runs once the page's content is in. */
  injectedJavaScript?: string;
  /** Answers whether a requested load may go ahead; without it every load goes ahead. */
  onShouldStartLoadWithRequest?: (request: WebViewLoadRequest) => boolean;
  onLoadStart?: (event: WebViewLoadEvent) => void;
  onLoadEnd?: (event: WebViewLoadEvent) => void;
  onNavigationStateChange?: (state: WebViewNavigation) => void;
  testID?: string;
  ref?: import('react').Ref<WebViewHandle>;
}

export interface WebViewHandle {
  /** Goes back one page of the view's history, when there is one. */
  goBack(): void;
}
