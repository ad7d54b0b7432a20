/*
 * Draws the reward game screen inside the context store and checks what a player sees and presses,
 * with the server's part answered by a stub. Each test calls `show`, where `Holder` loads
 * settings, user and account into the store beside the screen, so the data reaches the screen
 * after mounting and the first look is often a `findBy` wait. Reachability, local storage, the
 * toast and the back button outlive a single test, so the hooks set or clear them around each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useContext, useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screenProps } from '../../../../test/screenProps';
import { useStub } from '../../../../test/stub';
import { hideToast } from '../../../components/NBToast';
import { Context, Provider } from '../../../core/AppContextStore';
import type { Row } from '../../../core/commons/rows';
import { STORED_RECORD_KEY } from '../../../core/commons/storedSettings';
import { getHandler, registerHandler } from '../../../core/handlerRegistry';
import type { LocalGamesParams } from '../../../core/routeParams';
import { backButton } from '../../../platform/backButton/web';
import { setReachabilityOverride } from '../../../platform/network';
import { LocalGames } from './index';

// Vitest hoists this call above the imports, so the screen too gets this plain span, which keeps
// the name and the test id for queries.
vi.mock('../../../components/icons', () => ({
  Icon: ({ name, testID }: { name: string; testID?: string }) => <span data-icon={name} data-testid={testID} />,
}));

const SCRATCH = { type: 'scratchcredit', displayname: 'Scratch Card', point: '5,10' };
const WHEEL = { type: 'spincredit', displayname: 'Spin Wheel', point: '1,1,1', pointrange: '2,4,6' };

/**
 * The video check answers with a row, which means no video is allowed yet. The balance of 98765
 * differs from the 1250 that `show` loads, so a reload can be seen.
 */
const stub = useStub({
  '/get_qrydata.php#UnityCheck': { json: { success: [{ id: 1 }] } },
  '/get_qrydata.php#account_data': { json: { success: [{ deposit: 0, bonus: '98765', hearts: 2 }] } },
});

/**
 * Effects of siblings run in order, so standing before the screen in `show` makes these loads
 * start ahead of its opening.
 */
function Holder({ common, account }: { common: Row; account: Row }) {
  const { loadCommonData, loadUserData, loadAccountData } = useContext(Context);
  // biome-ignore lint/correctness/useExhaustiveDependencies: loaded once, as the start-up does
  useEffect(() => {
    void loadCommonData(common);
    void loadUserData({ id: 7, testuser: 0 });
    void loadAccountData(account);
  }, []);
  return null;
}

function show(
  params: LocalGamesParams | undefined,
  { common = {}, account = { bonus: '1250', hearts: 3 } as Row } = {},
) {
  const navigation = { goBack: vi.fn() };
  const view = render(
    <Provider>
      <Holder common={common} account={account} />
      <LocalGames {...screenProps('LocalGames', params, navigation)} />
    </Provider>,
  );
  return { navigation, view };
}

beforeEach(() => {
  setReachabilityOverride(true);
  stub.current.reset();
  localStorage.clear();
});
afterEach(async () => {
  // A real pause of 30 ms lets late answers land while the test's reachability still holds, before
  // the toast is cleared.
  await new Promise((resolve) => setTimeout(resolve, 30));
  hideToast();
  setReachabilityOverride(null);
  act(() => backButton.restart());
});

describe('LocalGames', () => {
  it('draws the header, the balance, the hearts and the card of a scratch tile', async () => {
    show({ data: SCRATCH }, { common: { scratchfaq: 'https://example.org/faq' } });
    expect(screen.getByTestId('localgames-title')).toHaveTextContent('Scratch Card');
    expect(screen.getByTestId('localgames-help')).toBeInTheDocument();
    expect(await screen.findByText('1,250')).toBeInTheDocument();
    expect(screen.getByTestId('localgames-hearts-count')).toHaveTextContent('3');
    expect(screen.getByText('Not enough chances?')).toBeInTheDocument();
    expect(await screen.findByTestId('scratch-card')).toBeInTheDocument();
    expect(screen.queryByTestId('spin-now')).toBeNull();
    // Nothing stored: the video button is on without asking.
    await waitFor(() => expect(screen.getByTestId('rewarded-video-button')).not.toHaveAttribute('aria-disabled'));
    expect(stub.current.requestsTo('/get_qrydata.php', 'UnityCheck')).toHaveLength(0);
    expect(screen.queryByTestId('localgames-footer')).toBeNull();
  });

  it('with 0 hearts the card asks for hearts and the box shows "0"', async () => {
    show({ data: SCRATCH }, { account: { bonus: 0, hearts: 0 } });
    expect(await screen.findByText('Please Collect')).toBeInTheDocument();
    expect(screen.getByTestId('localgames-hearts-count')).toHaveTextContent('0');
  });

  it('a wheel tile shows the wheel; the help icon follows spinfaq alone', async () => {
    show({ data: WHEEL }, { common: { scratchfaq: 'x' } });
    expect(await screen.findByTestId('spin-now')).toBeInTheDocument();
    expect(screen.queryByTestId('localgames-help')).toBeNull();
  });

  // The empty `pointrange` gives a wheel with nothing to land on, and the undefined params are
  // those of a route opened without any; the screen must draw its other parts in both cases.
  it.each<[string, LocalGamesParams | undefined]>([
    ['a tile of another type', { data: { type: 'tapcredit', displayname: 'Tap Tap', point: '1' } }],
    ['a wheel tile without labels', { data: { ...WHEEL, pointrange: '' } }],
    ['no tile', undefined],
  ])('%s shows no game; the strip and the hearts still show', async (_case, params) => {
    show(params);
    expect(await screen.findByTestId('localgames-hearts-count')).toHaveTextContent('3');
    expect(screen.getByTestId('rewarded-video-button')).toBeInTheDocument();
    expect(screen.queryByTestId('scratch-card')).toBeNull();
    expect(screen.queryByTestId('spin-now')).toBeNull();
  });

  it('a stored video time counts down while the server allows no video', async () => {
    // 3,700,000 ms is 1 h 1 min 40 s, so 40 s of slack keep the display at 1 hour and 1 minute
    // while the test runs.
    const inAnHour = new Date(Date.now() + 3_700_000);
    const two = (value: number) => String(value).padStart(2, '0');
    // The stored time is local time, written as `YYYY-MM-DD HH:MM:SS`. Months count from 0 and
    // need the 1 added, and single digits need their leading zero.
    const text = `${inAnHour.getFullYear()}-${two(inAnHour.getMonth() + 1)}-${two(inAnHour.getDate())} ${two(inAnHour.getHours())}:${two(inAnHour.getMinutes())}:${two(inAnHour.getSeconds())}`;
    localStorage.setItem(STORED_RECORD_KEY, JSON.stringify({ unitytime: text }));
    show({ data: SCRATCH }, { common: { hrs: 'Hrs', mints: 'Mins' } });
    expect(await screen.findByTestId('localgames-countdown')).toHaveTextContent(/1.*Hrs.*1.*Mins/);
    await waitFor(() => expect(stub.current.requestsTo('/get_qrydata.php', 'UnityCheck')).toHaveLength(1));
    expect(screen.getByTestId('rewarded-video-button')).toHaveAttribute('aria-disabled', 'true');
  });

  it('the balance button reloads the balance', async () => {
    show({ data: SCRATCH });
    fireEvent.click(await screen.findByTestId('localgames-balance'));
    expect(await screen.findByText('98,765')).toBeInTheDocument();
  });

  it('the back button goes back; on close the home screen holds it again', async () => {
    const home = vi.fn();
    registerHandler('handleBackPress', home);
    const { navigation, view } = show({ data: SCRATCH });
    await screen.findByTestId('scratch-card');
    expect(getHandler('resetDataLocalGames')).toBeTypeOf('function');
    act(() => backButton.press());
    // `goBack` is a mock, so the screen stays mounted and the header arrow can be counted next.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('localgames-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
    view.unmount();
    // `home` was registered before the screen opened, yet its one call comes from this press after
    // unmounting: while open, the screen held the button.
    act(() => backButton.press());
    expect(home).toHaveBeenCalledTimes(1);
  });
});
