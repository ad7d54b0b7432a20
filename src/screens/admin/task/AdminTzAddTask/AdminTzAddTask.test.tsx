/*
 * Renders the task form against the stubbed server and checks what the admin sees and presses in
 * add and edit mode. Without parameters the form opens for a new task and loads template chips;
 * with a row in info it opens for editing. Each test waits for the first load to finish before it
 * touches the form, then drives it through test ids. The last test follows an update through the
 * dialog, the request and the toast to the way back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { tozpinTasks } from '../../../../../stub/scenarios/tozpin';
import { screenProps } from '../../../../../test/screenProps';
import { headerNavigation, useTozpinStub } from '../../../../../test/tozpinScreen';
import { registerHandler } from '../../../../core/handlerRegistry';
import type { TaskFormParams } from '../../../../core/routeParams';
import { backButton } from '../../../../platform/backButton/web';
import { AdminTzAddTask } from './index';

// The replacement icon puts its name into a data attribute, so a test can tell which icon was
// drawn.
vi.mock('../../../../components/icons', () => ({
  Icon: ({ name, testID }: { name: string; testID?: string }) => <span data-icon={name} data-testid={testID} />,
}));

const stub = useTozpinStub();

function show(params?: TaskFormParams) {
  const { navigation, options } = headerNavigation();
  render(<AdminTzAddTask {...screenProps('AdminTzAddTask', params, navigation)} />);
  return { navigation, options };
}

/**
 * The screen reports its running work through aria-busy; pressing or reading before it turns false
 * would race the template answer.
 */
const idle = () => waitFor(() => expect(screen.getByTestId('tzform-screen')).toHaveAttribute('aria-busy', 'false'));
/**
 * The pattern takes only ids that end in a position number, and the query form returns an empty
 * list instead of throwing when no chips are shown.
 */
const chips = () => screen.queryAllByTestId(/^tzform-chip-\d+$/);
const highlighted = () => chips().filter((chip) => chip.getAttribute('aria-selected') === 'true');
const field = (key: string) => screen.getByTestId(`tzform-field-${key}`);
/**
 * Lists the send buttons on screen in a fixed order, so one comparison proves both which are there
 * and which are not.
 */
const buttons = () => ['tzform-update', 'tzform-add'].filter((id) => screen.queryByTestId(id) !== null);

describe('the task form screen', () => {
  it('in add mode: the header, the template chips, ADD alone and the add dialog', async () => {
    const { options } = show();
    await idle();
    expect(options()?.title).toBe('TZ ADD TASK');
    // The header is handed to the navigation as options and not drawn by the screen itself, so the
    // test renders its left and right parts separately.
    render(options()?.headerLeft());
    expect(screen.getByTestId('tzform-back').querySelector('[data-icon="arrow-left"]')).not.toBeNull();
    const right = render(options()?.headerRight());
    expect(right.container).toBeEmptyDOMElement();

    expect(chips().map((chip) => chip.textContent)).toEqual(['coupon', 'visit', 'visit', 'download']);
    expect(screen.queryByTestId('tzform-edit-mode')).toBeNull();
    expect(buttons()).toEqual(['tzform-add']);
    fireEvent.click(screen.getByTestId('tzform-add'));
    expect(screen.getByTestId('newpopup-title')).toHaveTextContent('Add this Task ?');
  });

  it('typing "vi" into type highlights both visit chips; the second loads the first visit template', async () => {
    show();
    await idle();
    // Highlighting follows the form's type value, not the chip last pressed, so typing "vi" marks
    // both visit chips.
    fireEvent.change(field('type'), { target: { value: 'vi' } });
    expect(highlighted().map((chip) => chip.getAttribute('data-testid'))).toEqual(['tzform-chip-1', 'tzform-chip-2']);
    // Highlighted: the press clears the form; the next loads the first visit template.
    fireEvent.click(screen.getByTestId('tzform-chip-2'));
    expect(field('type')).toHaveValue('');
    fireEvent.click(screen.getByTestId('tzform-chip-2'));
    // The second visit chip was pressed, yet id 902 comes from the first visit template: a chip
    // looks its template up by type, not by position.
    expect(field('id')).toHaveValue('902');
    expect(field('typename')).toHaveValue('Visit task');
  });

  it('limits a number to 10 characters on one line and any other text to 200', async () => {
    show();
    await idle();
    expect(field('points')).toHaveAttribute('maxlength', '10');
    // One letter is enough to make "12a" text, which moves the limit from 10 to 200 and the input
    // from one line to several. The field is looked up anew for each check because the element
    // itself changes to a textarea.
    fireEvent.change(field('points'), { target: { value: '12a' } });
    expect(field('points')).toHaveAttribute('maxlength', '200');
    expect(field('points').tagName).toBe('TEXTAREA');
    fireEvent.change(field('points'), { target: { value: '' } });
    expect(field('points')).toHaveAttribute('maxlength', '10');
    expect(field('points')).toHaveAttribute('placeholder', '...');
  });

  it("in edit mode: EDIT MODE, exactly the row's keys, the marked rows read-only, UPDATE and ADD", async () => {
    const row = tozpinTasks()[3] ?? {};
    show({ info: row });
    await idle();
    expect(screen.getByTestId('tzform-edit-mode')).toHaveTextContent('EDIT MODE');
    // The prefix "tzform-row-" is 11 characters long, so slice(11) leaves the bare key.
    const keys = screen.getAllByTestId(/^tzform-row-/).map((item) => item.getAttribute('data-testid')?.slice(11));
    expect(keys).toEqual(Object.keys(row));
    for (const key of ['id', 'updatetime', 'deleteflag']) expect(field(key)).toHaveAttribute('readonly');
    expect(field('typename')).not.toHaveAttribute('readonly');
    expect(buttons()).toEqual(['tzform-update', 'tzform-add']);
    fireEvent.click(screen.getByTestId('tzform-update'));
    expect(screen.getByTestId('newpopup-title')).toHaveTextContent('Edit this Task ?');
  });

  it('after a successful UPDATE only ADD shows, the chips appear and back returns to the list', async () => {
    const listBack = vi.fn();
    registerHandler('backFromUserEdit', listBack);
    const { navigation } = show({ info: tozpinTasks()[1] });
    await idle();
    fireEvent.click(screen.getByTestId('tzform-update'));
    // The first press only opens the dialog; the press on its bar confirms and sends the update.
    fireEvent.click(screen.getByTestId('newpopup-bar'));
    await waitFor(() => expect(screen.getByTestId('toasty')).toHaveTextContent('Updated successfully'));
    // An edit form opens without chips, so their arrival shows that the templates were loaded
    // after the update.
    await waitFor(() => expect(chips()).toHaveLength(4));
    await idle();
    expect(buttons()).toEqual(['tzform-add']);
    expect(stub.current.requestsTo('/get/gettasklist.php', 'toggle=4')).toHaveLength(1);
    act(() => backButton.press());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The update has already turned the form into an add form, but it was opened from the list, so
    // back must still call the list's handler.
    expect(listBack).toHaveBeenCalledTimes(1);
  });
});
