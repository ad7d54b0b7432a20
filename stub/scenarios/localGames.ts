// The reward games' part of the sample world (the claims of the scratch card, the wheel and the video, the
// video check, the games' settings and the wheel's sound) and the access-token renewal's answers. Added on
// top of a home world by `withLocalGames`.
import type { Row } from '../../src/core/commons/rows';
import type { RecordedRequest, Scenario, StubAnswer, StubHandler } from '../server';

/** Settings of the reward games: help pages, the wheel's sound, the footer banner, the count-down's labels. */
export const LOCAL_GAMES_SETTINGS: Row = {
  spinfaq: 'https://example.org/korvex/spin-help',
  scratchfaq: 'https://example.org/korvex/scratch-help',
  wheelsound: 'sounds/wheel.wav',
  bannerlocal: 'ca-app-pub-0000000000000000/1000000004',
  showmints: 1,
  days: 'Days',
  hrs: 'Hrs',
  mints: 'Mins',
  secs: 'Secs',
  unityhearts: 2,
};

// A tenth of a second of silence: the wheel's sound needs no outside file.
const SILENT_WAV = Buffer.from(
  'UklGRnQAAABXQVZFZm10IBAAAAABAAEAQB8AAEAfAAABAAgAZGF0YVAAAACAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgA==',
  'base64',
);

/** How long after a video the next one is allowed. */
export const VIDEO_WAIT_MS = 2 * 60 * 1000;

const two = (value: number) => String(value).padStart(2, '0');

/** A moment as "YYYY-MM-DD HH:mm:ss" in the local time of the machine, which the app shares. */
export function readableTime(moment: Date): string {
  return (
    `${moment.getFullYear()}-${two(moment.getMonth() + 1)}-${two(moment.getDate())} ` +
    `${two(moment.getHours())}:${two(moment.getMinutes())}:${two(moment.getSeconds())}`
  );
}

function bodyOf(request: RecordedRequest): Row {
  const body = request.body;
  return typeof body === 'object' && body !== null ? (body as Row) : {};
}

function answerOf(handler: StubHandler | undefined, request: RecordedRequest): StubAnswer | undefined {
  return typeof handler === 'function' ? handler(request) : handler;
}

/** A granted play: the coins the row pays. */
function playGranted(request: RecordedRequest): StubAnswer {
  const row = bodyOf(request).inputobj as Row | undefined;
  const bonus = row?.bonus;
  return { json: { success: bonus === undefined ? 'Better luck next time!' : `You won ${String(bonus)} coins!` } };
}

/** A granted video: its hearts and, unless left out, the time from which the next video is allowed. */
function videoGranted(withExpiry: boolean) {
  return (request: RecordedRequest): StubAnswer => {
    const hearts = (bodyOf(request).inputobj as Row | undefined)?.hearts;
    const text = `You got ${String(hearts)} Hearts!`;
    const expirydate = readableTime(new Date(Date.now() + VIDEO_WAIT_MS));
    return { json: { success: withExpiry ? { success: text, expirydate } : { success: text } } };
  };
}

const GAME_TYPES = new Set(['scratchcredit', 'spincredit']);

interface ClaimAnswers {
  play?: StubHandler;
  video?: StubHandler;
}

/** Claims by type: the games' and the video's own answers, anything else as the world answered it. */
function claimsBy(world: Scenario, { play = playGranted, video = videoGranted(true) }: ClaimAnswers): StubHandler {
  const earlier = world['/claimpoints.php#claim_points'];
  return (request) => {
    const body = bodyOf(request);
    if (body.from === 'localgames' && GAME_TYPES.has(String(body.type)))
      return answerOf(play, request) ?? playGranted(request);
    if (body.from === 'localgames' && body.type === 'unityhearts') return answerOf(video, request) ?? { status: 500 };
    return answerOf(earlier, request) ?? { json: { success: 'Claimed!' } };
  };
}

/** The video check: the reward games' own answer, the home screen's as the world gave it. */
function videoCheckBy(world: Scenario, rows: Row[]): StubHandler {
  const earlier = world['/get_qrydata.php#UnityCheck'];
  return (request) =>
    bodyOf(request).from === 'localgames'
      ? { json: { success: rows } }
      : (answerOf(earlier, request) ?? { json: { success: [] } });
}

/** The start-up answer with settings added to its settings row. */
function withSettings(world: Scenario, extra: Row): StubHandler {
  const startup = world['/getuser.php'];
  return (request) => {
    const answer = answerOf(startup, request) ?? { status: 500 };
    if (!('json' in answer) || !Array.isArray(answer.json)) return answer;
    const json = (answer.json as Row[]).map((element) => ({
      ...element,
      common: { ...((element.common as Row | undefined) ?? {}), ...extra },
    }));
    return { ...answer, json };
  };
}

export const renewalGranted: StubAnswer = { json: { success: 'Token refreshed' } };

/** The home world with the reward games' settings, claims, video check and sound, and the renewal granted. */
export function withLocalGames(world: Scenario): Scenario {
  return {
    ...world,
    '/getuser.php': withSettings(world, LOCAL_GAMES_SETTINGS),
    '/claimpoints.php#claim_points': claimsBy(world, {}),
    '/get_qrydata.php#UnityCheck': videoCheckBy(world, []),
    '/authorize_operation.php#refresh_authentication': renewalGranted,
    'GET /sounds/wheel.wav': { bytes: new Uint8Array(SILENT_WAV), contentType: 'audio/wav' },
  };
}

/** Signed in while the device holds a user key; signed out (to the sign-in screen) once the store was cleared. */
function signedOutAfterClear(world: Scenario): StubHandler {
  const startup = world['/getuser.php'];
  return (request) => {
    const answer = answerOf(startup, request) ?? { status: 500 };
    const id = bodyOf(request).id;
    if (id !== 0 && id !== '0' && id !== undefined) return answer;
    if (!('json' in answer) || !Array.isArray(answer.json)) return answer;
    return { ...answer, json: (answer.json as Row[]).map((element) => ({ ...element, user: [] })) };
  };
}

/** The renewal refused with `text`, renewal on and the reaction `iftokenexpire`. */
function tokenRefused(world: Scenario, text: string, iftokenexpire: number): Scenario {
  const signedOut: Scenario = { ...world, '/getuser.php': signedOutAfterClear(world) };
  return {
    ...signedOut,
    '/getuser.php': withSettings(signedOut, { refreshtoken: 1, refreshtime: 0, iftokenexpire }),
    '/authorize_operation.php#refresh_authentication': { json: { failed: text } },
  };
}

/** Named worlds of the reward games and the renewal, on top of the sample world with the games added. */
export function localGamesScenarios(world: Scenario): Record<string, Scenario> {
  const games = withLocalGames(world);
  return {
    'localgames-world': games,
    /** The server allows no video now. */
    'localgames-video-waiting': { ...games, '/get_qrydata.php#UnityCheck': videoCheckBy(world, [{ id: 1 }]) },
    /** A granted video whose answer carries no next time. */
    'localgames-video-no-expiry': {
      ...games,
      '/claimpoints.php#claim_points': claimsBy(world, { video: videoGranted(false) }),
    },
    /** Every play and video refused as claimed already. */
    'localgames-claimed-today': {
      ...games,
      '/claimpoints.php#claim_points': claimsBy(world, {
        play: { json: { failed: 'Already claimed today!' } },
        video: { json: { failed: 'Already claimed today!' } },
      }),
    },
    /** The renewal on and granted. */
    'token-renewed': { ...games, '/getuser.php': withSettings(games, { refreshtoken: 1, refreshtime: 0 }) },
    'token-expired-shown': tokenRefused(games, 'Token Expired! Please Login Again', 1),
    'token-expired-signout': tokenRefused(games, 'Token Expired! Please Login Again', 2),
    'token-invalid-signout': tokenRefused(games, 'Invalid Token! Please Login Again', 2),
    'token-invalid-short-signout': tokenRefused(games, 'Invalid Token!', 2),
    'token-refused-other': tokenRefused(games, 'Something went wrong', 2),
  };
}
