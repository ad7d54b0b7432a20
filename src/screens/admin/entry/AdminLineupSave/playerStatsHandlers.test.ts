/*
 * Runs the player statistics handlers against a real state holder and a mocked server update. Each
 * test builds its own rows and handlers, drives them as the screen would, then looks at the rows,
 * the pending edit and the calls sent. The mock also clears the pending edit on success, because
 * the handlers leave that to the screen's update. The cases cover the substitute mark with its
 * rollback, and the rule that one unsaved count holds back the others.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentToast, hideToast } from '../../../../components/NBToast';
import { createStateHolder } from '../../../../components/screen';
import type { TeamManageRow } from '../../../../domain/teamRecords';
import type { AdminRecord } from '../../shared/permissions';
import { createPlayerStatsHandlers, type PlayerStatsState } from './playerStatsHandlers';
import { multiplierMap } from './playerStatsRules';

const SUPER: AdminRecord = { id: 1, superadmin: 1 };
const PLAIN: AdminRecord = { id: 4, superadmin: 0 };

/**
 * Built anew on each call because the handlers change the row objects in place; a shared array
 * would carry marks and counts into the next test. The third player has an empty lineup id, which
 * is how an unsaved one looks.
 */
const rows = (): TeamManageRow[] => [
  { playerid: 300, selected: 1, lineup: 9300, id: 9300, substitute: 0, runs: '0', wickets: '0', points: 4 },
  { playerid: 301, selected: 1, lineup: 9301, id: 9301, substitute: 1, runs: '0', wickets: '0', points: 4 },
  { playerid: 302, selected: 1, lineup: '', id: '', substitute: 0, points: 4 },
];

/**
 * Passing false for the last argument makes the mocked server refuse the write: it answers false
 * and leaves the pending edit alone.
 */
function statsOf(admin: AdminRecord = SUPER, status = 'LIVE', updated = true) {
  const holder = createStateHolder<PlayerStatsState>({
    busy: false,
    list: rows(),
    multipliers: multiplierMap('runs,wickets', '1,25'),
    openRow: null,
    pending: null,
    version: 0,
  });
  // The screen's update clears the pending edit on every lineup row written.
  const update = vi.fn(async () => {
    if (updated) holder.port.patch({ pending: null });
    return updated;
  });
  const handlers = createPlayerStatsHandlers({
    ...holder.port,
    match: () => ({ id: 12, status }),
    admin: () => admin,
    update,
  });
  // State and rows are read at the moment of the call, so a check after an await sees what the
  // handler left behind.
  return { handlers, state: () => holder.port.state(), update, row: (at: number) => holder.port.state().list[at] };
}

// The toast is kept outside the state holder, so one test's message would otherwise still be there
// in the next.
afterEach(() => hideToast());

describe('the substitute mark', () => {
  it.each<[string, AdminRecord, string, boolean]>([
    ['a superadmin on a live match', SUPER, 'LIVE', true],
    ['anyone on an upcoming match', PLAIN, 'UPCOMING', true],
    ['a plain admin on a live match', PLAIN, 'LIVE', false],
  ])('%s: flips %s', async (_name, admin, status, flips) => {
    const stats = statsOf(admin, status);
    await stats.handlers.toggleSubstitute(stats.row(0) as TeamManageRow);
    expect(stats.row(0)?.substitute).toBe(flips ? 1 : 0);
    // Comparing the whole call list also proves that a refused tap sends nothing, not just that
    // the mark stayed.
    expect(stats.update.mock.calls).toEqual(flips ? [['lineupchild', [{ substitute: 1 }], [{ id: 9300 }]]] : []);
  });

  // The empty lineup id ends the handler after the flip and before the write, since there is no
  // stored row to update.
  it('a player not saved yet keeps the mark for the next lineup save, unsent', async () => {
    const stats = statsOf();
    await stats.handlers.toggleSubstitute(stats.row(2) as TeamManageRow);
    expect(stats.row(2)?.substitute).toBe(1);
    expect(stats.update).not.toHaveBeenCalled();
  });

  // This player starts at 1: the tap shows 0 and sends 0, then the false answer brings back 1.
  it('a refused write turns the mark back', async () => {
    const stats = statsOf(SUPER, 'LIVE', false);
    await stats.handlers.toggleSubstitute(stats.row(1) as TeamManageRow);
    expect(stats.update).toHaveBeenCalledWith('lineupchild', [{ substitute: 0 }], [{ id: 9301 }]);
    expect(stats.row(1)?.substitute).toBe(1);
  });

  // The mark is written for row 1, yet the pending count belongs to row 0. Losing the pending edit
  // does not undo the typing: 4 + 2 × 25 = 54 stays in the row.
  it('a written mark clears a pending statistic, the unsaved count stays', async () => {
    const stats = statsOf();
    stats.handlers.typeStatistic(0, 'wickets', '2');
    expect(stats.state().pending).toEqual({ row: 0, field: 'wickets' });
    await stats.handlers.toggleSubstitute(stats.row(1) as TeamManageRow);
    expect(stats.state().pending).toBeNull();
    expect(stats.row(0)).toMatchObject({ wickets: '2', points: 54 });
  });
});

describe('the statistics', () => {
  it('one editor at a time', () => {
    const stats = statsOf();
    stats.handlers.togglePointsEditor(0);
    stats.handlers.togglePointsEditor(1);
    expect(stats.state().openRow).toBe(1);
    stats.handlers.togglePointsEditor(1);
    expect(stats.state().openRow).toBeNull();
  });

  // Row 0's wickets are pending, so typing on row 1 raises the toast and leaves its total at 4.
  // Saving row 1 is refused as well, because the pending edit is not its own. Once row 0 is saved
  // the block lifts, and 5 runs at 1 point give 4 + 5 = 9.
  it('a pending count on one row blocks another row until it is saved', async () => {
    const stats = statsOf();
    stats.handlers.typeStatistic(0, 'wickets', '2');
    stats.handlers.typeStatistic(1, 'runs', '5');
    expect(currentToast()).toMatchObject({ text: 'Please save unsaved changes!', type: 'danger' });
    expect(stats.row(1)).toMatchObject({ runs: '0', points: 4 });
    await stats.handlers.saveStatistic(1, 'runs');
    expect(stats.update).not.toHaveBeenCalled();
    await stats.handlers.saveStatistic(0, 'wickets');
    expect(stats.update).toHaveBeenCalledWith(
      'lineupchild',
      [{ updatedatetime: expect.stringMatching(/^\d{14}$/), points: 54, wickets: '2' }],
      [{ id: 9300 }],
    );
    stats.handlers.typeStatistic(1, 'runs', '5');
    expect(stats.row(1)).toMatchObject({ runs: '5', points: 9 });
  });

  // With the edit still pending the same save can be tried again, and other counts stay blocked
  // until it succeeds.
  it('a refused save keeps the edit pending', async () => {
    const stats = statsOf(SUPER, 'LIVE', false);
    stats.handlers.typeStatistic(0, 'runs', '3');
    await stats.handlers.saveStatistic(0, 'runs');
    expect(stats.state().pending).toEqual({ row: 0, field: 'runs' });
  });

  // Clearing the field is accepted as typing and becomes the pending edit, but no save parameters
  // are built from an empty count.
  it('an empty count is not saved', async () => {
    const stats = statsOf();
    stats.handlers.typeStatistic(0, 'runs', '');
    await stats.handlers.saveStatistic(0, 'runs');
    expect(stats.update).not.toHaveBeenCalled();
  });

  // The second admin may edit points yet is no superadmin, so the done key resolves without a call
  // and the count waits for saveStatistic.
  it.each<[AdminRecord, number]>([
    [SUPER, 1],
    [{ id: 2, superadmin: 0, pointedit: 1 }, 0],
  ])('the done key saves for a superadmin only (%j)', async (admin, saves) => {
    const stats = statsOf(admin);
    stats.handlers.typeStatistic(0, 'runs', '3');
    await stats.handlers.doneStatistic(0, 'runs');
    expect(stats.update).toHaveBeenCalledTimes(saves);
  });
});
