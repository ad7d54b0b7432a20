/*
 * Builds a request with each notice builder and compares its topics, operation and signature,
 * without sending anything. One table covers the fields that must be there, the other the `userid`
 * that unsigned notices must not have.
 */
import { describe, expect, it } from 'vitest';
import {
  adminNotice,
  contestPayoutNotice,
  lineupNotice,
  type NotificationRequest,
  payoutNotice,
  referralNotice,
  verifyNotice,
} from './notificationRequest';

const text = { message: 'Check it out', title: 'Hello' };

describe('the notice of each operation', () => {
  // Each row is a title, the built request and the fields peculiar to it. Ids become text before
  // duplicates are dropped, so 7 and '7' make one topic.
  it.each<[string, NotificationRequest, Partial<NotificationRequest>]>([
    ['the composer puts the app letter first', adminNotice(text, ['all', 12]), { topic: ['Kall', 'K12'] }],
    [
      'the lineup notice names the admin and the series, signed',
      lineupNotice(text, 4, 77),
      { topic: ['4', 'series77'], userid: 4, operation: 'lineup_notification' },
    ],
    ['the payout notice names the bare user id', payoutNotice(text, 101), { topic: ['101'] }],
    [
      'the contest payout notice names each user once, in the order met',
      contestPayoutNotice(text, [101, '7', 101, 7, 55]),
      { topic: ['101', '7', '55'], operation: 'contest_payout_notification' },
    ],
    [
      'the verification notice names the user, signed by the admin',
      verifyNotice(text, 4, 101),
      { topic: ['101'], userid: 4, operation: 'verify_notification' },
    ],
    [
      'the referral notice names the credited user, signed by the admin',
      referralNotice(text, '4', 9),
      { topic: ['9'], userid: '4', operation: 'referral_notification' },
    ],
  ])('%s', (_, request, expected) => {
    // Extra fields pass unnoticed here, but topic lists must match in length and order.
    expect(request).toMatchObject({ ...text, token: '', user: 0, ...expected });
  });

  // Needed because the partial match above would accept a stray `userid`.
  it.each<[string, NotificationRequest]>([
    ['composer', adminNotice(text, ['all'])],
    ['payout', payoutNotice(text, 1)],
    ['contest payout', contestPayoutNotice(text, [1])],
  ])('the %s notice carries no userid', (_, request) => {
    expect(request).not.toHaveProperty('userid');
  });
});
