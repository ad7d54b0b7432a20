/*
 * Renders the help screen inside a minimal app context and checks it through its test ids, with a
 * stub server answering and spies in place of navigation. show() mounts the screen for a given
 * admin, and counts() waits until the default scenario has fully arrived, so most tests call them
 * in that order before acting. Tests that need another answer replace it before show(), because
 * the screen asks as soon as it opens. The stub, toast, spies and back button outlive a test and
 * are put back by the hooks.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { adminHelpAnswers } from '../../../../../stub/scenarios/adminHelp';
import { expectBackHandOver } from '../../../../../test/backHandOver';
import { screenProps } from '../../../../../test/screenProps';
import { useStub } from '../../../../../test/stub';
import { currentToast, hideToast } from '../../../../components/NBToast';
import { type AppContextValue, type AppState, Context, initialState } from '../../../../core/AppContextStore';
import { backButton } from '../../../../platform/backButton/web';
import { Clipboard } from '../../../../platform/clipboard';
import { setReachabilityOverride } from '../../../../platform/network';
import { CONSOLE_MENU_BACK } from '../../shared/consoleBack';
import type { AdminRecord } from '../../shared/permissions';
import { AdminHelp } from './index';

// Each icon becomes a span carrying its name, which lets the tests read which tools a row has and
// in what order.
vi.mock('../../../../components/icons', () => ({
  Icon: ({ name }: { name: string }) => <span data-icon={name} />,
}));

const stub = useStub(adminHelpAnswers);

const SETTINGS = { imagepathdir: 'images/', listempty: btoa('listempty') };

/**
 * The default admin is a superadmin, who sees the row tools; pass another record to test a
 * narrower view.
 */
function show(admin: AdminRecord = { id: 1, superadmin: 1 }) {
  const navigation = { navigate: vi.fn(), goBack: vi.fn() };
  const state: AppState = { ...initialState(), userData: admin, commonData: SETTINGS };
  // Closing swaps the screen for null under the same provider, so the screen unmounts and its
  // cleanup runs while the surrounding tree stays.
  const tree = (open: boolean) => (
    <Context.Provider value={{ state } as unknown as AppContextValue}>
      {open ? <AdminHelp {...screenProps('AdminHelp', { entity: '', id: '' }, navigation)} /> : null}
    </Context.Provider>
  );
  const view = render(tree(true));
  return { navigation, close: () => view.rerender(tree(false)) };
}

const row = (index: number) => screen.getByTestId(`adminhelp-row-${index}`);
const toast = () => currentToast() && { text: currentToast()?.text, type: currentToast()?.type };

/** Waits for the rows with their counts. */
async function counts() {
  // Row 4 with a count of 12 belongs to the default scenario, so this wait would time out under a
  // replaced answer. Once the badge is there, both the customers and their counts are in.
  await waitFor(() => expect(screen.getByTestId('adminhelp-row-4-count').textContent).toBe('12'));
}

beforeEach(() => {
  setReachabilityOverride(true);
  stub.current.setScenario(adminHelpAnswers);
  stub.current.reset();
});
afterEach(() => {
  hideToast();
  setReachabilityOverride(null);
  // Undoes the Clipboard.setString spies, so one test's prepared result does not reach the next.
  vi.restoreAllMocks();
  act(() => backButton.restart());
});

describe('AdminHelp screen', () => {
  it('lists the customers with their unread badges and, for a superadmin, the four tools in order', async () => {
    const { navigation } = show();
    expect(screen.getByTestId('adminhelp-title').textContent).toBe('HELP & SUPPORT');
    await counts();
    expect(screen.getByTestId('adminhelp-row-0-name').textContent).toBe('Asha Rao');
    expect(screen.getByTestId('adminhelp-row-0-id').textContent).toBe('101');
    // The optional chaining turns an absent badge into undefined, which tells a row without a
    // badge from one showing an empty or zero count.
    const badges = [0, 1, 2, 3, 4].map((index) => screen.queryByTestId(`adminhelp-row-${index}-count`)?.textContent);
    expect(badges).toEqual(['3', '2', undefined, undefined, '12']);
    // querySelectorAll returns elements in document order, so the comparison checks the order of
    // the tools as well as their presence.
    const icons = [...row(0).querySelectorAll('[data-icon]')].map((icon) => icon.getAttribute('data-icon'));
    expect(icons).toEqual(['account', 'wallet', 'arrow-expand', 'pencil']);

    fireEvent.click(screen.getByTestId('adminhelp-row-3-name'));
    // The id travels as text, and the sender name tells the chat where it was opened from.
    expect(navigation.navigate).toHaveBeenCalledWith('AdminChat', {
      queryuser: '120345',
      from: 'adminhelp',
      queryusername: 'ab kumar',
    });
  });

  it('another admin sees no tools, and the filter shows his own id and no To id, read-only', async () => {
    show({ id: 5, superadmin: 0, customerchat: 1 });
    await counts();
    expect(row(0).querySelectorAll('[data-icon]')).toHaveLength(0);
    fireEvent.click(screen.getByTestId('adminhelp-filter-toggle'));
    const from = screen.getByTestId('adminhelp-fromid') as HTMLInputElement;
    const to = screen.getByTestId('adminhelp-toid') as HTMLInputElement;
    // The admin's own id fills the From field, here 5, while To stays empty. Both are locked for
    // this admin, yet the search text below stays editable.
    expect([from.value, to.value]).toEqual(['5', '']);
    expect(from.readOnly && to.readOnly).toBe(true);
    expect((screen.getByTestId('adminhelp-search') as HTMLInputElement).readOnly).toBe(false);
    fireEvent.click(screen.getByTestId('adminhelp-filter-toggle'));
    expect(screen.queryByTestId('adminhelp-filter')).toBeNull();
  });

  it('types into the filter, searches and closes the panel', async () => {
    show();
    await counts();
    fireEvent.click(screen.getByTestId('adminhelp-filter-toggle'));
    fireEvent.change(screen.getByTestId('adminhelp-fromid'), { target: { value: '12a' } });
    // Input with a letter is refused as a whole: "12a" leaves the earlier "1" standing instead of
    // being cut to "12".
    expect((screen.getByTestId('adminhelp-fromid') as HTMLInputElement).value).toBe('1');
    fireEvent.change(screen.getByTestId('adminhelp-search'), { target: { value: 'Neha' } });
    // Typing narrows the list straight away. The selector takes only elements whose test id ends
    // in "-name", so one match means one row.
    expect(
      within(screen.getByTestId('adminhelp-list')).getAllByText(/./, { selector: '[data-testid$="-name"]' }),
    ).toHaveLength(1);
    fireEvent.change(screen.getByTestId('adminhelp-toid'), { target: { value: '77' } });
    fireEvent.click(screen.getByTestId('adminhelp-search-button'));
    expect(screen.queryByTestId('adminhelp-filter')).toBeNull();
    // A load that finds customers makes two requests to this address, so opening and searching
    // give four. Typing in the filter added none, or the total would be higher.
    await waitFor(() => expect(stub.current.requestsTo('/getchatusers.php')).toHaveLength(4));
    // Index 2 is the first request of the second load. It carries the typed To id, and id is still
    // 1 because the bad input was refused.
    expect(stub.current.requestsTo('/getchatusers.php')[2]?.body).toMatchObject({ id: 1, toid: '77' });
    await counts();
    // The first customer is back, so the text typed earlier no longer narrows the list after the
    // search.
    expect(screen.getByTestId('adminhelp-row-0-name').textContent).toBe('Asha Rao');
  });

  it('shows the faded round picture and "No data found!" once an empty answer is in, and nothing while loading', async () => {
    // The delay holds the answer back while the next check runs, so the loading state is really
    // what it sees.
    stub.current.use({ '/getchatusers.php': { json: { success: [] }, delayMs: 100 } });
    show();
    expect(screen.queryByText('No data found!')).toBeNull();
    await screen.findByText('No data found!');
    const picture = screen.getByTestId('admin-list-empty-picture');
    expect(getComputedStyle(picture).opacity).toBe('0.25');
    // An empty answer leaves no rows to count for, so the second request of a normal load is not
    // made.
    expect(stub.current.requestsTo('/getchatusers.php')).toHaveLength(1);
  });

  it('the viewer masks pass, password and accesstoken, and a tap on them copies nothing', async () => {
    const copy = vi.spyOn(Clipboard, 'setString').mockResolvedValue(true);
    stub.current.use({
      '/getchatusers.php': {
        json: { success: [{ id: 9, name: 'Kiran', pass: 'c2VjcmV0', password: 'YWRtaW4=', accesstoken: 'tok-9' }] },
      },
    });
    show();
    fireEvent.click(await screen.findByTestId('adminhelp-row-0-expand'));
    const viewer = await screen.findAllByTestId('expanddata');
    const text = viewer[0]?.textContent ?? '';
    expect(text).toContain('Kiran');
    // Looks for the raw values anywhere in the viewer's text, not just in their own fields, so a
    // leak through another line would fail too.
    expect(text).not.toMatch(/c2VjcmV0|YWRtaW4=|tok-9/);
    for (const key of ['pass', 'password', 'accesstoken']) {
      const value = screen.getByTestId(`expanddata-value-${key}`);
      // The mask has the same eight characters for all three values although their lengths differ,
      // so it does not give the length away.
      expect(value.textContent).toBe('********');
      fireEvent.click(value);
    }
    // Lets pending promises settle first; a copy started a moment late would otherwise slip past
    // the negative check.
    await act(async () => {});
    expect(copy).not.toHaveBeenCalled();
    // The counter-check: a tap on an ordinary value does copy, so the silence above comes from the
    // masking and not from taps that do nothing.
    fireEvent.click(screen.getByTestId('expanddata-value-name'));
    await waitFor(() => expect(copy).toHaveBeenCalledWith('Kiran'));
  });

  // The boolean is what the clipboard reports back: true brings the confirmation, false leaves the
  // screen without a toast.
  it.each<[string, boolean, { text: string; type: string } | null]>([
    ['confirms a copy the clipboard took', true, { text: 'Copied to clipboard', type: 'success' }],
    ['says nothing when the clipboard refused', false, null],
  ])('the id badge copies the id as text and %s', async (_name, taken, shown) => {
    const copy = vi.spyOn(Clipboard, 'setString').mockResolvedValue(taken);
    const { navigation } = show();
    await counts();
    fireEvent.click(screen.getByTestId('adminhelp-row-2-id'));
    // The clipboard gets the id as a string, whatever type the record holds.
    await waitFor(() => expect(copy).toHaveBeenCalledWith('23456'));
    // Without this pause the refused case would pass trivially, because no toast could have
    // appeared yet.
    await act(async () => {});
    expect(toast()).toEqual(shown);
    // The badge sits in a row whose name opens the chat; a tap on the badge must copy without also
    // navigating.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('the back button goes back, and once closed the console menu has it', async () => {
    const { navigation, close } = show();
    // Waiting for the load first keeps late answers from changing the screen while the hand-over
    // is checked.
    await counts();
    expectBackHandOver(navigation.goBack, close, CONSOLE_MENU_BACK);
  });
});
