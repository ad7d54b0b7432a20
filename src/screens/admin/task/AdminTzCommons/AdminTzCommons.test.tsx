/*
 * Renders the settings editor against the stubbed server and drives it through its boxes, buttons
 * and the back button. Each test draws the screen, waits until it is no longer busy, and then
 * reads or presses elements by their test ids. The requests the stub records show what an update
 * really sends, which the drawn screen alone could not prove.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { screenProps } from '../../../../../test/screenProps';
import { headerNavigation, useTozpinStub } from '../../../../../test/tozpinScreen';
import { backButton } from '../../../../platform/backButton/web';
import { AdminTzCommons } from './index';

// Vitest hoists vi.mock above the imports, so the screen gets this Icon although the call stands
// below them. The plain span keeps the name and test id readable as attributes.
vi.mock('../../../../components/icons', () => ({
  Icon: ({ name, testID }: { name: string; testID?: string }) => <span data-icon={name} data-testid={testID} />,
}));

const stub = useTozpinStub();
const SETTINGS = '/get/getusertimes.php';

function show() {
  const { navigation, options } = headerNavigation();
  render(<AdminTzCommons {...screenProps('AdminTzCommons', undefined, navigation)} />);
  // title is a function so that a test reads the header options as they are when asked, not as
  // they were right after the render.
  return { navigation, title: () => options()?.title };
}

/**
 * The rows come from the load's answer, so the tests wait here before they look for them.
 */
const idle = () => waitFor(() => expect(screen.getByTestId('tzcommons-screen')).toHaveAttribute('aria-busy', 'false'));

describe('the settings editor screen', () => {
  it('one row per key; the owner row shows nothing and cannot be changed or sent', async () => {
    const { title } = show();
    await idle();
    expect(title()).toBe('TZ PRO COMMONS EDIT');
    // The query returns elements in document order, so this checks the order of the rows as well
    // as their number.
    expect(screen.queryAllByTestId(/^tzcommons-row-/).map((row) => row.getAttribute('data-testid'))).toEqual([
      'tzcommons-row-user',
      'tzcommons-row-mintime',
      'tzcommons-row-maxtasks',
      'tzcommons-row-notice',
    ]);
    const owner = screen.getByTestId('tzcommons-input-user');
    expect(owner).toHaveValue('');
    expect(owner).toHaveAttribute('readonly');
    expect(screen.getByTestId('tzcommons-update-user')).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByTestId('tzcommons-input-notice')).toHaveAttribute('maxlength', '200');
  });

  it('a letter raises a numeric box to 200 characters and clearing it lowers it to 10', async () => {
    show();
    await idle();
    // Looked up anew on each call, so that every check reads the element as currently drawn.
    const box = () => screen.getByTestId('tzcommons-input-mintime');
    expect(box()).toHaveValue('30');
    expect(box()).toHaveAttribute('maxlength', '10');
    fireEvent.change(box(), { target: { value: '30s' } });
    expect(box()).toHaveAttribute('maxlength', '200');
    fireEvent.change(box(), { target: { value: '' } });
    expect(box()).toHaveAttribute('maxlength', '10');
  });

  it('back with the dialog open closes it only; CONFIRM sends the typed text', async () => {
    const { navigation } = show();
    await idle();
    fireEvent.change(screen.getByTestId('tzcommons-input-maxtasks'), { target: { value: '8' } });
    fireEvent.click(screen.getByTestId('tzcommons-update-maxtasks'));
    expect(screen.getByTestId('newpopup-title')).toHaveTextContent("Update Field 'maxtasks' as 8 ?");
    // The press does not come through fireEvent, so act is needed to have React apply the closed
    // dialog before the next check.
    act(() => backButton.press());
    expect(navigation.goBack).not.toHaveBeenCalled();
    // Drops the requests recorded so far, the load among them, so that the check after CONFIRM
    // sees the update alone.
    stub.current.reset();

    fireEvent.click(screen.getByTestId('tzcommons-update-maxtasks'));
    fireEvent.click(screen.getByTestId('newpopup-bar'));
    await waitFor(() => expect(screen.getByTestId('toasty')).toHaveTextContent('Updated successfully'));
    // Type 2 is an update, type 1 a load. The single entry also shows that no reload had been sent
    // by the time the toast appeared.
    expect(stub.current.requestsTo(SETTINGS).map((r) => r.body)).toEqual([
      { username: 'kx', type: 2, field: 'maxtasks', value: '8' },
    ]);
    // CONFIRM has closed the dialog, so the same press now leaves the screen.
    act(() => backButton.press());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('an empty load shows "Something went wrong" and no rows', async () => {
    // Must be set before show(), because rendering starts the load. The type=1 part ties the
    // answer to loads and leaves updates alone.
    stub.current.use({ [`${SETTINGS}#type=1`]: { json: [] } });
    show();
    await idle();
    expect(screen.getByTestId('toasty')).toHaveTextContent('Something went wrong');
    expect(screen.queryAllByTestId(/^tzcommons-row-/)).toHaveLength(0);
  });
});
