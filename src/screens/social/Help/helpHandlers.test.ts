import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HELP_SETTINGS, helpRows } from '../../../../stub/scenarios/help';
import { ticketAnswers } from '../../../../stub/scenarios/tickets';
import type { StubAnswer } from '../../../../stub/server';
import { useStub } from '../../../../test/stub';
import { createStateHolder } from '../../../components/screen';
import { setLastSyncTime } from '../../../core/commons/storedSettings';
import { setReachabilityOverride } from '../../../platform/network';
import { createHelpHandlers } from './helpHandlers';
import { type HelpState, initialHelpState } from './helpRules';

const { toasts } = vi.hoisted(() => ({ toasts: [] as Array<{ text: unknown; type: unknown }> }));
vi.mock('../../../components/NBToast', async (original) => {
  const real = await original<typeof import('../../../components/NBToast')>();
  return {
    ...real,
    NBToast: (request: Parameters<typeof real.NBToast>[0]) => {
      const record = typeof request === 'object' ? request : { text: request };
      toasts.push({ text: record.text, type: record.type });
    },
  };
});

const stub = useStub();
const USER = { id: 7, name: 'Asha Rao', email: 'asha@example.org' };
const SETTINGS = { ...HELP_SETTINGS, appemail: 'support@example.org' };
const TOPICS = '/entityoperation.php#helptable.select';

function screenOf(settings: Record<string, unknown> = SETTINGS, user: Record<string, unknown> = USER) {
  const holder = createStateHolder<HelpState>(initialHelpState());
  const navigate = vi.fn();
  const goBack = vi.fn();
  const openLink = vi.fn();
  const handlers = createHelpHandlers({
    ...holder.port,
    settings: () => settings,
    user: () => user,
    goBack,
    navigate,
    openLink,
  });
  return { handlers, port: holder.port, navigate, goBack, openLink };
}

function answering(topics: StubAnswer, unread: StubAnswer = ticketAnswers.empty) {
  stub.current.setScenario({ [TOPICS]: topics, '/message.php': unread });
}

const names = (state: HelpState) => state.topics.map((topic) => topic.name);

beforeEach(async () => {
  stub.current.reset();
  setReachabilityOverride(true);
  toasts.length = 0;
  for (const key of ['ccareid', 'supportticket', 'lastseen']) await setLastSyncTime(key, null);
});

describe('the topic load', () => {
  it('asks the help table for the app rows and builds the topics of the last row', async () => {
    answering({ json: { success: helpRows.two } });
    const { handlers, port } = screenOf();
    await handlers.dataLoadingHelpLoad();
    const [request] = stub.current.requestsTo('/entityoperation.php', 'helptable.select');
    expect(request?.body).toMatchObject({
      from: 'Help',
      entity: 'helptable',
      operation: 'select',
      params: [{ mainapp: 1 }],
      limit: 20,
      order: 'ASC',
      userid: 7,
      user: 7,
    });
    expect(names(port.state())).toEqual([
      'How to play',
      'Withdrawals',
      ' Rules',
      'Customer support page',
      'Contact us',
      'Customer Care',
    ]);
    expect(port.state().topics.map((topic) => [topic.toggle, topic.link, topic.customer])).toEqual([
      [true, false, false],
      [true, false, false],
      [true, false, false],
      [false, true, false],
      [false, false, true],
      [false, false, true],
    ]);
    expect(port.state().busy).toBe(false);
  });

  it.each<[string, StubAnswer, string]>([
    ['a row that is not JSON', { json: { success: helpRows.invalid } }, 'Something went wrong'],
    ['a refusal', { json: { failed: 'Help desk is resting' } }, 'Help desk is resting'],
    ['an answer with neither member', { json: { rows: [] } }, 'Something went wrong'],
    ['a server fault', { status: 500 }, 'Something went wrong'],
  ])('%s shows its toast and keeps the former list and answers', async (_case, answer, text) => {
    answering({ json: { success: helpRows.one } });
    const { handlers, port } = screenOf();
    await handlers.dataLoadingHelpLoad();
    const before = port.state();
    answering(answer);
    await handlers.dataLoadingHelpLoad();
    expect(port.state().topics).toBe(before.topics);
    expect(port.state().answers).toBe(before.answers);
    expect(toasts).toEqual([{ text, type: 'danger' }]);
    expect(port.state().busy).toBe(false);
  });

  it('offline, each load tells it once', async () => {
    answering({ json: { success: [] } });
    setReachabilityOverride(false);
    const { handlers } = screenOf();
    await handlers.dataLoadingHelpLoad();
    await handlers.dataLoadingHelpCountLoad();
    expect(toasts).toEqual([
      { text: 'Network not available !', type: 'danger' },
      { text: 'Network not available !', type: 'danger' },
    ]);
  });

  it('without helpdata the answers change but the topics stay', async () => {
    answering({ json: { success: helpRows.one } });
    const { handlers, port } = screenOf({ ...SETTINGS, helpdata: '' });
    await handlers.dataLoadingHelpLoad();
    expect(port.state().topics).toEqual([]);
    expect(Object.keys(port.state().answers)).toEqual(['How to play']);
  });
});

describe('the rows', () => {
  async function loaded(settings: Record<string, unknown> = SETTINGS, user: Record<string, unknown> = USER) {
    answering({ json: { success: helpRows.two } });
    const screen = screenOf(settings, user);
    await screen.handlers.dataLoadingHelpLoad();
    return screen;
  }
  const topic = (state: HelpState, name: string) => {
    const index = state.topics.findIndex((entry) => entry.name === name);
    return [state.topics[index], index] as const;
  };

  it('one answer is open at a time; a link or contact press closes it', async () => {
    const { handlers, port, navigate } = await loaded();
    const press = (name: string) => {
      const [entry, index] = topic(port.state(), name);
      if (entry) handlers.topicPress(entry, index);
    };
    press('How to play');
    expect(port.state().openIndex).toBe(0);
    press('Withdrawals');
    expect(port.state().openIndex).toBe(1);
    press('Withdrawals');
    expect(port.state().openIndex).toBe(-1);
    press('How to play');
    press('Customer support page');
    expect(port.state().openIndex).toBe(-1);
    expect(navigate).toHaveBeenCalledWith('AdminWebpannel', {
      from: 'help',
      url: '/pages/ranks.html',
      title: 'Customer support page',
    });
    press('How to play');
    press('Contact us');
    expect(port.state()).toMatchObject({ openIndex: -1, dialogShown: true });
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>, 'chat' | 'mail']>([
    ['chat available', SETTINGS, USER, 'chat'],
    ['chat off in the settings', { ...SETTINGS, disablechat: 1 }, USER, 'mail'],
    ['chat answering with a notice', { ...SETTINGS, disablechat: '2' }, USER, 'mail'],
    ['chat off for the user', SETTINGS, { ...USER, disablechat: 1 }, 'mail'],
  ])('the dialog button with %s closes the dialog and goes to the %s', async (_case, settings, user, goes) => {
    const { handlers, port, navigate, openLink } = await loaded(settings, user);
    port.patch({ dialogShown: true, unread: true });
    handlers.dialogButtonPress();
    expect(port.state().dialogShown).toBe(false);
    if (goes === 'chat') {
      expect(navigate).toHaveBeenCalledWith('Chat');
      expect(port.state().unread).toBe(false);
      expect(openLink).not.toHaveBeenCalled();
    } else {
      expect(navigate).not.toHaveBeenCalled();
      expect(openLink).toHaveBeenCalledWith(
        'mailto:support@example.org?subject=Need Support (email: asha@example.org)&body=Hi Support Team,',
      );
    }
  });

  it.each([
    ['2', true],
    [2, true],
    [0, false],
  ])('the support icon with disablechat %s gives the notice: %s', async (disablechat, notice) => {
    const { handlers, navigate } = screenOf({ ...SETTINGS, disablechat });
    handlers.supportIconPress();
    expect(toasts).toEqual(notice ? [{ text: 'Chat is not available at the moment!', type: 'danger' }] : []);
    expect(navigate).toHaveBeenCalledTimes(notice ? 0 : 1);
  });
});

describe('the unread dot', () => {
  it('sends the stored ticket keys as stored, 0 when never stored', async () => {
    answering({ json: { success: [] } });
    const { handlers } = screenOf();
    await handlers.dataLoadingHelpCountLoad();
    await setLastSyncTime('ccareid', '21');
    await setLastSyncTime('supportticket', 'ST202601050900007');
    await setLastSyncTime('lastseen', '2026-01-05 09:02:00');
    await handlers.dataLoadingHelpCountLoad();
    const [never, stored] = stub.current.requestsTo('/message.php').map((request) => request.body);
    expect(never).toMatchObject({ toid: 0, ticketNo: '0', messageTime: 0 });
    expect(stored).toMatchObject({
      toggle: 2,
      from: 'Help',
      fromid: 7,
      user: 7,
      fromname: 'Asha Rao',
      toid: '21',
      ticketNo: 'ST202601050900007',
      messageTime: '2026-01-05 09:02:00',
      notification: 0,
      message: '',
      messagenoti: '',
      deletedate: '',
      toname: '',
      topic: '',
      operation: '',
    });
    expect(String((stored as { date?: unknown }).date)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it('rows light it; the ticket screen clears it and going back does not bring it back', async () => {
    answering({ json: { success: [] } }, ticketAnswers.rows);
    const { handlers, port, navigate } = screenOf();
    await handlers.dataLoadingHelp();
    await vi.waitFor(() => expect(port.state().unread).toBe(true));
    handlers.headerTabClickHelp();
    expect(port.state().unread).toBe(false);
    expect(navigate).toHaveBeenCalledWith('Chat');
    // Back from the ticket the screen is the same one: no check runs again.
    expect(stub.current.requestsTo('/message.php')).toHaveLength(1);
    expect(port.state().unread).toBe(false);
  });

  it.each<[string, StubAnswer, string[]]>([
    ['no rows', ticketAnswers.empty, []],
    ['a refusal', ticketAnswers.failed, ['Ticket desk is resting']],
    ['an answer with neither member', { json: { rows: [] } }, []],
    ['a server fault', { status: 500 }, []],
    ['a text instead of rows', ticketAnswers.refused, []],
  ])('%s keeps it hidden', async (_case, answer, told) => {
    answering({ json: { success: [] } }, answer);
    const { handlers, port } = screenOf();
    await handlers.dataLoadingHelpCountLoad();
    expect(port.state().unread).toBe(false);
    expect(toasts.map((toast) => toast.text)).toEqual(told);
  });
});
