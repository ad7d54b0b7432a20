/*
 * Checks the help screen's rules as plain functions, without rendering or requests. The server's
 * rows go through answersOf to become a map from topic name to answer, and buildTopics matches the
 * names in helpdata against that map, the link members and the contact words. The remaining cases
 * cover how an answer splits into lines, which row is open after a press, and how the two
 * disablechat values decide the icon, the notice and the dialog's button.
 */
import { describe, expect, it } from 'vitest';
import {
  answerLines,
  answersOf,
  buildTopics,
  chatOffer,
  type HelpTopic,
  openAfterPress,
  supportDialog,
} from './helpRules';

const MAIL = { appemail: 'support@example.org' };
/**
 * Wraps answers the way the server sends them: a row whose `data` is JSON text, not an object.
 */
const row = (answers: Record<string, unknown>) => ({ data: JSON.stringify(answers) });

/** Each topic as "name:kind", the link's address after the kind. */
function kinds(topics: HelpTopic[] | undefined): string[] | undefined {
  // The optional call passes undefined through, which keeps "leave the list as it is" distinct
  // from an empty list.
  return topics?.map((topic) => {
    if (topic.toggle) return `${topic.name}:answer`;
    if (topic.link) return `${topic.name}:link ${topic.weblink}`;
    return `${topic.name}:contact`;
  });
}

describe('the topic list', () => {
  // The columns are the server's rows, the settings and the expected topics. A link member is the
  // name without spaces plus "link", so "Customer Care" looks for CustomerCarelink. The order of
  // precedence is answer, link, contact word, and a name that fits none, such as "Refunds", is
  // dropped.
  it.each<[string, Record<string, unknown>[], Record<string, unknown>, string[] | undefined]>([
    ['helpdata missing leaves the list as it is', [row({ FAQ: 'a' })], MAIL, undefined],
    ['helpdata empty leaves the list as it is', [row({ FAQ: 'a' })], { ...MAIL, helpdata: '' }, undefined],
    [
      'no help rows: only links and contacts',
      [],
      { ...MAIL, helpdata: 'FAQ,Terms,Contact us', Termslink: 'https://x/terms' },
      ['Terms:link https://x/terms', 'Contact us:contact'],
    ],
    [
      'two rows: the earlier row is dropped, not merged',
      [row({ FAQ: 'old', Terms: 'old terms' }), row({ Rules: 'r' })],
      { ...MAIL, helpdata: 'FAQ,Terms,Rules,Support' },
      ['Rules:answer', 'Support:contact'],
    ],
    [
      'an answer wins over a link member',
      [row({ Terms: 't' })],
      { helpdata: 'Terms', Termslink: 'https://x/terms' },
      ['Terms:answer'],
    ],
    [
      'a link member wins over a contact word',
      [],
      { ...MAIL, helpdata: 'Customer Care', CustomerCarelink: 'https://x/care' },
      ['Customer Care:link https://x/care'],
    ],
    [
      'a contact word without appemail is left out',
      [],
      { appemail: '', helpdata: 'Contact us,SUPPORT,customer desk' },
      [],
    ],
    [
      'contact words in any case, with appemail',
      [],
      { ...MAIL, helpdata: 'Contact us,SUPPORT,My customer desk,Refunds' },
      ['Contact us:contact', 'SUPPORT:contact', 'My customer desk:contact'],
    ],
    [
      'a space after a comma belongs to the name; the link member has none',
      [row({ Rules: 'not this one' })],
      { helpdata: 'FAQ, Rules', Ruleslink: 'https://x/rules' },
      [' Rules:link https://x/rules'],
    ],
    [
      'an answer is found only under the name as spelled, space included',
      [row({ ' Rules': 'r' })],
      { helpdata: 'FAQ, Rules,Rules' },
      [' Rules:answer'],
    ],
    ['an empty link member does not link', [], { helpdata: 'Terms', Termslink: '' }, []],
  ])('%s', (_case, rows, settings, expected) => {
    expect(kinds(buildTopics(answersOf(rows), settings))).toEqual(expected);
  });

  it('keeps the name, the name without spaces, and one flag per topic', () => {
    // The leading space and the double space both vanish from trimname, which leads to the member
    // Howtoplaylink, while `name` keeps them for display and for the answer lookup.
    const [topic] = buildTopics({}, { helpdata: ' How to  play', Howtoplaylink: 'p' }) ?? [];
    expect(topic).toEqual({
      name: ' How to  play',
      trimname: 'Howtoplay',
      weblink: 'p',
      toggle: false,
      link: true,
      customer: false,
    });
  });

  // Only the last row's answers are used, yet every row is parsed, so a broken earlier row fails
  // the load too.
  it.each([
    ['an earlier row', [{ data: '{"a":' }, row({ b: 'x' })]],
    ['the last row', [row({ b: 'x' }), { data: 'not json' }]],
    ['a row without data', [row({ b: 'x' }), { id: 3 }]],
  ])('a row that is not JSON fails the whole load: %s', (_case, rows) => {
    // The load handler depends on this throw: it happens before the state is patched, so the
    // screen keeps its former list.
    expect(() => answersOf(rows)).toThrow();
  });

  // These inputs give an empty map and do not throw. "[1,2]" is valid JSON, but a list has no
  // topic names to offer.
  it.each([
    ['no list', 'No rows', {}],
    ['a last row that is no object', [row({ a: 'x' }), { data: '[1,2]' }], {}],
  ])('answers from %s are empty', (_case, rows, expected) => {
    expect(answersOf(rows)).toEqual(expected);
  });
});

describe('an answer', () => {
  // Only a text is split at commas, and its pieces are not trimmed, so " Make a team" keeps its
  // space. The elements of a list are not split again: "a,b" stays one line.
  it.each<[string, unknown, string[]]>([
    ['a text without commas is one line', 'Within a day', ['Within a day']],
    [
      'two commas give three lines, blanks kept',
      'Pick a match, Make a team,Join',
      ['Pick a match', ' Make a team', 'Join'],
    ],
    ['an empty text is one empty line', '', ['']],
    ['a list is one line per element', ['a,b', 2, { c: 1 }], ['a,b', '2', '{"c":1}']],
    ['a number is its text', 42, ['42']],
    ['an object is its JSON text', { step: 'one' }, ['{"step":"one"}']],
    ['null is its text', null, ['null']],
  ])('%s', (_case, value, lines) => {
    expect(answerLines(value)).toEqual(lines);
  });

  // The columns are the open index, the pressed index and the open index afterwards, with -1 for
  // none.
  it.each([
    ['nothing open: the pressed one opens', -1, 2, 2],
    ['another open: the pressed one replaces it', 0, 2, 2],
    ['the open one pressed: it closes', 2, 2, -1],
  ])('%s', (_case, open, pressed, after) => {
    expect(openAfterPress(open, pressed)).toBe(after);
  });
});

describe('chat availability', () => {
  // Icon and notice are decided separately: with 2 in the settings and 1 for the user the icon is
  // hidden, yet a press would still give the notice. Numbers and their texts count alike, and a
  // value such as "3" leaves the chat available.
  it.each<[unknown, unknown, boolean, boolean, string]>([
    // settings' disablechat, the user's, icon shown, press gives the notice, the dialog's button
    [1, 0, false, false, 'CONTACT US NOW'],
    [1, 1, false, false, 'CONTACT US NOW'],
    [2, 0, true, true, 'CONTACT US NOW'],
    ['2', 0, true, true, 'CONTACT US NOW'],
    [2, 1, false, true, 'CONTACT US NOW'],
    [0, 0, true, false, 'CHAT WITH US'],
    [undefined, undefined, true, false, 'CHAT WITH US'],
    ['3', '0', true, false, 'CHAT WITH US'],
    [0, 1, false, false, 'CONTACT US NOW'],
    [0, '1', false, false, 'CONTACT US NOW'],
  ])('settings %s, user %s: icon %s, notice %s, %s', (setting, own, icon, notice, button) => {
    const offer = chatOffer({ disablechat: setting }, { disablechat: own });
    expect(offer.iconShown).toBe(icon);
    expect(offer.iconNotice).toBe(notice);
    // Empty settings leave the offer's availability as the one input that varies for the button's
    // text.
    expect(supportDialog({}, offer.available, true).postiveText).toBe(button);
  });

  // Only 0 and "0" turn the small button off; a missing or empty setting leaves it on.
  it.each<[unknown, boolean]>([
    [0, false],
    ['0', false],
    ['', true],
    [undefined, true],
    [1, true],
  ])('the dialog with smallbutton %s is small: %s', (smallbutton, small) => {
    // The title takes the address from appemail, whatever smallbutton says.
    const dialog = supportDialog({ ...MAIL, smallbutton }, true, true);
    expect(dialog.smallbutton).toBe(small);
    expect(dialog.title).toBe('Support Mail : support@example.org');
  });
});
