import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTicketStore, ticketAnswers } from '../../../../stub/scenarios/tickets';
import { screenProps } from '../../../../test/screenProps';
import { useStub } from '../../../../test/stub';
import { currentToast, hideToast } from '../../../components/NBToast';
import { backButtonHolders, handBackButtonTo } from '../../../components/screen';
import { type AppContextValue, type AppState, Context, initialState } from '../../../core/AppContextStore';
import { getLastSyncTime, setLastSyncTime } from '../../../core/commons/storedSettings';
import { registerHandler } from '../../../core/handlerRegistry';
import { backButton } from '../../../platform/backButton/web';
import { setReachabilityOverride } from '../../../platform/network';
import { resetTicketRuns } from '../shared/ticket/ticketExchange';
import { Chat } from './index';

vi.mock('../../../components/icons', () => ({
  Icon: ({ name }: { name: string }) => <span data-icon={name} />,
}));
const { copies } = vi.hoisted(() => ({ copies: { taken: true, texts: [] as string[] } }));
vi.mock('../../../platform/clipboard', () => ({
  Clipboard: {
    setString: async (text: string) => {
      copies.texts.push(text);
      return copies.taken;
    },
    getString: async () => '',
  },
}));
const { openLink } = vi.hoisted(() => ({ openLink: vi.fn() }));
vi.mock('../../../core/commons/device', async (original) => ({
  ...(await original<typeof import('../../../core/commons/device')>()),
  openLink,
}));

// The flows take several round trips to the stand-in; a busy machine needs longer than the default.
configure({ asyncUtilTimeout: 8000 });

let store = createTicketStore();
const stub = useStub();
const USER = { id: 7, name: 'Asha Rao', email: 'asha@example.org', lasttickettime: '2026-01-05 08:00:00' };
const CARE = { customercare: '21', chatonline: '21', appemail: 'support@example.org' };

function show(common: Record<string, unknown> = CARE, user: Record<string, unknown> = USER) {
  const navigation = { goBack: vi.fn() };
  const state: AppState = { ...initialState(), commonData: common, userData: user };
  const view = render(
    <Context.Provider value={{ state, loadUserData: vi.fn() } as unknown as AppContextValue}>
      <Chat {...screenProps('Chat', undefined, navigation)} />
    </Context.Provider>,
  );
  return { navigation, view };
}

const label = () => screen.getByTestId('chat-ticket-label').textContent;
const ticketButton = () => screen.getByTestId('chat-ticket-button');
const enabled = () => ticketButton().getAttribute('aria-disabled') !== 'true';
const bubbles = () => screen.queryAllByTestId(/^chat-row-\d+-text$/).map((node) => node.textContent);
const posts = () =>
  stub.current.requests
    .filter((request) => request.path === '/message.php' || request.path === '/entityoperation.php')
    .map((request) => {
      const body = request.body as Record<string, unknown>;
      return request.path === '/message.php' ? `message ${String(body.toggle)} ${atob(String(body.message))}` : 'users';
    });
const toast = () => currentToast() && { text: currentToast()?.text, type: currentToast()?.type };
const loaded = () => waitFor(() => expect(enabled()).toBe(true));

async function storeTicket(agent: string, ticketNo = 'ST1') {
  await setLastSyncTime('supportticket', ticketNo);
  await setLastSyncTime('ccareid', agent);
}

beforeEach(() => {
  resetTicketRuns();
  store = createTicketStore('2026-01-05 08:00:00');
  stub.current.setScenario(store.answers);
  stub.current.reset();
  setReachabilityOverride(true);
  copies.taken = true;
  copies.texts.length = 0;
  openLink.mockClear();
});
afterEach(() => {
  hideToast();
  resetTicketRuns();
  setReachabilityOverride(null);
  act(() => backButton.restart());
});

describe("the loader's gates", () => {
  it('before the loader has run the button reads OPEN TICKET and cannot be pressed', async () => {
    show();
    expect(label()).toBe('OPEN TICKET  ');
    expect(enabled()).toBe(false);
    fireEvent.click(ticketButton());
    await loaded();
    expect(posts()).toEqual([]);
  });

  it('without customer care: the toast and back', async () => {
    const { navigation } = show({ customercare: '' });
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(toast()).toEqual({ text: 'No Customer Care Available at the Moment!', type: 'danger' });
    expect(enabled()).toBe(false);
  });

  it.each([
    ['a stored agent no longer listed', '99', USER],
    ['a lasttickettime that is empty', '21', { ...USER, lasttickettime: '' }],
    ['a lasttickettime of 0', '21', { ...USER, lasttickettime: 0 }],
  ])('%s: no select, and OPEN TICKET can be pressed', async (_case, agent, user) => {
    await storeTicket(agent);
    show(CARE, user);
    await loaded();
    expect(label()).toBe('OPEN TICKET  ');
    expect(screen.queryByTestId('chat-input-row')).toBeNull();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(posts()).toEqual([]);
  });

  it('the stored agent still listed with a lasttickettime: the ticket, the online mark and the input row', async () => {
    await storeTicket('21');
    store.messages.push({
      fromid: '7',
      toid: '21',
      message: btoa('Hello'),
      date: '2026-01-05 09:00:00',
      ticketno: 'ST1',
      send: 1,
    });
    store.agentReply(21, 7, 'How can I help?', '2026-01-05 09:01:00');
    show();
    await waitFor(() => expect(bubbles()).toEqual(['How can I help?', 'Hello']));
    expect(label()).toBe('CLOSE TICKET  ');
    expect(screen.getByTestId('chat-online').textContent).toBe('⬤ online  ');
    expect(screen.getByTestId('chat-input-row')).toBeTruthy();
    expect(screen.getByTestId('chat-row-1-date').textContent).toBe('Jan 5, 2026 9:00 AM ✓');
    expect(screen.getByTestId('chat-row-0-date').textContent).toBe('Jan 5, 2026 9:01 AM');
    expect(await getLastSyncTime('lastseen')).toBe('2026-01-05 09:01:00');
  });
});

describe('the ticket flows', () => {
  it('an opening whose users update fails sends no opening message and stores no ticket', async () => {
    stub.current.use({ '/entityoperation.php#users.update': { json: { failed: 'Server Down!' } } });
    show();
    await loaded();
    fireEvent.click(ticketButton());
    await waitFor(() => expect(toast()).toEqual({ text: 'Server Down!', type: 'danger' }));
    expect(posts()).toEqual(['users']);
    expect(await getLastSyncTime('supportticket')).toBe(0);
    expect(label()).toBe('OPEN TICKET  ');
  });

  it('an accepted opening, then a message', async () => {
    show();
    await loaded();
    fireEvent.click(ticketButton());
    await waitFor(() => expect(label()).toBe('CLOSE TICKET  '));
    const ticketNo = await getLastSyncTime('supportticket');
    expect(ticketNo).toMatch(/^ST\d{14}7$/);
    expect(bubbles()).toEqual([`Your Ticket no is #${String(ticketNo)}`]);
    expect(await getLastSyncTime('ccareid')).toBe('21');

    fireEvent.change(screen.getByTestId('chat-input'), { target: { value: '  Where is my prize?  ' } });
    fireEvent.click(screen.getByTestId('chat-send'));
    await waitFor(() => expect(posts()).toHaveLength(3));
    expect(bubbles()).toEqual(['Where is my prize?', `Your Ticket no is #${String(ticketNo)}`]);
    expect((screen.getByTestId('chat-input') as HTMLInputElement).value).toBe('');
    expect(posts()).toEqual([
      'users',
      `message 1 Your Ticket no is #${String(ticketNo)}`,
      'message 1 Where is my prize?',
    ]);
  });

  it('CLOSE TICKET with YES: the close text, then the users update, then the reset and the reload', async () => {
    await storeTicket('21');
    store.agentReply(21, 7, 'How can I help?', '2026-01-05 09:01:00');
    show();
    await waitFor(() => expect(label()).toBe('CLOSE TICKET  '));
    // The rows come before the controls are enabled again.
    await loaded();
    fireEvent.click(ticketButton());
    expect(screen.getByTestId('newpopup-title').textContent).toBe('Are you sure you want to close this ticket?');
    fireEvent.click(screen.getByText('YES'));
    await waitFor(() => expect(label()).toBe('OPEN TICKET  '));
    await loaded();
    expect(posts()).toEqual(['message 2 ', 'message 1 #Ticket Closed!', 'users']);
    expect(bubbles()).toEqual([]);
    expect(await getLastSyncTime('supportticket')).toBe('');
    expect(await getLastSyncTime('ccareid')).toBe('0');
    expect(screen.queryByTestId('chat-input-row')).toBeNull();
  });

  it.each([
    ['with chatautoclose the ticket resets', { ...CARE, chatautoclose: 1 }, [], ['message 2 ', 'users']],
    ['without it the history stays, held closed', CARE, ['#Ticket Closed!', 'Hello'], ['message 2 ']],
  ])("the agent's close seen at a select: %s", async (_case, common, shown, sent) => {
    await storeTicket('21');
    stub.current.use({ '/message.php': ticketAnswers.agentClosed });
    show(common);
    await waitFor(() => expect(posts()).toEqual(sent));
    await loaded();
    await waitFor(() => expect(bubbles()).toEqual(shown));
    expect(label()).toBe('OPEN TICKET  ');
    expect(screen.queryByTestId('chat-input-row')).toBeNull();
    expect(screen.queryByTestId('chat-online')).toBeNull();
  });
});

describe('the bubbles, the support mail and the back button', () => {
  it.each([
    ['taken', true, { text: 'Copied to clipboard', type: 'success' }],
    ['refused', false, null],
  ])('a tap copies the text; a copy the clipboard %s confirms accordingly', async (_case, taken, expected) => {
    copies.taken = taken;
    await storeTicket('21');
    store.agentReply(21, 7, 'नमस्ते 🎉', '2026-01-05 09:01:00');
    show();
    await waitFor(() => expect(bubbles()).toEqual(['नमस्ते 🎉']));
    fireEvent.click(screen.getByTestId('chat-row-0-bubble'));
    await waitFor(() => expect(copies.texts).toEqual(['नमस्ते 🎉']));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(toast()).toEqual(expected);
  });

  it.each([
    ['small by default', {}, 'newpopup-small'],
    ['small for an empty smallbutton', { smallbutton: '' }, 'newpopup-small'],
    ['wide for smallbutton 0', { smallbutton: 0 }, 'newpopup-bar'],
    ['wide for smallbutton "0"', { smallbutton: '0' }, 'newpopup-bar'],
  ])('the support mail popup: %s, and CONTACT US NOW opens the mail', async (_case, extra, button) => {
    show({ ...CARE, ...extra });
    await loaded();
    fireEvent.click(screen.getByTestId('chat-info'));
    expect(screen.getByTestId('newpopup-title').textContent).toBe('Support Mail : support@example.org');
    fireEvent.click(screen.getByTestId(button));
    expect(openLink).toHaveBeenCalledWith(
      'mailto:support@example.org?subject=Need Support (email: asha@example.org)&body=Hi Support Team,',
    );
  });

  it('without appemail there is no information icon', async () => {
    show({ customercare: '21' });
    await loaded();
    expect(screen.queryByTestId('chat-info')).toBeNull();
  });

  it.each([
    // The registry keeps what was published: the case without the help screen goes first.
    ['the screen below while no help screen is published', false, false, 'handleBackPress'],
    ['the screen below when a help screen was open before and closed', true, false, 'handleBackPress'],
    ['the help screen below it', true, true, 'handleBackPressHelp'],
  ])('holds the back button while open and hands it to %s when it closes', async (_case, help, helpOpen, next) => {
    const below = vi.fn();
    registerHandler('handleBackPress', below);
    handBackButtonTo('handleBackPress');
    if (help) registerHandler('handleBackPressHelp', vi.fn());
    if (helpOpen) handBackButtonTo('handleBackPressHelp');
    const { view, navigation } = show();
    await loaded();
    expect(backButtonHolders().at(-1)).toBe('backPressChat');
    act(() => {
      backButton.press();
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(backButtonHolders().at(-1)).toBe(next);
  });
});
