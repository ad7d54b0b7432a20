// The lineup players' substitute marks and statistics on the lineup save: the tap on the mark, the points
// bubble that opens one row's editor, typing a count, and a statistic's save. The counts and totals are
// changed in the rows themselves, which the screen shares with the selection's pool.

import { dangerToast } from '../../../../components/failureToast';
import type { StatePort } from '../../../../components/screen';
import { ServerConfig } from '../../../../config/ServerConfig';
import type { Row } from '../../../../core/commons/rows';
import type { TeamManageRow } from '../../../../domain/teamRecords';
import { type AdminRecord, isSuperadmin } from '../../shared/permissions';
import type { LineupMatch } from '../shared/lineup';
import {
  flippedSubstitute,
  isPending,
  maySubstitute,
  type PendingStatistic,
  PlayerStatsTexts,
  statisticSaveParams,
  typeCount,
} from './playerStatsRules';

type Id = number | string;

export interface PlayerStatsState {
  busy: boolean;
  list: TeamManageRow[];
  /** Event name to points per unit, built in the load step. */
  multipliers: ReadonlyMap<string, string | undefined>;
  /** The row whose editor is open. */
  openRow: number | null;
  pending: PendingStatistic | null;
  version: number;
}

export interface PlayerStatsPort extends StatePort<PlayerStatsState> {
  match(): LineupMatch;
  admin(): AdminRecord;
  /** The screen's one-row update; true when the server took it. */
  update(entity: string, fields: Row[], conditionarr: { id: Id }[]): Promise<boolean>;
}

const unsaved = () => dangerToast(PlayerStatsTexts.unsaved);

export function createPlayerStatsHandlers(port: PlayerStatsPort) {
  const redraw = () => port.patch({ version: port.state().version + 1 });

  /**
   * Flips the mark at once; a saved player's mark is written, and turned back when the write fails, so the
   * screen never shows a mark the server does not hold (a later lineup save does not send staying players).
   */
  const toggleSubstitute = async (row: TeamManageRow) => {
    if (!maySubstitute(port.admin(), port.match().status)) return;
    const before = row.substitute;
    const substitute = flippedSubstitute(before);
    row.substitute = substitute;
    redraw();
    if (row.lineup === undefined || row.lineup === null || row.lineup === '') return;
    const saved = await port.update(ServerConfig.lineupchild, [{ substitute }], [{ id: row.lineup as Id }]);
    if (!saved) {
      row.substitute = before;
      redraw();
    }
  };

  /** One editor at a time: the open row's bubble closes it, another row's opens that one. */
  const togglePointsEditor = (at: number) => port.patch({ openRow: port.state().openRow === at ? null : at });

  const typeStatistic = (at: number, field: string, text: string) => {
    const { list, pending, multipliers } = port.state();
    const change = typeCount(list, at, field, text, { pending, multipliers, admin: port.admin() });
    if (change.kind === 'blocked') unsaved();
    if (change.kind !== 'changed') return;
    Object.assign(list[at] as TeamManageRow, change.row);
    port.patch({ pending: change.pending, version: port.state().version + 1 });
  };

  const saveStatistic = async (at: number, field: string) => {
    if (!isPending(port.state().pending, at, field)) {
      unsaved();
      return;
    }
    const row = port.state().list[at];
    const params = row === undefined ? undefined : statisticSaveParams(row, field);
    if (row === undefined || params === undefined) return;
    await port.update(ServerConfig.lineupchild, [params], [{ id: row.id as Id }]);
  };

  /** The keyboard's done key saves for a superadmin only. */
  const doneStatistic = (at: number, field: string) => {
    if (isSuperadmin(port.admin())) return saveStatistic(at, field);
    return Promise.resolve();
  };

  return { toggleSubstitute, togglePointsEditor, typeStatistic, saveStatistic, doneStatistic };
}

export type PlayerStatsHandlers = ReturnType<typeof createPlayerStatsHandlers>;
