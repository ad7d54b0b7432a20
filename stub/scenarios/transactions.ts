// The transaction history's answers: the settings that list its kinds, and the rows of each kind, answered by
// the request's `type`. Rows of every kind and status, refused rows with and without a reason, a date that
// does not read and parts with decimals. Laid over the signed-in sample world by `withTransactionWorld`.
import type { Row } from '../../src/core/commons/rows';
import type { RecordedRequest, Scenario, StubAnswer, StubHandler } from '../server';

const b64 = (text: string) => Buffer.from(text).toString('base64');
const rows = (list: Row[]): StubAnswer => ({ json: { success: list } });

/** The kinds in the order of the tabs; "REFERRAL BONUS" and "SCRATCH CREDIT" show under short names. */
export const TRANSACTION_KINDS =
  'DAILY BONUS,CONTEST JOIN,WITHDRAW,REFERRAL BONUS,SCRATCH CREDIT,SPIN CREDIT,DAILY HEARTS,CONTEST WON,REFUND,' +
  'OFFER BONUS,DEPOSIT';

export const TRANSACTION_SETTINGS: Row = {
  transactiontype: TRANSACTION_KINDS,
  transactiontext: 'Credits can take up to 24 hours to show here.',
  txnempty: b64('txnempty'),
};

let serial = 0;
function row(type: string, id: string, date: string, parts: Row, status = 'SUCCESS', reason: unknown = type): Row {
  serial += 1;
  return { id: serial, userid: 7, type, status, transactionid: id, createdatetime: date, reason, ...parts };
}

/** The user's rows by kind; a kind not listed has none. */
export const HISTORY: Readonly<Record<string, Row[]>> = {
  'DAILY BONUS': [
    row('DAILY BONUS', 'DB202612200915007', '2026-12-20 09:15:00', { bonus: 10, total: 10 }),
    row('DAILY BONUS', 'DB202612190802117', '2026-12-19 08:02:11', { bonus: '10', total: '10' }),
    row('DAILY BONUS', 'DB202612180000007', 'not a date', { bonus: 10, total: 10 }),
  ],
  'CONTEST JOIN': [
    // The bonus and discount shares are not counted in an entry fee's amount.
    row(
      'CONTEST JOIN',
      'CJ2026122114300007',
      '2026-12-21 14:30:00',
      { deposit: -20, winnings: -10, bonus: -15, discount: -5, total: -50 },
      'SUCCESS',
      'Contest Joined',
    ),
    row(
      'CONTEST JOIN',
      'CJ2026122019450007',
      '2026-12-20 19:45:00',
      { deposit: -0.7, winnings: -0.1, total: -0.8 },
      'SUCCESS',
      'Contest Joined',
    ),
  ],
  WITHDRAW: [
    row(
      'WITHDRAW',
      'WD202612221010107',
      '2026-12-22 10:10:10',
      { winnings: -1500, total: -1500 },
      'PENDING',
      'Withdraw Initiated',
    ),
    row(
      'WITHDRAW',
      'WD202612151200007',
      '2026-12-15 12:00:00',
      { winnings: -250.5, total: -250.5 },
      'PROCESSING',
      'Withdraw Processing',
    ),
    row(
      'WITHDRAW',
      'WD202612101130007',
      '2026-12-10 11:30:00',
      { winnings: -300, total: -300 },
      'SUCCESS',
      'Withdraw Success',
    ),
    row(
      'WITHDRAW',
      'WD202612050930007',
      '2026-12-05 09:30:00',
      { winnings: -400, total: -400 },
      'FAILED',
      'The UPI address was refused by the bank, please check it and withdraw again',
    ),
    row('WITHDRAW', 'WD202612010800007', '2026-12-01 08:00:00', { winnings: -100, total: -100 }, 'FAILED', ''),
  ],
  'REFERRAL BONUS': [
    row(
      'REFERRAL BONUS',
      'RF2026121716000090',
      '2026-12-17 16:00:00',
      { bonus: 25, total: 25 },
      'SUCCESS',
      'Referral Bonus',
    ),
  ],
  'SCRATCH CREDIT': [
    row('SCRATCH CREDIT', 'SC202612211200007', '2026-12-21 12:00:00', { bonus: 15, hearts: -1, total: 15 }),
  ],
  'SPIN CREDIT': [
    row('SPIN CREDIT', 'SP202612211205007', '2026-12-21 12:05:00', { bonus: '2.5', hearts: -1, total: 2.5 }),
  ],
  // Hearts only: no money moves.
  'DAILY HEARTS': [row('DAILY HEARTS', 'DH202612200915007', '2026-12-20 09:15:00', { hearts: 5 })],
  'CONTEST WON': [
    row(
      'CONTEST WON',
      'CW50130178',
      '2026-12-22 23:00:00',
      { winnings: 900, bonus: 0, tax: 100, total: 900 },
      'PROCESSING',
      'Contest Won',
    ),
    row(
      'CONTEST WON',
      'CW50130179',
      '2026-12-22 23:00:00',
      { winnings: 1234.56, bonus: null, total: 1234.56 },
      'A WORD OF ITS OWN',
      'Contest Won',
    ),
  ],
  REFUND: [
    row(
      'REFUND',
      'RF50230171',
      '2026-12-23 09:00:00',
      { deposit: 20, winnings: 10, bonus: 15, discount: '', total: 45 },
      'SUCCESS',
      'Contest Refund',
    ),
  ],
  'OFFER BONUS': [
    row(
      'OFFER BONUS',
      'OB2026121809000007',
      '2026-12-18 09:00:00',
      { bonus: 50, total: 50 },
      'SUCCESS',
      'Offer Credit',
    ),
  ],
  DEPOSIT: [],
};

/** The offers' history ("OFFER" names no kind exactly): the credits and discounts of offers and coupons. */
export const OFFER_HISTORY: Row[] = [
  ...(HISTORY['OFFER BONUS'] ?? []),
  row(
    'OFFER DISCOUNT',
    'OD2026121610000007',
    '2026-12-16 10:00:00',
    { discount: 20, total: 20 },
    'SUCCESS',
    'Offer Discount',
  ),
];

/** Answers the history request by its `type`: the rows of that kind, none for an unknown kind. */
export function historyByType(table: Readonly<Record<string, Row[]>>, offers: Row[] = OFFER_HISTORY): StubHandler {
  return (request: RecordedRequest) => {
    const type = (request.body as { type?: unknown } | undefined)?.type;
    if (type === 'OFFER') return rows(offers);
    return rows(typeof type === 'string' && Object.hasOwn(table, type) ? (table[type] ?? []) : []);
  };
}

const emptyPicture = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<circle cx="60" cy="60" r="56" fill="#A9A9A9"/><text x="60" y="72" font-size="28" text-anchor="middle" fill="#fff">0</text></svg>`;

export const transactionAnswers: Scenario = {
  '/get_qrydata.php#transaction_history': historyByType(HISTORY),
  'GET /images/txnempty.png': { text: emptyPicture, contentType: 'image/svg+xml' },
};
