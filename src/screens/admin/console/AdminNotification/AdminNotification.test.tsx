/*
 * Renders the notification form with a stub server behind it and checks its two ways in, from the
 * menu and for one user. The tests follow a notice from the boxes through the confirmation popup
 * to the posted body, and check which handler holds the back button once the screen is closed. The
 * network override, the toast and the back button outlive a test, so each one is reset around it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { notificationAnswers } from '../../../../../stub/scenarios/adminOverview';
import { expectBackHandOver } from '../../../../../test/backHandOver';
import { screenProps } from '../../../../../test/screenProps';
import { useStub } from '../../../../../test/stub';
import { currentToast, hideToast } from '../../../../components/NBToast';
import type { BackHandlerName } from '../../../../components/screen';
import type { NotificationParams } from '../../../../core/routeParams';
import { backButton } from '../../../../platform/backButton/web';
import { setReachabilityOverride } from '../../../../platform/network';
import { CONSOLE_MENU_BACK } from '../../shared/consoleBack';
import { AdminNotification } from './index';

// Icons become bare spans that carry their name, so the tests need no icon fonts. Vitest moves
// this call above the imports, so the screen already gets the replacement.
vi.mock('../../../../components/icons', () => ({
  Icon: ({ name }: { name: string }) => <span data-icon={name} />,
}));

const stub = useStub(notificationAnswers);

/**
 * The two ways in: `MENU` names no target and opens on the topic box, while `USER` brings an id, a
 * name and a list as its topic, and opens with the target named in place of the box.
 */
const MENU: NotificationParams = { id: '', name: '', token: '', topic: '' };
const USER: NotificationParams = { id: 12, name: 'Ravi', token: '', topic: [12] };

function show(params: NotificationParams = MENU) {
  const navigation = { goBack: vi.fn() };
  // Rerendering with null unmounts the screen within the same root, which is how `close` lets a
  // test see what the screen does on leaving.
  const tree = (open: boolean) =>
    open ? <AdminNotification {...screenProps('AdminNotification', params, navigation)} /> : null;
  const view = render(tree(true));
  return { navigation, close: () => view.rerender(tree(false)) };
}

const input = (testId: string) => screen.getByTestId(testId) as HTMLInputElement;
const sent = () =>
  stub.current.requestsTo('/sendnotification.php').map((request) => request.body as Record<string, unknown>);

beforeEach(() => {
  setReachabilityOverride(true);
  stub.current.reset();
});
afterEach(() => {
  hideToast();
  setReachabilityOverride(null);
  act(() => backButton.restart());
});

describe('AdminNotification screen', () => {
  it('opens from the menu on the topic box, the app name and the default message, with their limits', () => {
    show();
    expect(screen.getByTestId('notification-title-bar').textContent).toBe('Notification');
    expect(screen.getByTestId('notification-label').textContent).toBe('To: ');
    expect(input('notification-topic')).toMatchObject({ value: 'all', placeholder: 'Topic..', maxLength: 40 });
    expect(input('notification-title')).toMatchObject({ value: 'KORVEX', placeholder: 'Title..', maxLength: 40 });
    expect(input('notification-message')).toMatchObject({
      value: 'Play Fantasy and Earn Big',
      placeholder: 'Message..',
      maxLength: 150,
      rows: 3,
    });
    expect(screen.getByTestId('notification-send').textContent).toBe('SEND  ');
    expect(screen.queryByTestId('notification-target')).toBeNull();
  });

  it('names a user target in place of the box, and the all-users icon brings the box back with "all"', () => {
    show(USER);
    expect(screen.getByTestId('notification-target').textContent).toBe('Ravi (12)');
    expect(screen.queryByTestId('notification-topic')).toBeNull();
    // The label turns from "To: " to "Level " while the user is still the target; it takes the
    // all-users icon to drop the target.
    fireEvent.click(screen.getByTestId('notification-level'));
    expect(screen.getByTestId('notification-label').textContent).toBe('Level ');
    fireEvent.click(screen.getByTestId('notification-all'));
    expect(screen.queryByTestId('notification-target')).toBeNull();
    expect(input('notification-topic').value).toBe('all');
  });

  it('SEND asks "SEND NOTIFICATION ?"; the close icon sends nothing, CONFIRM sends the typed notice', async () => {
    show();
    // Commas separate user ids, and each becomes a topic of its own with a "K" in front: "12,15"
    // is sent as K12 and K15.
    fireEvent.change(input('notification-topic'), { target: { value: '12,15' } });
    fireEvent.click(screen.getByTestId('notification-send'));
    expect(screen.getByText('SEND NOTIFICATION ?')).toBeTruthy();
    fireEvent.click(screen.getByTestId('newpopup-close'));
    expect(sent()).toEqual([]);

    // The popup was closed, so SEND has to open it again; the one request found below comes from
    // this second round alone.
    fireEvent.click(screen.getByTestId('notification-send'));
    fireEvent.click(screen.getByText('CONFIRM'));
    await waitFor(() => expect(currentToast()?.text).toBe('Notification has been sent!'));
    expect(sent()).toMatchObject([{ topic: ['K12', 'K15'], title: 'KORVEX', operation: 'admin_notification' }]);
    expect(input('notification-topic').value).toBe('12,15');
  });

  it('shows a form check on its own toast', async () => {
    show();
    fireEvent.change(input('notification-title'), { target: { value: '' } });
    // The popup opens even with an empty title: the form is checked after CONFIRM, before anything
    // is sent. The message is read from an element on the screen, whereas the success text above
    // comes from the shared toast.
    fireEvent.click(screen.getByTestId('notification-send'));
    fireEvent.click(screen.getByText('CONFIRM'));
    expect((await screen.findByTestId('toasty')).textContent).toBe('Title and Message should not be empty');
    expect(sent()).toEqual([]);
  });

  // The last column is the handler expected to hold the back button after closing. It follows from
  // the parameters the screen was opened with, so each way in needs its own case.
  it.each<[string, NotificationParams, BackHandlerName]>([
    ['from the menu to the menu', MENU, CONSOLE_MENU_BACK],
    ['for a user to the entity browser', USER, 'handleBackPressAdminListData'],
  ])('the back button goes back, and once closed it goes %s', (_, params, caller) => {
    const { navigation, close } = show(params);
    expectBackHandOver(navigation.goBack, close, caller);
  });
});
