/*
 * Pins down the text and request rules that both ends of a ticket chat rely on, by calling the
 * helpers directly with plain values, with no screen, network or mock. Typed text is followed
 * through trimming and encoding to Base64 and back, then come the marker texts, the reading of
 * server answers, and the request built for the player, the agent and the help screen. The helpers
 * return their result and the tests only read what they share, so the cases can run in any order.
 * Expected bytes are mostly worked out apart from the helpers, so an encoding error cannot cancel
 * itself out.
 */
import { describe, expect, it } from 'vitest';
import { decode } from '../../../../core/commons/coding';
import {
  AGENT_NOTICE,
  agentChatRequest,
  type ChatVerb,
  isAccepted,
  isCloseText,
  isOpeningMessage,
  messageOf,
  messageTimeOf,
  type PlayerTicketState,
  playerChatRequest,
  playerNotice,
  playerNotification,
  rowsOf,
  shownText,
  ticketNumber,
  typedText,
  unreadCheckRequest,
} from './ticketMessages';

/**
 * The builders take the time as an argument, so a fixed text keeps the expected `date` independent
 * of the clock.
 */
const NOW = '2026-01-05 09:00:00';
/**
 * `atob` gives one character per byte, so the character codes are the raw bytes, before any UTF-8
 * decoding.
 */
const bytesOf = (base64: string) => Array.from(atob(base64), (char) => char.charCodeAt(0));
const utf8Bytes = (text: string) => Array.from(new TextEncoder().encode(text));

/**
 * `change` is spread last, so it overrides the defaults. The two agent ids differ on purpose: the
 * `toid` of a request then shows which one the builder chose. The padded "  Hello  " shows that
 * the trimmed form is what gets sent.
 */
function playerState(change: Partial<PlayerTicketState> = {}): PlayerTicketState {
  return {
    ...typedText('  Hello  '),
    agentId: '21',
    pickedAgent: '22',
    ticketNo: 'ST1',
    messageTime: '2026-01-05 08:00:00',
    notification: 1,
    deleteDate: '',
    deviceRecord: '',
    ...change,
  };
}

/**
 * Sorted because `Object.keys` follows the order in which the builder wrote the fields. Comparing
 * whole lists makes a missing field fail and an extra one too, which `toMatchObject` alone would
 * let through.
 */
const REQUEST_FIELDS = [
  'fromid',
  'toid',
  'date',
  'message',
  'messagenoti',
  'deletedate',
  'toggle',
  'notification',
  'fromname',
  'toname',
  'topic',
  'messageTime',
  'ticketNo',
  'from',
  'user',
  'token',
  'operation',
].sort();

describe('the encodings', () => {
  it.each([
    ['ASCII', 'Hello there'],
    ['Latin-1', 'Café crème'],
    ['Devanagari', 'नमस्ते दोस्त'],
    ['an emoji', 'Paid 🎉 thanks'],
    ['a padded close text', '   #Ticket Closed!   '],
    ['an opening message', 'Your Ticket no is #ST20260105090000 7'],
  ])('%s: the message is the trimmed text as UTF-8 and decodes back', (_case, text) => {
    const typed = typedText(text);
    expect(typed.trimmedText).toBe(text.trim());
    const message = messageOf(typed.utf8Text);
    expect(bytesOf(message)).toEqual(utf8Bytes(text.trim()));
    expect(shownText(message)).toBe(text.trim());
    // The app's general `decode` must read a message the same way as `shownText`.
    expect(decode(message)).toBe(text.trim());
  });

  it.each([
    // One byte per character while every character fits one.
    ['ASCII', 'Hello', [72, 101, 108, 108, 111]],
    ['Latin-1', 'Café', [67, 97, 102, 233]],
    // A character beyond one byte: the text's UTF-8 bytes instead.
    ['Devanagari', 'नम', utf8Bytes('नम')],
    ['an emoji', 'ok 🎉', utf8Bytes('ok 🎉')],
  ])("the player's notice of %s", (_case, text, bytes) => {
    // "Café" stays at 4 bytes with é as 233, where UTF-8 would need 5. For "नम" `btoa` throws, and
    // the fallback encodes the 6 UTF-8 bytes.
    expect(bytesOf(playerNotice(text))).toEqual(bytes);
  });

  it("the agent's notice is fixed", () => {
    expect(atob(AGENT_NOTICE)).toBe('check out now!');
  });

  // "plain text!" makes `atob` throw because "!" is outside the Base64 alphabet, so the text comes
  // back unchanged. The bytes ff and fe decode without an error to one replacement character each,
  // followed by "ok".
  it.each([
    ['valid Base64 of UTF-8', btoa('Hi'), 'Hi'],
    ['no Base64 at all', 'plain text!', 'plain text!'],
    ['Base64 of bytes that are no UTF-8', btoa('\xff\xfeok'), '\ufffd\ufffdok'],
    ['absent', undefined, ''],
    ['null', null, ''],
  ])('a row whose message is %s shows without throwing', (_case, message, shown) => {
    expect(shownText(message)).toBe(shown);
  });
});

describe('the markers, tested on the trimmed text', () => {
  // An opening needs only the right start, while a close must match exactly. Neither check trims
  // or ignores case, so a single trailing space stops a close text from counting.
  it.each([
    ['Your Ticket no is #ST1', true, false],
    ['Your Ticket no is', true, false],
    ['your ticket no is #ST1', false, false],
    ['#Ticket Closed!', false, true],
    ['#Ticket Closed! ', false, false],
    ['#Ticket closed!', false, false],
  ])('%j: opening %s, close %s', (text, opening, close) => {
    expect(isOpeningMessage(text)).toBe(opening);
    expect(isCloseText(text)).toBe(close);
  });

  it('a padded close text trims to the close text', () => {
    expect(isCloseText(typedText('  #Ticket Closed!  ').trimmedText)).toBe(true);
  });

  it('the ticket number is "ST", the time stamp and the user id', () => {
    expect(ticketNumber('20260105090000', 7)).toBe('ST202601050900007');
  });
});

describe('the answers', () => {
  // `includes` works differently on the two shapes: in a text it finds "success" inside
  // "successfully", in a list it wants an element equal to "success", so `['successful']` is
  // refused.
  it.each([
    ['a text holding success', 'Message sent successfully', true],
    ['a text without it', 'Not stored', false],
    ['success in capitals', 'Success', false],
    ['a list holding it', ['x', 'success'], true],
    ['a list with it inside an element', ['successful'], false],
    ['null', null, false],
    ['rows', [{ fromid: 1 }], false],
  ])('an insert answered with %s is accepted: %s', (_case, success, accepted) => {
    expect(isAccepted(success)).toBe(accepted);
  });

  // An empty list gives undefined, not 0 rows, so the exchange step treats it like an unreadable
  // answer and disables the controls.
  it.each([
    ['rows', [{ fromid: 7 }, { fromid: 21 }], 2],
    ['an empty list', [], undefined],
    ['rows without fromid', [{ message: 'x' }], undefined],
    ['a text', 'success', undefined],
    ['a list of texts', ['a'], undefined],
  ])('a select answered with %s gives rows: %s', (_case, success, count) => {
    expect(rowsOf(success)?.length).toBe(count);
  });
});

describe("the player's request", () => {
  const user = { id: 7, name: 'Asha Rao' };

  // The verb changes only `toggle`; a select or delete still carries whatever the text box holds.
  it.each([
    ['insert', 1],
    ['select', 2],
    ['delete', 3],
  ] as const)('%s carries every field, the text box included', (verb: ChatVerb, toggle) => {
    const request = playerChatRequest(playerState(), user, verb, NOW);
    expect(Object.keys(request).sort()).toEqual(REQUEST_FIELDS);
    expect(request).toMatchObject({
      fromid: 7,
      toid: '21',
      date: NOW,
      messagenoti: btoa('Hello'),
      deletedate: '',
      toggle,
      notification: 1,
      fromname: 'Asha Rao',
      toname: '',
      topic: '21',
      messageTime: '2026-01-05 08:00:00',
      ticketNo: 'ST1',
      from: 'Chat',
      user: 7,
      token: '',
      operation: '',
    });
    expect(atob(request.message)).toBe('Hello');
  });

  it.each([
    // Characters up to 255 go as one byte each, not as their two UTF-8 bytes.
    ['  Café olé  ', Buffer.from('Café olé', 'latin1')],
    ['ÿ', Buffer.from([0xff])],
    // Beyond one byte only the UTF-8 form keeps the text.
    ['₹ 50 😀', Buffer.from('₹ 50 😀', 'utf8')],
  ])('the notice of %j is the Base64 of the trimmed text', (typed, bytes) => {
    const request = playerChatRequest(playerState(typedText(typed)), user, 'insert', NOW);
    expect(request.messagenoti).toBe(bytes.toString('base64'));
  });

  // The default state has agent 21 and picked agent 22; the opening text switches `toid` to 22,
  // and `topic` follows it.
  it('an opening message goes to the agent just picked', () => {
    const request = playerChatRequest(playerState(typedText('Your Ticket no is #ST9')), user, 'insert', NOW);
    expect(request.toid).toBe('22');
    expect(request.topic).toBe('22');
  });

  // A stored 0 must survive and not fall back to the default 1, and the text "1" is passed on
  // without becoming a number.
  it.each([
    ['missing', {}, 1],
    ['empty', { chatnotification: '' }, 1],
    ['0', { chatnotification: 0 }, 0],
    ['1', { chatnotification: '1' }, '1'],
  ])('notification with chatnotification %s', (_case, settings, expected) => {
    const state = playerState({ notification: playerNotification(settings) });
    expect(playerChatRequest(state, user, 'select', NOW).notification).toBe(expected);
  });

  it.each([
    ['empty', '', 0],
    ['the number 0', 0, 0],
    ['the text "0"', '0', 0],
    ['missing', undefined, 0],
    ['a date', '2026-01-05 08:00:00', '2026-01-05 08:00:00'],
  ])('messageTime from a lasttickettime that is %s', (_case, lasttickettime, expected) => {
    expect(messageTimeOf(lasttickettime)).toBe(expected);
  });
});

describe("the agent's request", () => {
  const admin = { id: 21, name: 'Desk' };
  // The customer id is a number here, so the cases can show `toid` keeping it as 7 while `topic`
  // turns it into the text "7".
  const state = {
    ...typedText('Done!'),
    customerId: 7,
    noticeTitle: 'You have received reply to your query',
    ticketNo: '',
    messageTime: 0,
    deleteDate: '2026-01-05 09:00:00',
    deviceRecord: '' as const,
  };

  it.each(['insert', 'select', 'delete'] as const)('%s carries every field', (verb) => {
    const request = agentChatRequest(state, admin, {}, verb, NOW);
    expect(Object.keys(request).sort()).toEqual(REQUEST_FIELDS);
    expect(request).toMatchObject({
      fromid: 21,
      toid: 7,
      messagenoti: AGENT_NOTICE,
      deletedate: '2026-01-05 09:00:00',
      fromname: 'You have received reply to your query',
      topic: '7',
      from: 'AdminChat',
      user: 21,
    });
    expect(atob(request.message)).toBe('Done!');
  });

  // Two conditions must hold together: the setting counts as 1, by default or as stored, and the
  // title is not empty. An empty title therefore gives 0 even with the setting at 1.
  it.each([
    ['missing', {}, 'title', 1],
    ['empty', { chatnotification: '' }, 'title', 1],
    ['0', { chatnotification: 0 }, 'title', 0],
    ['1', { chatnotification: 1 }, 'title', 1],
    ['1 with an empty title', { chatnotification: 1 }, '', 0],
    ['missing with an empty title', {}, '', 0],
  ])('notification with chatnotification %s', (_case, settings, noticeTitle, expected) => {
    expect(agentChatRequest({ ...state, noticeTitle }, admin, settings, 'insert', NOW).notification).toBe(expected);
  });
});

describe("the help screen's unread check", () => {
  // The check goes out as a select (`toggle` 2) with empty texts and `notification` 0. `lastseen`
  // is handed on unchanged as `messageTime`, and the stored ticket number as `ticketNo`.
  it('asks from the stored keys with nothing of its own', () => {
    const request = unreadCheckRequest(
      { ccareid: '21', lastseen: '2026-01-05 09:00:00', supportticket: 'ST1' },
      { id: 7, name: 'Asha Rao' },
      NOW,
    );
    expect(Object.keys(request).sort()).toEqual(REQUEST_FIELDS);
    expect(request).toMatchObject({
      fromid: 7,
      toid: '21',
      message: '',
      messagenoti: '',
      toggle: 2,
      notification: 0,
      topic: '',
      messageTime: '2026-01-05 09:00:00',
      ticketNo: 'ST1',
      from: 'Help',
      token: '',
    });
  });
});
