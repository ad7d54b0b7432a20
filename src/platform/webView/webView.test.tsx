/*
 * Checks the web view from the inside out: the text built for a page, the bridge script run
 * directly in the test's own document, then the whole component against stubbed pages. In the
 * component tests the page's side is played by hand: a message event carries the token read from
 * the frame's srcdoc and names the frame's window as its source. Each load ends in a newly mounted
 * frame, so a test waits for the frame's address before it goes on.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useStub } from '../../../test/stub';
import { bridgeScript, pageDocument } from './pageDocument';
import type { WebViewHandle } from './types';
import { WebView } from './web';

/**
 * The PDF's content type has no "html" in it, which makes the view give up reading it and open it
 * by address.
 */
const stub = useStub({
  'GET /pages/a.html': { text: '<html><head><title>A</title></head><body><a href="b.html">B</a></body></html>' },
  'GET /pages/b.html': { text: '<p id="b">B</p>' },
  'GET /pages/file.pdf': { text: '%PDF', contentType: 'application/pdf' },
});

describe('page document', () => {
  it('puts the base and the scripts at the head and the after-script at the end', () => {
    const html = pageDocument({
      html: '<!doctype html><html><head lang="en"><title>T</title></head><body><p>x</p></body></html>',
      url: 'https://games.example/a/play.html?x=1&y="2"',
      before: 'window.before = 1;',
      after: 'window.after = "</script>";',
      bridge: 'window.bridge = 1;',
    });
    // The address is escaped because a bare quote would end the href early. The closing script tag
    // inside the after-script gets a backslash, since the parser would otherwise end the element
    // in the middle of the string. The bridge stands ahead of the before-script.
    expect(html).toBe(
      '<!doctype html><html><head lang="en"><base href="https://games.example/a/play.html?x=1&amp;y=&quot;2&quot;">' +
        '<script>window.bridge = 1;</script><script>window.before = 1;</script><title>T</title></head>' +
        '<body><p>x</p></body></html><script>window.after = "<\\/script>";</script>',
    );
  });

  // The doctype has to stay first, because a parser that meets another tag before it switches to
  // quirks mode.
  it.each([
    ['<p>bare</p>', '<base href="https://x.example/"><p>bare</p>'],
    ['<!DOCTYPE html><p>bare</p>', '<!DOCTYPE html><base href="https://x.example/"><p>bare</p>'],
  ])('a page without a head: %s', (page, expected) => {
    expect(pageDocument({ html: page, url: 'https://x.example/' })).toBe(expected);
  });

  it('the bridge hands links and forms back as load requests and lets fragments scroll', () => {
    document.body.innerHTML = `<a id="link" href="b.html?q=1">B</a><a id="frag" href="#end">end</a>
      <a id="js" href="javascript:void 0">js</a>
      <form id="get" action="find.html"><input name="q" value="a b"></form>
      <form id="post" method="post"><input name="n" value="1"></form><p id="end">end</p>`;
    const posted: unknown[] = [];
    // Replacing postMessage records what the bridge sends and keeps it from being delivered to the
    // test's own window.
    const post = vi.spyOn(window.parent, 'postMessage').mockImplementation((message: unknown) => {
      posted.push(message);
    });
    // The bridge sends a.href, which the browser resolves against the document's base, so
    // "b.html?q=1" comes out under /dir/.
    const base = document.createElement('base');
    base.href = 'https://games.example/dir/page.html';
    document.head.append(base);
    const listeners: Array<[string, EventListener]> = [];
    // The spy notes each listener the bridge adds, so that the end of the test can remove it, and
    // still attaches it. It goes through the prototype because document.addEventListener is the
    // spy itself and would call itself forever.
    const add = vi.spyOn(document, 'addEventListener').mockImplementation((type: string, listener: unknown) => {
      listeners.push([type, listener as EventListener]);
      HTMLDocument.prototype.addEventListener.call(document, type, listener as EventListener);
    });
    new Function(bridgeScript('t-1', 'https://games.example/dir/page.html'))();
    add.mockRestore();
    const scrolled = vi.fn();
    (document.getElementById('end') as HTMLElement).scrollIntoView = scrolled;

    (document.getElementById('link') as HTMLElement).click();
    (document.getElementById('frag') as HTMLElement).click();
    (document.getElementById('get') as HTMLFormElement).requestSubmit();
    (document.getElementById('post') as HTMLFormElement).requestSubmit();
    // Four actions give three messages, as the fragment link only scrolls. The GET form's data
    // becomes the query, with the space in "a b" written as a plus. The POST form has no action,
    // so it goes to the page address handed to bridgeScript and carries its data in the body.
    expect(posted).toEqual([
      { url: 'https://games.example/dir/b.html?q=1', navigationType: 'click', korvexWebView: 't-1', type: 'load' },
      {
        url: 'https://games.example/dir/find.html?q=a+b',
        navigationType: 'formsubmit',
        korvexWebView: 't-1',
        type: 'load',
      },
      {
        url: 'https://games.example/dir/page.html',
        navigationType: 'formsubmit',
        method: 'POST',
        body: 'n=1',
        korvexWebView: 't-1',
        type: 'load',
      },
    ]);
    expect(scrolled).toHaveBeenCalledTimes(1);
    // Left attached, these would go on catching clicks and submissions in the later tests.
    for (const [type, listener] of listeners) document.removeEventListener(type, listener);
    base.remove();
    post.mockRestore();
  });
});

describe('web view', () => {
  const address = (path: string) => `${stub.current.origin}${path}`;
  const frame = () => screen.getByTestId('webview-frame') as HTMLIFrameElement;

  // Looks the frame up again after the wait: its key changes with each load, so an element held
  // from an earlier page is no longer the one on screen.
  async function shown(path: string) {
    await waitFor(() => expect(frame().getAttribute('data-url')).toBe(address(path)));
    return frame();
  }

  // The view compares the event's source with its frame's window, so the default source passes and
  // another window can be given to test a refusal.
  function pageMessage(
    target: HTMLIFrameElement,
    data: Record<string, unknown>,
    source: Window | null = target.contentWindow,
  ) {
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data, source }));
    });
  }

  // The token is drawn anew for each page read, so it has to be taken from the srcdoc. The pattern
  // relies on how bridgeScript writes its first variable.
  const tokenOf = (target: HTMLIFrameElement) => /var T="([0-9a-f]+)"/.exec(target.getAttribute('srcdoc') ?? '')?.[1];

  it('reads a page into a sandboxed frame that never has the app origin', async () => {
    const onLoadStart = vi.fn();
    render(
      <WebView
        source={{ uri: address('/pages/a.html') }}
        injectedJavaScript="window.after = 1;"
        injectedJavaScriptBeforeContentLoaded="window.before = 1;"
        onLoadStart={onLoadStart}
      />,
    );
    const page = await shown('/pages/a.html');
    // Without allow-same-origin the frame gets an opaque origin, even though its srcdoc comes from
    // the app.
    expect(page.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    expect(page.getAttribute('srcdoc')).toContain(`<base href="${address('/pages/a.html')}">`);
    expect(page.getAttribute('srcdoc')).toContain('<script>window.before = 1;</script>');
    expect(page.getAttribute('srcdoc')?.endsWith('<script>window.after = 1;</script>')).toBe(true);
    expect(onLoadStart).toHaveBeenCalledWith({ url: address('/pages/a.html') });
  });

  it('opens a page it cannot show as text by its address', async () => {
    render(<WebView source={{ uri: address('/pages/file.pdf') }} />);
    const page = await shown('/pages/file.pdf');
    expect(page.getAttribute('src')).toBe(address('/pages/file.pdf'));
    expect(page.getAttribute('srcdoc')).toBeNull();
    expect(page.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
  });

  it('takes load requests only from its own page, asks the filter and keeps the history', async () => {
    const filter = vi.fn(() => true);
    const view = createRef<WebViewHandle>();
    render(<WebView ref={view} source={{ uri: address('/pages/a.html') }} onShouldStartLoadWithRequest={filter} />);
    const page = await shown('/pages/a.html');
    const token = tokenOf(page);
    expect(token).toBeTruthy();
    const request = { korvexWebView: token, type: 'load', url: address('/pages/b.html'), navigationType: 'click' };

    // One message has the right window but a wrong token, the next the right token but a wrong
    // window; both must stop before the filter is asked.
    pageMessage(page, { ...request, korvexWebView: 'forged' });
    pageMessage(page, request, window);
    expect(filter).not.toHaveBeenCalled();

    pageMessage(page, request);
    // The first page sits at index 0, so following a link from it leaves a page to go back to.
    expect(filter).toHaveBeenCalledWith({ url: address('/pages/b.html'), canGoBack: true, navigationType: 'click' });
    await shown('/pages/b.html');

    // Going back moves from index 1 to 0, where nothing lies further back, hence canGoBack false.
    act(() => view.current?.goBack());
    expect(filter).toHaveBeenLastCalledWith({
      url: address('/pages/a.html'),
      canGoBack: false,
      navigationType: 'backforward',
    });
    await shown('/pages/a.html');
    // Nothing further back.
    act(() => view.current?.goBack());
    // The two calls are the link and the first step back. The opening load never asks the filter,
    // and a step back from index 0 returns before asking.
    expect(filter).toHaveBeenCalledTimes(2);
  });

  it('reports where it stands as each load starts and once its page is in', async () => {
    const states = vi.fn();
    const view = createRef<WebViewHandle>();
    const at = (path: string, canGoBack: boolean, loading: boolean) => ({ url: address(path), canGoBack, loading });
    render(<WebView ref={view} source={{ uri: address('/pages/a.html') }} onNavigationStateChange={states} />);
    const page = await shown('/pages/a.html');
    await waitFor(() => expect(states).toHaveBeenLastCalledWith(at('/pages/a.html', false, false)));
    expect(states).toHaveBeenCalledWith(at('/pages/a.html', false, true));

    pageMessage(page, {
      korvexWebView: tokenOf(page),
      type: 'load',
      url: address('/pages/b.html'),
      navigationType: 'click',
    });
    // No wait is needed: the history moves and the loading state is reported before the load first
    // awaits anything.
    expect(states).toHaveBeenLastCalledWith(at('/pages/b.html', true, true));
    await waitFor(() => expect(states).toHaveBeenLastCalledWith(at('/pages/b.html', true, false)));

    act(() => view.current?.goBack());
    expect(states).toHaveBeenLastCalledWith(at('/pages/a.html', false, true));
    await waitFor(() => expect(states).toHaveBeenLastCalledWith(at('/pages/a.html', false, false)));
  });

  it('a refused request leaves the page as it is', async () => {
    render(<WebView source={{ uri: address('/pages/a.html') }} onShouldStartLoadWithRequest={() => false} />);
    const page = await shown('/pages/a.html');
    pageMessage(page, {
      korvexWebView: tokenOf(page),
      type: 'load',
      url: address('/pages/b.html'),
      navigationType: 'click',
    });
    // A refusal gives no signal to wait for, so the pause leaves time for a wrongly started load
    // to show itself.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(frame().getAttribute('data-url')).toBe(address('/pages/a.html'));
  });

  // An empty address skips reading altogether and keeps the blank view in place of a frame.
  it('opens nothing without an address', () => {
    render(<WebView source={{ uri: '' }} />);
    expect(screen.getByTestId('webview-blank')).toBeInTheDocument();
    expect(screen.queryByTestId('webview-frame')).toBeNull();
  });
});
