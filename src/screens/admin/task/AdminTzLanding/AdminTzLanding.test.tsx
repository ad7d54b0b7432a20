import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tozpinAnswers } from '../../../../../stub/scenarios/tozpin';
import { screenProps } from '../../../../../test/screenProps';
import { useStub } from '../../../../../test/stub';
import { handBackButtonTo } from '../../../../components/screen';
import { callHandler, registerHandler } from '../../../../core/handlerRegistry';
import type { HandlerName } from '../../../../core/handlerTable';
import { backButton } from '../../../../platform/backButton/web';
import { setReachabilityOverride } from '../../../../platform/network';
import { AdminTzTaskList } from '../AdminTzTaskList';
import { AdminTzLanding } from './index';

vi.mock('../../../../components/icons', () => ({
  Icon: ({ name, testID }: { name: string; testID?: string }) => <span data-icon={name} data-testid={testID} />,
}));

const stub = useStub(tozpinAnswers);

/** As if the name had never been published. */
const unpublish = (name: HandlerName) => registerHandler(name, undefined as never);

function showMenu() {
  const focus: (() => void)[] = [];
  const navigation = {
    goBack: vi.fn(() => view.unmount()),
    navigate: vi.fn(),
    addListener: vi.fn((_event: string, listener: () => void) => {
      focus.push(listener);
      return () => undefined;
    }),
  };
  const view = render(<AdminTzLanding {...screenProps('AdminTzLanding', { from: 'landing' }, navigation)} />);
  const comeBack = () =>
    act(() => {
      for (const listener of focus) listener();
    });
  return { navigation, comeBack };
}

function showList() {
  const navigation = { goBack: vi.fn(() => view.unmount()), navigate: vi.fn(), setOptions: vi.fn() };
  const view = render(<AdminTzTaskList {...screenProps('AdminTzTaskList', undefined, navigation)} />);
  return navigation;
}

const press = () => act(() => backButton.press());

let home = vi.fn<() => void>();
beforeEach(() => {
  setReachabilityOverride(true);
  stub.current.reset();
  // The home screen underneath holds the button.
  home = vi.fn<() => void>();
  registerHandler('handleBackPress', home);
  handBackButtonTo('handleBackPress');
});
afterEach(() => {
  setReachabilityOverride(null);
  act(() => backButton.restart());
});

describe('the Tozpin menu', () => {
  it('shows the band and seven buttons, each opening its screen without parameters', () => {
    const { navigation } = showMenu();
    expect(screen.getByTestId('tzlanding-title')).toHaveTextContent('Tozpin Pro');
    const labels = screen.getAllByRole('button').map((button) => button.textContent);
    expect(labels).toEqual([
      'WEBPANNEL',
      'COMMONS',
      'TASK LIST',
      'ADD TASKS',
      'APPROVE TASKS',
      'MULTI TASKS',
      'CLOVANE PANEL',
    ]);
    for (const button of screen.getAllByRole('button')) fireEvent.click(button);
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

  it('back closes the menu and calls appExitAdmin(2)', () => {
    const consoleExit = vi.fn();
    registerHandler('appExitAdmin', consoleExit);
    const { navigation } = showMenu();
    press();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(consoleExit).toHaveBeenCalledWith(2);
    expect(home).not.toHaveBeenCalled();
  });

  it('without appExitAdmin, back closes the menu and the home screen keeps the button', () => {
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
    await waitFor(() => expect(screen.getAllByTestId(/^tztask-\d+$/)).toHaveLength(5));
    await waitFor(() => expect(screen.getByTestId('tztasks-screen')).toHaveAttribute('aria-busy', 'false'));
    press();
    expect(list.goBack).toHaveBeenCalledTimes(1);
    expect(menu.navigation.goBack).not.toHaveBeenCalled();
    press();
    expect(menu.navigation.goBack).toHaveBeenCalledTimes(1);
    press();
    expect(home).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["a console exit leaves the console's double press in charge", true],
    ['without a console exit the menu takes the button again', false],
  ])('back from the query console, %s', (_, published) => {
    const consoleExit = vi.fn();
    if (published) registerHandler('appExitAdmin', consoleExit);
    else unpublish('appExitAdmin');
    const { navigation, comeBack } = showMenu();
    // The console, closing, leaves a handler calling appExitAdmin(1) on top: without the name it does nothing.
    backButton.addEventListener('hardwareBackPress', () => {
      callHandler('appExitAdmin', 1);
      return true;
    });
    comeBack();
    press();
    expect(consoleExit.mock.calls).toEqual(published ? [[1]] : []);
    expect(navigation.goBack).toHaveBeenCalledTimes(published ? 0 : 1);
  });

  it('mode 2 leaves the open menu holding the button once', () => {
    unpublish('appExitAdmin');
    const { navigation } = showMenu();
    callHandler('appExitAdminTz', 2);
    callHandler('appExitAdminTz', 2);
    press();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    press();
    expect(home).toHaveBeenCalledTimes(1);
  });
});
