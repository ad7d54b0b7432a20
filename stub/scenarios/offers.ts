// The offers' answers: offers of several level ranges (the sample user is at level 3), a coupon card, a bonus
// and a discount offer, a date that does not read, and claims: an offer claim is granted, a coupon refused.
import type { Row } from '../../src/core/commons/rows';
import { originOf } from '../pages/webPages';
import type { RecordedRequest, Scenario, StubAnswer } from '../server';

const b64 = (text: string) => Buffer.from(text).toString('base64');
const rows = (list: Row[]): StubAnswer => ({ json: { success: list } });

/** The offers' settings; the terms page is served by this stand-in, wherever it runs. */
export function offerSettings(request: RecordedRequest): Row {
  return { offerterms: `${originOf(request)}/pages/offerterms.html`, offerempty: b64('offerempty') };
}

function offer(id: number, fields: Row): Row {
  return {
    id,
    offerid: `CR2026120110000${id}`,
    offername: '',
    offertype: 'CREDIT',
    amounttype: 'bonus',
    amount: 0,
    coupon: '',
    expirydate: '2027-01-31 23:59:00',
    imagepath: '',
    levelstart: '',
    levelend: '',
    userid: 7,
    ...fields,
  };
}

/** In the server's order; the level filter keeps the first, second, third and last for level 3. */
export const OFFERS: Row[] = [
  offer(1, {
    offerid: 'CB20261201100001',
    offername: 'Welcome bonus',
    offertype: 'CASHBACK',
    amount: 50,
    imagepath: b64('offer1'),
  }),
  offer(2, {
    offername: 'Weekend discount',
    amounttype: 'discount',
    amount: '25.50',
    expirydate: '2027-01-09 18:30:00',
    levelstart: 1,
    levelend: 3,
  }),
  // A coupon card, claimed like any offer; its end of validity does not read.
  offer(3, {
    offerid: 'CC20261201100003',
    offername: 'Festive coupon',
    coupon: 'FEST2027',
    amount: 100,
    expirydate: 'until stocks last',
    levelstart: '3',
    levelend: '5',
  }),
  offer(4, { offername: 'Levels 4 to 9', amount: 75, levelstart: 4, levelend: 9 }),
  offer(5, { offername: 'From level 2, no end', amount: 20, levelstart: 2 }),
  // A lower bound of 0 is none; a value other than "bonus" credits the discount balance.
  offer(6, { amounttype: 'cashback', amount: 10, levelstart: 0, levelend: 0 }),
];

const picture = (label: string, from: string, to: string) => ({
  text:
    `<svg xmlns="http://www.w3.org/2000/svg" width="500" height="200" viewBox="0 0 500 200"><defs>` +
    `<linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/>` +
    `<stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="500" height="200" fill="url(#g)"/>` +
    `<text x="250" y="115" font-family="sans-serif" font-size="40" font-weight="bold" fill="#FFFFFF" ` +
    `text-anchor="middle">${label}</text></svg>`,
  contentType: 'image/svg+xml',
});

const termsPage = `<!doctype html><html><head><meta charset="utf-8"><title>Offer Instructions</title></head>
<body><h1>Offer Instructions</h1><p>Each offer can be claimed once. Coupons are typed as printed.</p></body></html>`;

export const offerAnswers: Scenario = {
  '/get_qrydata.php#offers_data': rows(OFFERS),
  '/offer_claim.php#offer_claim': { json: { success: 'Offer claimed' } },
  '/offer_claim.php#coupon_claim': { json: { failed: 'Invalid coupon code' } },
  'GET /images/offer1.png': picture('Welcome bonus', '#FFD700', '#b300b3'),
  'GET /images/offerempty.png': picture('No offers', '#A9A9A9', '#606060'),
  'GET /pages/offerterms.html': { text: termsPage, contentType: 'text/html; charset=utf-8' },
};
