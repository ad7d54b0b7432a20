/*
 * Renders the fantasy points screen inside a hand-built app context, with the stub server
 * answering the request for the points sheets, and checks what the page shows and where the back
 * button leads. The tests open the screen through `show` and wait with `loaded` before they press
 * anything, because the progress layer holds the back button until the sheets are in. The back
 * button, the toast and the reachability override outlive a render, so they are reset after each
 * test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screenProps } from '../../../../test/screenProps';
import { useStub } from '../../../../test/stub';
import { hideToast } from '../../../components/NBToast';
import { AppColors } from '../../../config/AppColors';
import { type AppContextValue, type AppState, Context, initialState } from '../../../core/AppContextStore';
import { getHandler, registerHandler } from '../../../core/handlerRegistry';
import type { FantasyPointsParams } from '../../../core/routeParams';
import { backButton } from '../../../platform/backButton/web';
import { setReachabilityOverride } from '../../../platform/network';
import { FantasyPoints } from './index';

// Replaces the icon component with a plain span that exposes its name and colour as attributes, so
// no icon font is needed.
vi.mock('../../../components/icons', () => ({
  Icon: ({ name, color }: { name: string; color?: string }) => <span data-icon={name} data-color={color} />,
}));

/**
 * An entry whose name equals its parent is a tab of its own; T20 and ODI are sub-types under
 * Cricket. Kabaddi has none, which is the case without a sub-tab bar, and its `icontype` is a
 * number instead of a family name.
 */
const matchTypes = [
  { name: 'Cricket', parent: 'Cricket', icontype: 'MaterialCommunityIcons', iconname: 'cricket' },
  { name: 'T20', parent: 'Cricket' },
  { name: 'ODI', parent: 'Cricket' },
  { name: 'Kabaddi', parent: 'Kabaddi', icontype: 0, iconname: 'run' },
];

/**
 * The server sends `points` as JSON text, so the screen has to parse it. ODI has no sheet here on
 * purpose, to reach the empty view. Values may be numbers or texts such as '2x'.
 */
const rows = [
  { type: 'T20', points: JSON.stringify({ Batting: [{ Run: 1, Duck: -2 }], Others: [{ Captain: '2x' }] }) },
  { type: 'Kabaddi', points: JSON.stringify({ Raid: [{ 'Touch Point': 1 }] }) },
];

const stub = useStub({ '/entityoperation.php#fantasypoints.select': { json: { success: rows } } });

const settings = {
  imagepathdir: 'images/',
  fantaempty: btoa('fantaempty'),
  fantasypointurl: 'https://example.org/points',
};

/**
 * Renders the screen with the given route params and settings. The context value carries `state`
 * alone, which the cast hides from the type check.
 */
function show(params: FantasyPointsParams | undefined, common: Record<string, unknown> = settings) {
  const navigation = { goBack: vi.fn() };
  const state: AppState = { ...initialState(), commonData: common, userData: { id: 7 }, matchTypeAll: matchTypes };
  const value = { state } as AppContextValue;
  const view = render(
    <Context.Provider value={value}>
      <FantasyPoints {...screenProps('FantasyPoints', params, navigation)} />
    </Context.Provider>,
  );
  return { navigation, view };
}

/**
 * The `query` form gives null for a missing element where `get` would throw, so tests can also
 * assert absence.
 */
const byTestId = (id: string) => screen.queryByTestId(id);
const selected = (id: string) => screen.getByTestId(id).getAttribute('aria-selected');
// The sheets are in and the progress layer, which takes the back button while it shows, is gone.
const loaded = async () => {
  await waitFor(() => {
    // Either view counts as loaded, since a type without a sheet ends in the empty view and never
    // draws sections.
    expect(byTestId('fantasy-sections') ?? byTestId('fantasy-empty')).not.toBeNull();
    expect(screen.getByTestId('fantasy-screen').getAttribute('aria-busy')).toBe('false');
  });
  // The layer lets go of the button in an effect that runs after the commit the page shows.
  await act(async () => {});
};

beforeEach(() => {
  setReachabilityOverride(true);
  stub.current.reset();
});
afterEach(() => {
  hideToast();
  setReachabilityOverride(null);
  act(() => backButton.restart());
});

describe('FantasyPoints screen', () => {
  it('opens on the first sub-type with its first section open and shows the points signed and coloured', async () => {
    show({ from: 'landing' });
    // The progress layer covers the screen from its first frame until the sheets are in.
    expect(screen.getByTestId('fantasy-screen').getAttribute('aria-busy')).toBe('true');
    // An unfinished load must not pass for a missing sheet, so the empty text may not show yet.
    expect(byTestId('fantasy-empty')).toBeNull();
    await loaded();
    expect(screen.getByTestId('fantasy-title').textContent).toBe('Fantasy Points');
    expect(selected('fantasy-tab-Cricket')).toBe('true');
    expect(selected('fantasy-tab-Kabaddi')).toBe('false');
    expect(selected('fantasy-subtab-T20')).toBe('true');
    expect(screen.getByTestId('fantasy-section-0-header').getAttribute('aria-expanded')).toBe('true');

    const ruleRows = screen.getAllByTestId('fantasy-rule');
    // The sign is split from the number: 1 becomes '+ 1' and -2 becomes '- 2'. The text '2x'
    // further down also gets a plus.
    expect(ruleRows.map((row) => row.textContent)).toEqual(['Run+ 1', 'Duck- 2']);
    const duck = within(ruleRows[1] as HTMLElement).getByText('- 2');
    expect(duck).toHaveStyle({ color: AppColors.red });

    // The other section opens, the first closes; the open one closes again.
    fireEvent.click(screen.getByTestId('fantasy-section-1-header'));
    expect(screen.getAllByTestId('fantasy-rule').map((row) => row.textContent)).toEqual(['Captain+ 2x']);
    expect(screen.getByTestId('fantasy-section-0-header').getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(screen.getByTestId('fantasy-section-1-header'));
    expect(byTestId('fantasy-rule')).toBeNull();
  });

  it('switches tabs and sub-tabs from memory; a parent without sub-types has no sub-tab bar', async () => {
    show(undefined);
    await loaded();
    // Closes the first section before the tab changes, so that finding Kabaddi's first section
    // open shows that a switch opens it anew.
    fireEvent.click(screen.getByTestId('fantasy-section-0-header'));
    fireEvent.click(screen.getByTestId('fantasy-tab-Kabaddi'));
    expect(byTestId('fantasy-subtabs')).toBeNull();
    expect(screen.getByTestId('fantasy-section-0').textContent).toContain('Raid');
    expect(screen.getByTestId('fantasy-section-0-header').getAttribute('aria-expanded')).toBe('true');

    fireEvent.click(screen.getByTestId('fantasy-tab-Cricket'));
    fireEvent.click(screen.getByTestId('fantasy-subtab-ODI'));
    expect(selected('fantasy-subtab-ODI')).toBe('true');
    expect(byTestId('fantasy-empty')?.textContent).toBe('Points updating.. Please come back later!');
    // Three switches later there is still one request: the sheets of all types arrive together and
    // are kept.
    expect(stub.current.requestsTo('/entityoperation.php', 'fantasypoints.select')).toHaveLength(1);
  });

  it.each([
    ['with the picture', settings, true],
    ['without the picture when fantaempty is missing', { imagepathdir: 'images/' }, false],
  ])('the empty view of a type without a sheet shows %s', async (_case, common, picture) => {
    // T10 is in neither the match types nor the sheets, so the route params alone lead to the
    // empty view.
    show({ from: 'contestinfo', parent: 'Cricket', sub: 'T10' }, common);
    await loaded();
    expect(byTestId('fantasy-empty-picture') !== null).toBe(picture);
    expect(byTestId('fantasy-empty')?.textContent).toContain('Points updating.. Please come back later!');
  });

  // An empty address and a missing one both have to hide the icon, because a press would have no
  // page to open.
  it.each([
    ['a page is set', settings, true],
    ['the page is empty', { ...settings, fantasypointurl: '' }, false],
    ['the page is missing', { imagepathdir: 'images/' }, false],
  ])('the help icon shows only when %s', async (_case, common, shown) => {
    show({}, common);
    await loaded();
    expect(byTestId('fantasy-help') !== null).toBe(shown);
  });

  it.each([
    ['contestlanding', 'handleBackPressContestLanding'],
    ['teamsave', 'handleBackPressTeamSave'],
    [undefined, 'handleBackPress'],
  ] as const)(
    'opened from %s: back goes back one screen; on close the button goes to %s, looked up at the press',
    async (from, caller) => {
      const { navigation, view } = show({ from, parent: 'Cricket', sub: 'T20' });
      await loaded();
      expect(getHandler('dataLoadingFantasyPointsLoad')).toBeTypeOf('function');
      expect(getHandler('headerTabClickFantasyPoints')).toBeTypeOf('function');
      act(() => {
        backButton.press();
      });
      expect(navigation.goBack).toHaveBeenCalledTimes(1);

      view.unmount();
      const callerBack = vi.fn();
      // Registered after the screen has closed, so the press can reach it only if the name is
      // looked up then and not when the screen was left.
      registerHandler(caller, callerBack);
      act(() => {
        backButton.press();
      });
      expect(callerBack).toHaveBeenCalledTimes(1);
      // Still one call: the closed screen no longer receives the button.
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    },
  );
});
