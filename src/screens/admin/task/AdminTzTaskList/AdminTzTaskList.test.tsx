/*
 * Drives the task list screen through its header, tabs, search, rows and delete dialog against
 * stubbed service answers. Each case renders the screen and waits until it is no longer busy
 * before acting, because the rows come from a request sent on opening. Header controls are looked
 * up in the header the navigation helper provides, while requests are read back from the stub to
 * prove what was or was not sent.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { screenProps } from '../../../../../test/screenProps';
import { headerNavigation, useTozpinStub } from '../../../../../test/tozpinScreen';
import { backButton } from '../../../../platform/backButton/web';
import { AdminTzTaskList } from './index';

vi.mock('../../../../components/icons', () => ({
  Icon: ({ name, testID }: { name: string; testID?: string }) => <span data-icon={name} data-testid={testID} />,
}));

const stub = useTozpinStub();
/**
 * The same path serves loading and deleting; the `toggle` value tells them apart, 1 for the load
 * and 2 for the delete in these cases.
 */
const LIST = '/get/gettasklist.php';

function show() {
  const { navigation, header } = headerNavigation();
  render(<AdminTzTaskList {...screenProps('AdminTzTaskList', undefined, navigation)} />);
  return { navigation, header };
}

/**
 * The busy flag drops whether the load brought rows or not, so this wait also suits the empty
 * catalogue.
 */
const idle = () => waitFor(() => expect(screen.getByTestId('tztasks-screen')).toHaveAttribute('aria-busy', 'false'));
/**
 * The pattern admits digits only after the prefix, which keeps the badge and delete ids out.
 * `queryAll` gives an empty list instead of throwing when no row is drawn.
 */
const rows = () => screen.queryAllByTestId(/^tztask-\d+$/).map((row) => row.getAttribute('data-testid'));

describe('the task list screen', () => {
  it('keeps the navigator header: "TZ TASKS", a back arrow and a filter control that shows the tabs', async () => {
    const { navigation, header } = show();
    await idle();
    const { title } = header();
    expect(title).toBe('TZ TASKS');
    const bar = screen.getByTestId('header');
    expect(bar.querySelector('[data-testid="tztasks-back"] [data-icon="arrow-left"]')).not.toBeNull();
    expect(bar.querySelector('[data-testid="tztasks-tabs"] [data-icon="filter-variant"]')).not.toBeNull();

    // The tab panel starts hidden, so a tab can be pressed only after the filter control has been.
    expect(screen.queryByTestId('tztasks-tab-panel')).toBeNull();
    fireEvent.click(screen.getByTestId('tztasks-tabs'));
    // Only the current tab carries a count. After COUPON is chosen it reads "COUPON (2)" and ALL
    // loses its number, which the anchored pattern checks.
    expect(screen.getByTestId('tztasks-tab-ALL')).toHaveTextContent('ALL (5)');
    fireEvent.click(screen.getByTestId('tztasks-tab-COUPON'));
    expect(screen.getByTestId('tztasks-tab-COUPON')).toHaveTextContent('COUPON (2)');
    expect(screen.getByTestId('tztasks-tab-ALL')).toHaveTextContent(/^ALL$/);

    fireEvent.click(screen.getByTestId('tztasks-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('draws the rows; the search box shows its text trimmed and the count follows the matches', async () => {
    const { header } = show();
    await idle();
    // The returned options are not needed here, but the tabs control pressed further down belongs
    // to the header.
    header();
    expect(rows()).toEqual(['tztask-101', 'tztask-102', 'tztask-103', 'tztask-104', 'tztask-105']);
    expect(screen.getByTestId('tztask-101')).toHaveTextContent('type: co points: 50');
    const search = screen.getByTestId('tztasks-search');
    expect(search).toHaveAttribute('placeholder', 'Search tasks..   ');
    expect(search).toHaveAttribute('maxlength', '30');
    // The spaces on both sides are dropped before the text reaches the state, so the box itself
    // shows 'QUIZ'. One task matches, and the count on ALL falls from 5 to 1.
    fireEvent.change(search, { target: { value: '  QUIZ ' } });
    expect(search).toHaveValue('QUIZ');
    expect(rows()).toEqual(['tztask-103']);
    fireEvent.click(screen.getByTestId('tztasks-tabs'));
    expect(screen.getByTestId('tztasks-tab-ALL')).toHaveTextContent('ALL (1)');
    // Choosing a tab also empties the search box, so the old text does not narrow the new tab.
    fireEvent.click(screen.getByTestId('tztasks-tab-TODAY'));
    expect(search).toHaveValue('');
  });

  it('an empty catalogue shows "Something went wrong" and "No items found.."', async () => {
    // The load succeeds but lists nothing, which the screen reports with a toast as well as the
    // empty text.
    stub.current.use({ [`${LIST}#toggle=1`]: { json: [] } });
    show();
    await idle();
    expect(screen.getByTestId('tztasks-empty')).toHaveTextContent('No items found..');
    expect(screen.getByTestId('toasty')).toHaveTextContent('Something went wrong');
  });

  it('a row opens the form on its task; its badge does nothing', async () => {
    const { navigation } = show();
    await idle();
    // The badge lies inside the pressable row, so this shows that its press does not pass through
    // and open the form.
    fireEvent.click(screen.getByTestId('tztask-badge-102'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('tztask-102'));
    expect(navigation.navigate).toHaveBeenCalledWith('AdminTzAddTask', {
      info: expect.objectContaining({ id: '102', typename: 'Visit the blog' }),
    });
  });

  it('the delete dialog names the task; back closes it, sends nothing and clears the id', async () => {
    const { navigation } = show();
    await idle();
    fireEvent.click(screen.getByTestId('tztask-delete-104'));
    expect(screen.getByTestId('newpopup-title')).toHaveTextContent('Delete Task 104 ?');
    expect(screen.queryByTestId('newpopup-icon-area')).toBeNull();
    // Clears the request log, so the zero expected below counts only what was sent after the
    // dialog opened.
    stub.current.reset();
    act(() => backButton.press());
    // The dialog took that press; the next one is the screen's own.
    expect(navigation.goBack).not.toHaveBeenCalled();
    act(() => backButton.press());
    // The `goBack` mock leaves the screen mounted, so the same rendering can take the next delete.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(stub.current.requests).toHaveLength(0);

    // The next delete names its own task and CONFIRM deletes it.
    fireEvent.click(screen.getByTestId('tztask-delete-101'));
    expect(screen.getByTestId('newpopup-title')).toHaveTextContent('Delete Task 101 ?');
    fireEvent.click(screen.getByTestId('newpopup-bar'));
    await waitFor(() => expect(screen.getByTestId('toasty')).toHaveTextContent('Updated successfully'));
    // Exactly one delete request, for 101, shows that the cancelled 104 was not kept and sent
    // along.
    expect(stub.current.requestsTo(LIST, 'toggle=2').map((r) => (r.body as { id: unknown }).id)).toEqual(['101']);
  });
});
