/*
 * Renders the payout screen inside a hand-built context and drives it as an admin would, by
 * clicks, long presses and typed text found through test ids. A stub server shared by the tests
 * answers the requests, and each test starts again from the same scenario. `show` mounts the
 * screen and `opened` waits for its first load, and only then does a test press anything or read
 * rows. Expectations cover drawn text, colours, navigation calls and the requests the stub
 * received.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { contestPayoutScenarios, JOIN_LIST, PAYOUT_CONTEST } from '../../../../../stub/scenarios/contestPayout';
import { expectBackHandOver } from '../../../../../test/backHandOver';
import { longPress } from '../../../../../test/longPress';
import { screenProps } from '../../../../../test/screenProps';
import { useStub } from '../../../../../test/stub';
import { hideToast } from '../../../../components/NBToast';
import { AppColors } from '../../../../config/AppColors';
import { type AppContextValue, type AppState, Context, initialState } from '../../../../core/AppContextStore';
import type { ContestRecord } from '../../../../domain/entityRecords';
import { backButton } from '../../../../platform/backButton/web';
import { setReachabilityOverride } from '../../../../platform/network';
import type { AdminRecord } from '../../shared/permissions';
import { AdminContestPayout } from './index';

// Each icon becomes a bare span carrying its name in `data-icon`, so a test can tell which icon a
// popup drew without any icon font.
vi.mock('../../../../components/icons', () => ({
  Icon: ({ name }: { name: string }) => <span data-icon={name} />,
}));

const stub = useStub();

const SETTINGS = { imagepathdir: 'images/', listempty: btoa('listempty') };

/**
 * The default admin has user id 77, the same as the first ranked team's user, which is what makes
 * that row stand out. Passing `undefined` as the first argument keeps this default while changing
 * the settings.
 */
function show(admin: AdminRecord = { id: 77, superadmin: 1 }, settings: Record<string, unknown> = SETTINGS) {
  const navigation = { navigate: vi.fn(), goBack: vi.fn() };
  const state: AppState = {
    ...initialState(),
    userData: admin,
    commonData: settings,
    matchData: { id: 12, matchname: 'Hawks vs Kings' },
  };
  // The provider stays mounted and only its child comes and goes, so closing unmounts the screen
  // alone and runs its effect cleanups.
  const tree = (open: boolean) => (
    <Context.Provider value={{ state } as unknown as AppContextValue}>
      {open ? (
        <AdminContestPayout
          {...screenProps('AdminContestPayout', { data: PAYOUT_CONTEST as ContestRecord }, navigation)}
        />
      ) : null}
    </Context.Provider>
  );
  const view = render(tree(true));
  return { navigation, close: () => view.rerender(tree(false)) };
}

/**
 * `getByTestId` throws when the element is missing, so this suits only what must be there; absence
 * is tested with `queryByTestId`.
 */
const text = (id: string) => screen.getByTestId(id).textContent;
/**
 * A missing `aria-busy` reads as null and counts as idle, just like 'false'. This also holds
 * before a load has begun, so on its own it doesn't prove that a load ran.
 */
const idle = () =>
  waitFor(() => expect(screen.getByTestId('payout-screen').getAttribute('aria-busy')).not.toBe('true'));

/**
 * The async `act` lets promises started by the click settle and their state changes render before
 * the next line. Work that waits on a slower answer still needs `idle` or a `findBy` query
 * afterwards.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
  });
}

/** The opening load done: the five ranked teams listed. */
async function opened() {
  // The fifth row is awaited before the busy flag, because the flag alone could pass before the
  // load had started.
  await screen.findByTestId('payout-rank-4');
  await idle();
}

beforeEach(() => {
  setReachabilityOverride(true);
  stub.current.setScenario(contestPayoutScenarios['console-contest-payout-screen'] ?? {});
  stub.current.reset();
});
// The toast, the reachability override and the back button live in modules outside the rendered
// tree, so they're put back by hand or one test would colour the next.
afterEach(() => {
  hideToast();
  setReachabilityOverride(null);
  act(() => backButton.restart());
});

describe('AdminContestPayout screen', () => {
  it('opens in payout mode on the rank tab with the contest, the heading and the rows, and no COMPLETE button', async () => {
    show();
    await opened();
    expect(text('payout-title')).toBe('Contest Payout');
    expect(screen.getByTestId('payout-tab-RANK').getAttribute('aria-selected')).toBe('true');
    // Text is compared exactly, so the leading spaces belong to the expectation.
    expect(text('payout-contest-prize')).toBe('  ₹ 220');
    expect(text('payout-rank-heading')).toBe('TOTAL TEAMS (10)POINTSRANK');
    expect(text('payout-rank-0-name')).toBe('Meera Das XI T1');
    expect(text('payout-rank-0-points')).toBe(' 500 ');
    expect(text('payout-rank-0-rank')).toBe('# 1 ');
    // No won amount is drawn until the calculation has given the entries their winnings.
    expect(screen.queryByTestId('payout-rank-0-won')).toBeNull();
    // The admin's own user id (77) stands out.
    expect(getComputedStyle(screen.getByTestId('payout-rank-0')).backgroundColor).toBe('rgb(231, 243, 231)');
    expect(getComputedStyle(screen.getByTestId('payout-rank-1')).backgroundColor).toBe('rgb(255, 255, 255)');
    expect(screen.getByTestId('payout-rank-4-picture')).toBeTruthy();
    expect(screen.queryByTestId('payout-complete')).toBeNull();
    // A bare `getByTestId` is an assertion too, since it throws on absence. The header builds this
    // id from the icon's name, so finding it proves which icon is shown.
    screen.getByTestId('payout-check-exclamationcircle');
    // The panel is closed at first, so its fields exist only after this press.
    await press('payout-filter');
    expect((screen.getByTestId('payout-status') as HTMLInputElement).value).toBe('SUCCESS');
    expect((screen.getByTestId('payout-notice') as HTMLInputElement).value).toBe(
      'WoHoo! You won Hawks vs Kings Match Contest!',
    );
  });

  it('shows COMPLETE PAYOUT on both tabs after a calculation; before any check it confirms with the red exclamation', async () => {
    show();
    await opened();
    await press('payout-calculate');
    await idle();
    // The calculation opens a summary dialog; it is dismissed before the tabs are used.
    await press('expanddata-positive');
    // Rank 3 wins its 20.00 as a bonus, so the row adds the word after the amount, while the prize
    // tab puts it before.
    expect(text('payout-rank-2-won')).toBe(' Won ₹ 20.00 bonus');
    await press('payout-tab-PRIZE');
    expect(text('payout-prize-2-rank')).toBe('# 3');
    expect(text('payout-prize-2-amount')).toBe(' bonus ₹ 20');
    screen.getByTestId('payout-complete-exclamationcircle');
    await press('payout-complete');
    expect(text('newpopup-title')).toBe('Confirm Payout');
    const icon = screen.getByTestId('newpopup-icon-area').querySelector('[data-icon]');
    expect(icon?.getAttribute('data-icon')).toBe('exclamationcircle');
    // Closing the popup instead of confirming must leave nothing written, which the empty list of
    // inserts then proves.
    await press('newpopup-close');
    expect(stub.current.requestsTo('/entityoperation.php', 'transaction.multipleinsert')).toEqual([]);
  });

  it('colours the status bar as its header, dimmed while a confirmation is open, and gives it back on closing', async () => {
    // Read afresh on each call. The optional chaining gives undefined once the meta tag is gone,
    // which is what the last check of this test expects.
    const barColor = () => document.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content;
    const { close } = show();
    await opened();
    expect(barColor()).toBe(AppColors.imageHeadContainer);
    await press('payout-calculate');
    await idle();
    await press('expanddata-positive');
    await press('payout-complete');
    expect(barColor()).toBe(AppColors.statusbarTransparent);
    await press('newpopup-close');
    expect(barColor()).toBe(AppColors.imageHeadContainer);
    close();
    expect(barColor()).toBeUndefined();
  });

  it('opens the team on the pitch and the records from a rank row', async () => {
    const { navigation } = show();
    await opened();
    await press('payout-rank-1-team');
    expect(navigation.navigate).toHaveBeenCalledWith('TeamView', {
      userteamid: 902,
      previousTeams: '',
      from: 'admincontestpayout',
    });
    // A long press asks for the sign-in record where a plain press asks for the user record. The
    // token must appear as asterisks only.
    await longPress('payout-rank-0-avatar');
    await screen.findByTestId('expanddata-value-accesstoken');
    expect(text('expanddata-value-accesstoken')).toMatch(/^\*+$/);
    await press('expanddata-positive');
    await press('payout-rank-0-wallet');
    // The balances arrive with a later answer, so the value is polled rather than read straight
    // after the press.
    await waitFor(() => expect(text('expanddata-value-deposit')).toBe('120.5'));
  });

  it('lists the joins in refund mode with their sums; without superadmin no row tools and no card icons', async () => {
    show({ id: 5, superadmin: 0 });
    await opened();
    expect(screen.queryByTestId('payout-contest-expand')).toBeNull();
    expect(screen.queryByTestId('payout-contest-edit')).toBeNull();
    await press('payout-mode');
    // The mode switch starts a load of its own; the last join's row shows that the whole list has
    // arrived.
    await screen.findByTestId(`payout-refund-${JOIN_LIST.length - 1}`);
    await idle();
    expect(text('payout-title')).toBe('Contest Refund');
    // A join took money from the user, so its sum is negative here: 50 paid in reads as -50.
    expect(text('payout-refund-0-sum')).toBe('₹ -50');
    expect(text('payout-refund-1-txid')).toBe('TX ID:  #CJ20260314094500078');
    expect(text('payout-refund-1-time')).toBe('Mar 14, 2026 9:45 AM');
    expect(screen.queryByTestId('payout-refund-0-tools')).toBeNull();
    expect(screen.queryByTestId('payout-tab-RANK')).toBeNull();
    expect(text('payout-complete')).toBe('COMPLETE REFUND   ');
  });

  // The same steps run with and without the `recycleradmin` setting, so both list renderings must
  // narrow and recover alike.
  it.each([
    ['the plain list', SETTINGS],
    ['the recycling list', { ...SETTINGS, recycleradmin: 1 }],
  ])(
    'narrows %s by a user id: an unknown one leaves the empty view, an empty one brings every row back',
    async (_name, settings) => {
      show(undefined, settings);
      await opened();
      // Expects the panel to be closed, as the first press toggles it open. The search itself
      // closes it again, which lets the helper be called twice in a row.
      const search = async (userid: string) => {
        await press('payout-filter');
        await act(async () => {
          fireEvent.change(screen.getByTestId('payout-search-text'), { target: { value: userid } });
        });
        await press('payout-search');
      };
      await search('4242');
      expect(screen.queryByTestId('payout-panel')).toBeNull();
      expect(screen.getByTestId('admin-list-empty').textContent).toBe('No data found!');
      expect(screen.queryByTestId('payout-rank-heading')).toBeNull();
      // While narrowed, "Validate entry " stands whole.
      await press('payout-filter');
      expect(getComputedStyle(screen.getByTestId('payout-validate-entry-icon')).opacity).toBe('1');
      // Closes the panel opened just to look at the icon; otherwise the toggle inside `search`
      // would shut it and the text field would be missing.
      await press('payout-filter');
      await search('');
      await screen.findByTestId('payout-rank-4');
      expect(screen.queryByTestId('admin-list-empty')).toBeNull();
    },
  );

  it('hands the back button to the browser when it closes', async () => {
    const { navigation, close } = show();
    await opened();
    expectBackHandOver(navigation.goBack, close, 'handleBackPressAdminListData');
  });
});
