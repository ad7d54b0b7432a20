/*
 * Renders the Refer screen inside a hand-made app context and drives it through its test ids.
 * `show` holds the context's state and renders again when the screen stores a changed user, so a
 * test can follow an applied code from the request to the changed page. Navigation and icons are
 * mocked, the server is a stub, and toast, clipboard and back button are the app's own modules.
 * The tests vary the user row and the common settings, which together decide the parts that
 * appear.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screenProps } from '../../../../test/screenProps';
import { useStub } from '../../../../test/stub';
import { currentToast, hideToast } from '../../../components/NBToast';
import { type AppContextValue, type AppState, Context, initialState } from '../../../core/AppContextStore';
import type { Row } from '../../../core/commons/rows';
import { registerHandler } from '../../../core/handlerRegistry';
import { backButton } from '../../../platform/backButton/web';
import { Clipboard } from '../../../platform/clipboard';
import { setReachabilityOverride } from '../../../platform/network';
import { Refer } from './index';

/**
 * `vi.mock` calls are moved above the imports, so their factories run before ordinary constants
 * are set. `vi.hoisted` creates the mock early enough for the factory below to use it.
 */
const { navigate } = vi.hoisted(() => ({ navigate: vi.fn() }));
vi.mock('../../../core/NavigationService', () => ({ navigate }));
vi.mock('../../../components/icons', () => ({
  Icon: ({ name }: { name: string }) => <span data-icon={name} />,
}));

const stub = useStub({ '/referral_operation.php#referral_validation': { json: { success: 'Applied' } } });

/**
 * Referrals are switched on here. The reward text and the reason differ, so the note tells which
 * of the two states the screen is in.
 */
const settings: Row = {
  enablereferral: 1,
  referralrewardtext: 'Invite friends and get ₹ 50 each',
  referralreason: 'Invites are paused',
  referralreward: '50',
  referralterms: 'https://example.org/terms',
  imagepathdir: 'images/',
  referralimage: btoa('refer'),
};
/**
 * An empty `invitecode` together with `disablereferral` 0 is what lets the code row appear; the
 * cases below change one such member at a time.
 */
const asha: Row = { id: 7, referralcode: 'ASHA7', invitecode: '', disablereferral: 0, noofreferrals: 1234 };

/**
 * Only `state` and `loadUserData` are supplied, hence the cast in the provider. A screen that
 * reads another member of the context would need it added here.
 */
function show(user: Row = asha, common: Row = settings, from = 'landing') {
  const navigation = { goBack: vi.fn() };
  let state: AppState = { ...initialState(), commonData: common, userData: user };
  // Takes the place of the store's update: it swaps the user and renders the tree again. `tree`
  // reads `state` at each call, so the screen gets the new row; without the second render an
  // applied code would change nothing on the page.
  const loadUserData = vi.fn(async (next: Row) => {
    state = { ...state, userData: next };
    view.rerender(tree());
  });
  const tree = () => (
    <Context.Provider value={{ state, loadUserData } as unknown as AppContextValue}>
      <Refer {...screenProps('Refer', { from }, navigation)} />
    </Context.Provider>
  );
  const view = render(tree());
  return { navigation, view, loadUserData };
}

/**
 * Uses the query form, which gives null for a missing element instead of throwing, so tests can
 * check that a part is absent.
 */
const byId = (id: string) => screen.queryByTestId(id);
/**
 * Also false when the element is not there at all, so a false result does not prove that the
 * button exists.
 */
const disabled = (id: string) => byId(id)?.getAttribute('aria-disabled') === 'true';
const type = (text: string) => fireEvent.change(screen.getByTestId('refer-code'), { target: { value: text } });

beforeEach(() => {
  setReachabilityOverride(true);
  stub.current.reset();
  // The one navigate mock serves the whole file, so its calls are cleared between tests.
  navigate.mockClear();
});
afterEach(() => {
  hideToast();
  setReachabilityOverride(null);
  act(() => backButton.restart());
});

describe('Refer screen', () => {
  it('with the switch on: the picture, the code row, the reward text, the own code and the count', () => {
    show();
    expect(byId('refer-title')?.textContent).toBe('Invite Friends');
    expect(byId('refer-picture')).not.toBeNull();
    expect(screen.getByPlaceholderText('Enter Invite Code').getAttribute('maxlength')).toBe('12');
    expect(byId('refer-note')?.textContent).toBe('Invite friends and get ₹ 50 each');
    expect(byId('refer-own-code')?.textContent).toBe('ASHA7   ');
    // The count 1234 is grouped to 1,234. The spaces around it, like those after the own code, are
    // part of the text.
    expect(byId('refer-count')?.textContent).toBe(' 1,234 ');
    // The box has no role, so it does not present itself as a button.
    expect(byId('refer-count-box')?.getAttribute('role')).toBeNull();
  });

  it('SUBMIT is disabled while the field is empty; a blank enables it', () => {
    show();
    expect(disabled('refer-submit')).toBe(true);
    // A single space is enough: the button looks at whether the field is empty, not at what is
    // left after trimming.
    type(' ');
    expect(disabled('refer-submit')).toBe(false);
    type('');
    expect(disabled('refer-submit')).toBe(true);
  });

  it('applies a code: the request, then the code row gone and the toast', async () => {
    const { loadUserData } = show();
    type('fr1End');
    fireEvent.click(screen.getByTestId('refer-submit'));
    // The row goes once the stored user has an `invitecode`, so this waits for the answer, the
    // update and the second render together.
    await waitFor(() => expect(byId('refer-code-row')).toBeNull());
    // The whole user row is handed over with one member changed, and the code keeps its mixed
    // case.
    expect(loadUserData).toHaveBeenCalledWith({ ...asha, invitecode: 'fr1End' });
    expect(currentToast()?.text).toBe('Invite Code Applied Successfully!');
    expect(stub.current.requestsTo('/referral_operation.php', 'referral_validation')).toHaveLength(1);
    // The count and the rest stay as they were.
    expect(byId('refer-count')?.textContent).toBe(' 1,234 ');
  });

  // Each case changes one input of the default page. An applied code hides the code row but keeps
  // the reward text. A missing `disablereferral` does not count as 0: the row is hidden and the
  // reason takes the note's place. With an empty reason there is no note element at all. The own
  // code depends on neither switch.
  it.each<[string, Row, Row, { codeRow: boolean; note: string | null; ownRow: boolean }]>([
    [
      'a code applied',
      { ...asha, invitecode: 'FR1END' },
      settings,
      { codeRow: false, note: settings.referralrewardtext as string, ownRow: true },
    ],
    [
      'no own code',
      { ...asha, referralcode: '' },
      settings,
      { codeRow: true, note: settings.referralrewardtext as string, ownRow: false },
    ],
    [
      'no disablereferral',
      { id: 7, referralcode: 'ASHA7' },
      settings,
      { codeRow: false, note: 'Invites are paused', ownRow: true },
    ],
    [
      'referrals off in the settings',
      asha,
      { ...settings, enablereferral: 0, referralreason: '' },
      { codeRow: false, note: null, ownRow: true },
    ],
  ])('%s', (_name, user, common, shown) => {
    show(user, common);
    expect(byId('refer-code-row') !== null).toBe(shown.codeRow);
    expect(byId('refer-note')?.textContent ?? null).toBe(shown.note);
    expect(byId('refer-own-row') !== null).toBe(shown.ownRow);
  });

  it('with the switch off the own code is still copied', async () => {
    // The spy lets the real call through, so the toast comes from an actual copy. The copied text
    // is the bare code, without the spaces shown after it.
    const copy = vi.spyOn(Clipboard, 'setString');
    show({ id: 7, referralcode: 'ASHA7' });
    fireEvent.click(screen.getByTestId('refer-copy'));
    await waitFor(() => expect(currentToast()?.text).toBe('Copied to clipboard'));
    expect(copy).toHaveBeenCalledWith('ASHA7');
    copy.mockRestore();
  });

  it('the question mark and the terms link open the terms; without an address neither reacts', () => {
    const page = { from: 'refer', url: 'https://example.org/terms', title: 'Referral Instructions' };
    const first = show();
    fireEvent.click(screen.getByTestId('refer-help'));
    fireEvent.click(screen.getByTestId('refer-terms'));
    expect(navigate.mock.calls).toEqual([
      ['AdminWebpannel', page],
      ['AdminWebpannel', page],
    ]);
    // The first screen must go before the second is rendered, or each test id would be found twice
    // and the lookups would throw.
    first.view.unmount();

    navigate.mockClear();
    show(asha, { ...settings, referralterms: '' });
    expect(disabled('refer-help')).toBe(true);
    expect(disabled('refer-terms')).toBe(true);
    // Clicked even though they are marked disabled: the mark alone would not show that a press
    // does nothing.
    fireEvent.click(screen.getByTestId('refer-help'));
    fireEvent.click(screen.getByTestId('refer-terms'));
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['wallet', 'handleBackPressWallet'],
    ['contestinfo', 'handleBackPressContestInfo'],
    ['landing', 'handleBackPress'],
  ] as const)('opened from %s: back goes back; on close the button goes to %s', (from, caller) => {
    const { navigation, view } = show(asha, settings, from);
    act(() => {
      backButton.press();
    });
    // `goBack` is a mock, so the screen stays mounted after the press and the close has to be done
    // by hand.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    view.unmount();
    const callerBack = vi.fn();
    // Registered only after the close, so the press below must reach the caller by the name chosen
    // from `from`. For "wallet" that is `handleBackPressWallet`, for "landing" `handleBackPress`.
    registerHandler(caller, callerBack);
    act(() => {
      backButton.press();
    });
    expect(callerBack).toHaveBeenCalledTimes(1);
  });
});
