/*
 * Mounts the screen with a made-up context and route, lets it load its history from a stub server,
 * and checks what is drawn and how it answers touches. A test calls show, waits for loaded, and
 * then reads elements by their testID. The network override, the stub and the back button are
 * shared by the tests, so the hooks set them up and put them back around each one. Reading before
 * loaded has finished would catch the screen in the middle of its load.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { expectBackHandOver } from '../../../../test/backHandOver';
import { screenProps } from '../../../../test/screenProps';
import { useStub } from '../../../../test/stub';
import { hideToast } from '../../../components/NBToast';
import { type AppContextValue, type AppState, Context, initialState } from '../../../core/AppContextStore';
import { getHandler } from '../../../core/handlerRegistry';
import type { PlayerInfoParams, PlayerInfoRow } from '../../../core/routeParams';
import { backButton } from '../../../platform/backButton/web';
import { setReachabilityOverride } from '../../../platform/network';
import { PlayerInfo } from './index';

// Vitest hoists this call above the imports, so the screen already gets the replacement when it
// loads. The replacement puts the icon's name into the DOM, which lets a test tell face-man from
// face-woman.
vi.mock('../../../components/icons', () => ({
  Icon: ({ name }: { name: string }) => <span data-icon={name} />,
}));

/**
 * Picture names travel as base64 in the rows and settings: b64('p101') as an imagepath ends up as
 * img/p101.png.
 */
const b64 = (text: string) => Buffer.from(text).toString('base64');
/**
 * The second row mixes in an empty date and numbers sent as text, so the row tests cover both
 * forms of value.
 */
const HISTORY = [
  { matchname: 'IND vs ENG', date: '2021-03-05 19:30:00', credits: 9.5, points: 12345 },
  { matchname: 'IND vs NZ', date: '', credits: '9', points: '-2' },
];
const stub = useStub();

/**
 * The row has no playerdob, so the DOB line shows its label alone, and its empty imagepath brings
 * up the drawn figure instead of a picture. With the match's lineup at 1, lineup 1 and substitute
 * 1 make him a playing substitute, which gives the dot and the "(sub)" note.
 */
const PLAYER: PlayerInfoRow = {
  playerid: 101,
  playername: 'V. Kohli',
  playertype: 'Batsman',
  nationality: 'India',
  credits: '10.5',
  points: 12345,
  gender: 'Male',
  imagepath: '',
  lineup: 1,
  substitute: 1,
  selected: 1,
};
/**
 * animateenable 1 is what lets the note bubble appear; listempty names the picture of the empty
 * view.
 */
const SETTINGS = { animateenable: 1, imagepathdir: 'img/', listempty: b64('listempty') };

/**
 * A settings or match argument replaces the default as a whole and is not merged, so a test that
 * changes one setting spreads SETTINGS first. The provider's value carries nothing but state,
 * hence the cast: a screen that began to use another part of the context would find it undefined
 * here.
 */
function show(
  params: PlayerInfoParams,
  settings: Record<string, unknown> = SETTINGS,
  match: Record<string, unknown> = { id: 501, series: 'S-7', lineup: 1 },
) {
  const navigation = { goBack: vi.fn() };
  const state: AppState = { ...initialState(), commonData: settings, userData: { id: 57 }, matchData: match };
  const view = render(
    <Context.Provider value={{ state } as unknown as AppContextValue}>
      <PlayerInfo {...screenProps('PlayerInfo', params, navigation)} />
    </Context.Provider>,
  );
  return { navigation, view };
}

const text = (id: string) => screen.getByTestId(id).textContent;
const loads = () => stub.current.requestsTo('/get_qrydata.php', 'player_history');
/**
 * aria-busy can read 'false' before a load has begun as well as after it, so the wait also asks
 * for at least one recorded request.
 */
const loaded = async () => {
  await waitFor(() => {
    expect(loads().length).toBeGreaterThan(0);
    expect(screen.getByTestId('playerinfo-screen').getAttribute('aria-busy')).toBe('false');
  });
  // The progress layer lets go of the back button in an effect after it hides.
  await act(async () => {});
};

// The network counts as reachable and the history answers with two rows, unless a test replaces
// that answer before it calls show.
beforeEach(() => {
  setReachabilityOverride(true);
  stub.current.setScenario({ '/get_qrydata.php#player_history': { json: { success: HISTORY } } });
  stub.current.reset();
});
// A toast or a back handler left over would leak into the next test. The restart runs inside act,
// so that React updates it may cause are finished before the hook ends.
afterEach(() => {
  hideToast();
  setReachabilityOverride(null);
  act(() => backButton.restart());
});

describe('PlayerInfo screen', () => {
  // The same kind of value is shown in two ways: credits '10.5' stay as sent, while points 12345
  // are grouped to "12,345". The dot and its blanks are part of the control's text, which is why
  // the status reads them together with T&C.
  it('draws the card: name, credits as sent, points grouped, the three lines, the figure and the dot', async () => {
    show({ playerdata: PLAYER, from: 'teammanage' });
    await loaded();
    expect(text('playerinfo-title')).toBe('V. Kohli');
    expect(text('playerinfo-credits')).toBe('10.5');
    expect(text('playerinfo-points')).toBe('12,345');
    expect(text('playerinfo-type')).toBe('Batsman');
    expect(text('playerinfo-nationality')).toBe('NATIONALITY: India');
    // A missing value shows nothing after its label.
    expect(text('playerinfo-dob')).toBe('DOB: ');
    expect(screen.queryByTestId('playerinfo-picture')).toBeNull();
    expect(screen.getByTestId('playerinfo-card').querySelector('[data-icon="face-man"]')).not.toBeNull();
    expect(text('playerinfo-status')).toBe('⬤  T&C');
    expect(screen.getByTestId('playerinfo-dot')).toHaveStyle({ color: 'rgb(69, 97, 157)' });
  });

  // The first screen stays mounted when the second is shown, so the later lookups use
  // getAllByTestId and take index 1.
  it('shows the picture when the row names one, else the female figure for "Female"', async () => {
    show({ playerdata: { ...PLAYER, imagepath: b64('p101') } });
    await loaded();
    expect(screen.getByTestId('playerinfo-picture').querySelector('img')?.getAttribute('src')).toMatch(
      /img\/p101\.png$/,
    );
    // Two mounted screens share one back button, so it is restarted before the second one takes
    // it.
    act(() => backButton.restart());
    // These lines come from the route's row and not from the history, so they are checked at once,
    // without loaded. lineup null with selected 0 means no status to mark: the dot is left out and
    // the text starts with its blank.
    show({ playerdata: { ...PLAYER, gender: 'Female', lineup: null, selected: 0 } });
    expect(screen.getAllByTestId('playerinfo-card')[1]?.querySelector('[data-icon="face-woman"]')).not.toBeNull();
    expect(screen.getAllByTestId('playerinfo-status')[1]?.textContent).toBe(' T&C');
  });

  it('the history rows: name, "ll" date or nothing, credits and points as sent', async () => {
    show({ playerdata: PLAYER });
    await loaded();
    expect(text('playerinfo-matchname-0')).toBe('IND vs ENG');
    expect(text('playerinfo-date-0')).toBe('Mar 5, 2021');
    expect(text('playerinfo-points-0')).toBe('12345');
    expect(text('playerinfo-credits-0')).toBe('9.5');
    expect(text('playerinfo-date-1')).toBe('');
    expect(text('playerinfo-points-1')).toBe('-2');
    expect(screen.queryByTestId('playerinfo-empty')).toBeNull();
  });

  it('an empty history shows the empty view with its picture fallback, never while loading', async () => {
    // The delay of 80 ms holds the answer back long enough for the busy state to be seen. An empty
    // list during that time must not be reported as an empty history.
    stub.current.use({ '/get_qrydata.php#player_history': { json: { success: [] }, delayMs: 80 } });
    show({ playerdata: PLAYER });
    await waitFor(() => expect(screen.getByTestId('playerinfo-screen').getAttribute('aria-busy')).toBe('true'));
    expect(screen.queryByTestId('playerinfo-empty')).toBeNull();
    await loaded();
    expect(text('playerinfo-empty')).toBe('No match history in this series!');
    expect(screen.getByTestId('playerinfo-empty-picture').querySelector('img')?.getAttribute('src')).toMatch(
      /img\/listempty\.png$/,
    );
  });

  it('the control opens the bubble; a touch elsewhere closes it and a second touch opens it again', async () => {
    show({ playerdata: PLAYER });
    await loaded();
    expect(screen.queryByTestId('playerinfo-note')).toBeNull();
    fireEvent.click(screen.getByTestId('playerinfo-status'));
    expect(text('playerinfo-note')).toMatch(/^Playing this match \(sub\)\n\nThe informations regarding lineups/);
    // This touch lands on a history row, which has no handler of its own, and so reaches the page
    // around it, which clears the note. The touch on the status must not travel on in the same
    // way, or the note would vanish as soon as it opened.
    fireEvent.click(screen.getByTestId('playerinfo-row-1'));
    expect(screen.queryByTestId('playerinfo-note')).toBeNull();
    fireEvent.click(screen.getByTestId('playerinfo-status'));
    expect(screen.getByTestId('playerinfo-note')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('playerinfo-nationality'));
    expect(screen.queryByTestId('playerinfo-note')).toBeNull();
  });

  it('with animateenable 0 the control shows no bubble', async () => {
    show({ playerdata: PLAYER }, { ...SETTINGS, animateenable: 0 });
    await loaded();
    // The touch still runs the handler, but the switch in the settings keeps the bubble from being
    // drawn.
    fireEvent.click(screen.getByTestId('playerinfo-status'));
    expect(screen.queryByTestId('playerinfo-note')).toBeNull();
  });

  it('publishes its handlers', async () => {
    show({ playerdata: PLAYER });
    await loaded();
    // Other code finds these handlers by name in the registry, so renaming one breaks its callers
    // without a type error at this screen.
    for (const name of [
      'dataLoadingPlayerInfoLoad',
      'dataLoadingPlayerInfo',
      'handleBackPressPlayerInfo',
      'showLineupNotePlayerInfo',
    ] as const)
      expect(getHandler(name)).toBeTypeOf('function');
  });

  // The third case leaves out from and expects the team manage handler, which is the fallback.
  it.each([
    ['teamsave', 'handleBackPressTeamSave'],
    ['adminlineupsave', 'handleBackPressAdminLineupSave'],
    [undefined, 'handleBackPressTeamManage'],
  ] as const)('from %s: back clears the note and goes back; on close the button goes to %s', async (from, caller) => {
    const { navigation, view } = show({ playerdata: PLAYER, from });
    await loaded();
    // The note is opened first, so that back is pressed while there is a note to clear.
    fireEvent.click(screen.getByTestId('playerinfo-status'));
    expectBackHandOver(navigation.goBack, () => view.unmount(), caller);
  });
});
