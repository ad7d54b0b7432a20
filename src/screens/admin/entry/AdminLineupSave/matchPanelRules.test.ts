/*
 * Checks the match panel's rules as plain functions, with small records and no screen, state or
 * server. The cases follow a match's data both ways: scores into the stored text and back, then
 * the statuses an admin is offered and may write. The last groups cover the lineup notice's
 * wording and the merge of typed drafts over a loaded match. The expected texts are exact, so a
 * change to the stored format or the wording shows up here.
 */
import { describe, expect, it } from 'vitest';
import type { AdminRecord } from '../../shared/permissions';
import {
  ALL_STATUSES,
  initialNoticeTexts,
  lineupNoticeText,
  matchDrafts,
  matchResultText,
  mayWriteStatus,
  parseMatchResult,
  shownMatch,
  statusChoices,
} from './matchPanelRules';

const SUPER: AdminRecord = { id: 1, superadmin: 1 };
/**
 * Has the line right without superadmin, which separates the two ways a status can be offered.
 */
const LINE_EDITOR: AdminRecord = { id: 3, superadmin: 0, linematchedit: 1 };
const PLAIN: AdminRecord = { id: 4, superadmin: 0 };

describe('the match result', () => {
  // The sides are fixed as IND and AUS, and the writer looks up just those two names, which is why
  // ENG drops out. The leading comma keeps the second side in second place when the first has no
  // score.
  it.each<[string, Record<string, string>, string]>([
    ['both sides', { IND: '182/4', AUS: '150' }, 'IND#182/4,AUS#150'],
    ['the second side alone begins with the comma', { AUS: '150' }, ',AUS#150'],
    ['the first side alone', { IND: '182/4' }, 'IND#182/4'],
    ['neither side', {}, ''],
    ['another team in the map is left out', { ENG: '99', AUS: '150' }, ',AUS#150'],
  ])('written: %s', (_name, scores, text) => {
    expect(matchResultText(scores, 'IND', 'AUS')).toBe(text);
  });

  it.each<[string, string, Record<string, string>]>([
    ['both sides', 'IND#182/4,AUS#150', { IND: '182/4', AUS: '150' }],
    ['the second side alone', ',AUS#150', { AUS: '150' }],
    ['the stored reversed order', 'AUS#150,IND#182/4', { AUS: '150', IND: '182/4' }],
    ['only the first two pairs', 'IND#1,AUS#2,ENG#3', { IND: '1', AUS: '2' }],
    ['a score holding "#" is skipped', 'IND#182#4,AUS#150', { AUS: '150' }],
    ['a score holding "," shifts the pieces', 'IND#182,4,AUS#150', { IND: '182' }],
  ])('read: %s', (_name, result, scores) => {
    expect(parseMatchResult(result)).toEqual(scores);
  });

  // Undefined differs from an empty map: the caller patches the scores on a map and skips the
  // patch on undefined.
  it('an empty or missing result leaves the map as it is', () => {
    expect(parseMatchResult('')).toBeUndefined();
    expect(parseMatchResult(undefined)).toBeUndefined();
  });

  it('a written result reads back whole', () => {
    const scores = { IND: '182/4', AUS: '150' };
    expect(parseMatchResult(matchResultText(scores, 'IND', 'AUS'))).toEqual(scores);
  });
});

describe('the match status', () => {
  it.each<[string, AdminRecord, string, string[]]>([
    ['superadmin', SUPER, 'UPCOMING', [...ALL_STATUSES]],
    ['line editor on a live match', LINE_EDITOR, 'LIVE', ['IN REVIEW']],
    ['line editor on an upcoming match', LINE_EDITOR, 'UPCOMING', []],
    ['plain admin on a live match', PLAIN, 'LIVE', []],
  ])('choices of the %s', (_name, admin, status, choices) => {
    expect(statusChoices(admin, { status })).toEqual(choices);
  });

  // The write rule sees the admin and the text, not the match. So a line editor may write LIVE
  // although the choices for a live match offer just the next status.
  it.each<[AdminRecord, string, boolean]>([
    [SUPER, 'COMPLETED', true],
    [SUPER, 'completed', false],
    [SUPER, 'LIVE ', false],
    [SUPER, 'DISABLED', true],
    [LINE_EDITOR, 'IN REVIEW', true],
    [LINE_EDITOR, 'LIVE', true],
    [LINE_EDITOR, 'UPCOMING', false],
    [PLAIN, 'COMPLETED', false],
  ])('admin %j writing %j: %s', (admin, status, allowed) => {
    expect(mayWriteStatus(admin, status)).toBe(allowed);
  });
});

describe('the lineup notice', () => {
  it.each([
    ['out', { message: 'Lions vs Tigers Lineups Out', title: 'Lineups out!' }],
    ['changed', { message: 'Lions vs Tigers Lineups changed', title: 'Lineups change!' }],
  ] as const)('in the %s mode', (mode, notice) => {
    expect(lineupNoticeText(mode, initialNoticeTexts('Lions vs Tigers'))).toEqual(notice);
  });
});

describe('the match as shown while the panel is typed in', () => {
  // A lineup of 2 is neither 0 nor 1. The drafts read it as off, and an untouched switch must
  // still show 2, not 0.
  const match = { id: 12, status: 'LIVE', lineup: 2, statusreason: 'old', matchinfo: '' };
  // Each row lays its typed values over the match's own drafts, and toMatchObject compares just
  // the fields named in the last column.
  it.each<[string, Partial<ReturnType<typeof matchDrafts>>, Record<string, unknown>]>([
    ['as loaded', {}, { statusreason: 'old', matchinfo: '', lineup: 2 }],
    ['texts typed', { reasonDraft: 'Won by 3', infoDraft: 'Rain' }, { statusreason: 'Won by 3', matchinfo: 'Rain' }],
    ['the switch turned on', { lineupOn: true }, { lineup: 1 }],
    ['the status typed stays unshown', { statusDraft: 'COMPLETED' }, { status: 'LIVE' }],
  ])('%s', (_name, typed, shown) => {
    expect(shownMatch(match, { ...matchDrafts(match), ...typed })).toMatchObject(shown);
  });

  // The stored 1 starts the switch on, so false counts as a change and gives 0.
  it('a switch turned off shows the lineup as not out', () => {
    const out = { id: 12, lineup: 1 };
    expect(shownMatch(out, { ...matchDrafts(out), lineupOn: false }).lineup).toBe(0);
  });
});
