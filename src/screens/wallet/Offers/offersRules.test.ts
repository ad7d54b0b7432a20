/*
 * Checks the offers' pure rules by table: each row gives an input and the exact result, with no
 * server, clock or screen. The groups follow an offer's way through the screen, from the level
 * filter and the coupon field to the claim row, the request around it and the card's texts. The
 * last table covers where the back button goes on closing.
 */
import { describe, expect, it } from 'vitest';
import {
  canSubmitCoupon,
  claimRequest,
  claimRowOf,
  closingBackHandler,
  couponAfterEdit,
  offersForLevel,
  offerValue,
  passesLevel,
  validTill,
} from './offersRules';

/**
 * A fixed stamp passed in as an argument, so the expected ids can be written out without faking
 * the clock.
 */
const T = '20261226101500';

describe('the level filter', () => {
  // Without a lower bound the upper one is not looked at: a null `levelstart` with `levelend` 1
  // still lets level 3 in. Once a lower bound is set, a missing upper bound or user level shuts
  // the offer out. The number 0 means no bound, but the text "0" is one, so "0" to "2" refuses
  // level 3. As text "10" would sort before "2", hence the row compared as numbers.
  it.each<[string, Record<string, unknown>, unknown, boolean]>([
    ['level 3 within 3 to 5', { levelstart: 3, levelend: 5 }, 3, true],
    ['level 3 within 1 to 3', { levelstart: 1, levelend: 3 }, 3, true],
    ['level 3 below 4 to 9', { levelstart: 4, levelend: 9 }, 3, false],
    ['no levelstart', {}, 3, true],
    ['a null levelstart', { levelstart: null, levelend: 1 }, 3, true],
    ['an empty levelstart', { levelstart: '', levelend: 1 }, 3, true],
    ['a levelstart of the number 0', { levelstart: 0, levelend: 0 }, 3, true],
    ['levelstart 2 with no levelend', { levelstart: 2 }, 3, false],
    ['levelstart 2 with an empty levelend', { levelstart: 2, levelend: '' }, 3, false],
    ['"0" is a real bound', { levelstart: '0', levelend: '2' }, 3, false],
    ['"0" is a real bound that a level can meet', { levelstart: '0', levelend: '5' }, 3, true],
    ['level 10 at the top of 2 to 10, compared as numbers', { levelstart: '2', levelend: '10' }, '10', true],
    ['level 9 below 10 to 12', { levelstart: 10, levelend: 12 }, 9, false],
    ['a user without a level', { levelstart: 1, levelend: 5 }, undefined, false],
    ['a user without a level sees an offer for all', { levelstart: '' }, undefined, true],
  ])('%s', (_name, bounds, level, passes) => {
    expect(passesLevel(bounds, level)).toBe(passes);
  });

  it("keeps the server's order and skips what is no row", () => {
    // The null stands for a broken entry in the server's list, which the row type does not allow,
    // hence the cast below. Row 2 goes because 3 is below 9; rows 1 and 3 stay in their order.
    const rows = [{ id: 1 }, { id: 2, levelstart: 9, levelend: 9 }, null, { id: 3, levelstart: 1, levelend: 3 }];
    expect(offersForLevel(rows as Record<string, unknown>[], { level: 3 }).map((row) => row.id)).toEqual([1, 3]);
  });
});

describe('the coupon field', () => {
  // A refused edit gives back the whole previous text; nothing is trimmed or partly taken. The
  // limit of 20 is inclusive, and the 21st character leaves the field at 20.
  it.each<[string, string, string, string]>([
    ['a space is refused', 'AB', 'AB ', 'AB'],
    ['a hyphen is refused', 'AB', 'AB-', 'AB'],
    ['a letter of another alphabet is refused', 'AB', 'ABД', 'AB'],
    ['the 21st character is refused', 'A'.repeat(20), `${'A'.repeat(20)}B`, 'A'.repeat(20)],
    ['the 20th is taken', 'A'.repeat(19), 'A'.repeat(20), 'A'.repeat(20)],
    ['lower case is kept as typed', 'fe', 'fest', 'fest'],
    ['a pasted code of letters and digits is taken', '', 'Fest2027', 'Fest2027'],
    ['emptying the field is taken', 'AB', '', ''],
  ])('%s', (_name, previous, next, kept) => {
    expect(couponAfterEdit(previous, next)).toBe(kept);
  });

  // The minimum is 5, inclusive: four characters leave the button off, five turn it on.
  it.each([
    ['ABCD', false],
    ['ABCDE', true],
    ['', false],
  ])('SUBMIT with %j: enabled %s', (coupon, enabled) => {
    expect(canSubmitCoupon(coupon)).toBe(enabled);
  });
});

describe('the claim rows', () => {
  // Has no `amounttype`: each case adds its own, and that member alone decides between bonus and
  // discount.
  const offer = { id: 9, offerid: 'CB20261201100001', amount: 50, expirydate: '2027-01-31 23:59:00' };
  // The amount 50 lands under `bonus` or `discount` and again under `total`. The id is a
  // two-letter prefix, the stamp and the user id padded to three digits: OB, OD or CC, then
  // 20261226101500, then 057.
  it.each<[string, Record<string, unknown> | undefined, Record<string, unknown>]>([
    [
      'a bonus offer credits the bonus balance',
      { ...offer, amounttype: 'bonus' },
      {
        userid: 57,
        type: 'OFFER BONUS',
        status: 'SUCCESS',
        transactionid: `OB${T}057`,
        bonus: 50,
        total: 50,
        reason: 'Offer Credit',
        refid: 'CB20261201100001',
        expirydate: '2027-01-31 23:59:00',
      },
    ],
    [
      'any other amount type credits the discount balance; an unreadable date is copied as it stands',
      { ...offer, amounttype: 'cashback', expirydate: 'until stocks last' },
      {
        userid: 57,
        type: 'OFFER DISCOUNT',
        status: 'SUCCESS',
        transactionid: `OD${T}057`,
        discount: 50,
        total: 50,
        reason: 'Offer Discount',
        refid: 'CB20261201100001',
        expirydate: 'until stocks last',
      },
    ],
    [
      'a coupon carries no kind and no amounts',
      undefined,
      { userid: 57, type: '', status: 'SUCCESS', transactionid: `CC${T}057`, reason: '' },
    ],
  ])('%s', (_name, claimed, row) => {
    // `toEqual` rejects extra members that hold a value, so this also proves that a coupon row has
    // no `total` or `refid`.
    expect(claimRowOf(claimed, 57, T)).toEqual(row);
  });
});

describe('the claim request', () => {
  const row = { transactionid: 'CC1' };
  it('a coupon: "coupon_claim", no offer id, the code as typed, the user\'s level', () => {
    // An empty `offerId` is what selects the coupon operation. `txobj` repeats the first of the
    // rows, so the rows must not be empty.
    expect(claimRequest({ rows: [row], offerId: '', coupon: 'fest2027', user: { id: 57, level: 3 } })).toEqual({
      from: 'offers',
      user: 57,
      token: '',
      operation: 'coupon_claim',
      txdataArr: [row],
      txobj: row,
      coupon: 'fest2027',
      offerid: '',
      level: 3,
    });
  });

  it('an offer: "offer_claim" with its id; a user without a level sends none', () => {
    const request = claimRequest({ rows: [row], offerId: '9', coupon: '', user: { id: 57 } });
    expect(request).toMatchObject({ operation: 'offer_claim', offerid: '9', coupon: '' });
    // Needed beside the match above, which ignores members it does not name. The check also fails
    // on a `level` key that is present but undefined.
    expect(request).not.toHaveProperty('level');
  });
});

describe('a card', () => {
  // A code wins over the amount even when the offer has both. An empty code counts as none, and
  // the amount is then shown as received, without grouping: "1234.50". The spaces in the labels
  // are part of the result.
  it.each<[string, Record<string, unknown>, { label: string; value: string }]>([
    ['a coupon code', { coupon: 'FEST2027', amount: 100 }, { label: 'Coupon  ', value: 'FEST2027' }],
    ['the amount as received', { coupon: '', amount: '1234.50' }, { label: '₹ ', value: '1234.50' }],
    ['no amount', {}, { label: '₹ ', value: '' }],
  ])('%s', (_name, offer, value) => {
    expect(offerValue(offer)).toEqual(value);
  });

  // An unreadable expiry leaves the label with its two trailing spaces rather than an error text
  // or the raw value.
  it.each([
    ['2027-01-09 18:30:00', 'Valid Till  Jan 9, 2027 6:30 PM'],
    ['until stocks last', 'Valid Till  '],
  ])('expiry %j shows %j', (expirydate, shown) => {
    expect(validTill(expirydate)).toBe(shown);
  });
});

// Only "wallet" has a handler of its own here; any other origin, undefined included, falls back to
// the home screen's.
it.each<[unknown, string]>([
  ['wallet', 'handleBackPressWallet'],
  ['landing', 'handleBackPress'],
  [undefined, 'handleBackPress'],
])('closing after an opening from %j hands the button to %s', (from, handler) => {
  expect(closingBackHandler(from)).toBe(handler);
});
