// The referral credits' sample world: a home banner that opens the credits, the credits themselves (decimal
// amounts, a credit without a name, a date that does not read) and the empty view's picture. Variants: 150
// credits of 1, none, and a failure text. Laid over a signed-in home world by `withReferralsWorld`.
import type { Row } from '../../src/core/commons/rows';
import type { RecordedRequest, Scenario, StubAnswer, StubHandler } from '../server';

const b64 = (text: string) => Buffer.from(text).toString('base64');
const rows = (list: Row[]): StubAnswer => ({ json: { success: list } });
const credits = '/get_qrydata.php#referral_data';

export const REFERRAL_BANNER: Row = {
  imagepath: b64('referrals'),
  popimage: '',
  onclick: 'Referrals',
  param: '',
  hide: 0,
  coinapp: 0,
  autopop: 0,
};

export const REFERRAL_SETTINGS: Row = { referralempty: b64('referralempty') };

/** The sample user's credits, newest first as the server sends them. */
export const REFERRAL_CREDITS: Row[] = [
  { username: 'Priya S', createdatetime: '2026-12-21 18:45:00', amount: 25 },
  { username: 'Arjun', createdatetime: '2026-12-19 09:05:00', amount: '12.5' },
  { username: '', createdatetime: '2026-12-15 21:10:00', amount: 0.1 },
  { username: 'Meera', createdatetime: 'not a date', amount: '0.2' },
  { createdatetime: '2026-12-01 07:00:00', amount: 0.3 },
  { username: 'Kabir', createdatetime: '2026-11-28 13:30:00', amount: 1000 },
];

/** 150 credits of one coin each: more than the default limit of 100 rows. */
export const MANY_CREDITS: Row[] = Array.from({ length: 150 }, (_, index) => ({
  username: `friend${index + 1}`,
  createdatetime: '2026-12-10 12:00:00',
  amount: 1,
}));

const svg = (label: string, width: number, height: number, from: string, to: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/>` +
  `<stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="${width}" height="${height}" ` +
  `fill="url(#g)"/><text x="${width / 2}" y="${height / 2 + 14}" font-family="sans-serif" font-size="40" ` +
  `font-weight="bold" fill="#FFFFFF" text-anchor="middle">${label}</text></svg>`;

const pictures: Scenario = {
  'GET /images/referrals.png': {
    text: svg('My Referrals', 880, 160, '#45619d', '#FFD700'),
    contentType: 'image/svg+xml',
  },
  'GET /images/referralempty.png': { text: svg('0', 120, 120, '#A9A9A9', '#606060'), contentType: 'image/svg+xml' },
};

function answerOf(handler: StubHandler | undefined, request: RecordedRequest): StubAnswer | undefined {
  return typeof handler === 'function' ? handler(request) : handler;
}

/** The world with the credits' banner, settings, answers and pictures added. */
export function withReferralsWorld(base: Scenario, answer: StubAnswer = rows(REFERRAL_CREDITS)): Scenario {
  const startup = base['/getuser.php'];
  return {
    ...base,
    ...pictures,
    [credits]: answer,
    '/getuser.php': (request) => {
      const reply = answerOf(startup, request);
      if (!reply || !('json' in reply) || !Array.isArray(reply.json)) return reply ?? { status: 500 };
      const json = reply.json.map((bundle: Row) => ({
        ...bundle,
        common: { ...((bundle.common as Row | undefined) ?? {}), ...REFERRAL_SETTINGS },
        imagebanner: [...((bundle.imagebanner as Row[] | undefined) ?? []), REFERRAL_BANNER],
      }));
      return { ...reply, json };
    },
  };
}

export function referralScenarios(homeWorld: Scenario): Record<string, Scenario> {
  return {
    'referrals-world': withReferralsWorld(homeWorld),
    'referrals-many': withReferralsWorld(homeWorld, rows(MANY_CREDITS)),
    'referrals-empty': withReferralsWorld(homeWorld, rows([])),
    'referrals-failed': withReferralsWorld(homeWorld, { json: { failed: 'Referral credits are not available now' } }),
  };
}
