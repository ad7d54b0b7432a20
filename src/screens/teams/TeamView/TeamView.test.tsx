/*
 * Mounts the pitch screen under its two route names against a stubbed server and checks what is
 * drawn, requested, navigated to and published. A test picks parameters and a match status,
 * showView renders with a context built by contextOf, and drawn waits until the players stand and
 * the busy flag is down. Requests are counted through loads, while navigation is read from one
 * shared navigate mock. The stub, that mock, the reachability override and the back button outlive
 * a single test, so the hooks around the tests reset them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startedMatch } from '../../../../stub/scenarios/contests';
import { T20_TYPE } from '../../../../stub/scenarios/startup';
import { startedTeamRows } from '../../../../stub/scenarios/teamView';
import type { RecordedRequest } from '../../../../stub/server';
import { screenProps } from '../../../../test/screenProps';
import { useStub } from '../../../../test/stub';
import { hideToast } from '../../../components/NBToast';
import { type AppContextValue, type AppState, Context, initialState } from '../../../core/AppContextStore';
import type { Row } from '../../../core/commons/rows';
import { callHandler, registerHandler } from '../../../core/handlerRegistry';
import type { TeamViewParams } from '../../../core/routeParams';
import { backButton } from '../../../platform/backButton/web';
import { setReachabilityOverride } from '../../../platform/network';
import { TeamPreview, TeamView } from './index';

/**
 * vi.mock calls are lifted above the imports, so a factory can only use a variable that vi.hoisted
 * created just as early. A plain const here would not be initialised yet when the factory runs.
 */
const { navigate } = vi.hoisted(() => ({ navigate: vi.fn() }));
vi.mock('../../../core/NavigationService', () => ({ navigate }));
// Draws the glyph's name into a data attribute, which lets the cross test tell "close" from
// "close-thick" without icon fonts.
vi.mock('../../../components/icons', () => ({
  Icon: ({ name }: { name: string }) => <span data-icon={name} />,
}));

/** The started team with its keeper left out of the announced lineup. */
const teamRows = (userteamid: unknown) =>
  startedTeamRows(userteamid).map((row) => (row.playerid === 100 ? { ...row, lineup: null } : row));
/**
 * The stub answers with rows for whichever team the request names, so one route serves team 9,
 * team 31 and the load with an empty id.
 */
const teamOf = (request: RecordedRequest) => (request.body as Row | undefined)?.userteamid;
const stub = useStub({ '/get_qrydata.php#team_view': (request) => ({ json: { success: teamRows(teamOf(request)) } }) });
const loads = () => stub.current.requestsTo('/get_qrydata.php', 'team_view');

/**
 * Keyed by team id: the 9 matches the userteamid of the "own with map" opening. Its single row is
 * enough here because the tests hand the map over and compare it as a whole, without reading its
 * players.
 */
const SAVED = { 9: [{ playerid: 100, captain: 0, vicecaptain: 0 }] };
/**
 * A preview gets rows already narrowed to the selected ones, in the same shape the load returns,
 * so both routes can be held to the same player ids.
 */
const selection = () => teamRows(9).filter((row) => row.selected === 1);

/**
 * The status is written after the spread so that it replaces the one startedMatch brings; in the
 * other order every row of the table would run with the same status. The signed-in user is 7, and
 * common stands in for the settings, empty unless a test passes some.
 */
function contextOf(status: string, common: Row = {}): AppState {
  return {
    ...initialState(),
    commonData: common,
    userData: { id: 7 },
    matchData: { ...startedMatch(), status, lineup: 1 },
    matchTypeData: T20_TYPE,
  };
}

/**
 * The context value holds state alone and is cast to the full type, so a component that starts
 * reading another context member would find undefined here. The navigation object likewise offers
 * goBack and nothing more. The render result is returned too, for the test that unmounts the
 * screen itself.
 */
function showView(params: TeamViewParams, state: AppState, route: 'TeamView' | 'TeamPreview' = 'TeamView') {
  const navigation = { goBack: vi.fn() };
  const view = render(
    <Context.Provider value={{ state } as unknown as AppContextValue}>
      {route === 'TeamView' ? (
        <TeamView {...screenProps('TeamView', params, navigation)} />
      ) : (
        <TeamPreview {...screenProps('TeamPreview', params, navigation)} />
      )}
    </Context.Provider>,
  );
  return { navigation, view };
}

/**
 * queryByTestId answers null for a missing element, which suits checks of absence; text uses
 * getByTestId, which throws, so a missing element fails at once instead of comparing undefined.
 */
const byId = (id: string) => screen.queryByTestId(id);
const text = (id: string) => screen.getByTestId(id).textContent;
// The pitch is drawn and the progress layer, which holds the back button while it shows, is gone.
const drawn = (prefix: string) =>
  waitFor(() => {
    // Player 101 is in both the stubbed team and the preview selection, which makes the tile a
    // usable sign of drawing for either prefix. A test with other preview rows must include 101 or
    // this wait times out.
    expect(byId(`${prefix}-player-101`)).not.toBeNull();
    expect(screen.getByTestId(`${prefix}-screen`).getAttribute('aria-busy')).toBe('false');
  });

// navigate is one mock for the whole module, so calls left from an earlier test would satisfy or
// break the assertions of the next one unless cleared.
beforeEach(() => {
  setReachabilityOverride(true);
  stub.current.reset();
  navigate.mockClear();
});
// The back button restart runs inside act because it can reach mounted components, whose state
// updates React wants flushed there.
afterEach(() => {
  hideToast();
  setReachabilityOverride(null);
  act(() => backButton.restart());
});

type Opening = 'own with map' | 'own with ""' | 'other user' | 'preview';
/**
 * The openings differ in whether a map of saved teams came along, whose team it is, and whether
 * rows were handed over. The preview has an empty userteamid and carries its players in
 * previewData.
 */
const openings: Record<Opening, { params: TeamViewParams; route: 'TeamView' | 'TeamPreview' }> = {
  'own with map': { params: { userteamid: 9, previousTeams: SAVED }, route: 'TeamView' },
  'own with ""': { params: { userteamid: 9, previousTeams: '', from: 'contestinfo' }, route: 'TeamView' },
  'other user': { params: { userteamid: 31, previousTeams: SAVED }, route: 'TeamView' },
  preview: {
    params: { userteamid: '', previousTeams: '', from: 'teammanage', previewData: selection() },
    route: 'TeamPreview',
  },
};

// Four statuses times four openings give sixteen rows, each written out with its expected result,
// so a changed rule shows up as the exact combinations it touches.
describe('status × mode × ownership', () => {
  it.each<[string, Opening, boolean, boolean, string, boolean, boolean]>([
    // status, opening, edit and copy, lineup mark, under the tag, press opens PlayerStats, total line
    ['UPCOMING', 'own with map', true, true, '8.5 cr', false, false],
    ['UPCOMING', 'own with ""', false, true, '8.5 cr', false, false],
    ['UPCOMING', 'other user', false, true, '8.5 cr', false, false],
    ['UPCOMING', 'preview', false, true, '8.5 cr', false, false],
    ['LIVE', 'own with map', false, false, '33.5', true, true],
    ['LIVE', 'own with ""', false, false, '33.5', true, true],
    ['LIVE', 'other user', false, false, '33.5', true, true],
    ['LIVE', 'preview', false, false, '33.5', false, false],
    ['DISABLED', 'own with map', false, false, '33.5', false, true],
    ['DISABLED', 'own with ""', false, false, '33.5', false, true],
    ['DISABLED', 'other user', false, false, '33.5', false, true],
    ['DISABLED', 'preview', false, false, '33.5', false, false],
    ['COMPLETED', 'own with map', false, false, '33.5', true, true],
    ['COMPLETED', 'own with ""', false, false, '33.5', true, true],
    ['COMPLETED', 'other user', false, false, '33.5', true, true],
    ['COMPLETED', 'preview', false, false, '33.5', false, false],
  ])('%s, %s: icons %s, mark %s, %j, press %s, total %s', async (status, opening, icons, mark, under, press, total) => {
    const { params, route } = openings[opening];
    // Mirrors the screen, which lowercases its route name for test ids: "TeamPreview" gives
    // "teampreview-edit", "teampreview-player-101" and so on.
    const prefix = route.toLowerCase();
    showView(params, contextOf(status), route);
    await drawn(prefix);

    expect(byId(`${prefix}-edit`) !== null).toBe(icons);
    expect(byId(`${prefix}-copy`) !== null).toBe(icons);
    // Player 100 is the keeper whose lineup teamRows sets to null, so the mark is expected on him
    // while the match is UPCOMING. Player 101 keeps the lineup of the scenario and must stay
    // unmarked in all rows.
    expect(byId(`${prefix}-player-100-mark`) !== null).toBe(mark);
    expect(byId(`${prefix}-player-101-mark`)).toBeNull();
    expect(text(`${prefix}-player-101-under`)).toBe(under);
    expect(byId(`${prefix}-total-line`) !== null).toBe(total);
    fireEvent.click(screen.getByTestId(`${prefix}-player-101`));
    // Looks for the route name among all calls, so the table settles whether a press navigates;
    // the exact parameters are checked once, in the saved team test below.
    expect(navigate.mock.calls.some(([name]) => name === 'PlayerStats')).toBe(press);
    // A preview must draw from its handed-over rows with no request at all, whereas a saved team
    // loads exactly once. A second load on opening would fail here.
    expect(loads()).toHaveLength(route === 'TeamPreview' ? 0 : 1);
  });
});

describe('the pitch', () => {
  it('a saved team: the title with two blanks before the dash, badges, the exact total, PlayerStats with the team', async () => {
    showView({ userteamid: 9, previousTeams: '' }, contextOf('LIVE'));
    await drawn('teamview');
    expect(text('teamview-title')).toBe('Asha  - T1');
    expect(text('teamview-player-101-badge')).toBe('C');
    expect(text('teamview-player-107-badge')).toBe('VC');
    expect(byId('teamview-player-102-badge')).toBeNull();
    // textContent joins the label and the number, which are two separate Text elements, so this
    // also fixes the blank between them.
    expect(text('teamview-total-line')).toBe('TOTAL POINTS - 154.2');
    expect(byId('teamview-player-150')).toBeNull();
    fireEvent.click(screen.getByTestId('teamview-player-101'));
    // The press hands on the selected rows only, not the full list the server returned, along with
    // the team and the pressed player.
    expect(navigate).toHaveBeenCalledWith('PlayerStats', {
      userteamid: 9,
      playerid: 101,
      teamData: teamRows(9).filter((row) => row.selected === 1),
    });
  });

  // Five rows, all BAT, exercise two edges at once: three categories with no players, and one that
  // overflows a line of four.
  it('sections: an empty category shows its title alone, five players draw four and one', async () => {
    const five = [101, 102, 103, 104, 105].map((playerid) => ({
      playerid,
      playercat: 'BAT',
      selected: 1,
      player: `P${playerid}`,
    }));
    showView({ userteamid: '', previousTeams: '', previewData: five }, contextOf('UPCOMING'), 'TeamPreview');
    await drawn('teampreview');
    // With neither a team name nor a label the title is a single blank, not an empty string.
    expect(text('teampreview-title')).toBe(' ');
    expect(screen.getAllByTestId('teampreview-section-title').map((title) => title.textContent)).toEqual([
      'WICKET-KEEPERS',
      'BATSMEN',
      'ALL-ROUNDERS',
      'BOWLERS',
    ]);
    // The section's whole text equals its title, which proves that no tile was drawn inside it.
    expect(text('teampreview-section-AR')).toBe('ALL-ROUNDERS');
    const lines = screen.getAllByTestId('teampreview-line-BAT');
    // Each tile has one element whose id ends in "-under", so counting those counts tiles: five
    // players split into 4 and 1.
    expect(lines.map((line) => line.querySelectorAll('[data-testid$="-under"]').length)).toEqual([4, 1]);
    expect(text('teampreview-pitch-watermark')).toBe('KORVEX');
    expect(screen.getAllByTestId('teampreview-pitch-stripe')).toHaveLength(10);
  });

  // The setting counts as on for the number 1 and the string "1"; 0 and a missing value both give
  // the heavy cross.
  it.each([
    [1, 'close'],
    ['1', 'close'],
    [0, 'close-thick'],
    [undefined, 'close-thick'],
  ])('teamviewclose %j draws the %s cross, which goes back', async (teamviewclose, glyph) => {
    const { navigation } = showView({ userteamid: 9, previousTeams: '' }, contextOf('LIVE', { teamviewclose }));
    await drawn('teamview');
    const close = screen.getByTestId('teamview-close');
    expect(close.querySelector('[data-icon]')?.getAttribute('data-icon')).toBe(glyph);
    fireEvent.click(close);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('opened by a banner without parameters: the load asks for no team and nothing breaks', async () => {
    const navigation = { goBack: vi.fn() };
    render(
      <Context.Provider value={{ state: contextOf('LIVE') } as unknown as AppContextValue}>
        <TeamView {...screenProps('TeamView', undefined as unknown as TeamViewParams, navigation)} />
      </Context.Provider>,
    );
    // Waits for the request and the idle flag instead of using drawn, since this opening is about
    // the load itself and not about which players appear.
    await waitFor(() => {
      expect(loads()).toHaveLength(1);
      expect(screen.getByTestId('teamview-screen').getAttribute('aria-busy')).toBe('false');
    });
    // The empty id comes from the screen's fallback parameters, which take the place of the
    // undefined ones.
    expect((loads()[0]?.body as Row | undefined)?.userteamid).toBe('');
    fireEvent.click(screen.getByTestId('teamview-close'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('edit and copy open the picker from the pitch', async () => {
    showView({ userteamid: 9, previousTeams: SAVED }, contextOf('UPCOMING'));
    await drawn('teamview');
    fireEvent.click(screen.getByTestId('teamview-edit'));
    fireEvent.click(screen.getByTestId('teamview-copy'));
    // Edit passes the team's id as teamid while copy passes an empty one; both keep userteamid 9
    // as the source. The empty string is the value for which isEdit in teamSaveRules answers
    // false. Comparing the whole call list also proves that neither press navigates twice.
    expect(navigate.mock.calls).toEqual([
      ['TeamManage', { teamid: 9, userteamid: 9, previousteams: SAVED, from: 'teamview' }],
      ['TeamManage', { teamid: '', userteamid: 9, previousteams: SAVED, from: 'teamview' }],
    ]);
  });
});

describe('two routes, one screen', () => {
  // Handlers are published in a registry by name, so two mounted pitches sharing names would
  // overwrite each other. Calling each back handler must reach the goBack of its own navigation
  // only.
  it('both mounted at once publish under their own names', async () => {
    const saved = showView({ userteamid: 9, previousTeams: SAVED }, contextOf('LIVE'));
    await drawn('teamview');
    const preview = showView(openings.preview.params, contextOf('LIVE'), 'TeamPreview');
    await drawn('teampreview');

    callHandler('handleBackPressTeamPreview');
    expect(preview.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(saved.navigation.goBack).not.toHaveBeenCalled();
    callHandler('handleBackPressTeamView');
    expect(saved.navigation.goBack).toHaveBeenCalledTimes(1);

    // Follows the request count: mounting the saved team made the first. dataLoadingTeamPreview
    // adds none because its rows were handed over, then the two TeamView names add one each.
    // dataLoadingTeamPreviewLoad requests even in a preview, with the empty id, which ends the
    // list as 9, 9, 9, "".
    await act(async () => callHandler('dataLoadingTeamPreview'));
    expect(loads()).toHaveLength(1);
    await act(async () => callHandler('dataLoadingTeamView'));
    await act(async () => callHandler('dataLoadingTeamViewLoad'));
    await act(async () => callHandler('dataLoadingTeamPreviewLoad'));
    expect(loads().map((request) => (request.body as Row).userteamid)).toEqual([9, 9, 9, '']);

    callHandler('navigate2PageTeamPreview', 'FantasyPoints', { from: 'teampreview' });
    expect(navigate).toHaveBeenCalledWith('FantasyPoints', { from: 'teampreview' });
  });

  it.each<
    [string | undefined, 'handleBackPressContestInfo' | 'handleBackPressTeamManage' | 'handleBackPressContestLanding']
  >([
    ['contestinfo', 'handleBackPressContestInfo'],
    ['teammanage', 'handleBackPressTeamManage'],
    [undefined, 'handleBackPressContestLanding'],
  ])('closing when opened from %j hands the back button to %s', async (from, name) => {
    // A mock takes the place of the previous screen's handler, registered before the pitch opens
    // so that it can be found by name at closing.
    const caller = vi.fn();
    registerHandler(name, caller);
    const { view, navigation } = showView({ userteamid: 9, previousTeams: '', from }, contextOf('LIVE'));
    await drawn('teamview');
    act(() => backButton.press());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // goBack is a mock and removes nothing, so the test unmounts the view itself. The first press
    // belongs to the pitch; the second, after unmounting, must arrive at the handler chosen from
    // the from parameter.
    view.unmount();
    act(() => backButton.press());
    expect(caller).toHaveBeenCalledTimes(1);
  });
});
