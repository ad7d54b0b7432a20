// The home screen's sample world: banners of every kind (a carousel banner with a pop-up picture, an address,
// a route, a pop-up only, the hidden daily pop-up), the game tiles, the video check and the claims, and the
// pictures they show. Added on top of a signed-in world by `withHomeWorld`.
import type { Row } from '../../src/core/commons/rows';
import { GAME_PAGE } from '../pages/webPages';
import type { RecordedRequest, Scenario, StubAnswer, StubHandler } from '../server';

const b64 = (text: string) => Buffer.from(text).toString('base64');
const rows = (list: Row[]): StubAnswer => ({ json: { success: list } });

/** Settings of the home screen: footer banner, ad units, notice, recycling grid, reward sizes. */
export const HOME_SETTINGS: Row = {
  landingmessage: 'Welcome to KORVEX! Your daily bonus and hearts are claimed when you open the app.',
  banner: 'ca-app-pub-0000000000000000/1000000001',
  nativehome: 'ca-app-pub-0000000000000000/1000000002',
  nativevideo: 'ca-app-pub-0000000000000000/1000000003',
  recyclerhome: 1,
  drawertype: 'back',
  dailybonus: 10,
  dailyhearts: 5,
  unityhearts: 2,
  // The MORE menu and the drawer: offers, the report address, the link pages, sharing and the empty pictures.
  showoffers: 1,
  reportmail: 'reports@example.org',
  joburl: '/pages/jobs.html',
  fairplayurl: '/pages/fairplay.html',
  appprivacy: '/pages/privacy.html',
  legiturl: '/pages/legitimacy.html',
  appfb: 'https://example.org/korvex/facebook',
  appweb: 'https://example.org/korvex/app',
  sharetext: 'Play free games and fantasy contests on KORVEX!',
  alertempty: b64('alertempty'),
  matchempty: b64('matchempty'),
  listempty: b64('listempty'),
};

/** A moment some days from now (negative: past) as the server writes it, "YYYY-MM-DD HH:mm:ss". */
function daysFromNow(days: number): string {
  const at = new Date(Date.now() + days * 86_400_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ` +
    `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`
  );
}

/**
 * The user's notices, newest first, their ids rising with each new notice: one for levels 3 to 5, one for
 * every level (empty range), one for every level (range 0), one for levels 8 to 10.
 */
export function homeNotices(): Row[] {
  return [
    {
      id: 24,
      userid: 7,
      message: 'Level 3 to 5: a bonus wheel is open this week',
      expirydate: daysFromNow(3),
      levelstart: 3,
      levelend: 5,
    },
    {
      id: 23,
      userid: 7,
      message: 'New web games are in: try Tap Tap now',
      expirydate: daysFromNow(5),
      levelstart: '',
      levelend: '',
    },
    {
      id: 22,
      userid: 7,
      message: 'Your daily hearts wait for you every day',
      expirydate: daysFromNow(-2),
      levelstart: 0,
      levelend: 0,
    },
    {
      id: 21,
      userid: 7,
      message: 'Experts only: the level 8 league',
      expirydate: daysFromNow(7),
      levelstart: '8',
      levelend: '10',
    },
  ];
}

function infoPage(title: string): StubAnswer {
  return {
    text: `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1></body></html>`,
    contentType: 'text/html; charset=utf-8',
  };
}

/** The MORE menu's link pages, the notices, the report mail and the follow-and-report update. */
export const moreAndAlertsAnswers: Scenario = {
  'GET /pages/jobs.html': infoPage('Jobs at KORVEX'),
  'GET /pages/fairplay.html': infoPage('KORVEX Fair play'),
  'GET /pages/privacy.html': infoPage('Privacy policy'),
  'GET /pages/legitimacy.html': infoPage('Legitimacy'),
  '/get_qrydata.php#home_notifications': () => rows(homeNotices()),
  '/sendmail.php': { json: { success: 'Mail sent' } },
  '/likeskipreport.php#users.update': { json: { success: 'Updated' } },
};

export const HOME_BANNERS: Row[] = [
  // In the carousel; its press shows the pop-up picture, whose press opens the address.
  {
    imagepath: b64('offers'),
    popimage: b64('offerspop'),
    onclick: 'https://example.org/korvex/offers',
    param: '',
    hide: 0,
    coinapp: 0,
    autopop: 0,
  },
  // An address: the parameter is ignored.
  {
    imagepath: b64('website'),
    popimage: '',
    onclick: 'https://example.org/korvex',
    param: '5',
    hide: '0',
    coinapp: '0',
    autopop: 0,
  },
  // A route by name.
  { imagepath: b64('settings'), popimage: '', onclick: 'Settings', param: '', hide: 0, coinapp: 0, autopop: 0 },
  // Only a picture: pressing it closes it.
  {
    imagepath: b64('howto'),
    popimage: b64('howtopop'),
    onclick: 'imagepopup',
    param: '',
    hide: 0,
    coinapp: 0,
    autopop: 0,
  },
  // Hidden from the carousel, shown once a day as the pop-up; its press opens the about page.
  { imagepath: b64('daily'), popimage: b64('dailypop'), onclick: 'About', param: '', hide: 1, coinapp: 0, autopop: 1 },
  // Of the sister coin app: never in the carousel.
  { imagepath: b64('coins'), popimage: '', onclick: '', param: '', hide: 0, coinapp: 1, autopop: 0 },
  // The home screen's only way to the wallet.
  { imagepath: b64('wallet'), popimage: '', onclick: 'Wallet', param: '', hide: 0, coinapp: 0, autopop: 0 },
];

export function homeTiles(): Row[] {
  return [
    {
      id: 101,
      category: 'local',
      type: 'dailybonus',
      displayname: 'Daily Bonus',
      imagepath: b64('dailybonus'),
      disable: 0,
      point: '',
      pointrange: '',
    },
    {
      id: 102,
      category: 'local',
      type: 'scratchcredit',
      displayname: 'Scratch Card',
      imagepath: b64('scratch'),
      disable: 0,
      point: '2,4,6,10,25',
      pointrange: '',
    },
    {
      id: 103,
      category: 'local',
      type: 'spincredit',
      displayname: 'Spin Wheel',
      imagepath: b64('spin'),
      disable: '0',
      point: '1,1,1,1,1,1',
      pointrange: '2,4,6,8,10,20',
    },
    { id: 104, category: 'ads', type: 'nativead', displayname: '', imagepath: '', disable: 0 },
    {
      id: 105,
      category: 'html',
      type: 'tapcredit',
      displayname: 'Tap Tap',
      imagepath: b64('taptap'),
      disable: 0,
      point: '',
      // The browser puts the stand-in's address before it.
      pointrange: GAME_PAGE,
    },
    {
      id: 106,
      category: 'referral',
      type: '',
      displayname: 'Invite Friends',
      imagepath: b64('invite'),
      disable: 0,
      point: '',
      pointrange: '',
    },
    {
      id: 107,
      category: 'local',
      type: 'spincredit',
      displayname: 'Mega Wheel',
      imagepath: b64('megawheel'),
      disable: 1,
      point: '1,1,1,1',
      pointrange: '5,10,50,100',
    },
  ];
}

const PICTURE_COLOURS: Record<string, [string, string]> = {
  banner1: ['#b300b3', '#31278b'],
  wallet: ['#008000', '#31278b'],
  offers: ['#FF0059', '#800080'],
  offerspop: ['#FF0059', '#800080'],
  website: ['#06B189', '#31278b'],
  settings: ['#45619d', '#212F3D'],
  howto: ['#FFA500', '#C10303'],
  howtopop: ['#FFA500', '#C10303'],
  daily: ['#800080', '#FFD700'],
  dailypop: ['#800080', '#FFD700'],
  alertempty: ['#45619d', '#06B189'],
  matchempty: ['#b300b3', '#FFA500'],
  listempty: ['#A9A9A9', '#606060'],
  coins: ['#FFD700', '#FFA500'],
  dailybonus: ['#FFD700', '#b300b3'],
  scratch: ['#06B189', '#45619d'],
  spin: ['#FF0059', '#FFA500'],
  taptap: ['#31278b', '#06B189'],
  invite: ['#45619d', '#b300b3'],
  megawheel: ['#A9A9A9', '#606060'],
  indaus: ['#0b5394', '#ffd966'],
  engnz: ['#cc0000', '#000000'],
  match501: ['#0b5394', '#ffd966'],
  match502: ['#cc0000', '#000000'],
};

const LABELS: Record<string, string> = {
  wallet: 'My Wallet',
  banner1: 'KORVEX',
  offers: 'Offers',
  offerspop: 'Offers of the week',
  website: 'Visit our website',
  settings: 'Account settings',
  howto: 'How to play',
  howtopop: 'Pick a tile, play, earn coins',
  daily: 'Daily',
  dailypop: 'Your daily rewards are in!',
  alertempty: 'No alerts',
  matchempty: 'Soon',
  listempty: 'Empty',
  coins: 'Coins',
  dailybonus: 'Daily Bonus',
  scratch: 'Scratch Card',
  spin: 'Spin Wheel',
  taptap: 'Tap Tap',
  invite: 'Invite Friends',
  megawheel: 'Mega Wheel',
  indaus: 'IND vs AUS',
  engnz: 'ENG vs NZ',
  match501: 'IND vs AUS',
  match502: 'ENG vs NZ',
};

/** The shapes the screens draw pictures in: wide banners, tall pop-ups, square tiles. */
const SHAPES = {
  banner: [880, 160],
  popup: [600, 900],
  tile: [400, 400],
} as const;

function shapeOf(name: string): keyof typeof SHAPES {
  if (name.endsWith('pop')) return 'popup';
  if (
    ['banner1', 'offers', 'website', 'settings', 'howto', 'daily', 'coins', 'match501', 'match502', 'wallet'].includes(
      name,
    )
  )
    return 'banner';
  return 'tile';
}

/** A sample picture: a gradient with the picture's label (served under a ".png" name, as the server does). */
function picture(name: string): StubAnswer {
  const [from, to] = PICTURE_COLOURS[name] ?? ['#b300b3', '#31278b'];
  const [width, height] = SHAPES[shapeOf(name)];
  const size = Math.round(Math.min(width / 9, height / 3.5));
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/>` +
    `<stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
    `<text x="${width / 2}" y="${height / 2 + size / 3}" font-family="sans-serif" font-size="${size}" ` +
    `font-weight="bold" fill="#FFFFFF" text-anchor="middle">${LABELS[name] ?? name}</text></svg>`;
  return { text: svg, contentType: 'image/svg+xml' };
}

const pictures: Scenario = Object.fromEntries(
  Object.keys(PICTURE_COLOURS).map((name) => [`GET /images/${name}.png`, picture(name)]),
);

/**
 * What the home screen asks of every signed-in world, so a start that reaches it never meets a missing
 * answer: no tiles, the video allowed, claims granted, no notices, and the pictures.
 */
export const homeDefaults: Scenario = {
  '/get_qrydata.php#GAME_DATA': rows([]),
  '/get_qrydata.php#UnityCheck': rows([]),
  '/get_qrydata.php#home_notifications': rows([]),
  '/claimpoints.php#claim_points': { json: { success: 'Claimed!' } },
  ...pictures,
};

function answerOf(handler: StubHandler | undefined, request: RecordedRequest): StubAnswer | undefined {
  return typeof handler === 'function' ? handler(request) : handler;
}

function firstElement(answer: StubAnswer | undefined): Row | undefined {
  if (!answer || !('json' in answer) || !Array.isArray(answer.json)) return undefined;
  return answer.json[0] as Row | undefined;
}

/** The start-up answer of `startup` with `banners` after its own home banners and `settings` over its own. */
export function withMoreBanners(
  startup: StubHandler | undefined,
  banners: readonly Row[],
  settings: Row = {},
): StubHandler {
  return (request) => {
    const answer = answerOf(startup, request);
    if (!answer || !('json' in answer) || !Array.isArray(answer.json)) return answer ?? { status: 500 };
    const [bundle, ...rest] = answer.json as Row[];
    if (!bundle) return answer;
    const earlier = (bundle.imagebanner as Row[] | undefined) ?? [];
    // The added settings come first in the record's key order, with their own values.
    const common = { ...settings, ...((bundle.common as Row | undefined) ?? {}), ...settings };
    return { json: [{ ...bundle, common, imagebanner: [...earlier, ...banners] }, ...rest] };
  };
}

/** The world with the home screen's settings, banners and tiles added to what it already answers. */
export function withHomeWorld(base: Scenario): Scenario {
  const startup = base['/getuser.php'];
  const tiles = base['/get_qrydata.php#GAME_DATA'];
  return {
    ...homeDefaults,
    ...moreAndAlertsAnswers,
    ...base,
    '/getuser.php': (request) => {
      const answer = answerOf(startup, request);
      const bundle = firstElement(answer);
      if (!bundle) return answer ?? { status: 500 };
      return {
        json: [
          {
            ...bundle,
            common: { ...((bundle.common as Row | undefined) ?? {}), ...HOME_SETTINGS },
            imagebanner: [...((bundle.imagebanner as Row[] | undefined) ?? []), ...HOME_BANNERS],
          },
        ],
      };
    },
    '/get_qrydata.php#GAME_DATA': (request) => {
      const answer = answerOf(tiles, request);
      const earlier = answer && 'json' in answer ? (answer.json as { success?: unknown } | null)?.success : undefined;
      return rows([...homeTiles(), ...(Array.isArray(earlier) ? (earlier as Row[]) : [])]);
    },
  };
}

function asTestUser(startup: StubHandler | undefined): StubHandler {
  return (request) => {
    const answer = answerOf(startup, request);
    const bundle = firstElement(answer);
    if (!bundle) return answer ?? { status: 500 };
    const users = (bundle.user as Row[] | undefined) ?? [];
    return { json: [{ ...bundle, user: users.map((user) => ({ ...user, testuser: 1, verified: 1 })) }] };
  };
}

/** Named home worlds on top of a signed-in world (the contest lobby's, so its banners lead somewhere). */
export function homeScenarios(signedIn: Scenario): Record<string, Scenario> {
  const world = withHomeWorld(signedIn);
  return {
    'home-world': world,
    /** The server allows no video now. */
    'home-video-refused': { ...world, '/get_qrydata.php#UnityCheck': rows([{ id: 1, userid: 7 }]) },
    /** Every claim is refused. */
    'home-claims-refused': {
      ...world,
      '/claimpoints.php#claim_points': { json: { failed: 'Already claimed today!' } },
    },
    /** No notice of the server is for the user's level. */
    'home-notices-other-levels': {
      ...world,
      '/get_qrydata.php#home_notifications': rows([{ id: 31, message: 'Level 9 only', levelstart: 9, levelend: 9 }]),
    },
    /** The report mail is refused. */
    'home-mail-refused': { ...world, '/sendmail.php': { json: { failed: 'Mail is resting' } } },
    /** A test user: the drawer shows the way to the console's sign-in. */
    'home-test-user': { ...world, '/getuser.php': asTestUser(world['/getuser.php']) },
    /** The tiles fail to load. */
    'home-tiles-failed': { ...world, '/get_qrydata.php#GAME_DATA': { json: { failed: 'Tiles are resting' } } },
  };
}
