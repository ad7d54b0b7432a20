/*
 * Runs the invite handlers without rendering, against a stub server and a port made of a real
 * state holder and spies. Each test builds a screen with `screenOf`, types through `codeChange`,
 * presses through `initiateRefer`, then waits for a toast or for the overlay to drop before it
 * looks at the recorded requests. The stub, the toast and the reachability override are shared by
 * all tests, so the hooks set them up before each one and clear the toast and the override
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StubAnswer } from '../../../../stub/server';
import { useStub } from '../../../../test/stub';
import { currentToast, hideToast } from '../../../components/NBToast';
import { createStateHolder } from '../../../components/screen';
import { setReachabilityOverride } from '../../../platform/network';
import { createReferHandlers } from './referHandlers';
import { initialReferState } from './referRules';

const stub = useStub();
/**
 * The time stamp of a press. With user id 7 it becomes the tail of the transaction ids: "SU" +
 * 20261226193000 + "07".
 */
const T = '20261226193000';
/**
 * The reward is text here, while the request is expected to carry `bonus` as the number 50. There
 * is no `appweb`, so the share link comes from `applink`.
 */
const settings = { enablereferral: 1, referralreward: '50', referralterms: 'https://example.org/terms', applink: 'L' };
const asha = { id: 7, referralcode: 'ASHA7', invitecode: '', disablereferral: 0, noofreferrals: 3 };

/**
 * Each call stands for a newly opened screen: fresh state and a fresh in-flight guard. Passing
 * another `stamp` simulates a press at a later time.
 */
function screenOf(user: Record<string, unknown> = asha, stamp: () => string = () => T) {
  let held = user;
  const holder = createStateHolder(initialReferState(settings, user));
  const port = {
    ...holder.port,
    commons: () => settings,
    user: () => held,
    loadUserData: vi.fn((next: Record<string, unknown>) => {
      // Replacing the held record makes `port.user()` return the new one afterwards, as the
      // handlers expect of the context.
      held = next;
    }),
    stamp,
    copy: vi.fn(async () => true),
    share: vi.fn(async () => {}),
    goBack: vi.fn(),
    navigate: vi.fn(),
  };
  const handlers = createReferHandlers(port);
  return { handlers, port, user: () => held };
}

/**
 * Keeps just the text and type, so other toast fields cannot break a comparison. With no toast
 * showing it yields null, which the empty refusal relies on.
 */
const toast = () => currentToast() && { text: currentToast()?.text, type: currentToast()?.type };
const sent = () => stub.current.requestsTo('/referral_operation.php', 'referral_validation');
const answer = (reply: StubAnswer) =>
  stub.current.setScenario({ '/referral_operation.php#referral_validation': reply });
/**
 * Any toast ends this wait, including an old one, so a test must clear earlier toasts before using
 * it.
 */
const settled = () => vi.waitFor(() => expect(currentToast()).toBeTruthy());

beforeEach(() => {
  setReachabilityOverride(true);
  stub.current.reset();
  answer({ json: { success: 'Referral Applied' } });
});
afterEach(() => {
  hideToast();
  setReachabilityOverride(null);
});

describe('a code whose outcome is unknown', () => {
  // Reads the sign-up record's id from each recorded request, in sending order.
  const ids = () => sent().map((request) => (request.body as { obj: { transactionid: string } }).obj.transactionid);
  // The press raises `busy` synchronously, so this wait cannot end before the sending has begun.
  const submit = async (view: ReturnType<typeof screenOf>, code: string) => {
    view.handlers.codeChange(code);
    view.handlers.initiateRefer();
    // A bound for a busy machine; the wait ends as soon as the answer is handled.
    await vi.waitFor(() => expect(view.port.state().busy).toBe(false), { timeout: 5000 });
  };

  it.each<[string, StubAnswer, 'same' | 'new']>([
    ['a dropped connection', { drop: true }, 'same'],
    ['neither member', { json: {} }, 'same'],
    ['a refusal', { json: { failed: 'Invalid Invite Code!' } }, 'new'],
  ])('after %s (%j), sent again from a reopened screen, carries the %s stamp', async (_name, reply, stamp) => {
    answer(reply);
    await submit(screenOf(), 'FR1END');
    answer({ json: { success: 'Referral Applied' } });
    // A new screen with a stamp ten minutes later: if the first id comes back, it was kept outside
    // the screen and its handlers.
    await submit(
      screenOf(asha, () => '20261226194000'),
      'FR1END',
    );
    // A refusal is a definite answer and releases the kept stamp, so the retry uses 19:40. After a
    // dropped connection or an answer with neither member the server may have applied the code, so
    // 19:30 is sent again.
    expect(ids()).toEqual(['SU2026122619300007', stamp === 'same' ? 'SU2026122619300007' : 'SU2026122619400007']);
    // The referral credit must follow the same stamp as the sign-up record; a mix of old and new
    // ids would show here.
    const retried = (sent()[1]?.body ?? {}) as { refcreditobj?: { transactionid?: string } };
    expect(retried.refcreditobj?.transactionid).toBe(stamp === 'same' ? 'RF2026122619300007' : 'RF2026122619400007');
  });

  it('another code is an invite of its own', async () => {
    answer({ drop: true });
    await submit(screenOf(), 'FR1END');
    await submit(
      screenOf(asha, () => '20261226194000'),
      'OTHER9',
    );
    // The kept stamp belongs to user and code together, so the unresolved FR1END does not lend its
    // stamp to OTHER9.
    expect(ids()).toEqual(['SU2026122619300007', 'SU2026122619400007']);
  });
});

describe('SUBMIT', () => {
  it('sends the code in capitals with the four records of one press, then holds it as typed', async () => {
    const view = screenOf();
    view.handlers.codeChange('fr1End');
    view.handlers.initiateRefer();
    // The overlay is up before the press is over.
    expect(view.port.state()).toMatchObject({ busy: true });
    await settled();

    expect(sent()).toHaveLength(1);
    // Only `inviteCode` is upper-cased; the link records keep "fr1End". The two links mirror each
    // other, with `fromcode` and `tocode` swapped, and each `refid` equals the id of its
    // transaction, SU with SU and RF with RF.
    expect(sent()[0]?.body).toMatchObject({
      from: 'Refer',
      inviteCode: 'FR1END',
      user: 7,
      operation: 'referral_validation',
      obj: { transactionid: `SU${T}07`, userid: 7, bonus: 50 },
      signobj: { type: 'SIGNUP', fromcode: 'ASHA7', tocode: 'fr1End', refid: `SU${T}07` },
      refobj: { type: 'REFERRAL', fromcode: 'fr1End', tocode: 'ASHA7', refid: `RF${T}07` },
      refcreditobj: { transactionid: `RF${T}07`, userid: '' },
      token: { mobiledate: expect.any(String) },
    });
    // The user record gets the code as typed, not the capitals that were sent, and its other
    // fields survive the merge.
    expect(view.user()).toEqual({ ...asha, invitecode: 'fr1End' });
    expect(toast()).toEqual({ text: 'Invite Code Applied Successfully!', type: 'success' });
    expect(view.port.state().busy).toBe(false);
  });

  it('refuses the own code in its exact case; in other case it passes and goes in capitals', async () => {
    const view = screenOf();
    view.handlers.codeChange('ASHA7');
    view.handlers.initiateRefer();
    // The own-code check runs synchronously before anything is sent, so the toast can be read
    // without waiting.
    expect(toast()).toEqual({ text: "You Can't Invite Yourself!", type: 'danger' });
    expect(view.port.state().busy).toBe(false);
    // Without this, `settled` below would be met by the refusal's toast before the second press is
    // answered.
    hideToast();

    view.handlers.codeChange('asha7');
    view.handlers.initiateRefer();
    await settled();
    // One request for two presses also proves that the exact own code sent nothing.
    expect(sent()).toHaveLength(1);
    expect(sent()[0]?.body).toMatchObject({ inviteCode: 'ASHA7', signobj: { tocode: 'asha7' } });
  });

  it('a code of blanks is sent with its blanks', async () => {
    const view = screenOf();
    view.handlers.codeChange('  ');
    view.handlers.initiateRefer();
    await settled();
    expect(sent()[0]?.body).toMatchObject({ inviteCode: '  ', refobj: { fromcode: '  ' } });
  });

  it('a double press records one request', async () => {
    const view = screenOf();
    view.handlers.codeChange('FR1END');
    view.handlers.initiateRefer();
    view.handlers.initiateRefer();
    await settled();
    // The second press comes in the same tick, while the first is still in flight, and is dropped
    // without a toast.
    expect(sent()).toHaveLength(1);
  });

  it.each<[string, StubAnswer | 'offline', { text: string; type: string } | null]>([
    [
      'a refusal shows its text',
      { json: { failed: 'Invalid Invite Code!' } },
      { text: 'Invalid Invite Code!', type: 'danger' },
    ],
    ['an empty refusal shows nothing', { json: { failed: '' } }, null],
    ['neither member', { json: {} }, { text: 'Something went wrong', type: 'danger' }],
    ['no network', 'offline', { text: 'Network not available !', type: 'danger' }],
  ])('%s; the code stays and the user record is unchanged', async (_name, reply, expected) => {
    if (reply === 'offline') setReachabilityOverride(false);
    else answer(reply);
    const view = screenOf();
    view.handlers.codeChange('FR1END');
    view.handlers.initiateRefer();
    // Waits on the overlay instead of a toast because the empty refusal never shows one.
    await vi.waitFor(() => expect(view.port.state().busy).toBe(false));
    expect(toast()).toEqual(expected);
    expect(view.port.loadUserData).not.toHaveBeenCalled();
    expect(view.port.state().code).toBe('FR1END');
  });
});

describe('the own code, the terms and back', () => {
  it('copy puts the code on the clipboard with a toast; share hands over the invitation', async () => {
    const view = screenOf();
    await view.handlers.copyReferralCode();
    expect(view.port.copy).toHaveBeenCalledWith('ASHA7');
    expect(toast()).toEqual({ text: 'Copied to clipboard', type: 'success' });
    await view.handlers.shareReferralCode();
    // The rupee sign, a blank and the reward "50" are joined into the default invitation, since
    // the settings hold no text of their own.
    expect(view.port.share).toHaveBeenCalledWith({
      sharetext: 'Hey, Found Awesome Fantasy Gaming App Use My Code ASHA7 and Get Free ₹ 50 Bonus Cash!',
      applink: 'L',
    });
  });

  it('the terms open in the in-app browser; the back arrow goes back one screen', () => {
    const view = screenOf();
    view.handlers.openTerms();
    expect(view.port.navigate).toHaveBeenCalledWith('AdminWebpannel', {
      from: 'refer',
      url: 'https://example.org/terms',
      title: 'Referral Instructions',
    });
    // The arrow handler just goes back; it does not choose a handler by `from`.
    view.handlers.handleBackPressRefer();
    expect(view.port.goBack).toHaveBeenCalledOnce();
  });
});
