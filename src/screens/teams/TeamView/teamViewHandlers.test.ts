/*
 * Drives the pitch's handlers through a hand-made port against the stub server, without rendering.
 * `pitchOf` puts real state behind the port and records navigation and the flips of `busy`, while
 * small readers give back the requests sent, the toast on screen and the players drawn per
 * section. A test may first swap the reply or the network, then runs a load, a mode switch or a
 * press and compares what these readers return. The hooks set the scenario and the network before
 * each test and hide the toast after it, so the order of the tests does not matter to them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startedMatch, upcomingMatch } from '../../../../stub/scenarios/contests';
import { T20_TYPE } from '../../../../stub/scenarios/startup';
import {
  STARTED_TEAM_TOTAL,
  startedTeamRows,
  teamViewScenarios,
  upcomingTeamRows,
} from '../../../../stub/scenarios/teamView';
import type { StubAnswer } from '../../../../stub/server';
import { useStub } from '../../../../test/stub';
import { currentToast, hideToast } from '../../../components/NBToast';
import { createStateHolder } from '../../../components/screen';
import type { Row } from '../../../core/commons/rows';
import type { TeamViewParams } from '../../../core/routeParams';
import { setReachabilityOverride } from '../../../platform/network';
import { createTeamViewHandlers } from './teamViewHandlers';
import { initialTeamViewState } from './teamViewRules';

const stub = useStub();

function pitchOf(params: Partial<TeamViewParams> = {}, match: Row = startedMatch()) {
  const busyChanges: boolean[] = [];
  // Records a change of `busy`, not each patch. The list starts from an assumed false, so a pitch
  // that never loads leaves it empty, and a second `busy: true` during a running load adds
  // nothing.
  const holder = createStateHolder(initialTeamViewState(), (state) => {
    if (state.busy !== (busyChanges.at(-1) ?? false)) busyChanges.push(state.busy);
  });
  const navigate = vi.fn();
  const goBack = vi.fn();
  const handlers = createTeamViewHandlers({
    ...holder.port,
    // The given parameters win over the defaults. With `previousTeams` empty by default, edit and
    // copy do nothing unless a test passes a map of teams.
    params: () => ({ userteamid: 9, previousTeams: '', ...params }),
    match: () => match,
    matchType: () => T20_TYPE,
    userId: () => 7,
    goBack,
    navigate,
  });
  return { handlers, state: () => holder.port.state(), navigate, goBack, busyChanges };
}

/**
 * Cut down to text and type so that `toEqual` can name the pair alone; without a toast the empty
 * value passes through, which the tests compare with null.
 */
const toast = () => currentToast() && { text: currentToast()?.text, type: currentToast()?.type };
const loads = () => stub.current.requestsTo('/get_qrydata.php', 'team_view').map((request) => request.body as Row);
/**
 * Takes a fixed reply or a function run per request; the overlap test needs the function to tell
 * its first request from its second.
 */
const answer = (reply: StubAnswer | ((request: unknown) => StubAnswer)) =>
  stub.current.use({ '/get_qrydata.php#team_view': reply });
const drawn = (state: ReturnType<ReturnType<typeof pitchOf>['state']>) =>
  state.sections.map((section) => [section.title, section.data.map((row) => row.playerid)]);

beforeEach(() => {
  setReachabilityOverride(true);
  stub.current.setScenario(teamViewScenarios['team-view-world'] ?? {});
  stub.current.reset();
});
afterEach(() => {
  hideToast();
  setReachabilityOverride(null);
});

describe('the saved-team load', () => {
  it('posts team_view for the match, the team and the user, under the progress', async () => {
    // Team 10 and the named series differ from the defaults, so the posted body proves that both
    // are read from the port.
    const pitch = pitchOf({ userteamid: 10 }, { ...startedMatch(), series: 'ENG tour 2026' });
    await pitch.handlers.modeSwitch();
    // Comparing the whole list also proves that a single request went out. `teamViewRequest`
    // leaves `token` as an empty text, yet the posted body must hold an object with a date, so the
    // request layer has to fill it in.
    expect(loads()).toEqual([
      expect.objectContaining({
        matchid: 502,
        userteamid: 10,
        series: 'ENG tour 2026',
        user: 7,
        token: expect.objectContaining({ mobiledate: expect.any(String) }),
        operation: 'team_view',
      }),
    ]);
    expect(pitch.busyChanges).toEqual([true, false]);
  });

  it('keeps the selected rows, sums their points exactly and takes the label and owner', async () => {
    const pitch = pitchOf();
    await pitch.handlers.load();
    const state = pitch.state();
    expect(state).toMatchObject({ total: STARTED_TEAM_TOTAL, label: 'T1', teamName: 'Asha', ownerId: 7, busy: false });
    // Twelve rows are kept but the sections below hold eleven: player 150 belongs to no drawn
    // category and still stays in `teamData`, which goes on to the statistics.
    expect(state.teamData.map((row) => row.playerid)).toEqual([
      100, 101, 102, 103, 104, 105, 106, 107, 108, 109, 110, 150,
    ]);
    expect(drawn(state)).toEqual([
      ['Wicket-Keepers', [100]],
      ['Batsmen', [101, 102, 103, 104]],
      ['All-Rounders', [105, 106]],
      ['Bowlers', [107, 108, 109, 110]],
    ]);
  });

  // The replies reach different branches of the load: without `success` the answer goes to
  // `showFailureToast`, and a `success` that is not an array gets the general text. None of them
  // may reach `loadedTeam`.
  it.each<[string, StubAnswer | 'offline', { text: string; type: string } | null]>([
    ['a failure text as it stands', { json: { failed: 'Team not found' } }, { text: 'Team not found', type: 'danger' }],
    ['an empty failure text shows nothing', { json: { failed: '' } }, null],
    ['neither member', { json: { other: 1 } }, { text: 'Something went wrong', type: 'danger' }],
    ['a success that is no list', { json: { success: 'done' } }, { text: 'Something went wrong', type: 'danger' }],
    ['a server fault', { status: 500 }, { text: 'Something went wrong', type: 'danger' }],
    ['no network', 'offline', { text: 'Network not available !', type: 'danger' }],
  ])('%s: the pitch keeps what it showed', async (_name, reply, shown) => {
    // A first good load fills the pitch; without it, "unchanged" would only mean still empty.
    const pitch = pitchOf();
    await pitch.handlers.load();
    const before = pitch.state();
    if (reply === 'offline') setReachabilityOverride(false);
    else answer(reply);
    // Clears the toast so that the one read below can only come from the second load.
    hideToast();
    await pitch.handlers.load();
    expect(toast()).toEqual(shown);
    expect(pitch.state()).toEqual(before);
    // The second true and false show that the `finally` takes the progress off after a failure
    // too.
    expect(pitch.busyChanges).toEqual([true, false, true, false]);
  });

  it('an empty list is no failure: empty sections, total 0, the label and owner kept', async () => {
    const pitch = pitchOf();
    await pitch.handlers.load();
    answer({ json: { success: [] } });
    await pitch.handlers.load();
    expect(toast()).toBeNull();
    // With no selected row `teamLevelOf` hands back the earlier label, name and owner, while the
    // total and the rows are replaced.
    expect(pitch.state()).toMatchObject({ total: '0', teamData: [], label: 'T1', teamName: 'Asha', ownerId: 7 });
    expect(drawn(pitch.state())).toEqual([
      ['Wicket-Keepers', []],
      ['Batsmen', []],
      ['All-Rounders', []],
      ['Bowlers', []],
    ]);
  });

  it('a first load without a label leaves the title blank and the owner unknown', async () => {
    // Drops the label from the rows. `teamLevelOf` then returns the earlier values whole, so the
    // owner stays blank as well, whatever user id the row carries.
    answer({ json: { success: upcomingTeamRows(9).map(({ userteamname: _label, ...row }) => row) } });
    const pitch = pitchOf({}, upcomingMatch());
    await pitch.handlers.load();
    expect(pitch.state()).toMatchObject({ label: '', teamName: '', ownerId: '' });
    expect(pitch.state().teamData).toHaveLength(11);
  });

  it('overlapping loads: the one that ends first hides the progress, the one that ends last decides', async () => {
    let calls = 0;
    // A placeholder for the type checker; the promise below runs its executor at once and puts the
    // real release function here.
    let releaseFirst = () => {};
    const firstHeld = new Promise<void>((done) => {
      releaseFirst = done;
    });
    answer(() => {
      calls += 1;
      // The first request is answered only once the second has been.
      return calls === 1
        ? { json: { success: startedTeamRows(31) }, after: firstHeld }
        : { json: { success: startedTeamRows(9).slice(0, 2) } };
    });
    const pitch = pitchOf();
    const slow = pitch.handlers.load();
    // Makes sure the held reply belongs to the slow load. If the second load were counted first,
    // awaiting it would hang on a promise released only afterwards.
    await vi.waitFor(() => expect(calls).toBe(1));
    await pitch.handlers.load();
    releaseFirst();
    // Read in the same turn as the release, before the slow load can continue: the pitch still
    // shows the two rows of the second load, 45.5 points, with the progress already off.
    expect(pitch.state()).toMatchObject({ busy: false, total: '45.5', ownerId: 7 });
    await slow;
    expect(pitch.state()).toMatchObject({ busy: false, total: STARTED_TEAM_TOTAL, ownerId: 12, teamName: 'Ravi' });
    // The second load's true and the slow load's closing false repeat the value already held, so
    // two loads leave one pair.
    expect(pitch.busyChanges).toEqual([true, false]);
  });
});

describe('the preview build', () => {
  const selection = upcomingTeamRows(9).filter((row) => row.selected === 1);

  it('sends nothing, shows no progress and draws every given row with the user as owner', async () => {
    // The extra all-rounder has `selected` 0: a preview does not filter, so he must come out after
    // 105 and 106.
    const pitch = pitchOf({
      userteamid: '',
      previewData: [...selection, { playerid: 1, playercat: 'AR', selected: 0 }],
    });
    await pitch.handlers.modeSwitch();
    await pitch.handlers.modeSwitch();
    expect(loads()).toEqual([]);
    expect(pitch.busyChanges).toEqual([]);
    // `teamData` stays as it was because `previewTeam` returns no such member.
    expect(pitch.state()).toMatchObject({ total: '0', label: '', teamName: '', ownerId: 7, teamData: [] });
    expect(drawn(pitch.state())[2]).toEqual(['All-Rounders', [105, 106, 1]]);
  });

  it('a press does nothing, whatever the status', async () => {
    const pitch = pitchOf({ userteamid: '', previewData: selection });
    await pitch.handlers.modeSwitch();
    pitch.handlers.pressPlayer(selection[0] as Row);
    expect(pitch.navigate).not.toHaveBeenCalled();
  });
});

describe('navigation', () => {
  const saved = { 9: [{ playerid: 100, captain: 0, vicecaptain: 0 }] };

  // The handlers check for saved teams alone; owner and match status are tested by
  // `showsEditCopy`, which decides about the icons.
  it('edit opens the picker with both ids the team, copy with no team id; both from the pitch', () => {
    const pitch = pitchOf({ previousTeams: saved }, upcomingMatch());
    pitch.handlers.edit();
    pitch.handlers.copy();
    expect(pitch.navigate.mock.calls).toEqual([
      ['TeamManage', { teamid: 9, userteamid: 9, previousteams: saved, from: 'teamview' }],
      ['TeamManage', { teamid: '', userteamid: 9, previousteams: saved, from: 'teamview' }],
    ]);
  });

  it('edit and copy do nothing without the saved teams', () => {
    const pitch = pitchOf({ previousTeams: '' }, upcomingMatch());
    pitch.handlers.edit();
    pitch.handlers.copy();
    expect(pitch.navigate).not.toHaveBeenCalled();
  });

  // `tilePressable` names the two statuses that block a press, so any other status lets it
  // through.
  it.each<[string, boolean]>([
    ['LIVE', true],
    ['COMPLETED', true],
    ['UPCOMING', false],
    ['DISABLED', false],
  ])('a press on a player of a %s match opens his statistics: %s', async (status, opens) => {
    const pitch = pitchOf({}, { ...startedMatch(), status });
    await pitch.handlers.load();
    // Index 1 of the loaded rows is player 101, the id expected below.
    pitch.handlers.pressPlayer(pitch.state().teamData[1] as Row);
    if (!opens) expect(pitch.navigate).not.toHaveBeenCalled();
    else
      expect(pitch.navigate).toHaveBeenCalledWith('PlayerStats', {
        userteamid: 9,
        playerid: 101,
        teamData: pitch.state().teamData,
      });
  });

  it('back goes one screen back, except while the progress shows', async () => {
    answer({ json: { success: [] }, delayMs: 100 });
    const pitch = pitchOf();
    // Not awaited on purpose: the load sets `busy` before its first wait, so the press on the next
    // line already meets the progress.
    const running = pitch.handlers.load();
    pitch.handlers.back();
    expect(pitch.goBack).not.toHaveBeenCalled();
    await running;
    pitch.handlers.back();
    expect(pitch.goBack).toHaveBeenCalledTimes(1);
  });
});
