// The in-app browser: settings for its ads and pages, the play status rows and the play-credit claims.
import { GAME_PAGE, originOf, TERMS_PAGE, webPageAnswers } from '../pages/webPages';
import type { RecordedRequest, Scenario, StubAnswer, StubHandler } from '../server';
import { registerScenarios } from './register';
import { startupScenarios } from './startup';

/** Play status rows: below the cap, at the cap, more videos watched than the limit, none. */
export const playStatusRows = {
  belowCap: [{ gamecoins: 12, rewarded: 0 }],
  atCap: [{ gamecoins: 50, rewarded: 0 }],
  overRewardLimit: [{ gamecoins: 12, rewarded: 3 }],
  none: [],
};

/** A web-game tile as the home screen hands it to the browser. */
export const webGameTile = {
  id: 31,
  category: 'html',
  type: 'webgame',
  displayname: 'Fruit Rush',
  imagepath: '',
  disable: 0,
  point: '',
  pointrange: GAME_PAGE,
  matchsubtype: '',
};

/** Settings of the browser; the prefix names the stand-in as the app reached it. */
export function browserSettings(request: RecordedRequest, extra: Record<string, unknown> = {}) {
  return {
    webpanelprefix: originOf(request),
    appterms: TERMS_PAGE,
    webpannelbar: 1,
    openpannelurl: 0,
    bannerplay: 'local-banner-play',
    nativepopup: 'local-native-popup',
    rewarded: 'local-rewarded',
    rewardlimit: 2,
    gameunitcoins: 3,
    maxgamecoins: 50,
    ...extra,
  };
}

/** A start-up answer with the browser's settings added to its settings row. */
export function withBrowserSettings(startup: StubHandler, extra: Record<string, unknown> = {}) {
  return (request: RecordedRequest): StubAnswer => {
    const answer = typeof startup === 'function' ? startup(request) : startup;
    if (!('json' in answer) || !Array.isArray(answer.json)) return answer;
    const json = answer.json.map((element: Record<string, unknown>) => ({
      ...element,
      common: { ...(element.common as Record<string, unknown>), ...browserSettings(request, extra) },
    }));
    return { ...answer, json };
  };
}

const signedIn = startupScenarios['startup-signed-in']?.['/getuser.php'] ?? { json: [] };

function signedInWith(extra: Record<string, unknown>) {
  return withBrowserSettings(signedIn, extra);
}

const granted = { json: { success: 'Play credit added' } };
const refused = { json: { failed: 'Play credit refused' } };

/** The pages, a status below the cap and granted claims: the browser's part of the local sample world. */
export const webpannelAnswers: Scenario = {
  ...webPageAnswers,
  '/get_qrydata.php#pannelCheck': { json: { success: playStatusRows.belowCap } },
  '/claimpoints.php#claim_points': granted,
};

// The home screen of the browser's own worlds shows the web-game tile alone.
const tiles = { '/get_qrydata.php#GAME_DATA': { json: { success: [webGameTile] } } };

export const webpannelScenarios: Record<string, Scenario> = {
  webpannel: { '/getuser.php': signedInWith({}), ...webpannelAnswers, ...tiles },
  'webpannel-interstitial': {
    '/getuser.php': signedInWith({ interstitial: 'local-interstitial' }),
    ...webpannelAnswers,
    ...tiles,
  },
  'webpannel-open-outside': { '/getuser.php': signedInWith({ openpannelurl: 1 }), ...webpannelAnswers, ...tiles },
  'webpannel-at-cap': {
    '/getuser.php': signedInWith({}),
    ...webpannelAnswers,
    ...tiles,
    '/get_qrydata.php#pannelCheck': { json: { success: playStatusRows.atCap } },
  },
  'webpannel-over-reward-limit': {
    '/getuser.php': signedInWith({}),
    ...webpannelAnswers,
    ...tiles,
    '/get_qrydata.php#pannelCheck': { json: { success: playStatusRows.overRewardLimit } },
  },
  'webpannel-no-status': {
    '/getuser.php': signedInWith({}),
    ...webpannelAnswers,
    ...tiles,
    '/get_qrydata.php#pannelCheck': { json: { success: playStatusRows.none } },
  },
  'webpannel-claim-refused': {
    '/getuser.php': signedInWith({}),
    ...webpannelAnswers,
    ...tiles,
    '/claimpoints.php#claim_points': refused,
  },
  // The sign-up form with its terms link.
  'webpannel-register': {
    ...registerScenarios['register-sign-up'],
    ...webpannelAnswers,
    ...tiles,
    '/getuser.php': withBrowserSettings(registerScenarios['register-sign-up']?.['/getuser.php'] ?? { json: [] }),
  },
};
