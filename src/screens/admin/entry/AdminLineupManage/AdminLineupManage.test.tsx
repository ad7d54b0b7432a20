/*
 * Mounts the lineup selection in a test navigator against a stubbed server and checks what it
 * draws, which controls are enabled and what it hands to the next route. Each test enters through
 * openSelection, which starts at the AdminListData probe, so there is a screen below to go back
 * to. Probe screens take the place of the neighbouring routes and print their params as JSON,
 * which is how the handed-on lists are read. The toast, the reachability override and the back
 * button live in modules shared by the tests, so they are put back after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LINEUP_MATCH_IDS, lineupScenarios } from '../../../../../stub/scenarios/lineups';
import { T20_TYPE } from '../../../../../stub/scenarios/startup';
import { renderLineupNavigator } from '../../../../../test/lineupNavigator';
import { useStub } from '../../../../../test/stub';
import { hideToast } from '../../../../components/NBToast';
import { callHandler, registerHandler } from '../../../../core/handlerRegistry';
import { backButton } from '../../../../platform/backButton/web';
import { setReachabilityOverride } from '../../../../platform/network';
import { AdminLineupManage } from './index';

// Vitest lifts vi.mock above the imports, so the factory imports react-native itself instead of
// using a binding from the top of the file.
vi.mock('react-native-linear-gradient', async () => ({ default: (await import('react-native')).View }));
vi.mock('../../../../components/icons', () => ({
  // The icon name is kept in data-icon and the testID is passed through, so icons stay findable
  // without loading a font.
  Icon: ({ name, testID }: { name: string; testID?: string }) => <span data-icon={name} data-testid={testID} />,
}));

const stub = useStub();

/**
 * The start date lies far ahead so that the countdown still has time to run whenever the suite is
 * executed. Tests spread this record and override only the fields they are about.
 */
const upcoming = {
  id: LINEUP_MATCH_IDS.savedLineup,
  series: 1,
  matchname: 'Lions vs Tigers',
  status: 'UPCOMING',
  startdate: '2099-12-30 19:30:00',
  matchinfo: 'Toss at 7',
  lineup: 0,
};

/**
 * The match, its type and the admin go into the context data and not into route params, because
 * the screen reads them from there. The defaults describe the ordinary case: an upcoming match and
 * an admin holding lineupedit.
 */
function open(
  match: Record<string, unknown> = upcoming,
  admin: Record<string, unknown> = { id: 1, lineupedit: 1 },
  type: Record<string, unknown> = T20_TYPE,
) {
  const view = renderLineupNavigator(
    { AdminLineupManage },
    { matchData: match, matchTypeData: type, userData: admin, commonData: { imagepathdir: 'images/' } },
  );
  return view;
}

/**
 * Resolves as soon as the screen's root is drawn, which can be before the pool has arrived. Tests
 * that need rows or counts therefore wait for a loaded value, such as credits of 880, before going
 * on.
 */
async function openSelection(...args: Parameters<typeof open>) {
  const view = open(...args);
  fireEvent.click(await screen.findByTestId('probe-AdminListData-open'));
  await screen.findByTestId('lineupmanage-screen');
  return view;
}

const text = (id: string) => screen.getByTestId(id).textContent;
/**
 * A control without the aria-disabled attribute counts as enabled, while a missing control throws
 * in getByTestId.
 */
const disabled = (id: string) => screen.getByTestId(id).getAttribute('aria-disabled') === 'true';
const probeParams = (route: string) => JSON.parse(text(`probe-${route}-params`) ?? 'null');

// Reachability is forced on so that the result never depends on the network of the machine running
// the tests.
beforeEach(() => {
  setReachabilityOverride(true);
  stub.current.setScenario(lineupScenarios({})['lineup-world'] ?? {});
  stub.current.reset();
});
afterEach(() => {
  hideToast();
  setReachabilityOverride(null);
  act(() => backButton.restart());
});

describe('AdminLineupManage inside the navigator', () => {
  it('draws the loaded lineup: status, counts, sides, credits, tabs, hint and the first category', async () => {
    await openSelection();
    // The budget is 1000, as the clear-all tests show, so 880 means the twelve saved players cost
    // 120 together. This wait also marks the point at which the pool is in.
    await waitFor(() => expect(text('lineupmanage-credits')).toBe('880'));
    expect(text('lineupmanage-matchname')).toBe('Lions vs Tigers');
    expect(text('lineupmanage-matchinfo')).toBe('Toss at 7');
    expect(text('lineupmanage-status')).toBe('⬤ UPCOMING');
    expect(text('lineupmanage-caption')).toBe('Maximum 11 Players From a Team');
    // The second number is twice the team size: 2 x 11 = 22. The strip checked at the end of this
    // test has the same number of boxes.
    expect(text('lineupmanage-chosen')).toBe('12 / 22');
    expect([text('lineupmanage-side1-name'), text('lineupmanage-side1-count')]).toEqual(['LIO', '6']);
    expect([text('lineupmanage-side2-count'), text('lineupmanage-side2-name')]).toEqual(['6', 'TIG']);
    // The tabs have to add up to the chosen count: 2 + 3 + 3 + 4 = 12, just as the sides give 6 +
    // 6.
    expect(['WK', 'BAT', 'AR', 'BOWL'].map((key) => text(`lineupmanage-tab-${key}`))).toEqual([
      'WK (2)',
      'BAT (3)',
      'AR (3)',
      'BOWL (4)',
    ]);
    expect(text('lineupmanage-hint')).toBe('Select 1 - 4 Wicket-Keepers');
    // The first category lists its whole pool, chosen or not: three keepers are drawn while the
    // tab counts two.
    expect(screen.getAllByTestId(/^lineupmanage-row-/).map((row) => row.dataset.testid)).toEqual([
      'lineupmanage-row-300',
      'lineupmanage-row-320',
      'lineupmanage-row-326',
    ]);
    expect(text('lineupmanage-mark-300')).toBe('⬤ Played last match');
    expect(screen.getByTestId('lineupmanage-countdown')).toBeInTheDocument();
    expect(screen.getAllByTestId('lineupmanage-strip-cell')).toHaveLength(22);
  });

  it('a press deselects and selects again; CONTINUE hands the selection and the lineup at load to the save', async () => {
    await openSelection();
    await waitFor(() => expect(text('lineupmanage-credits')).toBe('880'));
    // Player 300 is in the saved lineup, so this press removes him. His 9 credits return, 880 + 9
    // = 889, the count falls from 12 to 11 and the keepers from 2 to 1.
    fireEvent.click(screen.getByTestId('lineupmanage-pick-300'));
    expect([text('lineupmanage-credits'), text('lineupmanage-chosen'), text('lineupmanage-tab-WK')]).toEqual([
      '889',
      '11 / 22',
      'WK (1)',
    ]);
    // Eleven selected players are still enough to continue.
    expect(disabled('lineupmanage-continue')).toBe(false);
    fireEvent.click(screen.getByTestId('lineupmanage-tab-BOWL'));
    expect(text('lineupmanage-hint')).toBe('Select 3 - 6 Bowlers');
    fireEvent.click(screen.getByTestId('lineupmanage-continue'));
    await screen.findByTestId('probe-AdminLineupSave');
    const params = probeParams('AdminLineupSave');
    expect(params.teamData).toHaveLength(11);
    expect(params.teamData[0].playerid).toBe(301);
    // Player 300 is gone from teamData but must remain in previousTeams, since the lineup at load
    // is not altered by presses.
    expect(params.previousTeams.map((row: { playerid: number }) => row.playerid)).toContain(300);
    expect(params.tshort).toEqual({ t1short: 'LIO', t2short: 'TIG' });
  });

  it('TEAM PREVIEW and CONTINUE wait for their counts; clear-all takes the selection back to 1000', async () => {
    await openSelection({ ...upcoming, id: LINEUP_MATCH_IDS.noLineup });
    await waitFor(() => expect(text('lineupmanage-tab-WK')).toBe('WK (0)'));
    // With nobody selected both buttons are off. One player is enough for the preview, but not for
    // CONTINUE.
    expect([disabled('lineupmanage-preview'), disabled('lineupmanage-continue')]).toEqual([true, true]);
    fireEvent.click(screen.getByTestId('lineupmanage-pick-300'));
    expect([disabled('lineupmanage-preview'), disabled('lineupmanage-continue')]).toEqual([false, true]);
    expect(screen.getAllByTestId('lineupmanage-strip-cell')[0]?.textContent).toBe('1');
    fireEvent.click(screen.getByTestId('lineupmanage-clear'));
    expect([text('lineupmanage-credits'), text('lineupmanage-chosen')]).toEqual(['1000', '0 / 22']);
    expect(disabled('lineupmanage-preview')).toBe(true);
  });

  it('the clear-all name comes back to this screen at its next redraw', async () => {
    await openSelection();
    await waitFor(() => expect(text('lineupmanage-credits')).toBe('880'));
    const builder = vi.fn();
    registerHandler('clearAllSelection', builder);
    // The press is what matters here: it redraws the screen, and the redraw publishes
    // clearAllSelection again over the builder registered just above. Without a redraw the builder
    // would still own the name.
    fireEvent.click(screen.getByTestId('lineupmanage-pick-300'));
    act(() => callHandler('clearAllSelection'));
    expect(builder).not.toHaveBeenCalled();
    expect(text('lineupmanage-credits')).toBe('1000');
  });

  // Either cause is enough alone: a LIVE match despite lineupedit, or an upcoming match whose
  // admin holds only lineupforceedit.
  it.each([
    ['a live match', { ...upcoming, id: LINEUP_MATCH_IDS.live, status: 'LIVE' }, { id: 1, lineupedit: 1 }],
    ['an admin without lineupedit', upcoming, { id: 1, lineupforceedit: 1 }],
  ])('%s goes straight on to the save with the lineup at load as both lists', async (_name, match, admin) => {
    await openSelection(match, admin);
    await screen.findByTestId('probe-AdminLineupSave');
    const params = probeParams('AdminLineupSave');
    // Nothing could be pressed before the hand-over, so both lists are the twelve players as
    // loaded.
    expect(params.teamData).toEqual(params.previousTeams);
    expect(params.teamData).toHaveLength(12);
  });

  it('rows of a live match press only for an admin who may change a started lineup', async () => {
    await openSelection({ ...upcoming, status: 'LIVE', lineup: 1 }, { id: 1, superadmin: 0, lineupedit: 1 });
    await screen.findByTestId('probe-AdminLineupSave');
    // The screen has moved on to the save by itself, so the test steps back to reach the rows that
    // stayed mounted below it.
    fireEvent.click(screen.getByTestId('probe-AdminLineupSave-back'));
    await waitFor(() => expect(screen.queryByTestId('probe-AdminLineupSave')).toBeNull());
    expect(disabled('lineupmanage-pick-300')).toBe(true);
    // With lineup set to 1 the note speaks of this match, where the same player reads "Played last
    // match" when lineup is 0.
    expect(text('lineupmanage-mark-300')).toBe('⬤ Playing this match');
    expect(screen.queryByTestId('lineupmanage-mark-326')).toBeNull();
    fireEvent.click(screen.getByTestId('lineupmanage-tab-BOWL'));
    expect(text('lineupmanage-mark-305')).toBe('⬤ Playing this match (sub)');
    expect(screen.queryByTestId('lineupmanage-countdown')).toBeNull();
  });

  it('closing hands the back button to the browser', async () => {
    const browser = vi.fn();
    // This is the name the screen gives to useBackButton as the next owner, so a spy under it
    // shows who holds the button after closing.
    registerHandler('handleBackPressAdminListData', browser);
    await openSelection();
    await waitFor(() => expect(text('lineupmanage-credits')).toBe('880'));
    act(() => backButton.press());
    await screen.findByTestId('probe-AdminListData');
    // The second press must wait until the selection has left the tree, or it could still land on
    // the closing screen.
    await waitFor(() => expect(screen.queryByTestId('lineupmanage-screen')).toBeNull());
    act(() => backButton.press());
    expect(browser).toHaveBeenCalledTimes(1);
  });

  it('a match type without categories shows no tabs and no rows, and the counters still load', async () => {
    // The type has a team size but no categories. Credits still reach 880 because the counters
    // come from the loaded pool and not from the rows drawn.
    await openSelection(upcoming, { id: 1, lineupedit: 1 }, { totalplayers: 11 });
    await waitFor(() => expect(text('lineupmanage-credits')).toBe('880'));
    expect(screen.queryAllByTestId(/^lineupmanage-tab-/)).toEqual([]);
    expect(screen.queryAllByTestId(/^lineupmanage-row-/)).toEqual([]);
  });
});
