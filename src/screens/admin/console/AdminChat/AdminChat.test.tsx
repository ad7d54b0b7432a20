/*
 * Renders the agent chat against a stubbed server and checks what different admins and ticket
 * states show on the screen. Every test goes through `show`, which installs a ticket store in the
 * stub, mounts the screen with the given admin in context and returns the navigation spy and the
 * view. Rows arrive asynchronously, so the tests wait for `listed` before they press a control or
 * unmount. Ticket runs and reachability outlive a single render and are reset around each test.
 */
import { configure, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { agentTicketStore, SAMPLE_CUSTOMER } from '../../../../../stub/scenarios/tickets';
import { screenProps } from '../../../../../test/screenProps';
import { useStub } from '../../../../../test/stub';
import { backButtonHolders, handBackButtonTo } from '../../../../components/screen';
import { type AppContextValue, type AppState, Context, initialState } from '../../../../core/AppContextStore';
import { registerHandler } from '../../../../core/handlerRegistry';
import { setReachabilityOverride } from '../../../../platform/network';
import { resetTicketRuns } from '../../../social/shared/ticket/ticketExchange';
import { AdminChat } from './index';

vi.mock('../../../../components/icons', () => ({
  Icon: ({ name }: { name: string }) => <span data-icon={name} />,
}));

// Round trips to the stand-in on a busy machine.
configure({ asyncUtilTimeout: 8000 });

const stub = useStub();
/**
 * `commonchat` is split at its comma, so chip 0 is "Hello!" and chip 1 is "Thanks".
 */
const SETTINGS = { commonchat: 'Hello!,Thanks', chatnotification: 1, appemail: 'support@example.org' };
const PARAMS = { queryuser: SAMPLE_CUSTOMER.id, queryusername: SAMPLE_CUSTOMER.name, from: 'adminhelp' };

function show(admin: Record<string, unknown>, closedByPlayer = false) {
  // The store goes in before the render, because mounting starts the first load.
  stub.current.setScenario(agentTicketStore(closedByPlayer).answers);
  stub.current.reset();
  const navigation = { goBack: vi.fn() };
  const state: AppState = { ...initialState(), commonData: SETTINGS, userData: admin };
  // The context holds nothing but `state`, hence the cast; any other member would read as
  // undefined.
  const view = render(
    <Context.Provider value={{ state } as unknown as AppContextValue}>
      <AdminChat {...screenProps('AdminChat', PARAMS, navigation)} />
    </Context.Provider>,
  );
  return { navigation, view };
}

const disabled = (testId: string) => screen.getByTestId(testId).getAttribute('aria-disabled') === 'true';
/**
 * `getAllByTestId` throws while no row exists, and that throw keeps `waitFor` trying.
 */
const listed = () => waitFor(() => expect(screen.getAllByTestId(/^adminchat-row-\d+-text$/).length).toBeGreaterThan(0));
/**
 * Toggle 1 is a sent message; loading the list posts toggle 2 and would otherwise be counted too.
 */
const messagePosts = (toggle: number) =>
  stub.current.requestsTo('/message.php').filter((request) => (request.body as { toggle?: unknown }).toggle === toggle);

beforeEach(() => {
  resetTicketRuns();
  setReachabilityOverride(true);
});
afterEach(() => {
  resetTicketRuns();
  setReachabilityOverride(null);
});

describe('the agent chat', () => {
  it("a superadmin's header: the customer's name, the bell that dims with an empty title, the mail icon", async () => {
    show({ id: 1, superadmin: 1 });
    await listed();
    expect(screen.getByTestId('adminchat-title').textContent).toBe(SAMPLE_CUSTOMER.name);
    expect(screen.getByTestId('adminchat-info')).toBeInTheDocument();
    const bell = screen.getByTestId('adminchat-bell');
    // Taken before the title is emptied, so the later 0.5 proves a change.
    expect(getComputedStyle(bell).opacity).not.toBe('0.5');

    fireEvent.click(bell);
    const title = screen.getByTestId('adminchat-notice-title') as HTMLInputElement;
    expect(title.value).toBe('You have received reply to your query');
    expect(title.placeholder).toBe('Notification title');
    fireEvent.change(title, { target: { value: '' } });
    await waitFor(() => expect(getComputedStyle(screen.getByTestId('adminchat-bell')).opacity).toBe('0.5'));
    fireEvent.click(screen.getByTestId('adminchat-bell'));
    expect(screen.queryByTestId('adminchat-notice-title')).toBeNull();
  });

  it('an agent without the flags: no bell, no close bar, and a chip only fills the box', async () => {
    show({ id: 2, superadmin: 0, chatclose: 0, autohelp: 0 });
    await listed();
    expect(screen.queryByTestId('adminchat-bell')).toBeNull();
    expect(screen.queryByTestId('adminchat-close-ticket')).toBeNull();
    // Listed rows do not mean enabled controls, and a chip pressed too early is ignored.
    await waitFor(() => expect(disabled('adminchat-chip-1')).toBe(false));
    fireEvent.click(screen.getByTestId('adminchat-chip-1'));
    expect((screen.getByTestId('adminchat-input') as HTMLInputElement).value).toBe('Thanks');
    expect(messagePosts(1)).toEqual([]);
  });

  it('a ticket the player closed: no input row, disabled chips, and CLOSE TICKET leaves without asking', async () => {
    const { navigation } = show({ id: 1, superadmin: 1 }, true);
    await listed();
    await waitFor(() => expect(screen.queryByTestId('adminchat-input-row')).toBeNull());
    expect(disabled('adminchat-chip-0')).toBe(true);
    await waitFor(() => expect(disabled('adminchat-close-ticket')).toBe(false));
    // The closed ticket holds customer id "0", so the press skips the confirmation and the close
    // text and goes straight to `goBack`.
    fireEvent.click(screen.getByTestId('adminchat-close-ticket'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(messagePosts(1)).toEqual([]);
  });

  it('closing the screen hands the back button to the inbox', async () => {
    registerHandler('handleBackPressAdminHelp', () => undefined);
    // The inbox must hold the button before the chat mounts: the last holder is the current one,
    // and unmounting should uncover the inbox again.
    handBackButtonTo('handleBackPressAdminHelp');
    const { view } = show({ id: 1, superadmin: 1 });
    // Checked before the rows arrive, since the chat takes the button on mounting.
    expect(backButtonHolders().at(-1)).toBe('backPressAdminChat');
    await listed();
    view.unmount();
    expect(backButtonHolders().at(-1)).toBe('handleBackPressAdminHelp');
  });
});
