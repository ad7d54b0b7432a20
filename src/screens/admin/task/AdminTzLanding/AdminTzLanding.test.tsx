/*
 * Follows the back button as it passes between the home screen, the console, the Tozpin menu and
 * the screens the menu opens. Each case starts with the home handler holding the button, then
 * publishes or removes `appExitAdmin`, because that one name decides where a closing menu sends
 * the next press. Presses go through the web back button, so the cases see who really answers
 * rather than who was registered. Focus listeners collected from the navigation mock let a case
 * replay the menu being shown again.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tozpinAnswers } from '../../../../../stub/scenarios/tozpin';
import { screenProps } from '../../../../../test/screenProps';
import { useStub } from '../../../../../test/stub';
import { currentToast, hideToast } from '../../../../components/NBToast';
import { createStateHolder, handBackButtonTo } from '../../../../components/screen';
import { callHandler, registerHandler } from '../../../../core/handlerRegistry';
import type { HandlerName } from '../../../../core/handlerTable';
import { backButton } from '../../../../platform/backButton/web';
import { setReachabilityOverride } from '../../../../platform/network';
import { createAdminLandingHandlers } from '../../console/AdminLanding/adminLandingHandlers';
import { initialAdminLandingState } from '../../console/AdminLanding/adminLandingRules';
import { CONSOLE_MENU_BACK } from '../../shared/consoleBack';
import { AdminTzTaskList } from '../AdminTzTaskList';
import { AdminTzLanding } from './index';
import { returnHolder } from './tzLandingRules';

vi.mock('../../../../components/icons', () => ({
  Icon: ({ name, testID }: { name: string; testID?: string }) => <span data-icon={name} data-testid={testID} />,
}));

const stub = useStub(tozpinAnswers);

/** As if the name had never been published. */
const unpublish = (name: HandlerName) => registerHandler(name, undefined as never);

function showMenu() {
  const focus: (() => void)[] = [];
  // `goBack` unmounts the rendered menu, so closing also runs the cleanup of its back button hold.
  // It refers to `view` before that is assigned, which works because the mock is called only after
  // the render.
  const navigation = {
    goBack: vi.fn(() => view.unmount()),
    navigate: vi.fn(),
    addListener: vi.fn((_event: string, listener: () => void) => {
      // The listeners are kept so that `comeBack` can fire them later; nothing in this mock fires
      // them by itself.
      focus.push(listener);
      return () => undefined;
    }),
  };
  const view = render(<AdminTzLanding {...screenProps('AdminTzLanding', { from: 'landing' }, navigation)} />);
  // Replays the focus event, which makes the menu ask `shownAgain` who holds the button now. The
  // entry must be pressed before this, or there is no opened route to decide by.
  const comeBack = () =>
    act(() => {
      for (const listener of focus) listener();
    });
  return { navigation, comeBack };
}

/**
 * Drawn beside a menu that is still mounted, as a screen stacked over it. Its `goBack` unmounts
 * only the list.
 */
function showList() {
  const navigation = { goBack: vi.fn(() => view.unmount()), navigate: vi.fn(), setOptions: vi.fn() };
  const view = render(<AdminTzTaskList {...screenProps('AdminTzTaskList', undefined, navigation)} />);
  return navigation;
}

const press = () => act(() => backButton.press());

/** The console menu's exit, published as when the console menu has drawn once. */
function publishConsoleExit() {
  const handlers = createAdminLandingHandlers({
    ...createStateHolder(initialAdminLandingState()).port,
    admin: () => ({ id: 1 }),
    navigate: vi.fn(),
    topics: { subscribeToTopic: async () => {}, unsubscribeFromTopic: async () => {} },
    adminTopic: () => 'Kadmin',
  });
  // Only these two names are published, which is enough for the menu to find a console exit
  // without rendering the console.
  registerHandler('appExitAdmin', handlers.appExitAdmin);
  registerHandler('handleBackPressAdminLanding', handlers.handleBackPressAdminLanding);
}

let home = vi.fn<() => void>();
beforeEach(() => {
  setReachabilityOverride(true);
  stub.current.reset();
  // The home screen underneath holds the button.
  home = vi.fn<() => void>();
  // The name is registered afresh with a new mock for each case, so presses counted in one case do
  // not carry over to the next.
  registerHandler('handleBackPress', home);
  handBackButtonTo('handleBackPress');
});
afterEach(() => {
  hideToast();
  setReachabilityOverride(null);
  // The button and the reachability override are shared by the whole module, so what a case leaves
  // in them has to be undone.
  act(() => backButton.restart());
});

describe('the Tozpin menu', () => {
  it('shows the band and seven buttons, each opening its screen without parameters', () => {
    const { navigation } = showMenu();
    expect(screen.getByTestId('tzlanding-title')).toHaveTextContent('Tozpin Pro');
    // The back arrow also has the button role, so it is filtered out to leave the menu's own
    // entries.
    const entries = screen.getAllByRole('button').filter((button) => button.dataset.testid !== 'tzlanding-back');
    const labels = entries.map((button) => button.textContent);
    expect(labels).toEqual([
      'WEBPANNEL',
      'COMMONS',
      'TASK LIST',
      'ADD TASKS',
      'APPROVE TASKS',
      'MULTI TASKS',
      'CLOVANE PANEL',
    ]);
    // One rendering takes all seven presses, since the `navigate` mock leaves the menu in place.
    // Comparing the complete call lists also proves that no second argument is passed.
    for (const button of entries) fireEvent.click(button);
    expect(navigation.navigate.mock.calls).toEqual([
      ['AdminWebpannel'],
      ['AdminTzCommons'],
      ['AdminTzTaskList'],
      ['AdminTzAddTask'],
      ['AdminTzApproveTask'],
      ['AdminAddMultiTask'],
      ['AdminClovanePanel'],
    ]);
  });

  // Both ways end in `backPressAdminTzLanding`, which calls `appExitAdminTz` with 1; the console's
  // exit then receives 2.
  it.each([
    ['back', () => press()],
    ['the arrow', () => fireEvent.click(screen.getByTestId('tzlanding-back'))],
  ])('%s closes the menu and calls appExitAdmin(2)', (_way, close) => {
    const consoleExit = vi.fn();
    registerHandler('appExitAdmin', consoleExit);
    const { navigation } = showMenu();
    close();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(consoleExit).toHaveBeenCalledWith(2);
    expect(home).not.toHaveBeenCalled();
  });

  it('without appExitAdmin, back closes the menu and the home screen keeps the button', () => {
    // Without the name, `appExitAdminTz` takes its other branch and hands the button to
    // `handleBackPress`.
    unpublish('appExitAdmin');
    const { navigation } = showMenu();
    press();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    press();
    expect(home).toHaveBeenCalledTimes(1);
  });

  it('after the task list closes by back, the next back closes the menu', async () => {
    unpublish('appExitAdmin');
    const menu = showMenu();
    const list = showList();
    // Rows and the busy flag are waited for separately, so the press comes after loading has
    // settled.
    await waitFor(() => expect(screen.getAllByTestId(/^tztask-\d+$/)).toHaveLength(5));
    await waitFor(() => expect(screen.getByTestId('tztasks-screen')).toHaveAttribute('aria-busy', 'false'));
    // Three presses walk down the stack: the first closes the list, the second the menu, and the
    // third reaches the home screen. The check between the first two shows that one press does not
    // close both.
    press();
    expect(list.goBack).toHaveBeenCalledTimes(1);
    expect(menu.navigation.goBack).not.toHaveBeenCalled();
    press();
    expect(menu.navigation.goBack).toHaveBeenCalledTimes(1);
    press();
    expect(home).toHaveBeenCalledTimes(1);
  });

  it('after MULTI TASKS and a return, back shows "Press again to exit!" instead of closing the menu', () => {
    publishConsoleExit();
    const { navigation, comeBack } = showMenu();
    fireEvent.click(screen.getByTestId('tzlanding-AdminAddMultiTask'));
    // The console, closing, hands the button to the console's exit.
    handBackButtonTo(CONSOLE_MENU_BACK);
    // With the console exit published, `returnHolder` answers 'keep', so the menu leaves the
    // button where the console put it.
    comeBack();
    press();
    expect(currentToast()?.text).toBe('Press again to exit!');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('back from the query console without a console exit, the menu takes the button again', () => {
    unpublish('appExitAdmin');
    const { navigation, comeBack } = showMenu();
    fireEvent.click(screen.getByTestId('tzlanding-AdminAddMultiTask'));
    // What the console leaves calls a name nobody published: it would do nothing.
    backButton.addEventListener('hardwareBackPress', () => {
      callHandler('appExitAdmin', 1);
      return true;
    });
    // No console exit is published, so `returnHolder('AdminAddMultiTask', false)` gives 'menu' and
    // the menu holds the button anew.
    comeBack();
    press();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it("after WEBPANNEL and a return, back runs the home screen's handler", () => {
    publishConsoleExit();
    const { navigation, comeBack } = showMenu();
    fireEvent.click(screen.getByTestId('tzlanding-AdminWebpannel'));
    // The browser, opened without `from`, hands the button to the home screen's handler.
    handBackButtonTo('handleBackPress');
    // For `AdminWebpannel` the answer is 'home' even with the console exit published, so the press
    // goes past the menu.
    comeBack();
    press();
    expect(home).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it("with the console exit published, closing the menu leaves the console's double press on the home screen", () => {
    publishConsoleExit();
    const { navigation } = showMenu();
    // This press closes the menu and calls the real `appExitAdmin` with 2. The second press then
    // shows the console's exit message instead of running the home handler.
    press();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    press();
    expect(currentToast()?.text).toBe('Press again to exit!');
    expect(home).not.toHaveBeenCalled();
  });

  // The browser route is decided before the published flag is looked at, which is why both of its
  // rows give 'home'. For the other routes the flag alone decides. An undefined route stands for a
  // menu shown again with no entry pressed since the last time.
  it.each([
    ['AdminWebpannel', true, 'home'],
    ['AdminWebpannel', false, 'home'],
    ['AdminAddMultiTask', true, 'keep'],
    ['AdminAddMultiTask', false, 'menu'],
    ['AdminTzTaskList', true, 'keep'],
    [undefined, false, 'menu'],
  ] as const)(
    'shown again after %s with the console exit published %s: %s holds the button',
    (from, published, holder) => {
      expect(returnHolder(from, published)).toBe(holder);
    },
  );

  it('mode 2 leaves the open menu holding the button once', () => {
    unpublish('appExitAdmin');
    const { navigation } = showMenu();
    // Mode 2 hands over the button without closing the menu. Doing it twice must not leave a
    // second hold behind: one press closes the menu and the next already reaches the home screen.
    callHandler('appExitAdminTz', 2);
    callHandler('appExitAdminTz', 2);
    press();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    press();
    expect(home).toHaveBeenCalledTimes(1);
  });
});
