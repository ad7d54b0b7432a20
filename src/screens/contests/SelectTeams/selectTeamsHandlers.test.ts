import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOBBY_BALANCES, T20_TYPE, upcomingMatch } from '../../../../stub/scenarios/contests';
import { pickerContest, selectTeamsScenarios } from '../../../../stub/scenarios/selectTeams';
import type { Scenario } from '../../../../stub/server';
import { useStub } from '../../../../test/stub';
import { currentToast, hideToast } from '../../../components/NBToast';
import { createStateHolder } from '../../../components/screen';
import type { Row } from '../../../core/commons/rows';
import { setReachabilityOverride } from '../../../platform/network';
import { createSelectTeamsHandlers, type SelectTeamsContext } from './selectTeamsHandlers';
import { initialSelectTeamsState, type SelectTeamsState } from './selectTeamsRules';

const stub = useStub();
const world = selectTeamsScenarios['select-teams-world'] as Scenario;

function pickerOf(contestData: Row = pickerContest(), state: Partial<SelectTeamsState> = {}) {
  const holder = createStateHolder({ ...initialSelectTeamsState(), ...state });
  const context: SelectTeamsContext = {
    commonData: {},
    userData: { id: 7, myteamname: 'Asha' },
    matchData: upcomingMatch(),
    matchTypeData: T20_TYPE,
    accountData: { deposit: '1' },
  };
  const navigate = vi.fn();
  const replace = vi.fn();
  const goBack = vi.fn();
  const popTo = vi.fn();
  const loadAccountData = vi.fn((row: Row) => {
    context.accountData = row;
  });
  const handlers = createSelectTeamsHandlers({
    ...holder.port,
    context: () => context,
    params: () => ({ contestData, from: 'contestlanding' }),
    loadAccountData,
    navigate,
    replace,
    popTo,
    goBack,
  });
  return {
    handlers,
    state: holder.port.state,
    patch: holder.port.patch,
    context,
    navigate,
    replace,
    goBack,
    loadAccountData,
  };
}

const toast = () => currentToast() && { text: currentToast()?.text, type: currentToast()?.type };
const ids = (list: Array<{ userteamid: unknown }>) => list.map((team) => team.userteamid);

beforeEach(() => {
  setReachabilityOverride(true);
  stub.current.setScenario(world);
  stub.current.reset();
});
afterEach(() => {
  hideToast();
  setReachabilityOverride(null);
});

describe('team load', () => {
  it('the opening load takes the joined ids, asks for the teams and builds one summary per team', async () => {
    const picker = pickerOf();
    await picker.handlers.dataLoadingSelectTeams();
    expect(stub.current.requestsTo('/get_qrydata.php', 'my_teams').map((request) => request.body)).toEqual([
      expect.objectContaining({
        matchid: 501,
        from: '',
        contestid: '',
        useravoidid: 7,
        user: 7,
        operation: 'my_teams',
      }),
    ]);
    expect(picker.state()).toMatchObject({ joinedIds: ['9'], teamCount: 4, loaded: true, loading: false });
    expect(ids(picker.state().teamList)).toEqual([9, 10, 11, 12]);
  });

  it.each([
    ['empty', { ...pickerContest(), selectedteams: '' }],
    ['absent', { ...pickerContest(), selectedteams: undefined }],
  ])('selectedteams %s joins no team', async (_name, contest) => {
    const picker = pickerOf(contest);
    await picker.handlers.dataLoadingSelectTeams();
    expect(picker.state().joinedIds).toEqual([]);
  });

  it.each([
    ['a failure text', { json: { failed: 'Server Down!' } }, 'Server Down!'],
    ['an answer with neither member', { json: { other: 1 } }, 'Something went wrong'],
    ['a success that is no list', { json: { success: 'yes' } }, 'Something went wrong'],
  ])('%s shows its message and keeps the list', async (_name, answer, text) => {
    const picker = pickerOf();
    await picker.handlers.dataLoadingSelectTeamsLoad();
    stub.current.setScenario({ ...world, '/get_qrydata.php#my_teams': answer });
    await picker.handlers.dataLoadingSelectTeamsLoad();
    expect(toast()).toEqual({ text, type: 'danger' });
    expect(picker.state()).toMatchObject({ teamCount: 4, loading: false });
  });

  it('a pull reloads at once and keeps the picks and the joined ids', async () => {
    const picker = pickerOf(pickerContest(), { joinedIds: ['9'], pickedIds: [10] });
    picker.handlers.refreshSelectTeams();
    expect(picker.state()).toMatchObject({ refreshing: false, loading: true });
    await vi.waitFor(() => expect(picker.state().loading).toBe(false));
    expect(picker.state()).toMatchObject({ joinedIds: ['9'], pickedIds: [10], teamCount: 4 });
  });
});

describe('picking', () => {
  it('picks stop at two with maxteam 3 and userteams 1; the third shows the message', async () => {
    const picker = pickerOf();
    await picker.handlers.dataLoadingSelectTeams();
    const [, second, third, fourth] = picker.state().teamList;
    picker.handlers.FlatlistItemClickSelectTeams({ ...fourth }, 'ignored');
    picker.handlers.FlatlistItemClickSelectTeams({ ...second });
    const toggle = picker.state().listToggle;
    picker.handlers.FlatlistItemClickSelectTeams({ ...third });
    expect(toast()).toEqual({ text: 'Already Selected Maximum Teams for this Contest!', type: 'danger' });
    expect(picker.state()).toMatchObject({ pickedIds: [12, 10], listToggle: toggle });
    picker.handlers.FlatlistItemClickSelectTeams({ ...fourth });
    expect(picker.state()).toMatchObject({ pickedIds: [10], listToggle: !toggle });
  });

  it('Select All fills up to the limit in list order, then clears once every team is in or picked', async () => {
    const picker = pickerOf({ ...pickerContest(), maxteam: 6 });
    await picker.handlers.dataLoadingSelectTeams();
    picker.handlers.FlatlistItemClickSelectTeams({ userteamid: 11 });
    picker.handlers.selectAllTeams();
    expect(picker.state().pickedIds).toEqual([11, 10, 12]);
    picker.handlers.selectAllTeams();
    expect(picker.state().pickedIds).toEqual([]);
  });
});

describe('wallet, time-up and back', () => {
  it('the wallet shows at once and then loads the balances with "selectteams"', async () => {
    const picker = pickerOf();
    picker.handlers.walletClickSelectTeams();
    expect(picker.state().walletPopupVisible).toBe(true);
    await vi.waitFor(() => expect(picker.loadAccountData).toHaveBeenCalled());
    expect(picker.context.accountData).toMatchObject({ deposit: LOBBY_BALANCES.deposit });
    expect(stub.current.requestsTo('/get_qrydata.php', 'account_data')[0]?.body).toMatchObject({
      from: 'selectteams',
      user: 7,
    });
  });

  it.each([
    ['wallet', 'Wallet', { from: 'selectteams' }],
    ['deposit', 'Payment', { from: 'selectteams', amount: '' }],
    ['withdraw', 'Withdraw', { from: 'selectteams' }],
    ['bonus', 'Refer', { from: 'selectteams' }],
  ] as const)('the wallet summary %s hides it and opens %s', (action, route, params) => {
    const picker = pickerOf(pickerContest(), { walletPopupVisible: true });
    picker.handlers.walletActionSelectTeams(action);
    expect(picker.state().walletPopupVisible).toBe(false);
    expect(picker.navigate).toHaveBeenCalledWith(route, params);
  });

  it('OK of the time-up dialog hides every popup and replaces the picker by the home screen', () => {
    const picker = pickerOf(pickerContest(), { timeUpVisible: true, walletPopupVisible: true, joinPopupVisible: true });
    picker.handlers.timeUpOkSelectTeams();
    expect(picker.state()).toMatchObject({ timeUpVisible: false, walletPopupVisible: false, joinPopupVisible: false });
    expect(picker.replace).toHaveBeenCalledWith('Landing');
  });

  it.each([
    [1, false, true],
    [1, true, true],
    [0, false, false],
  ])('the count-down end with countfinish %s (dialog shown: %s) shows the dialog: %s', (countfinish, shown, after) => {
    const picker = pickerOf(pickerContest(), { timeUpVisible: shown });
    picker.context.commonData = { countfinish };
    picker.handlers.countDownFinishSelectTeams();
    expect(picker.state().timeUpVisible).toBe(after);
  });

  it('navigate2PageSelectTeams navigates and the back handler goes back', () => {
    const picker = pickerOf();
    picker.handlers.navigate2PageSelectTeams('Wallet', { from: 'selectteams' });
    expect(picker.navigate).toHaveBeenCalledWith('Wallet', { from: 'selectteams' });
    picker.handlers.handleBackPressSelectTeams();
    expect(picker.goBack).toHaveBeenCalled();
  });
});
