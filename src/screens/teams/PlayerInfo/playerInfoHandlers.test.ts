/*
 * Runs the player profile's handlers without rendering, over a real state holder and a stub
 * server. screenOf builds the port they work through; a test then calls a handler and looks at the
 * state, the requests sent and the toast. The load tests settle what changes the list and which
 * message a failure gives, and the note tests follow the text from opening to clearing. The toast
 * and the network override are global, so they are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StubAnswer } from '../../../../stub/server';
import { useStub } from '../../../../test/stub';
import { currentToast, hideToast } from '../../../components/NBToast';
import { createStateHolder } from '../../../components/screen';
import type { PlayerInfoRow } from '../../../core/routeParams';
import { setReachabilityOverride } from '../../../platform/network';
import { createPlayerInfoHandlers } from './playerInfoHandlers';
import { initialPlayerInfoState, PlayerInfoTexts } from './playerInfoRules';

const stub = useStub();

const HISTORY = [
  { matchname: 'IND vs ENG', date: '2021-03-05 19:30:00', credits: 9.5, points: 1234 },
  { matchname: 'IND vs NZ', date: '', credits: '9', points: '-2' },
];
const PLAYER: PlayerInfoRow = { playerid: 101, playername: 'V. Kohli', lineup: 1, substitute: 1, selected: 1 };
/**
 * lineup 1 marks the lineup as announced, so the player's own lineup, substitute and selected
 * flags decide his note.
 */
const MATCH = { id: 501, series: 'S-7', lineup: 1 };

/**
 * Passing null gives a screen without a match, whereas leaving the argument out gives MATCH. The
 * player is handed on by reference, so a test can change the row afterwards and the handlers see
 * it.
 */
function screenOf(player: PlayerInfoRow = PLAYER, match: Record<string, unknown> | null = MATCH) {
  const busyChanges: boolean[] = [];
  // Records just the changes of the busy flag, starting from not busy. A patch of the history
  // during the load leaves the flag as it was and adds nothing, so one load gives [true, false].
  const holder = createStateHolder(initialPlayerInfoState(), (state) => {
    if (state.busy !== (busyChanges.at(-1) ?? false)) busyChanges.push(state.busy);
  });
  const goBack = vi.fn();
  const handlers = createPlayerInfoHandlers({
    ...holder.port,
    player: () => player,
    match: () => match,
    userId: () => 57,
    goBack,
  });
  return { handlers, port: holder.port, busyChanges, goBack };
}

const loads = () => stub.current.requestsTo('/get_qrydata.php', 'player_history');
/**
 * Replaces the reply for the requests that follow, so a test can let one load succeed and the next
 * one fail.
 */
const answer = (reply: StubAnswer) => stub.current.setScenario({ '/get_qrydata.php#player_history': reply });
/**
 * Gives null when no toast is up, and otherwise just text and type, so the comparisons do not
 * depend on other fields of the toast.
 */
const toast = () => currentToast() && { text: currentToast()?.text, type: currentToast()?.type };

beforeEach(() => {
  setReachabilityOverride(true);
  stub.current.reset();
  answer({ json: { success: HISTORY } });
});
afterEach(() => {
  hideToast();
  setReachabilityOverride(null);
});

describe('the history load', () => {
  // The expected body draws on three sources: id and series from the match, playerid from the row
  // and 57 from the user. The token's mobiledate is checked for its type alone, as its value is
  // not fixed.
  it('posts the match, player, series and user, and the rows become the list in their order', async () => {
    const view = screenOf();
    await view.handlers.dataLoadingPlayerInfo();
    expect(loads()).toHaveLength(1);
    expect(loads()[0]?.body).toEqual({
      matchid: 501,
      playerid: 101,
      series: 'S-7',
      user: 57,
      operation: 'player_history',
      token: expect.objectContaining({ mobiledate: expect.any(String) }),
    });
    expect(view.port.state()).toMatchObject({ history: HISTORY, busy: false });
    expect(view.busyChanges).toEqual([true, false]);
    expect(toast()).toBeNull();
  });

  // The handler patches the history just for a list with rows in it, so the second load leaves the
  // first one's rows. An empty list is a valid answer and no failure, hence no toast.
  it('an empty answer keeps what the list held', async () => {
    const view = screenOf();
    await view.handlers.dataLoadingPlayerInfoLoad();
    answer({ json: { success: [] } });
    await view.handlers.dataLoadingPlayerInfoLoad();
    expect(view.port.state().history).toEqual(HISTORY);
    expect(toast()).toBeNull();
  });

  const danger = (text: string) => ({ text, type: 'danger' });
  // The cases take different ways through the load: a failed text or neither member goes to the
  // failure toast, while a success that is not an array gets the general message. An empty failed
  // text is the one failure that stays silent.
  it.each<[string, StubAnswer | 'offline', { text: string; type: string } | null]>([
    ['an empty failure text shows nothing', { json: { failed: '' } }, null],
    ["the server's own text", { json: { failed: 'Series closed' } }, danger('Series closed')],
    ['neither member', { json: { other: 1 } }, danger('Something went wrong')],
    ['a success that is no list', { json: { success: 'none' } }, danger('Something went wrong')],
    ['an answer that is no JSON', { text: '<html>' }, danger('Something went wrong')],
    ['the server down', { drop: true }, danger('Server Down!')],
    ['no network', 'offline', danger('Network not available !')],
  ])('%s, and the list keeps its rows', async (_name, reply, expected) => {
    // The first load succeeds and fills the list, so that the failing second one has rows it could
    // lose.
    const view = screenOf();
    await view.handlers.dataLoadingPlayerInfoLoad();
    // Being offline is a state of the device and not a reply, so it is set through the override
    // and the stub keeps its good answer.
    if (reply === 'offline') setReachabilityOverride(false);
    else answer(reply);
    await view.handlers.dataLoadingPlayerInfoLoad();
    expect(toast()).toEqual(expected);
    // busy must be false after a failure too, or the progress layer would stay over the screen.
    expect(view.port.state()).toMatchObject({ history: HISTORY, busy: false });
  });
});

describe('the lineup note', () => {
  // The note is opened a second time before back is pressed; otherwise the final check would pass
  // on a note that hideNote had already emptied.
  it('the control opens the note of his status; a touch elsewhere and back clear it', () => {
    const view = screenOf();
    view.handlers.showLineupNotePlayerInfo();
    expect(view.port.state().note).toBe(`Playing this match (sub)\n\n${PlayerInfoTexts.disclaimer}`);
    view.handlers.hideNote();
    expect(view.port.state().note).toBe('');
    view.handlers.showLineupNotePlayerInfo();
    view.handlers.handleBackPressPlayerInfo();
    expect(view.port.state().note).toBe('');
    expect(view.goBack).toHaveBeenCalledOnce();
  });

  // The handler asks the port for the player at every touch. First, lineup null and selected 0
  // give no heading, just a line break and the disclaimer; once selected is 1 in the same object,
  // the next touch brings the "selected" heading.
  it('reads the row as it is when touched: a flag the caller changed counts', () => {
    const row: Record<string, unknown> = { playerid: 1, selected: 0, lineup: null };
    const view = screenOf(row, MATCH);
    view.handlers.showLineupNotePlayerInfo();
    expect(view.port.state().note).toBe(`\n${PlayerInfoTexts.disclaimer}`);
    row.selected = 1;
    view.handlers.showLineupNotePlayerInfo();
    expect(view.port.state().note.startsWith('You are selected this player, but mostly not playing\n\n')).toBe(true);
  });
});
