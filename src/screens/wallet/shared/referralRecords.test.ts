/*
 * Checks how one invite code becomes four linked records and the single request that sends them.
 * inviteRecords turns the user, both codes, a reward and a time stamp into the records, and
 * referralValidationRequest places them under the request's own member names. The first three
 * cases only read one shared set; the reward and request cases build their own.
 */
import { describe, expect, it } from 'vitest';
import { inviteRecords, referralValidationRequest } from './referralRecords';

const T = '20261226193000';

describe('the four records of one invite code', () => {
  const records = inviteRecords({ userId: 7, code: 'fr1end', ownCode: 'ASHA7', reward: '50', stamp: T });

  it('share one time stamp; the two ids differ only in their prefixes', () => {
    expect(records.signup.transactionid).toBe(`SU${T}07`);
    expect(records.referral.transactionid).toBe(`RF${T}07`);
    expect(records.signup.expirydate).toBe(T);
    expect(records.referral.expirydate).toBe(T);
  });

  it('the bonus rows: the user and nobody, the reward as a number, no other parts', () => {
    expect(records.signup).toEqual({
      userid: 7,
      type: 'SIGNUP BONUS',
      status: 'SUCCESS',
      transactionid: `SU${T}07`,
      bonus: 50,
      expirydate: T,
      reason: 'Signup Bonus',
      refid: '',
      total: 50,
    });
    expect(records.referral).toMatchObject({ userid: '', type: 'REFERRAL BONUS', reason: 'Referral Bonus' });
    // toMatchObject accepts extra members, so the absence of a deposit needs its own check.
    expect(records.referral).not.toHaveProperty('deposit');
  });

  it('the links carry the code as typed, each tied to its own bonus row', () => {
    expect(records.signupLink).toEqual({
      type: 'SIGNUP',
      fromid: 7,
      toid: '',
      fromcode: 'ASHA7',
      tocode: 'fr1end',
      refid: `SU${T}07`,
    });
    // The mirror of the signup link: user 7 moves to toid, the two codes change places and refid
    // names the RF row.
    expect(records.referralLink).toEqual({
      type: 'REFERRAL',
      fromid: '',
      toid: 7,
      fromcode: 'fr1end',
      tocode: 'ASHA7',
      refid: `RF${T}07`,
    });
  });

  it.each([
    [undefined, 0],
    ['', 0],
    ['fifty', 0],
    [25.5, 25.5],
  ])('a reward of %j pays %s in both rows', (reward, paid) => {
    // Text that is no number, such as 'fifty', pays 0 instead of failing, and 25.5 keeps its
    // fraction.
    const rows = inviteRecords({ userId: 7, code: 'X', ownCode: '', reward, stamp: T });
    expect([rows.signup.bonus, rows.signup.total, rows.referral.bonus, rows.referral.total]).toEqual([
      paid,
      paid,
      paid,
      paid,
    ]);
  });

  it('the request sends the code in capitals, blanks kept, and the records as built', () => {
    // Only inviteCode is put in capitals; tocode in the signup link stays ' ab c'.
    const spaced = inviteRecords({ userId: 7, code: ' ab c', ownCode: 'ASHA7', reward: 50, stamp: T });
    expect(referralValidationRequest(' ab c', 7, spaced)).toEqual({
      from: 'Refer',
      inviteCode: ' AB C',
      obj: spaced.signup,
      signobj: spaced.signupLink,
      refobj: spaced.referralLink,
      refcreditobj: spaced.referral,
      user: 7,
      token: '',
      operation: 'referral_validation',
    });
  });
});
