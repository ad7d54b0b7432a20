/*
 * Renders the query console in a DOM with a stubbed server and drives it as an admin would: pick a
 * chip, type, execute, clear, close. `show` mounts the screen under an app context made from an
 * admin record and settings, and the tests then find its parts by test id. The outcomes of single
 * handlers are left to the handlers' own tests; here the concern is what reaches the page.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { adminMultiTaskAnswers, SAVED_QUERIES } from '../../../../../stub/scenarios/adminMultiTask';
import { expectBackHandOver } from '../../../../../test/backHandOver';
import { screenProps } from '../../../../../test/screenProps';
import { useStub } from '../../../../../test/stub';
import { hideToast } from '../../../../components/NBToast';
import { AppColors } from '../../../../config/AppColors';
import { type AppContextValue, type AppState, Context, initialState } from '../../../../core/AppContextStore';
import { backButton } from '../../../../platform/backButton/web';
import { setReachabilityOverride } from '../../../../platform/network';
import { CONSOLE_MENU_BACK } from '../../shared/consoleBack';
import type { AdminRecord } from '../../shared/permissions';
import { AdminAddMultiTask } from './index';

// Icons become spans that carry their name in data-icon, so the real icon component is not needed
// to render the screen.
vi.mock('../../../../components/icons', () => ({
  Icon: ({ name }: { name: string }) => <span data-icon={name} />,
}));

const stub = useStub(adminMultiTaskAnswers);

const SETTINGS = {
  imagepathdir: 'images/',
  listempty: btoa('listempty'),
  commonquery: `${SAVED_QUERIES.join(',')},select id, name from users`,
};

/**
 * Defaults to a superadmin and the settings above. The context value holds `state` alone, hence
 * the cast: a screen reading another member of the context would get undefined here.
 */
function show(admin: AdminRecord = { id: 1, superadmin: 1 }, settings: Record<string, unknown> = SETTINGS) {
  const navigation = { navigate: vi.fn(), goBack: vi.fn() };
  const state: AppState = { ...initialState(), userData: admin, commonData: settings };
  // With `open` false the provider stays and only the screen leaves the tree, so `close` unmounts
  // it and runs its clean-up as a real departure would.
  const tree = (open: boolean) => (
    <Context.Provider value={{ state } as unknown as AppContextValue}>
      {open ? <AdminAddMultiTask {...screenProps('AdminAddMultiTask', { from: 'adminlanding' }, navigation)} /> : null}
    </Context.Provider>
  );
  const view = render(tree(true));
  return { navigation, close: () => view.rerender(tree(false)) };
}

const execute = () => screen.getByTestId('multitask-execute');
/**
 * A function rather than a stored list, so each call reads the chips now on the page, in page
 * order; no chips give an empty list.
 */
const chips = () => screen.queryAllByTestId(/^multitask-chip-/).map((chip) => chip.textContent);
const background = (element: HTMLElement) => getComputedStyle(element).backgroundColor;
/**
 * Computed styles report colours as rgb() while the palette is hex. For '#ff8000' the slices at 1,
 * 3 and 5 are 'ff', '80' and '00', giving 'rgb(255, 128, 0)'.
 */
const rgb = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};

beforeEach(() => {
  setReachabilityOverride(true);
  stub.current.setScenario(adminMultiTaskAnswers);
  stub.current.reset();
});
afterEach(() => {
  hideToast();
  setReachabilityOverride(null);
  // The back button is shared by the whole module, so it is restarted for the next test, inside
  // act to flush React updates this may cause.
  act(() => backButton.restart());
});

describe('AdminAddMultiTask screen', () => {
  it('opens on the empty view and asks nothing; a saved query with a comma shows as two chips', () => {
    show();
    expect(screen.getByTestId('multitask-title').textContent).toBe('MultiTask');
    // Pieces are not trimmed: the comma in the last saved query is a separator like the others,
    // and the blank after it stays at the head of ' name from users'.
    expect(chips()).toEqual([...SAVED_QUERIES, 'select id', ' name from users']);
    expect(execute().getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByTestId('admin-list-empty').textContent).toContain('No data found!');
    expect(stub.current.requests).toHaveLength(0);
  });

  // The empty text needs a case of its own, since a plain ''.split(',') yields one empty entry and
  // would draw an empty chip.
  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('without saved queries (%s) there is no chip row', (_case, commonquery) => {
    show(undefined, { ...SETTINGS, commonquery });
    expect(screen.queryByTestId('multitask-chips')).toBeNull();
  });

  // The `multitask` flag opens no way to edit the query. The box is controlled by state, so a
  // refused change leaves its value at ''.
  it('another admin can neither pick nor type, so Execute stays disabled', () => {
    show({ id: 4, superadmin: 0, multitask: 1 });
    fireEvent.click(screen.getByTestId('multitask-chip-0'));
    fireEvent.change(screen.getByTestId('multitask-query'), { target: { value: 'select 1' } });
    expect((screen.getByTestId('multitask-query') as HTMLTextAreaElement).value).toBe('');
    expect(execute().getAttribute('aria-disabled')).toBe('true');
  });

  it('a chip and Execute show the cards: badge, picture or broken icon, the deleted tint and the grid', async () => {
    show();
    fireEvent.click(screen.getByTestId('multitask-chip-0'));
    expect((screen.getByTestId('multitask-query') as HTMLTextAreaElement).value).toBe(SAVED_QUERIES[0]);
    fireEvent.click(execute());
    await screen.findByTestId('multitask-row-2');

    expect(screen.getByTestId('multitask-row-0-id').textContent).toBe('101');
    // Row 2 gets no badge, which the card leaves out when the id is null or undefined.
    expect(screen.queryByTestId('multitask-row-2-id')).toBeNull();
    expect(screen.getByTestId('multitask-row-0-picture')).toBeTruthy();
    expect(screen.getByTestId('multitask-row-1-broken')).toBeTruthy();
    // A missing element is null, so `??` moves on to the second query; the result is null only
    // when neither picture nor broken icon is there.
    expect(
      screen.queryByTestId('multitask-row-2-picture') ?? screen.queryByTestId('multitask-row-2-broken'),
    ).toBeNull();
    expect(background(screen.getByTestId('multitask-row-1'))).toBe(rgb(AppColors.redlight));
    expect(background(screen.getByTestId('multitask-row-0'))).not.toBe(rgb(AppColors.redlight));

    const cell = (key: string) => screen.getByTestId(`multitask-row-0-value-${key}`).textContent;
    // Lists and records show just their kind in the grid, and the password its mask; a name with a
    // comma and quotes appears unchanged.
    expect(['tags', 'wallet', 'password', 'name'].map(cell)).toEqual([
      'Array',
      'Object',
      '********',
      'Asha, "the ace"',
    ]);
    // getByTestId throws on a missing element, so the cell itself must be drawn and only its text
    // be empty.
    expect(screen.getByTestId('multitask-row-1-value-note').textContent).toBe('');

    // The picture opens large; the expander shows the whole row.
    fireEvent.click(screen.getByTestId('multitask-row-0-picture'));
    // Matching the end of the address ties the check to the `imagepathdir` setting and the file
    // name, whatever comes before them.
    await waitFor(() => expect(document.querySelector('img[src$="images/asha.png"]')).toBeTruthy());
  });

  it('clear empties the text and the rows', async () => {
    show();
    fireEvent.click(screen.getByTestId('multitask-chip-1'));
    fireEvent.click(execute());
    await screen.findByTestId('multitask-row-1');
    fireEvent.click(screen.getByTestId('multitask-clear'));
    expect((screen.getByTestId('multitask-query') as HTMLTextAreaElement).value).toBe('');
    expect(screen.queryByTestId('multitask-row-0')).toBeNull();
  });

  // `close` unmounts the screen, after which the button must belong to CONSOLE_MENU_BACK instead
  // of this screen's own handler.
  it('hands the back button to the console’s exit when it closes', () => {
    const { navigation, close } = show();
    expectBackHandOver(navigation.goBack, close, CONSOLE_MENU_BACK);
  });
});
