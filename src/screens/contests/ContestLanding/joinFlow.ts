// Where the join flow plugs into the lobby: the fee button of a contest card calls `contestJoinClick`, the
// join summary's JOIN CONTEST calls `contestConfirmClick`. The flow (team checks, the fee split, the join
// request) fills these; until it does, neither is offered.
import type { ContestRecord } from '../shared/records';
import type { ContestLandingHandlers, ContestLandingPort } from './contestLandingHandlers';

export interface ContestLandingJoin {
  /** The fee button of a contest card. */
  contestJoinClick?: (contest: ContestRecord) => unknown;
  /** JOIN CONTEST of the join summary, after the lobby has hidden it. */
  contestConfirmClick?: () => unknown;
}

export function createContestLandingJoin(
  _port: ContestLandingPort,
  _lobby: ContestLandingHandlers,
): ContestLandingJoin {
  return {};
}
