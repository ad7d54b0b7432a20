// The home screen's sample world: banners of every kind (a carousel banner with a pop-up picture, an address,
// a route, a pop-up only, the hidden daily pop-up), the game tiles, the video check and the claims, and the
// pictures they show. Added on top of a signed-in world by `withHomeWorld`.
import { GAME_PAGE } from '../pages/webPages';
import type { RecordedRequest, Scenario, StubAnswer, StubHandler } from '../server';

type Row = Record<string, unknown>;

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
  offers: ['#FF0059', '#800080'],
  offerspop: ['#FF0059', '#800080'],
  website: ['#06B189', '#31278b'],
  settings: ['#45619d', '#212F3D'],
  howto: ['#FFA500', '#C10303'],
  howtopop: ['#FFA500', '#C10303'],
  daily: ['#800080', '#FFD700'],
  dailypop: ['#800080', '#FFD700'],
  coins: ['#FFD700', '#FFA500'],
  dailybonus: ['#FFD700', '#b300b3'],
  scratch: ['#06B189', '#45619d'],
  spin: ['#FF0059', '#FFA500'],
  taptap: ['#31278b', '#06B189'],
  invite: ['#45619d', '#b300b3'],
  megawheel: ['#A9A9A9', '#606060'],
  indaus: ['#0b5394', '#ffd966'],
  match501: ['#0b5394', '#ffd966'],
  match502: ['#cc0000', '#000000'],
};

const LABELS: Record<string, string> = {
  banner1: 'KORVEX',
  offers: 'Offers',
  offerspop: 'Offers of the week',
  website: 'Visit our website',
  settings: 'Account settings',
  howto: 'How to play',
  howtopop: 'Pick a tile, play, earn coins',
  daily: 'Daily',
  dailypop: 'Your daily rewards are in!',
  coins: 'Coins',
  dailybonus: 'Daily Bonus',
  scratch: 'Scratch Card',
  spin: 'Spin Wheel',
  taptap: 'Tap Tap',
  invite: 'Invite Friends',
  megawheel: 'Mega Wheel',
  indaus: 'IND vs AUS',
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
  if (['banner1', 'offers', 'website', 'settings', 'howto', 'daily', 'coins', 'match501', 'match502'].includes(name))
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
 * answer: no tiles, the video allowed, claims granted, and the pictures.
 */
export const homeDefaults: Scenario = {
  '/get_qrydata.php#GAME_DATA': rows([]),
  '/get_qrydata.php#UnityCheck': rows([]),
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

/** The world with the home screen's settings, banners and tiles added to what it already answers. */
export function withHomeWorld(base: Scenario): Scenario {
  const startup = base['/getuser.php'];
  const tiles = base['/get_qrydata.php#GAME_DATA'];
  return {
    ...homeDefaults,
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
    /** The tiles fail to load. */
    'home-tiles-failed': { ...world, '/get_qrydata.php#GAME_DATA': { json: { failed: 'Tiles are resting' } } },
  };
}
