/*
 * Feeds settings records and user input to the plain functions behind the MORE menu, the report
 * composer, the alerts and the empty list view, and compares what they return; nothing is rendered
 * or sent. The cases sit largely in tables whose entries hold the input beside the expected
 * result. The menu tests share one full settings record and one pair of report flags, which they
 * only read. The order of rows, notices and mail fields is part of what is checked, so reordering
 * them in the rules fails here.
 */
import { describe, expect, it } from 'vitest';
import type { Row } from '../../../core/commons/rows';
import {
  acceptsReportText,
  canSendReport,
  emptyViewOf,
  isUnread,
  moreMenuRows,
  moreRowTarget,
  noticesForLevel,
  reportMailRequest,
  seenIdOf,
} from './moreAndAlertsRules';

/**
 * Turns on every setting that a conditional row looks at, so no row is filtered out. The link
 * values differ from each other, so a label wired to the wrong field shows up as a wrong url.
 */
const ALL_LINKS: Row = {
  showoffers: 1,
  reportmail: 'r@example.org',
  joburl: 'j',
  fairplayurl: 'f',
  appprivacy: 'p',
  appterms: 't',
  legiturl: 'l',
};
/**
 * Flags alone do not show the report rows: reportmail must be set as well.
 */
const BOTH = { bugReportAllowed: true, feedbackAllowed: true };

describe('the MORE rows', () => {
  it('lists the thirteen rows in order, the thin line under all but the coupon, jobs and legitimacy rows', () => {
    // Both spacers have an empty name and border 0, so only their position in the list tells them
    // apart.
    expect(moreMenuRows(ALL_LINKS, BOTH).map((row) => [row.name, row.border])).toEqual([
      ['Invite Friends', 0.5],
      ['Have a coupon ?', 0],
      ['', 0],
      ['Help', 0.5],
      ['About us', 0.5],
      ['Report bug', 0.5],
      ['Feedback / suggestion', 0.5],
      ['Jobs', 0],
      ['', 0],
      ['KORVEX Fair play', 0.5],
      ['Privacy policy', 0.5],
      ['Terms and conditions', 0.5],
      ['Legitmacy', 0],
    ]);
  });

  const names = (commons: Row, flags = BOTH) => moreMenuRows(commons, flags).map((row) => row.name);
  // What is left without settings: the unconditional rows and both spacers. With no link page set,
  // the second spacer therefore ends the list.
  const BASE = ['Invite Friends', '', 'Help', 'About us', ''];

  // The switch showoffers is on for 1 or "1" but not for 2. An empty reportmail counts as not set
  // and hides both report rows even when the flags allow them; with an address, each flag hides
  // only its own row.
  it.each<[string, Row, typeof BOTH, string[]]>([
    ['no settings', {}, BOTH, BASE],
    ['no report address, both reports allowed', { reportmail: '' }, BOTH, BASE],
    ['showoffers "1"', { showoffers: '1' }, BOTH, ['Invite Friends', 'Have a coupon ?', '', 'Help', 'About us', '']],
    ['showoffers 2', { showoffers: 2 }, BOTH, BASE],
    [
      'a bug report sent today',
      { reportmail: 'r@x' },
      { bugReportAllowed: false, feedbackAllowed: true },
      ['Invite Friends', '', 'Help', 'About us', 'Feedback / suggestion', ''],
    ],
    [
      'feedback sent today',
      { reportmail: 'r@x' },
      { bugReportAllowed: true, feedbackAllowed: false },
      ['Invite Friends', '', 'Help', 'About us', 'Report bug', ''],
    ],
    ['only jobs', { joburl: 'j' }, BOTH, ['Invite Friends', '', 'Help', 'About us', 'Jobs', '']],
    ['only the privacy page', { appprivacy: 'p' }, BOTH, [...BASE, 'Privacy policy']],
    ['only the legitimacy page', { legiturl: 'l' }, BOTH, [...BASE, 'Legitmacy']],
  ])('%s', (_case, commons, flags, expected) => {
    expect(names(commons, flags)).toEqual(expected);
  });

  // Labels are the lookup keys, so a label changed in the row list but not in the target maps
  // leads to undefined. Link rows take their url from the settings and their title from the label.
  // A report row has no target because its composer opens under the row.
  it.each<[string, unknown]>([
    ['Invite Friends', { route: 'Refer', params: { from: 'landing' } }],
    ['Have a coupon ?', { route: 'Offers', params: { from: 'landing' } }],
    ['Help', { route: 'Help', params: { from: 'landing' } }],
    ['About us', { route: 'About', params: { from: 'landing' } }],
    ['Jobs', { route: 'AdminWebpannel', params: { from: 'landing', url: 'j', title: 'Jobs' } }],
    ['KORVEX Fair play', { route: 'AdminWebpannel', params: { from: 'landing', url: 'f', title: 'KORVEX Fair play' } }],
    ['Privacy policy', { route: 'AdminWebpannel', params: { from: 'landing', url: 'p', title: 'Privacy policy' } }],
    [
      'Terms and conditions',
      { route: 'AdminWebpannel', params: { from: 'landing', url: 't', title: 'Terms and conditions' } },
    ],
    ['Legitmacy', { route: 'AdminWebpannel', params: { from: 'landing', url: 'l', title: 'Legitmacy' } }],
    ['', undefined],
    ['Report bug', undefined],
  ])('%j leads to %j', (name, target) => {
    expect(moreRowTarget(name, ALL_LINKS)).toEqual(target);
  });
});

describe('the report composer', () => {
  // The text "a b!" passes despite its "!", because a text with an inner space skips the
  // letters-and-digits test, while "abc!" has no space and fails it. The last case is 2 + 148 =
  // 150 characters, exactly at the bound, which is still taken.
  it.each<[string, boolean]>([
    ['abc123', true],
    ['abc!', false],
    ['a b!', true],
    [' ab', false],
    ['', true],
    ['ÄÖ', false],
    ['x'.repeat(150), true],
    ['x'.repeat(151), false],
    [`a ${'x'.repeat(148)}`, true],
  ])('%j taken: %s', (text, taken) => {
    expect(acceptsReportText(text)).toBe(taken);
  });

  it.each([
    [10, false],
    [11, true],
  ])('Send with %i characters: %s', (length, enabled) => {
    expect(canSendReport('a'.repeat(length))).toBe(enabled);
  });

  it('the mail carries the text as typed, the kind and the report address, in the order the server reads', () => {
    const mail = reportMailRequest('feedback', 'Nice  app!', { reportmail: 'r@x' }, 7);
    // Compares the serialized text because toEqual ignores the order of keys. The double space in
    // the message shows that the text is neither trimmed nor collapsed.
    expect(JSON.stringify(mail)).toBe(
      '{"from":"LandingFeedback","msg":"Nice  app!","toggle":"feedback","email":"r@x","user":7,"token":"","operation":""}',
    );
    expect(reportMailRequest('bug', 't', {}, 7)).toMatchObject({ from: 'LandingBug', toggle: 'bug' });
  });
});

describe('the alerts', () => {
  // With an empty or 0 start the end is not looked at, so most cases about the start can leave it
  // ''.
  const notice = (levelstart: unknown, levelend: unknown = '') => ({ id: 1, levelstart, levelend });

  // Both ends of the range belong to it: 3 and 5 are shown for 3–5, 2 and 6 are not. Levels and
  // bounds may be numbers or numeric strings. A missing level fits no range, but still gets the
  // notices without a start.
  it.each<[string, Row, unknown, boolean]>([
    ['range 3–5, level 4', notice(3, 5), 4, true],
    ['range 3–5, level 6', notice(3, 5), 6, false],
    ['range 3–5, level 3', notice('3', '5'), '3', true],
    ['range 3–5, level 5', notice(3, 5), 5, true],
    ['range 3–5, level 2', notice(3, 5), 2, false],
    ['an empty start', notice(''), 99, true],
    ['a start of 0', notice(0, 0), 6, true],
    ['a start of "0"', notice('0'), 6, true],
    ['no start', { id: 1 }, 6, true],
    ['a range, no level', notice(3, 5), undefined, false],
  ])('%s: shown %s', (_case, row, level, shown) => {
    expect(noticesForLevel([row], level)).toHaveLength(shown ? 1 : 0);
  });

  it('keeps the server order and drops what is no row', () => {
    // At level 1 the 9–9 notice is out of range, and null and "x" are no objects. Ids 3 and 2 have
    // no start level and keep their places, unsorted.
    const rows = [{ id: 3 }, notice(9, 9), { id: 2 }, null, 'x'];
    expect(noticesForLevel(rows, 1)).toEqual([{ id: 3 }, { id: 2 }]);
    expect(noticesForLevel({ id: 1 }, 1)).toEqual([]);
  });

  // Unreadable text must become 0 and not NaN: no id is greater than NaN, so every notice would
  // then count as seen.
  it.each<[unknown, number]>([
    [0, 0],
    ['12', 12],
    ['junk', 0],
  ])('stored id %j reads %i', (stored, id) => {
    expect(seenIdOf(stored)).toBe(id);
  });

  it('marks the notices newer than the newest seen, comparing numbers', () => {
    expect(isUnread({ id: '10' }, 9)).toBe(true);
    expect(isUnread({ id: 9 }, 9)).toBe(false);
    // Compared as strings, "9" would be above "10" and this notice would wrongly be marked. The
    // case before it shows that an equal id counts as seen.
    expect(isUnread({ id: '9' }, 10)).toBe(false);
  });
});

describe('the empty view', () => {
  // The view's own picture comes first, then listempty, then none. An empty setting counts as
  // unset and falls through, and the home view does not borrow alertempty.
  it.each<['alert' | 'home', Row, string | undefined, string]>([
    ['alert', { alertempty: 'a', matchempty: 'm', listempty: 'l' }, 'a', 'You have no new notifications'],
    ['alert', { alertempty: '', listempty: 'l' }, 'l', 'You have no new notifications'],
    ['home', { alertempty: 'a', matchempty: 'm', listempty: 'l' }, 'm', 'New games coming soon!'],
    ['home', { listempty: 'l' }, 'l', 'New games coming soon!'],
    ['home', {}, undefined, 'New games coming soon!'],
  ])('%s with %j: picture %j', (view, commons, picture, text) => {
    expect(emptyViewOf(view, commons)).toEqual({ picture, text });
  });
});
