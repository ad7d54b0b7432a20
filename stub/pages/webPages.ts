// Test pages of the in-app browser: a web game's start page in a folder, a sibling page of it and a terms
// page. Their links name the host they were asked on, and "another host" is the same stand-in reached
// under the other loopback name.
import type { RecordedRequest, StubAnswer } from '../server';

export const GAME_PAGE = '/pages/games/play.html';
export const SIBLING_PAGE = '/pages/games/other.html';
export const TERMS_PAGE = '/pages/terms.html';
export const RANKS_PAGE = '/pages/ranks.html';

function hostOf(request: RecordedRequest): string {
  const host = request.headers.host;
  return typeof host === 'string' && host !== '' ? host : '127.0.0.1:8787';
}

/** The stand-in's own origin, as the request reached it. */
export function originOf(request: RecordedRequest): string {
  return `http://${hostOf(request)}`;
}

/** The same stand-in under the other loopback name: a different host for the browser's filter. */
export function otherHostOf(request: RecordedRequest): string {
  const host = hostOf(request);
  return host.startsWith('localhost')
    ? `http://${host.replace('localhost', '127.0.0.1')}`
    : `http://${host.replace(/^[^:]+/, 'localhost')}`;
}

// Pages come a little after the app's own status query, as a game's page does from its own server.
const PAGE_DELAY_MS = 300;

function page(title: string, body: string): StubAnswer {
  return {
    delayMs: PAGE_DELAY_MS,
    text: `<!doctype html>
<html>
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head>
<body>
${body}
</body>
</html>`,
    contentType: 'text/html; charset=utf-8',
  };
}

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

export function gamePage(request: RecordedRequest): StubAnswer {
  const level = request.query.level ?? '1';
  return page(
    'Test web game',
    `<div class="header" id="page-header">Site header</div>
<div class="header-small" id="page-header-small">Small header</div>
<h1 id="game-title">Test web game</h1>
<p id="game-level">Level ${escapeText(level)}</p>
<p><a id="sibling-link" href="other.html">Another page of the folder</a></p>
<p><a id="query-link" href="play.html?level=2">Next level</a></p>
<p><a id="other-host-link" href="${otherHostOf(request)}${GAME_PAGE}">The same game elsewhere</a></p>
<form id="level-form" action="play.html"><input name="level" value="3"><button id="level-go" type="submit">Go</button></form>
<div class="footer" id="page-footer">Site footer</div>
<div class="hestia-scroll-to-top" id="page-top">Top</div>
<div class="elementor-button-wrapper" id="page-button">Play more</div>`,
  );
}

export function siblingPage(): StubAnswer {
  return page('Another page', '<h1 id="sibling-title">Another page of the folder</h1>');
}

export function termsPage(): StubAnswer {
  return page(
    'Terms',
    `<h1 id="terms-title">Terms &amp; Conditions</h1>
<p>Play fair. Test terms of the stand-in.</p>
<div class="footer" id="terms-footer">Terms footer</div>`,
  );
}

export function ranksPage(): StubAnswer {
  return page(
    'Rank and Winners',
    `<h1 id="ranks-title">Rank and Winners</h1>
<p>Teams are ranked by their points; tied teams share the prize of their ranks.</p>`,
  );
}

/** The stand-in's answers for the pages, under GET. */
export const webPageAnswers = {
  [`GET ${GAME_PAGE}`]: gamePage,
  [`GET ${SIBLING_PAGE}`]: siblingPage,
  [`GET ${TERMS_PAGE}`]: termsPage,
  [`GET ${RANKS_PAGE}`]: ranksPage,
};
