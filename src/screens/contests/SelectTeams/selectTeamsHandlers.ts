// The team picker's handlers behind a small port (its state, the context, the route parameters and
// navigation), so picking, loading and the wallet run and are tested without rendering.
import { dangerToast, showFailureToast } from '../../../components/failureToast';
import type { StatePort } from '../../../components/screen';
import { AppStrings } from '../../../config/AppStrings';
import type { CommonsSource } from '../../../config/commonsReaders';
import { ServerConfig } from '../../../config/ServerConfig';
import { getAccountBalance } from '../../../core/commons/helpers';
import { getQrydataCall } from '../../../core/commons/request';
import type { Row } from '../../../core/commons/rows';
import type { NavigableRoute, NavigateTo, SelectTeamsParams } from '../../../core/routeParams';
import { type SessionRecord, userId } from '../../../core/session';
import type { MyTeamsRow } from '../../../domain/contestRecords';
import { joinedIds } from '../../../domain/teamCardRules';
import { countDownEndOpensTimeUp } from '../shared/matchRules';
import { buildTeamSummaries } from '../shared/teamSummary';
import { PICKER_TAG, pickTeam, type SelectTeamsState, selectAll, teamsRequest } from './selectTeamsRules';

export interface SelectTeamsContext {
  commonData: CommonsSource;
  userData: SessionRecord;
  matchData: Row;
  matchTypeData: Row;
  accountData: Row;
}

export interface SelectTeamsPort extends Pick<StatePort<SelectTeamsState>, 'state' | 'patch'> {
  context(): SelectTeamsContext;
  params(): SelectTeamsParams;
  loadAccountData(row: Row): void;
  navigate: NavigateTo;
  /** Replaces the picker by the route. */
  replace: NavigateTo;
  /** Back to the route lower in the stack, closing the screens above it. */
  popTo(route: NavigableRoute): void;
  goBack(): void;
}

/** The names the picker publishes at every draw. */
export const SELECT_TEAMS_HANDLERS = [
  'dataLoadingSelectTeams',
  'dataLoadingSelectTeamsLoad',
  'FlatlistItemClickSelectTeams',
  'selectAllTeams',
  'walletClickSelectTeams',
  'navigate2PageSelectTeams',
  'handleBackPressSelectTeams',
] as const;

export function createSelectTeamsHandlers(port: SelectTeamsPort) {
  const contest = (): Row => port.params()?.contestData ?? {};
  const limits = () => ({ userteams: contest().userteams, maxteam: contest().maxteam });

  const dataLoadingSelectTeamsLoad = async () => {
    port.patch({ loading: true });
    try {
      const { matchData, userData, commonData } = port.context();
      const answer = await getQrydataCall(teamsRequest(matchData, userData), ServerConfig.getQrydata);
      if (answer.success !== undefined) {
        if (!Array.isArray(answer.success)) throw new Error('the team load answered no list');
        const { summaries } = buildTeamSummaries(answer.success as MyTeamsRow[], commonData);
        port.patch({ teamList: summaries, teamCount: summaries.length });
      } else {
        showFailureToast(answer);
      }
    } catch {
      dangerToast(AppStrings.somethingWrong);
    }
    port.patch({ loading: false });
  };

  const dataLoadingSelectTeams = async () => {
    port.patch({ joinedIds: joinedIds(contest().selectedteams) });
    await dataLoadingSelectTeamsLoad();
    port.patch({ loaded: true });
  };

  /** Pull-to-refresh: the load runs on its own; picks and joined ids stay. */
  const refreshSelectTeams = () => {
    port.patch({ refreshing: true });
    void dataLoadingSelectTeamsLoad();
    port.patch({ refreshing: false });
  };

  const FlatlistItemClickSelectTeams = (team: Row, _ignored?: unknown) => {
    const { pickedIds, listToggle } = port.state();
    const outcome = pickTeam(pickedIds, team?.userteamid, limits());
    if ('refused' in outcome) {
      dangerToast(AppStrings.alreadyMaxAllowedTeams);
      return;
    }
    port.patch({ pickedIds: outcome.picks, listToggle: !listToggle });
  };

  const selectAllTeams = () => {
    const { teamList, joinedIds: joined, pickedIds, teamCount, listToggle } = port.state();
    port.patch({ pickedIds: selectAll(teamList, joined, pickedIds, limits(), teamCount), listToggle: !listToggle });
  };

  const walletClickSelectTeams = () => {
    // Shown at once on the held balances; the refresh updates them when it answers.
    port.patch({ walletPopupVisible: true });
    void getAccountBalance(userId(port.context().userData), PICKER_TAG)
      .then((answer) => {
        if (answer) port.loadAccountData(answer.success);
      })
      .catch(() => {});
  };

  const navigate2PageSelectTeams: NavigateTo = (route, ...params) => {
    port.navigate(route, ...params);
  };

  const handleBackPressSelectTeams = () => {
    port.goBack();
  };

  const countDownFinishSelectTeams = () => {
    if (countDownEndOpensTimeUp(port.context().commonData, port.state().timeUpVisible)) {
      port.patch({ timeUpVisible: true });
    }
  };

  const timeUpOkSelectTeams = () => {
    port.patch({ timeUpVisible: false, walletPopupVisible: false, joinPopupVisible: false });
    port.replace('Landing');
  };

  const hideTimeUpSelectTeams = () => {
    port.patch({ timeUpVisible: false });
  };

  const hideWalletSelectTeams = () => {
    port.patch({ walletPopupVisible: false });
  };

  /** The wallet summary's actions: each hides it first. */
  const walletActionSelectTeams = (action: 'wallet' | 'deposit' | 'withdraw' | 'bonus') => {
    hideWalletSelectTeams();
    const from = PICKER_TAG;
    if (action === 'wallet') port.navigate('Wallet', { from });
    else if (action === 'deposit') port.navigate('Payment', { from, amount: '' });
    else if (action === 'withdraw') port.navigate('Withdraw', { from });
    else port.navigate('Refer', { from });
  };

  return {
    dataLoadingSelectTeams,
    dataLoadingSelectTeamsLoad,
    FlatlistItemClickSelectTeams,
    selectAllTeams,
    walletClickSelectTeams,
    navigate2PageSelectTeams,
    handleBackPressSelectTeams,
    refreshSelectTeams,
    countDownFinishSelectTeams,
    timeUpOkSelectTeams,
    hideTimeUpSelectTeams,
    hideWalletSelectTeams,
    walletActionSelectTeams,
  };
}

export type SelectTeamsHandlers = ReturnType<typeof createSelectTeamsHandlers>;
