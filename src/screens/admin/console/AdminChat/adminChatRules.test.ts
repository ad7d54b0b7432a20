/*
 * Checks the chat's rules as plain functions, with no screen rendered: who may delete a message
 * and for how long, which controls a customer id leaves usable, and how the quick replies are
 * split. The current moment is an argument of the window rule, so ages are built as numbers from
 * one sent moment and no clock is faked. Most checks are tables whose first column names the case
 * and whose last columns hold the expected answers.
 */
import { describe, expect, it } from 'vitest';
import { messageDeleteTime } from '../../../../config/commonsReaders';
import {
  canWrite,
  initialAdminChatState,
  isDeletable,
  limitSeconds,
  quickReplies,
  readableToMs,
  showsCloseBar,
  showsInputRow,
  withinDeleteWindow,
} from './adminChatRules';

const SENT = '2026-12-26 10:00:00';
const sentMs = readableToMs(SENT);
/**
 * Ages are added to the same local reading of SENT that the rule makes itself, so the results do
 * not depend on the machine's time zone.
 */
const aged = (seconds: number) => sentMs + seconds * 1000;

describe('the delete window', () => {
  const ADMIN = 1;
  const own = { fromid: 1, date: SENT, send: 1 };

  it.each([
    ["the customer's row", { fromid: 101, date: SENT, send: 1 }, false],
    ['an own row the server has not listed yet', { ...own, send: 0 }, false],
    ['an own row listed by the server', own, true],
    ['an own row with the id as text', { ...own, fromid: '1', send: '1' }, true],
  ])('%s', (_case, row, expected) => {
    // Ids and the send flag match across text and number: '1' counts as 1, while send 0 blocks
    // even an own row.
    expect(isDeletable(row, ADMIN)).toBe(expected);
  });

  it.each([
    ['14.9 s against the default limit', '0:00:15', 14.9, true],
    ['15.0 s against the default limit', '0:00:15', 15, false],
    ['59 min 59 s against one hour', '1:00:00', 3599, true],
    ['10 h against one hour, which as texts would sort before it', '1:00:00', 36_000, false],
    ['2 h against twelve hours, which as texts would sort after it', '12:00:00', 7200, true],
    ['a message dated a little ahead of the device', '0:00:15', -2, true],
  ])('%s', (_case, limit, ageSeconds, expected) => {
    // The age is rounded down before it is compared: 14.9 s becomes 14, below 15, but 15 s is not
    // below 15. A negative age is below any limit.
    expect(withinDeleteWindow(SENT, limit, aged(ageSeconds))).toBe(expected);
  });

  it.each([
    ['missing', {}],
    ['empty', { messagedeletetime: '' }],
  ])('a %s limit is the default of 15 seconds', (_case, settings) => {
    const limit = messageDeleteTime(settings, 'admin') ?? '';
    // The 15 seconds come from messageDeleteTime; withinDeleteWindow has no default and refuses a
    // limit it cannot read.
    expect(withinDeleteWindow(SENT, limit, aged(14))).toBe(true);
    expect(withinDeleteWindow(SENT, limit, aged(15))).toBe(false);
  });

  it.each(['15', '0:15', '0:60:00', 'abc', '1:00:00 '])('an unreadable limit %j opens no window', (limit) => {
    // All three parts are required, minutes stop at 59, and a trailing space is not trimmed.
    expect(limitSeconds(limit)).toBeUndefined();
    expect(withinDeleteWindow(SENT, limit, aged(1))).toBe(false);
  });

  it('a date that does not read opens no window', () => {
    expect(withinDeleteWindow('26-12-2026 10:00:00', '1:00:00', aged(1))).toBe(false);
    expect(withinDeleteWindow(undefined, '1:00:00', aged(1))).toBe(false);
  });
});

describe('what the controls allow', () => {
  const base = initialAdminChatState('101');

  it.each([
    ['an open customer with enabled controls', { customerId: '101', controlsEnabled: true }, true, true],
    ['controls not enabled yet', { customerId: '101', controlsEnabled: false }, true, false],
    ['a ticket held closed', { customerId: '0', controlsEnabled: true }, false, false],
    ['the number 0', { customerId: 0, controlsEnabled: true }, false, false],
    ['no customer yet', { customerId: '-1', controlsEnabled: true }, false, false],
  ])('%s', (_case, change, inputRow, writes) => {
    const state = { ...base, ...change };
    // controlsEnabled affects writing but not whether the row is shown, so the two answers differ
    // while the controls are still off.
    expect(showsInputRow(state)).toBe(inputRow);
    expect(canWrite(state)).toBe(writes);
  });

  const row = { fromid: 101, date: SENT };
  it.each([
    ['a superadmin', { superadmin: 1 }, [row], true],
    ['an agent who may close', { superadmin: 0, chatclose: '1' }, [row], true],
    ['an agent who may not', { superadmin: 0, chatclose: 0 }, [row], false],
    ['an empty list', { superadmin: 1 }, [], false],
  ])('the close bar for %s', (_case, admin, rows, expected) => {
    // A superadmin needs no chatclose setting, but an empty list hides the bar even then.
    expect(showsCloseBar({ rows }, admin)).toBe(expected);
  });

  it('quick replies stand as the setting gives them, blanks included', () => {
    // Splitting on commas keeps the spaces and the empty piece after the last comma, so this text
    // gives three entries.
    expect(quickReplies({ commonchat: 'Hi, Thanks ,' })).toEqual(['Hi', ' Thanks ', '']);
    expect(quickReplies({ commonchat: '' })).toEqual([]);
    expect(quickReplies({})).toEqual([]);
  });
});
