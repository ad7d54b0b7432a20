// The help screen's part of the stand-in: the topic names and links of the settings, the help table's rows
// and the unread check on the ticket store's message endpoint. Worlds vary the rows, the support mail and the
// unread check's answer.
import type { Row } from '../../src/core/commons/rows';
import { RANKS_PAGE, TERMS_PAGE } from '../pages/webPages';
import type { RecordedRequest, Scenario, StubAnswer, StubHandler } from '../server';
import { createTicketStore, ticketAnswers, withTicketWorld } from './tickets';

/**
 * Topics of every kind: two answers, " Rules" named with the space after its comma and linked without it,
 * a link that also holds a contact word, two contact entries, and one topic that fits no kind.
 */
export const HELP_SETTINGS: Row = {
  helpdata: 'How to play,Withdrawals, Rules,Customer support page,Contact us,Customer Care,Refund policy',
  Ruleslink: TERMS_PAGE,
  Customersupportpagelink: RANKS_PAGE,
  helpempty: '',
  smallbutton: 1,
};

/** The earlier row's answers are dropped: only the last row counts. */
export const helpRows = {
  one: [{ id: 1, mainapp: 1, data: JSON.stringify({ 'How to play': 'Pick a match,Make your team,Join a contest' }) }],
  two: [
    { id: 1, mainapp: 1, data: JSON.stringify({ 'Refund policy': 'Never shown' }) },
    {
      id: 2,
      mainapp: 1,
      data: JSON.stringify({
        'How to play': 'Pick a match,Make your team,Join a contest',
        Withdrawals: 'Withdrawals reach your UPI address within a day',
        ' Rules': 'An answer wins over a link',
      }),
    },
  ],
  invalid: [
    { id: 1, mainapp: 1, data: '{"How to play": "Pick a match"' },
    { id: 2, mainapp: 1, data: JSON.stringify({ Withdrawals: 'Within a day' }) },
  ],
  none: [],
} satisfies Record<string, Row[]>;

const HELP_SELECT = '/entityoperation.php#helptable.select';

const rowsAnswer = (rows: Row[]): StubAnswer => ({ json: { success: rows } });

function bodyOf(request: RecordedRequest): Row {
  const body = request.body;
  return typeof body === 'object' && body !== null ? (body as Row) : {};
}

/** The settings added to every settings row of the world's start-up answer. */
function withSettings(startup: StubHandler | undefined, settings: Row): StubHandler {
  return (request) => {
    const answer = (typeof startup === 'function' ? startup(request) : startup) ?? { status: 500 };
    if (!('json' in answer) || !Array.isArray(answer.json)) return answer;
    const json = (answer.json as Row[]).map((element) => ({
      ...element,
      common: { ...((element.common as Row | undefined) ?? {}), ...settings },
    }));
    return { ...answer, json };
  };
}

/**
 * The unread check asks for the ticket's messages later than the time the ticket screen last showed; the
 * screen's own selects keep the store's answer.
 */
function withUnreadCheck(message: StubHandler | undefined): StubHandler {
  return (request) => {
    const answer = (typeof message === 'function' ? message(request) : message) ?? { status: 500 };
    const body = bodyOf(request);
    if (body.from !== 'Help' || !('json' in answer)) return answer;
    const rows = (answer.json as { success?: unknown }).success;
    if (!Array.isArray(rows)) return answer;
    const since = String(body.messageTime);
    const later = (rows as Row[]).filter((row) => row.ticketno === body.ticketNo && String(row.date) > since);
    return { json: { success: later } };
  };
}

/** A ticket world with the help screen's settings, rows and unread check added. */
export function withHelpWorld(ticketWorld: Scenario, options: { rows?: Row[]; settings?: Row } = {}): Scenario {
  return {
    ...ticketWorld,
    '/getuser.php': withSettings(ticketWorld['/getuser.php'], { ...HELP_SETTINGS, ...options.settings }),
    [HELP_SELECT]: rowsAnswer(options.rows ?? helpRows.two),
    '/message.php': withUnreadCheck(ticketWorld['/message.php']),
  };
}

/** Named worlds of the help screen on top of a signed-in world, each with a ticket store of its own. */
export function helpScenarios(world: Scenario): Record<string, Scenario> {
  const helpWorld = (options: { rows?: Row[]; settings?: Row } = {}) =>
    withHelpWorld(withTicketWorld(world, createTicketStore()), options);
  return {
    'help-world': helpWorld(),
    // The browser test's ticket runs in a store no other test writes to; a close resets the ticket screen.
    'help-ticket': helpWorld({ settings: { chatautoclose: 1 } }),
    'help-one-row': helpWorld({ rows: helpRows.one }),
    'help-invalid-json': helpWorld({ rows: helpRows.invalid }),
    'help-no-rows': helpWorld({ rows: helpRows.none }),
    'help-no-mail': helpWorld({ settings: { appemail: '' } }),
    'help-no-topics': helpWorld({ settings: { helpdata: '' } }),
    'help-unread': { ...helpWorld(), '/message.php': ticketAnswers.rows },
    'help-unread-empty': { ...helpWorld(), '/message.php': ticketAnswers.empty },
  };
}
