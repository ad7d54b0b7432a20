/*
 * Renders the dashboard in a web DOM against a stub server and checks what it draws, where it
 * navigates and which requests it sends. The show helper mounts the screen with a superadmin and
 * given settings, tilesShown waits for the first load, and sent reads back the recorded request
 * bodies. The clock is fixed and the network forced on before each test, because the default
 * range, the picker's time and the loading depend on them. What a test leaves outside the rendered
 * tree is reset afterwards.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dashboardAnswers } from '../../../../../stub/scenarios/adminOverview';
import { expectBackHandOver } from '../../../../../test/backHandOver';
import { screenProps } from '../../../../../test/screenProps';
import { useStub } from '../../../../../test/stub';
import { hideToast } from '../../../../components/NBToast';
import { sizeWindowBeforeAll } from '../../../../components/testWindow';
import { type AppContextValue, type AppState, Context, initialState } from '../../../../core/AppContextStore';
import { backButton } from '../../../../platform/backButton/web';
import { dismissDateTimePickers } from '../../../../platform/dateTimePicker/web';
import { setReachabilityOverride } from '../../../../platform/network';
import { CONSOLE_MENU_BACK } from '../../shared/consoleBack';
import { AdminDashboard } from './index';

// Vitest moves this call above the imports, so the dashboard already gets the replacement icon
// when it is loaded. The span keeps the icon's name without needing any font.
vi.mock('../../../../components/icons', () => ({
  Icon: ({ name }: { name: string }) => <span data-icon={name} />,
}));

const stub = useStub(dashboardAnswers);
// The tile height follows the window's width, so the size is set before any test renders.
sizeWindowBeforeAll(400, 800);

/**
 * The entities setting lists the tables that follow the two built-in ones. Only the state of the
 * context is filled in, hence the cast.
 */
function show(settings: Record<string, unknown> = { entities: 'games,users' }) {
  const navigation = { navigate: vi.fn(), goBack: vi.fn() };
  const state: AppState = { ...initialState(), userData: { id: 1, superadmin: 1 }, commonData: settings };
  const tree = (open: boolean) => (
    <Context.Provider value={{ state } as unknown as AppContextValue}>
      {open ? <AdminDashboard {...screenProps('AdminDashboard', { entity: '', id: '' }, navigation)} /> : null}
    </Context.Provider>
  );
  const view = render(tree(true));
  // Closing renders the same provider without the screen, so the screen unmounts and its cleanup
  // runs while the surrounding tree stays.
  return { navigation, close: () => view.rerender(tree(false)) };
}

const text = (testId: string) => screen.getByTestId(testId).textContent;
/**
 * A function, so that each try inside waitFor reads the requests recorded up to that moment.
 */
const sent = () =>
  stub.current.requestsTo('/get_dashboard_data.php').map((request) => request.body as Record<string, unknown>);

/**
 * The tile at index 5 exists once the first answer is drawn. Tests wait for it before acting, so a
 * late first load cannot be mistaken for the effect of a click.
 */
async function tilesShown() {
  await waitFor(() => expect(text('dashboard-tile-5-name')).toBe('Contests_Live'));
}

beforeEach(() => {
  // Only Date is faked. The timers stay real, because waitFor and the findBy queries need them to
  // keep polling.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 11 is December. The afternoon hour tells the range's default start,
  // midnight, apart from the picker's current time.
  vi.setSystemTime(new Date(2026, 11, 26, 15, 30, 0));
  setReachabilityOverride(true);
  stub.current.setScenario(dashboardAnswers);
  stub.current.reset();
});
afterEach(() => {
  vi.useRealTimers();
  dismissDateTimePickers();
  hideToast();
  // Null lifts the forced network state, so it does not carry over into another test.
  setReachabilityOverride(null);
  act(() => backButton.restart());
});

describe('AdminDashboard screen', () => {
  it('draws a tile per figure, a fifth of the width high, and the tables in capitals', async () => {
    show();
    expect(text('dashboard-title')).toBe('Dashboard');
    await tilesShown();
    expect([text('dashboard-tile-2-name'), text('dashboard-tile-2-value')]).toEqual(['Deposit Today', '12345.75']);
    // A fifth of the 400 px window is 80 px.
    expect(screen.getByTestId('dashboard-tile-0').style.height).toBe('80px');
    const names = [0, 1, 2, 3].map((index) => text(`dashboard-table-${index}-name`));
    // Two built-in tables come first, then "games,users" from the setting: four rows, indexes 0 to
    // 3, so index 4 must be missing.
    expect(names).toEqual(['TRANSACTION', 'DEPOSIT STATUS', 'GAMES', 'USERS']);
    expect(screen.queryByTestId('dashboard-table-4')).toBeNull();
    expect(screen.getByTestId('dashboard-table-0-list')).toBeTruthy();
    expect(screen.queryByTestId('dashboard-table-1-list')).toBeNull();
    // The array must match in length too, so this also proves that opening the screen sends a
    // single request. An empty todate leaves the range open at its end.
    expect(sent()).toMatchObject([{ fromdate: '2026-12-26 00:00:00', todate: '', user: 0 }]);
  });

  it('a row passes its name as listed, and the list icon the transactions list', async () => {
    const { navigation } = show({ entities: 'Games' });
    await tilesShown();
    fireEvent.click(screen.getByTestId('dashboard-table-0'));
    fireEvent.click(screen.getByTestId('dashboard-table-0-list'));
    fireEvent.click(screen.getByTestId('dashboard-table-2'));
    // Three clicks must give exactly three calls. The list icon lies inside row 0, so a fourth
    // call would mean that its press also reached the row. The last entity is "Games" as the
    // setting spells it, although the row shows capitals.
    expect(navigation.navigate.mock.calls).toEqual([
      ['AdminTransaction', { from: 'admindashboard' }],
      ['AdminListData', { from: 'admindashboard', entity: 'transaction', id: '' }],
      ['AdminListData', { from: 'admindashboard', entity: 'Games', id: '' }],
    ]);
  });

  it('the filter shows the range panel; a date picked in the web form goes in the panel, and SEARCH sends it', async () => {
    show();
    await tilesShown();
    expect(screen.queryByTestId('dashboard-range')).toBeNull();
    const auto = screen.getByTestId('dashboard-auto-search');
    expect(getComputedStyle(auto).opacity).toBe('0.5');
    fireEvent.click(screen.getByTestId('dashboard-filter'));
    expect(screen.getByText('FROM DATE')).toBeTruthy();
    // The default normalizer trims the text, so the leading spaces of this label can be matched
    // only with one that leaves it unchanged.
    expect(screen.getByText('      TO DATE', { normalizer: (value) => value })).toBeTruthy();
    expect(text('dashboard-from-text')).toBe('2026-12-26 00:00:00');

    fireEvent.click(screen.getByTestId('dashboard-to'));
    const date = (await screen.findByTestId('datetime-picker-date')) as HTMLInputElement;
    const time = screen.getByTestId('datetime-picker-time') as HTMLInputElement;
    // The end date is still empty, so the picker opens at the fixed current time.
    expect(time.value).toBe('15:30:00');
    fireEvent.input(date, { target: { value: '2026-12-27' } });
    // A time without seconds is accepted and comes out as 08:15:00.
    fireEvent.input(time, { target: { value: '08:15' } });
    fireEvent.click(screen.getByTestId('datetime-picker-confirm'));
    await waitFor(() => expect(text('dashboard-to-text')).toBe('2026-12-27 08:15:00'));
    // With auto-search off, a confirmed date changes the panel but sends nothing.
    expect(sent()).toHaveLength(1);

    fireEvent.click(screen.getByTestId('dashboard-search'));
    await waitFor(() => expect(sent()).toHaveLength(2));
    expect(sent()[1]).toMatchObject({ fromdate: '2026-12-26 00:00:00', todate: '2026-12-27 08:15:00' });
  });

  it('auto-search at full strength loads as soon as a date is confirmed; Cancel changes nothing', async () => {
    show();
    await tilesShown();
    fireEvent.click(screen.getByTestId('dashboard-auto-search'));
    expect(getComputedStyle(screen.getByTestId('dashboard-auto-search')).opacity).toBe('1');
    fireEvent.click(screen.getByTestId('dashboard-filter'));
    fireEvent.click(screen.getByTestId('dashboard-from'));
    fireEvent.click(await screen.findByTestId('datetime-picker-cancel'));
    await waitFor(() => expect(screen.queryByTestId('datetime-picker')).toBeNull());
    // The picker is closed before this check, so a value applied on closing would be noticed.
    expect(text('dashboard-from-text')).toBe('2026-12-26 00:00:00');

    fireEvent.click(screen.getByTestId('dashboard-from'));
    // Only the day is changed; the time stays at the 00:00:00 of the old start, as the request
    // below shows.
    fireEvent.input(await screen.findByTestId('datetime-picker-date'), { target: { value: '2026-12-20' } });
    fireEvent.click(screen.getByTestId('datetime-picker-confirm'));
    // SEARCH is not pressed here, so the second request can only come from confirming the date.
    await waitFor(() => expect(sent()).toHaveLength(2));
    expect(sent()[1]).toMatchObject({ fromdate: '2026-12-20 00:00:00', todate: '' });
  });

  it('the back button goes back, and once closed the console menu has it', async () => {
    const { navigation, close } = show();
    await tilesShown();
    expectBackHandOver(navigation.goBack, close, CONSOLE_MENU_BACK);
  });
});
