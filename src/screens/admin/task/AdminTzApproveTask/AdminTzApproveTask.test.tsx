/*
 * Renders the claim approval screen against the stub server and drives it as an admin would:
 * header buttons, tab panel, search, row buttons and dialog. The tests mount the screen, wait for
 * the first load to end, then act and check what is drawn and what was posted. The rules for each
 * decision and answer are tested on the handlers alone; here the point is that the screen is wired
 * to them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { screenProps } from '../../../../../test/screenProps';
import { headerNavigation, useTozpinStub } from '../../../../../test/tozpinScreen';
import { backButton } from '../../../../platform/backButton/web';
import { AdminTzApproveTask } from './index';

// Stands in for the icon component with a plain span that carries the glyph's name, so a test can
// look a glyph up by `data-icon`. Vitest lifts this call above the imports, so the screen gets the
// replacement.
vi.mock('../../../../components/icons', () => ({
  Icon: ({ name, testID }: { name: string; testID?: string }) => <span data-icon={name} data-testid={testID} />,
}));

const stub = useTozpinStub();
const PENDING = '/get/taskpending.php';
const AWARD = '/videos/taskpendingaward.php';

function show() {
  const { navigation, header } = headerNavigation();
  render(<AdminTzApproveTask {...screenProps('AdminTzApproveTask', undefined, navigation)} />);
  return { navigation, header };
}

/**
 * The load starts with the screen, so a test waits here before it reads rows; earlier the list may
 * still be empty.
 */
const idle = () => waitFor(() => expect(screen.getByTestId('tzapprove-screen')).toHaveAttribute('aria-busy', 'false'));
/**
 * The pattern is anchored and takes digits only, which leaves out ids such as
 * `tzclaim-reject-7002` and `tzclaim-duration-7003`.
 */
const rows = () => screen.queryAllByTestId(/^tzclaim-\d+$/).map((row) => row.getAttribute('data-testid'));

describe('the claim approval screen', () => {
  it('keeps the navigator header with a back arrow and a filter glyph; the panel has a blank third cell', async () => {
    const { navigation, header } = show();
    await idle();
    const { title } = header();
    expect(title).toBe('TZ TASK APPROVE');
    const bar = screen.getByTestId('header');
    expect(bar.querySelector('[data-testid="tzapprove-back"] [data-icon="arrow-left"]')).not.toBeNull();
    expect(bar.querySelector('[data-testid="tzapprove-tabs"] [data-icon="filter-variant"]')).not.toBeNull();

    expect(screen.queryByTestId('tzapprove-tab-panel')).toBeNull();
    fireEvent.click(screen.getByTestId('tzapprove-tabs'));
    expect(screen.getByTestId('tzapprove-tab-all')).toHaveTextContent('ALL (5)');
    // Anchored because a plain string would match a part of the text: a tab that isn't selected
    // must show no count after its label.
    expect(screen.getByTestId('tzapprove-tab-today')).toHaveTextContent(/^TODAY$/);
    expect(screen.getByTestId('tzapprove-tab-blank')).toBeEmptyDOMElement();
    fireEvent.click(screen.getByTestId('tzapprove-tab-REJECTED'));
    expect(screen.getByTestId('tzapprove-tab-REJECTED')).toHaveTextContent('REJECTED (2)');
    expect(rows()).toEqual(['tzclaim-7004', 'tzclaim-7005']);

    fireEvent.click(screen.getByTestId('tzapprove-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('draws a claim’s lines and searches the stripped text', async () => {
    show();
    await idle();
    expect(rows()).toHaveLength(5);
    const row = screen.getByTestId('tzclaim-7001');
    // Whitespace is compared as it stands, since the double spaces between the parts belong to the
    // text and would otherwise be collapsed.
    expect(row).toHaveTextContent('taskid: 101  type: co  points: 50', { normalizeWhitespace: false });
    expect(row).toHaveTextContent('tasktime : 30 s  takentime : 41 s', { normalizeWhitespace: false });
    expect(row).toHaveTextContent('Pending');
    expect(screen.queryByTestId('tzclaim-duration-7003')).toBeNull();
    const search = screen.getByTestId('tzapprove-search');
    expect(search).toHaveAttribute('placeholder', 'Search tasks..   ');
    expect(search).toHaveAttribute('maxlength', '30');
    // The spaces around the word are stripped before the field shows it and before the search
    // runs, so ' SITA ' finds claim 7002.
    fireEvent.change(search, { target: { value: ' SITA ' } });
    expect(search).toHaveValue('SITA');
    expect(rows()).toEqual(['tzclaim-7002']);
  });

  it('an empty load shows "No items found.." and the count 0 on ALL', async () => {
    // Set before the render, because the screen asks for its claims as soon as it mounts.
    stub.current.use({ [PENDING]: { json: [] } });
    const { header } = show();
    await idle();
    // The tabs button sits in the navigator header, so the header has to be there before the
    // button can be pressed.
    header();
    expect(screen.getByTestId('tzapprove-empty')).toHaveTextContent('No items found..');
    fireEvent.click(screen.getByTestId('tzapprove-tabs'));
    expect(screen.getByTestId('tzapprove-tab-all')).toHaveTextContent('ALL (0)');
  });

  it('back closes a dialog without a request; CONFIRM approves and the list reloads', async () => {
    const { navigation } = show();
    await idle();
    fireEvent.click(screen.getByTestId('tzclaim-reject-7002'));
    expect(screen.getByTestId('newpopup-title')).toHaveTextContent('Reject Request 7002 ?');
    // The press comes from outside React's events, so `act` is needed to apply the state change
    // before the checks.
    act(() => backButton.press());
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The dialog took that press and is gone (its title empties as it fades).
    expect(screen.queryByTestId('newpopup-title')?.textContent ?? '').toBe('');

    // Forgets the requests made so far, so that the one pending request expected below can only be
    // the reload after the approval.
    stub.current.reset();
    fireEvent.click(screen.getByTestId('tzclaim-approve-7001'));
    expect(screen.getByTestId('newpopup-title')).toHaveTextContent('Approve Request 7001 ?');
    fireEvent.click(screen.getByTestId('newpopup-bar'));
    await waitFor(() => expect(screen.getByTestId('toasty')).toHaveTextContent('Updated successfully'));
    await waitFor(() => expect(stub.current.requestsTo(PENDING)).toHaveLength(1));
    expect(stub.current.requestsTo(AWARD).map((r) => r.body)).toEqual([
      expect.objectContaining({ type: 'Coupon Credit', chktaskid: '7001' }),
    ]);
  });
});
