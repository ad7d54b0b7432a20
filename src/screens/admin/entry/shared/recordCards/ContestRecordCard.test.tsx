/*
 * Renders the contest card on its own and reads its parts back by test id: the formatted texts,
 * the marks, the spots bar and the buttons each admin gets. A case first calls `show`, which lays
 * its changes over a sample contest and returns the operations and the row; the lookup helpers
 * then search the rendered screen, so they find nothing before that call.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PAYOUT_CONTEST } from '../../../../../../stub/scenarios/contestPayout';
import { cardOperations } from '../../../../../../test/recordCardOps';
import { AppColors } from '../../../../../config/AppColors';
import type { ContestRecord } from '../../../../../domain/entityRecords';
import type { AdminRecord } from '../../../shared/permissions';
import { ContestRecordCard } from './ContestRecordCard';

// Vitest lifts this call above the imports, so the card gets the stub although its import stands
// higher up. The stub has no text, so an icon adds nothing to the texts compared below.
vi.mock('../../../../../components/icons', () => ({
  Icon: ({ family, name }: { family: string; name: string }) => <span data-family={family} data-icon={name} />,
}));

/**
 * Fields a case does not override come from this sample, so the expectations lean on it: the edit
 * button's case expects its id, 345.
 */
const SAMPLE = PAYOUT_CONTEST as ContestRecord;

/**
 * The default admin is a superadmin, so cases about the facts see the card with its buttons. The
 * entity and index are fixed, and the test ids looked up below depend on both.
 */
function show(change: Partial<ContestRecord> = {}, admin: AdminRecord = { id: 1, superadmin: 1 }) {
  const row = { ...SAMPLE, ...change };
  const ops = cardOperations();
  render(
    <ContestRecordCard
      item={row}
      index={0}
      entity="contest"
      rows={[row]}
      columns={Object.keys(row)}
      admin={admin}
      settings={{}}
      matchTypeAll={[]}
      ops={ops}
    />,
  );
  return { ops, row };
}

/**
 * The query form gives null for a part that is not drawn, which the absence checks need; the "get"
 * form would throw instead.
 */
const part = (name: string) => screen.queryByTestId(`record-card-contest-0-${name}`);
const facts = (name: string) => part(`facts-${name}`);
/**
 * A part that is not drawn gives undefined, so it cannot pass for an empty text.
 */
const text = (name: string) => facts(name)?.textContent;
/**
 * Computed styles report colours as rgb(), so the hex is cut into pairs at 1, 3 and 5: "#ffffff"
 * gives "rgb(255, 255, 255)". It needs "#" and six digits; a three-digit colour would give NaN.
 */
const rgb = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};

describe('the contest card', () => {
  // The texts are compared exactly, leading and inner blanks included. The prizes sit on both
  // sides of the change of format: 99,999 is written out, 100,000 becomes "1 Lakh". The free spots
  // are 2000 - 500 = 1,500, and a practice contest shows its word in place of the amount.
  it.each<[string, Partial<ContestRecord>, string, string]>([
    ['a prize of 150,000', { prize: 150000 }, 'prize', '  ₹ 1.5 Lakhs'],
    ['a prize of 100,000', { prize: 100000 }, 'prize', '  ₹ 1 Lakh'],
    ['a prize of 99,999', { prize: 99999 }, 'prize', '  ₹ 99,999'],
    ['a practice prize', { practice: 1, prize: 5000 }, 'prize', '  PRACTICE'],
    ['a practice first prize', { practice: '1', firstprize: 5000 }, 'first-text', 'FAME'],
    ['a first prize', { firstprize: 1500 }, 'first-text', '₹ 1,500'],
    ['a fee of 1500', { fee: 1500 }, 'fee', '₹ 1,500'],
    ['a fee of 0', { fee: 0 }, 'fee', 'FREE'],
    ['the free spots', { spot: 2000, filledspot: 500 }, 'spots-left', '1,500   spots left'],
    ['the spots', { spot: 2000 }, 'spots', '2,000   spots'],
    ['one entry', { maxteam: 1 }, 'entries-text', '1 Entries'],
    ['the winners’ figure as it came', { totalper: '55%' }, 'trophy-text', '55%'],
    ['the kind', { contesttype: 'MEGA' }, 'type', 'MEGA'],
    ['the status', { status: 'OPEN' }, 'status', 'OPEN'],
    ['the bonus share', { usablebonus: 10 }, 'bonus-text', '10'],
    ['the discount share', { usablediscount: 5 }, 'discount-text', '5'],
  ])('%s', (_name, change, name, expected) => {
    show(change);
    expect(text(name)).toBe(expected);
  });

  // M stands for more than one entry, C for filled spots that reach the confirming number,
  // equality included. The counts as texts prove a numeric comparison: as strings, '10' would sort
  // before '9' and the C mark would be missing.
  it.each<[string, Partial<ContestRecord>, boolean, boolean]>([
    ['several entries, confirmed', { maxteam: 3, filledspot: 10, confirmspot: 9 }, true, true],
    ['one entry, one spot short', { maxteam: 1, filledspot: 9, confirmspot: 10 }, false, false],
    ['counts as texts', { maxteam: '2', filledspot: '10', confirmspot: '9' }, true, true],
    ['exactly confirmed', { filledspot: 10, confirmspot: 10 }, true, true],
  ])('%s: M mark %s, C mark %s', (_name, change, many, confirmed) => {
    show(change);
    expect(facts('many') !== null).toBe(many);
    expect(facts('confirmed') !== null).toBe(confirmed);
  });

  // Both marks stay drawn either way; only the opacity tells a set flag from an unset one.
  it('fades the A and P marks unless their flags are 1', () => {
    show({ autocreate: 1, practice: 0 });
    expect(getComputedStyle(facts('auto') as HTMLElement).opacity).toBe('1');
    expect(getComputedStyle(facts('practice') as HTMLElement).opacity).toBe('0.3');
  });

  // 10 of 20 spots is 50%. No spots at all must give 0% and not the result of dividing by zero,
  // and 25 of 20, which would be 125%, stops at 100%.
  it.each([
    [{ spot: 20, filledspot: 10 }, '50%'],
    [{ spot: 0, filledspot: 0 }, '0%'],
    [{ spot: 20, filledspot: 25 }, '100%'],
  ])('fills the bar within its track: %o', (change, width) => {
    show(change);
    expect((facts('fill') as HTMLElement).style.width).toBe(width);
  });

  // The row is marked deleted to show that the card's own white tint wins. The clicks then check
  // what each button hands over: the whole row for payout and expand, only the id for edit.
  it('stays white for a deleted row and opens the payout screen with the row', () => {
    const { ops, row } = show({ deleteFlag: 1 });
    expect(getComputedStyle(part('body') as HTMLElement).backgroundColor).toBe(rgb(AppColors.white));
    fireEvent.click(part('payout') as HTMLElement);
    expect(ops.navigate2PageAdminListData).toHaveBeenCalledWith('AdminContestPayout', { data: row });
    fireEvent.click(facts('expand') as HTMLElement);
    expect(ops.openExpand).toHaveBeenCalledWith(row);
    fireEvent.click(facts('edit') as HTMLElement);
    expect(ops.setFilterFields).toHaveBeenCalledWith('EDIT', 345);
  });

  // The contest edit flag opens the edit button and nothing more; payout and expand stay hidden
  // from both of these admins.
  it.each<[string, AdminRecord, boolean]>([
    ['an editor of contests', { id: 2, superadmin: 0, contestedit: 1 }, true],
    ['an admin without flags', { id: 3 }, false],
  ])('shows %s no payout and no expand button, the edit button by the flag', (_name, admin, edit) => {
    show({}, admin);
    expect(part('payout')).toBeNull();
    expect(facts('expand')).toBeNull();
    expect(facts('edit') !== null).toBe(edit);
  });
});
