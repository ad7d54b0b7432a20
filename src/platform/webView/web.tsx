// Web form of the in-app web view: a sandboxed frame that may run scripts but never has the app's origin,
// so neither a page nor an injected script can reach the app's device store. A page the view can read
// (its server allows the app's origin) is loaded by the view itself and shown with the scripts and the
// bridge around it, so every link press and form submission comes back as a load request and the view
// keeps the history. A page it cannot read opens by its address in the same frame; the links inside it
// are then the browser's own.
import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { type BridgeMessage, bridgeScript, pageDocument } from './pageDocument';
import type { WebViewLoadRequest, WebViewProps } from './types';

/** How long the view waits for a page's text before it opens the page by its address. */
export const PAGE_READ_TIMEOUT_MS = 15000;

interface Entry {
  url: string;
  method?: 'GET' | 'POST';
  body?: string;
}

type Frame =
  | { kind: 'empty'; key: number }
  | { kind: 'document'; key: number; url: string; html: string; token: string }
  | { kind: 'address'; key: number; url: string };

function randomToken(): string {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The page's text and final address, or null when the page cannot be read from here. */
async function readPage(entry: Entry): Promise<{ html: string; url: string } | null> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), PAGE_READ_TIMEOUT_MS);
  try {
    const response = await fetch(entry.url, {
      method: entry.method ?? 'GET',
      body: entry.method === 'POST' ? entry.body : undefined,
      headers: entry.method === 'POST' ? { 'Content-Type': 'application/x-www-form-urlencoded' } : undefined,
      credentials: 'omit',
      signal: abort.signal,
    });
    const type = response.headers.get('content-type') ?? '';
    if (type !== '' && !/html/i.test(type)) return null;
    return { html: await response.text(), url: response.url || entry.url };
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}

function isBridgeMessage(data: unknown, token: string): data is BridgeMessage {
  if (typeof data !== 'object' || data === null) return false;
  const message = data as Record<string, unknown>;
  return message.korvexWebView === token && message.type === 'load' && typeof message.url === 'string';
}

export function WebView({
  source,
  javaScriptEnabled = true,
  injectedJavaScriptBeforeContentLoaded,
  injectedJavaScript,
  onShouldStartLoadWithRequest,
  onLoadStart,
  onLoadEnd,
  onNavigationStateChange,
  testID,
  ref,
}: WebViewProps) {
  const [frame, setFrame] = useState<Frame>({ kind: 'empty', key: 0 });
  const frameElement = useRef<HTMLIFrameElement | null>(null);
  const history = useRef<{ entries: Entry[]; index: number }>({ entries: [], index: -1 });
  const sequence = useRef(0);
  // Loads read the props as they are when the load starts.
  const latest = useRef({
    javaScriptEnabled,
    injectedJavaScriptBeforeContentLoaded,
    injectedJavaScript,
    onShouldStartLoadWithRequest,
    onLoadStart,
    onLoadEnd,
    onNavigationStateChange,
  });
  latest.current = {
    javaScriptEnabled,
    injectedJavaScriptBeforeContentLoaded,
    injectedJavaScript,
    onShouldStartLoadWithRequest,
    onLoadStart,
    onLoadEnd,
    onNavigationStateChange,
  };
  const shown = useRef<Frame>(frame);
  shown.current = frame;

  // The history is already moved to `url` when a load reports it.
  const report = useCallback((url: string, loading: boolean) => {
    latest.current.onNavigationStateChange?.({ url, canGoBack: history.current.index > 0, loading });
  }, []);

  const load = useCallback(
    async (entry: Entry) => {
      const key = ++sequence.current;
      latest.current.onLoadStart?.({ url: entry.url });
      report(entry.url, true);
      const page = await readPage(entry);
      if (key !== sequence.current) return;
      if (!page) {
        setFrame({ kind: 'address', key, url: entry.url });
        return;
      }
      const props = latest.current;
      const scripts = props.javaScriptEnabled !== false;
      const token = randomToken();
      const html = pageDocument({
        html: page.html,
        url: page.url,
        before: scripts ? props.injectedJavaScriptBeforeContentLoaded : undefined,
        after: scripts ? props.injectedJavaScript : undefined,
        bridge: scripts ? bridgeScript(token, page.url) : undefined,
      });
      setFrame({ kind: 'document', key, url: page.url, html, token });
    },
    [report],
  );

  const ask = useCallback((request: WebViewLoadRequest): boolean => {
    const filter = latest.current.onShouldStartLoadWithRequest;
    if (!filter) return true;
    try {
      return filter(request) !== false;
    } catch {
      return false;
    }
  }, []);

  // A new address starts a new history.
  useEffect(() => {
    const url = source.uri;
    if (!url) {
      history.current = { entries: [], index: -1 };
      sequence.current += 1;
      setFrame({ kind: 'empty', key: sequence.current });
      return;
    }
    history.current = { entries: [{ url }], index: 0 };
    void load({ url });
  }, [source.uri, load]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const current = shown.current;
      if (current.kind !== 'document') return;
      // Only the frame's own page, and only this load of it.
      if (!frameElement.current || event.source !== frameElement.current.contentWindow) return;
      if (!isBridgeMessage(event.data, current.token)) return;
      const { url, navigationType, method, body } = event.data;
      const { entries, index } = history.current;
      if (!ask({ url, canGoBack: index >= 0, navigationType })) return;
      const entry: Entry = method === 'POST' ? { url, method, body: String(body ?? '') } : { url };
      history.current = { entries: [...entries.slice(0, index + 1), entry], index: index + 1 };
      void load(entry);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [ask, load]);

  useImperativeHandle(
    ref,
    () => ({
      goBack() {
        const { entries, index } = history.current;
        const previous = entries[index - 1];
        if (!previous) return;
        if (!ask({ url: previous.url, canGoBack: index - 1 > 0, navigationType: 'backforward' })) return;
        history.current = { entries, index: index - 1 };
        void load(previous);
      },
    }),
    [ask, load],
  );

  const loaded = (key: number, url: string) => {
    if (key !== sequence.current) return;
    latest.current.onLoadEnd?.({ url });
    report(url, false);
  };

  const sandbox = javaScriptEnabled === false ? 'allow-forms' : 'allow-scripts allow-forms';
  return (
    <View style={styles.box} testID={testID}>
      {frame.kind === 'empty' ? (
        <View style={styles.blank} testID="webview-blank" />
      ) : (
        <iframe
          key={frame.key}
          ref={frameElement}
          title="page"
          sandbox={sandbox}
          referrerPolicy="no-referrer"
          style={frameStyle}
          data-testid="webview-frame"
          data-url={frame.url}
          {...(frame.kind === 'document' ? { srcDoc: frame.html } : { src: frame.url })}
          onLoad={() => loaded(frame.key, frame.url)}
        />
      )}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: '#FFFFFF' } as const;

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  blank: { flex: 1, backgroundColor: '#FFFFFF' },
});
