/*
 * Draws one match card with mocked operations and checks what an admin sees and what the buttons
 * ask for. The show helper merges a test's changes into a shared row, renders the card at index 0
 * and hands back the mocks, while part and buttons read the result through test ids. The first
 * group covers texts, count-down and the buttons per role; the second clicks buttons and compares
 * the recorded calls. Count-down arithmetic is tested on matchCardCountDown directly, under a
 * frozen clock. Toast and clock outlive a single test, so both are reset after each one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cardOperations as operations } from '../../../../../../test/recordCardOps';
import { currentToast, hideToast } from '../../../../../components/NBToast';
import type { CommonsSource } from '../../../../../config/commonsReaders';
import type { ConsoleRow } from '../../../shared/editFields';
import type { AdminRecord } from '../../../shared/permissions';
import { MatchRecordCard } from './MatchRecordCard';
import { matchCardCountDown } from './matchCardRules';

// Vitest lifts this call above the imports, so the card receives the stub although its import
// stands higher up. The path is relative to this test and has to resolve to the same module the
// card imports.
vi.mock('../../../../../components/icons', () => ({
  Icon: ({ name }: { name: string }) => <span data-icon={name} />,
}));

/**
 * MEGA differs from the card's own fallback GRAND, so a test can tell whether the label came from
 * the settings. The four unit texts come back as timeLabels in the count-down tests.
 */
const SETTINGS = { days: 'd', hrs: 'h', mints: 'm', secs: 's', grand: 'MEGA' };
const T20 = { id: 3, name: 'T20', parent: 'Cricket' };
/**
 * The two time stamps are written in different forms, one with separators and one as 14 bare
 * digits, yet both stand for 5 March 2021, 14:30. The card has to print them alike.
 */
const MATCH: ConsoleRow = {
  id: 11,
  matchname: 'Lions vs Tigers',
  lineup: 1,
  matchtype: 'Cricket',
  matchsubtype: 'T20',
  status: 'UPCOMING',
  startdate: '2099-12-30 19:30:00',
  createdatetime: '2021-03-05 14:30:00',
  updatedatetime: '20210305143000',
  grand: 50000,
};
const SUPER: AdminRecord = { id: 1, superadmin: 1 };

/**
 * Changes are spread over MATCH, so a key given as undefined stays in the row and in columns with
 * no value. Admin, settings and types fall back one by one: a test that passes only an admin still
 * gets SETTINGS and the T20 type.
 */
function show(
  changes: ConsoleRow = {},
  { admin = SUPER, settings = SETTINGS as CommonsSource, types = [T20] as Record<string, unknown>[] } = {},
) {
  const ops = operations();
  const item = { ...MATCH, ...changes };
  render(
    <MatchRecordCard
      item={item}
      index={0}
      entity="matches"
      rows={[item]}
      columns={Object.keys(item)}
      admin={admin}
      settings={settings}
      matchTypeAll={types}
      ops={ops}
    />,
  );
  return ops;
}

/**
 * The query form returns null for a part that isn't drawn, which lets tests assert absence instead
 * of failing on the lookup. The prefix repeats the entity and index that show passes, so it must
 * change along with them.
 */
const part = (name: string) => screen.queryByTestId(`record-card-matches-0-${name}`);
/**
 * Yields the button names in document order, with the card's prefix cut off. getAllByRole throws
 * when it finds nothing, so the viewer's empty list depends on the id badge being a button that is
 * found first and then filtered out.
 */
const buttons = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.getAttribute('data-testid')?.replace('record-card-matches-0-', ''))
    .filter((name) => name !== 'id');

// The toast is held outside the rendered card, so one left by a failed lookup would still be
// readable in the next test. Restoring the timers here also covers a count-down test that fails
// halfway.
afterEach(() => {
  hideToast();
  vi.useRealTimers();
});

describe('the match card', () => {
  it('shows the name, the lineup mark, kind, status, dates and grand mark', () => {
    show();
    expect(part('title')?.textContent).toBe('Lions vs Tigers');
    expect(part('lineup-mark')?.textContent).toBe(' ◉ ');
    expect(part('kind')?.textContent).toBe('Cricket (T20)');
    expect(part('status')?.textContent).toBe('UPCOMING');
    expect(part('start')?.textContent).toBe('START DATE: Dec 30, 2099 7:30 PM');
    expect(part('create')?.textContent).toBe('CREATE: Mar 5, 2021 2:30 PM');
    expect(part('update')?.textContent).toBe('UPDATE: Mar 5, 2021 2:30 PM');
    expect(part('grand')?.textContent).toBe('MEGA 50000');
  });

  // Separates a missing label from an empty one: without the key the text is "GRAND 50000", with
  // an empty label just the joining space is left, " 50000". For the mark itself, an empty and an
  // undefined value both mean none.
  it.each<[string, ConsoleRow, CommonsSource, string | null]>([
    ['no grand value shows no mark', { grand: '' }, SETTINGS, null],
    ['an absent grand shows no mark', { grand: undefined }, SETTINGS, null],
    ['settings without the key label it GRAND', {}, { days: 'd' }, 'GRAND 50000'],
    ['an empty settings label stays empty', {}, { grand: '' }, ' 50000'],
  ])('%s', (_name, changes, settings, grand) => {
    show(changes, { settings });
    // Optional chaining gives undefined when the mark isn't drawn; the fallback turns that into
    // the null the table expects.
    expect(part('grand')?.textContent ?? null).toBe(grand);
  });

  // The usual form is type with subtype in brackets, as in "Cricket (T20)". Equal names collapse,
  // so the row reads "T20" and not "T20 (T20)".
  it('a type equal to its subtype shows once; no lineup, no mark', () => {
    show({ matchtype: 'T20', lineup: 0 });
    expect(part('kind')?.textContent).toBe('T20');
    expect(part('lineup-mark')).toBeNull();
  });

  // The match is exact and case-sensitive: "upcoming" in small letters gets no count-down.
  // DISABLED counts down just like UPCOMING.
  it.each([
    ['UPCOMING', true],
    ['DISABLED', true],
    ['LIVE', false],
    ['IN REVIEW', false],
    ['COMPLETED', false],
    ['CANCELLED', false],
    ['upcoming', false],
  ])('status %s shows a count-down: %s', (status, shown) => {
    show({ status });
    expect(part('countdown') !== null).toBe(shown);
  });

  // The rows sit on the edges where the pair of units changes. 86,400 seconds is exactly one day
  // and shows days and hours; one second less is 23:59:59 and drops to hours and minutes. Below 60
  // just the seconds remain.
  it.each([
    [86_400, ['D', 'H']],
    [86_399, ['H', 'M']],
    [3_600, ['H', 'M']],
    [60, ['M', 'S']],
    [59, ['S']],
  ])('a start %i seconds away counts in %j', (seconds, units) => {
    vi.useFakeTimers();
    // Months count from 0, so 11 is December. The clock must stand still: the start is computed
    // from now and then measured against now, and a tick in between would make 60 come back as 59.
    // Whole seconds matter too, because the formatted start carries no milliseconds.
    vi.setSystemTime(new Date(2026, 11, 27, 10, 0, 0));
    const start = dayjs().add(seconds, 'second').format('YYYY-MM-DD HH:mm:ss');
    expect(matchCardCountDown(start, SETTINGS)).toMatchObject({
      until: seconds,
      timeToShow: units,
      timeLabels: { d: 'd', h: 'h', m: 'm', s: 's' },
    });
  });

  // Day-first text with slashes isn't read as a date. The result is a zero count in seconds rather
  // than NaN, and no frozen clock is needed because it doesn't depend on the current time.
  it('an unreadable start counts 0 seconds', () => {
    expect(matchCardCountDown('30/12/2026', SETTINGS)).toMatchObject({ until: 0, timeToShow: ['S'] });
  });

  // Flags arrive as numbers or as texts, and "0" must count as off although it is a truthy string.
  // The expected lists also fix the order on the card: expand and edit from the head, then the
  // foot buttons.
  it.each<[string, AdminRecord, string[]]>([
    ['superadmin', SUPER, ['expand', 'edit', 'headers', 'timeline', 'lineup', 'contests', 'add-contest']],
    ['lineup manager', { id: 2, superadmin: 0, lineupmanage: 1 }, ['lineup']],
    ['match editor', { id: 2, superadmin: '0', matchesedit: '1' }, ['edit']],
    ['viewer', { id: 2, superadmin: 0, lineupmanage: 0 }, []],
  ])('the %s sees its buttons', (_who, admin, expected) => {
    show({}, { admin });
    expect(buttons()).toEqual(expected);
  });
});

describe('the match card buttons', () => {
  // Both buttons open the same rows with the same arguments; the difference is that the timeline
  // button also turns the shortcut on. The check between the two clicks is what pins that call to
  // the second one.
  it('lineup headers, then the rows through the shortcut', () => {
    const ops = show();
    fireEvent.click(part('headers') as HTMLElement);
    expect(ops.lineupShortcutOn).not.toHaveBeenCalled();
    fireEvent.click(part('timeline') as HTMLElement);
    expect(ops.lineupShortcutOn).toHaveBeenCalledOnce();
    expect(ops.switchEntity.mock.calls).toEqual([
      ['lineupheader', 'matchid', 11, 'SWITCH'],
      ['lineupheader', 'matchid', 11, 'SWITCH'],
    ]);
  });

  it('the lineup loads the type, then the match, then opens the selection', () => {
    const ops = show();
    // The three mocks write to one shared list, because separate mocks don't show the order among
    // themselves. It is read right after the click with no waiting, so the calls have to start
    // within the press handler.
    const order: string[] = [];
    ops.loadMatchType.mockImplementation(() => order.push('type'));
    ops.loadMatchData.mockImplementation(() => order.push('match'));
    ops.navigate2PageAdminListData.mockImplementation(() => order.push('open'));
    fireEvent.click(part('lineup') as HTMLElement);
    expect(order).toEqual(['type', 'match', 'open']);
    expect(ops.loadMatchType).toHaveBeenCalledWith(T20);
    expect(ops.loadMatchData).toHaveBeenCalledWith(expect.objectContaining({ id: 11 }));
    expect(ops.navigate2PageAdminListData).toHaveBeenCalledWith('AdminLineupManage');
  });

  // Listing contests loads type and match first. After the second click the type loader still has
  // its single call, which shows that ADD goes straight to switchEntity.
  it('the contests load the same, then list; a new contest loads nothing', () => {
    const ops = show();
    fireEvent.click(part('contests') as HTMLElement);
    expect(ops.loadMatchType).toHaveBeenCalledOnce();
    expect(ops.loadMatchData).toHaveBeenCalledOnce();
    fireEvent.click(part('add-contest') as HTMLElement);
    expect(ops.loadMatchType).toHaveBeenCalledOnce();
    expect(ops.switchEntity.mock.calls).toEqual([
      ['contest', 'matchid', 11, 'SWITCH'],
      ['contest', 'matchid', 11, 'ADD'],
    ]);
  });

  // The match's subtype is T20 while the list holds just ODI, so the lookup finds nothing. The
  // handler must stop before its first load: a half-done press would leave a type or match loaded
  // with no page opened.
  it.each(['lineup', 'contests'])('%s on a match of an unknown type says so and does nothing', (button) => {
    const ops = show({}, { types: [{ id: 4, name: 'ODI' }] });
    fireEvent.click(part(button) as HTMLElement);
    expect(currentToast()).toMatchObject({ text: 'Match type not found!', type: 'danger' });
    expect(ops.loadMatchType).not.toHaveBeenCalled();
    expect(ops.loadMatchData).not.toHaveBeenCalled();
    expect(ops.switchEntity).not.toHaveBeenCalled();
    expect(ops.navigate2PageAdminListData).not.toHaveBeenCalled();
  });
});
