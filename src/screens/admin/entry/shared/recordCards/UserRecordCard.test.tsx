/*
 * Renders a single user card from a base row and checks its tint, placeholder icon, texts, foot
 * marks and the calls its buttons make. The show helper applies a test's changes, removes keys set
 * to undefined and returns the mocked operations. The icon stub writes name and opacity into
 * attributes, which marks then turns into short texts such as "account@1", so one list comparison
 * covers order, presence and dimming. Roles are varied through the admin argument, a superadmin by
 * default.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { cardOperations } from '../../../../../../test/recordCardOps';
import { AppColors } from '../../../../../config/AppColors';
import type { ConsoleRow } from '../../../shared/editFields';
import type { AdminRecord } from '../../../shared/permissions';
import { UserRecordCard } from './UserRecordCard';

// Hoisted by Vitest above the imports, so the card already gets the stub. An icon drawn without a
// style counts as opacity 1, which keeps full marks and unstyled icons readable in the same way.
vi.mock('../../../../../components/icons', () => ({
  Icon: ({ family, name, style }: { family: string; name: string; style?: { opacity?: number } }) => (
    <span data-family={family} data-icon={name} data-opacity={style?.opacity ?? 1} />
  ),
}));

/**
 * The empty imagepath makes the card fall back to the gender icon, which the placeholder tests
 * rely on. The token is empty too, so in the default row the bell's state rests on the id alone.
 */
const USER: ConsoleRow = {
  id: 101,
  name: 'Asha Rao',
  fbid: 'g-101',
  email: 'asha@example.in',
  fbname: 'ASHA R',
  myteamname: 'Asha XI',
  age: 27,
  city: 'Pune',
  gender: 'Female',
  imagepath: '',
  doj: '2021-03-05 14:30:00',
  updatetime: '20210305143000',
  register: 1,
  testuser: 0,
  verified: 0,
  token: '',
  pass: 'c2VjcmV0',
  deleteFlag: 0,
  block: 0,
  blacklist: 0,
};
const SUPERADMIN: AdminRecord = { id: 1, superadmin: 1 };
/**
 * The expected text for both stamps in USER: 14:30 becomes 2:30 PM, whether the source has
 * separators or is 14 bare digits.
 */
const MEDIUM = 'Mar 5, 2021 2:30 PM';

function show(change: ConsoleRow = {}, admin: AdminRecord = SUPERADMIN) {
  const row = { ...USER, ...change };
  // Spreading an undefined value leaves its key in the row. Deleting it makes the field truly
  // absent, and because columns is taken from the row's keys afterwards, it disappears there as
  // well.
  for (const [key, value] of Object.entries(change)) if (value === undefined) delete row[key];
  const ops = cardOperations();
  render(
    <UserRecordCard
      item={row}
      index={0}
      entity="users"
      rows={[row]}
      columns={Object.keys(row)}
      admin={admin}
      settings={{ imagepathdir: 'images/' }}
      matchTypeAll={[]}
      ops={ops}
    />,
  );
  return ops;
}

const part = (name: string) => screen.queryByTestId(`record-card-users-0-${name}`);
/**
 * The DOM reports a background as rgb(), while the palette holds hex text. Pairs are cut at
 * positions 1, 3 and 5, behind the hash: "#ff8000" gives "rgb(255, 128, 0)". It needs the
 * six-digit form; a colour name or a short hex would come out as NaN.
 */
const rgb = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};
/**
 * The search is limited to the foot, so the edit icon and the picture placeholder don't mix in. If
 * the foot isn't drawn, the list is empty instead of an error.
 */
const marks = () =>
  [...(part('foot')?.querySelectorAll('[data-icon]') ?? [])].map(
    (icon) => `${icon.getAttribute('data-icon')}@${icon.getAttribute('data-opacity')}`,
  );

describe('the user card', () => {
  // Several flags can be set at once, and the rows fix which one wins: deleted before blocked,
  // blocked before blacklisted. The text "1" in the second row has to count as set, just like the
  // number.
  it.each<[string, ConsoleRow, string]>([
    ['deleted and blocked: light red', { deleteFlag: 1, block: 1 }, AppColors.redlight],
    ['blocked and blacklisted: orange', { block: '1', blacklist: 1 }, AppColors.Orange],
    ['blacklisted alone: black', { blacklist: 1 }, AppColors.black],
    ['none: white', {}, AppColors.white],
  ])('tint, %s', (_name, change, colour) => {
    show(change);
    expect((part('body') as HTMLElement).style.backgroundColor).toBe(rgb(colour));
  });

  // Female gets its own icon; empty and missing genders share the male one. The missing case uses
  // undefined, which show turns into a removed key.
  it.each<[string, unknown, string]>([
    ['"Female"', 'Female', 'female'],
    ['empty', '', 'male'],
    ['missing', undefined, 'male'],
    ['"Male"', 'Male', 'male'],
  ])('without a picture, gender %s shows the %s icon', (_name, gender, icon) => {
    show({ gender });
    expect(part('placeholder')?.querySelector('[data-icon]')?.getAttribute('data-icon')).toBe(icon);
  });

  it('shows its fields, the dates in the medium form, an absent change time as empty', () => {
    show();
    expect(part('title')?.textContent).toBe('Asha Rao');
    expect(part('fbid')?.textContent).toBe('g-101');
    expect(part('email')?.textContent).toBe('EMAIL: asha@example.in');
    expect(part('fbname')?.textContent).toBe('ORIG NAME: ASHA R');
    expect(part('teamname')?.textContent).toBe('TEAM NAME: Asha XI');
    expect(part('age')?.textContent).toBe('AGE: 27');
    expect(part('city')?.textContent).toBe('CITY: Pune');
    expect(part('gender')?.textContent).toBe('GENDER: Female');
    expect(part('create')?.textContent).toBe(`CREATE: ${MEDIUM}`);
    expect(part('update')?.textContent).toBe(`UPDATE: ${MEDIUM}`);
  });

  // The label has to stay with nothing behind it, so an absent time must not surface as the word
  // undefined or as an invalid date.
  it('an absent change time shows "UPDATE: " and nothing', () => {
    show({ updatetime: undefined });
    expect(part('update')?.textContent).toBe('UPDATE: ');
  });

  it.each<[string, ConsoleRow, string[]]>([
    [
      'register 1, not a test user, not verified',
      {},
      [
        'registered-trademark@1',
        'account@1',
        'account-balance-wallet@1',
        'receipt-outline@1',
        'notifications@1',
        'test-tube@0.5',
        'verified-user@0.5',
      ],
    ],
    [
      'register "1", test user and verified as texts',
      { register: '1', testuser: '1', verified: '1' },
      [
        'registered-trademark@1',
        'account@1',
        'account-balance-wallet@1',
        'receipt-outline@1',
        'notifications@1',
        'test-tube@1',
        'verified-user@1',
      ],
    ],
    [
      'no id and no token: the bell at half',
      { id: '', token: '', register: 0 },
      [
        'registered-trademark@0.5',
        'account@1',
        'account-balance-wallet@1',
        'receipt-outline@1',
        'notifications@0.5',
        'test-tube@0.5',
        'verified-user@0.5',
      ],
    ],
  ])('the foot strip in order: %s', (_name, change, expected) => {
    show(change);
    expect(marks()).toEqual(expected);
  });

  // Without superadmin the foot shrinks to two marks: the test-tube goes along with the four
  // action buttons. The edit button depends on usersedit and remains.
  it('an editor of users alone sees the edit button and the two marks, no expand, no superadmin buttons', () => {
    show({}, { id: 2, superadmin: 0, usersedit: 1 });
    expect(part('edit')).not.toBeNull();
    expect(part('expand')).toBeNull();
    expect(marks()).toEqual(['registered-trademark@1', 'verified-user@0.5']);
  });

  // Profile and composer share one mocked navigation function, so each check looks at its latest
  // call right after the click. The composer's topic is a list holding the user's id, and the
  // empty token is passed on as it is.
  it('the buttons ask the browser for the profile, balances, transactions and the composer', () => {
    const ops = show();
    fireEvent.click(part('mark-account') as HTMLElement);
    expect(ops.navigate2PageAdminListData).toHaveBeenLastCalledWith('Profile', { from: 'adminlistdata', userid: 101 });
    fireEvent.click(part('mark-account-balance-wallet') as HTMLElement);
    expect(ops.dataLoadingAccountAdminListData).toHaveBeenCalledWith(101);
    fireEvent.click(part('mark-receipt-outline') as HTMLElement);
    expect(ops.switchEntity).toHaveBeenCalledWith('transaction', 'userid', 101, 'SWITCH');
    fireEvent.click(part('mark-notifications') as HTMLElement);
    expect(ops.navigate2PageAdminListData).toHaveBeenLastCalledWith('AdminNotification', {
      id: 101,
      name: 'Asha Rao',
      token: '',
      topic: [101],
    });
    fireEvent.click(part('edit') as HTMLElement);
    expect(ops.setFilterFields).toHaveBeenCalledWith('EDIT', 101);
  });
});
