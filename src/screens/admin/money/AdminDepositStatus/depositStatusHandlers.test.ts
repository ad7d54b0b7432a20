// Runs the real handlers against a stubbed server and an in-memory state holder, with no screen
// rendered. Each test builds its own handlers, calls them as the screen would, then checks the
// state, the requests the stub recorded and the current toast. The stub, toast and reachability
// override are shared between tests, so the hooks reset them around each one. The time zone is
// fixed because the expected times depend on it: 17:07 at +05:30 is 11:37 UTC, which gives
// 1614857820.
process.env.TZ = 'Asia/Kolkata';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { depositStatusAnswers, GATEWAY_ORDERS } from '../../../../../stub/scenarios/adminDepositStatus';
import { parseCsv } from '../../../../../test/csv';
import { useStub } from '../../../../../test/stub';
import { currentToast, hideToast } from '../../../../components/NBToast';
import { createStateHolder } from '../../../../components/screen';
import type { Row } from '../../../../core/commons/rows';
import { Clipboard } from '../../../../platform/clipboard';
import type { PickerAnswer } from '../../../../platform/dateTimePicker';
import { files } from '../../../../platform/files';
import { setReachabilityOverride } from '../../../../platform/network';
import { createDepositStatusHandlers } from './depositStatusHandlers';
import { createdAtText, initialDepositStatusState, pickedSeconds } from './depositStatusRules';

const stub = useStub(depositStatusAnswers);

/**
 * Gives each test a fresh initial state. The picker answers as dismissed unless a test passes
 * another answer, and the returned port reads and patches the same state the handlers use.
 */
function lookUpOf({ picked = { action: 'dismissed' } as PickerAnswer } = {}) {
  const holder = createStateHolder(initialDepositStatusState());
  const alert = vi.fn();
  const pickMoment = vi.fn(async () => picked);
  const handlers = createDepositStatusHandlers({
    ...holder.port,
    // This id is what the request test expects back as `userid`.
    admin: () => ({ id: 1, superadmin: 1 }),
    pickMoment,
    alert,
    navigate: vi.fn(),
    goBack: vi.fn(),
  });
  return { handlers, port: holder.port, alert, pickMoment };
}

/**
 * A function, so the requests are read when the assertion runs and not when the file loads.
 */
const sent = () => stub.current.requestsTo('/payment_operation.php').map((request) => request.body as Row);
const sentUrls = () => sent().map((body) => body.url);
/**
 * Keeps only the text and type for comparison, and gives null when no toast is up.
 */
const toast = () => currentToast() && { text: currentToast()?.text, type: currentToast()?.type };

beforeEach(() => {
  // Forces the network to count as reachable, so the results don't hang on the machine running the
  // tests.
  setReachabilityOverride(true);
  stub.current.setScenario(depositStatusAnswers);
  stub.current.reset();
});
afterEach(() => {
  hideToast();
  setReachabilityOverride(null);
  // Undoes the spies on the clipboard and the file writer, which would otherwise leak into later
  // tests.
  vi.restoreAllMocks();
});

describe('the request', () => {
  it('sends exactly its six fields in order, the first with an empty url', async () => {
    const { handlers } = lookUpOf();
    await handlers.dataLoadingAdminDepositStatus();
    expect(sent()).toEqual([
      {
        from: 'AdminDepositStatus',
        url: '',
        userid: 1,
        user: 0,
        token: expect.anything(),
        operation: 'payment_status',
      },
    ]);
    // `toEqual` ignores key order, so the order of the fields needs this separate check.
    expect(Object.keys(sent()[0] ?? {})).toEqual(['from', 'url', 'userid', 'user', 'token', 'operation']);
  });

  // The suffix as it stands, the tab, how many presses → the urls sent.
  it.each<[string, string, number, string[]]>([
    ['', 'PAYMENTS', 1, ['/?expand[]=payments']],
    ['/order_1', 'PAYMENTS', 1, ['/order_1/payments']],
    ['?count=5', 'PAYMENTS', 1, ['?count=5/?expand[]=payments']],
    ['/o', 'PAYMENTS', 2, ['/o/payments', '/o/payments/payments']],
    ['/order_1', 'ORDER', 1, ['']],
    ['?count=5', 'ORDER', 2, ['', '']],
  ])('suffix "%s" and %s pressed %i times sends %j', async (suffix, tab, presses, urls) => {
    const { handlers, port } = lookUpOf();
    handlers.changeUrl(suffix);
    // Each press is awaited because the next one builds on the suffix the last one stored: `/o`
    // becomes `/o/payments`, then `/o/payments/payments`. ORDER empties the suffix on each press.
    for (let press = 0; press < presses; press += 1) await handlers.headerTabClickAdminDepositStatus(tab);
    expect(sentUrls()).toEqual(urls);
    expect(port.state().tab).toBe(tab);
    expect(port.state().url).toBe(urls.at(-1));
  });

  it('a pull sends the suffix as typed, and every load closes the panel first', async () => {
    const { handlers, port } = lookUpOf();
    handlers.toggleFilter();
    handlers.changeUrl('/order_1');
    handlers.refresh();
    // `refresh` returns no promise. The reset and the busy flag are already visible when it
    // returns, while the answer is still on its way.
    expect(port.state()).toMatchObject({ filterOpen: false, records: [], busy: true });
    await vi.waitFor(() => expect(port.state().busy).toBe(false));
    expect(sentUrls()).toEqual(['/order_1']);
  });
});

describe('the answer forms', () => {
  // The columns are case, url, record count, expected column names (null when they must stay as
  // they were) and toast text (null for none). A text or a number counts as a success that has no
  // records to show, so it neither patches the state nor raises a toast.
  it.each<[string, string, number, string[] | null, string | null]>([
    ['three items', '', 3, Object.keys(GATEWAY_ORDERS[0] ?? {}), null],
    ['an empty items list', '/empty', 1, ['entity', 'count', 'items'], null],
    ['a record without items', '/order_9', 1, ['id', 'entity', 'amount', 'status', 'notes'], null],
    ['a plain text', '/text', 0, null, null],
    ['a number', '/number', 0, null, null],
    ['a failure text', '/failed', 0, null, 'Gateway did not answer'],
    ['an empty failure text', '/failed-empty', 0, null, null],
    ['neither member', '/neither', 0, null, 'Something went wrong'],
    ['a server fault', '/down', 0, null, 'Something went wrong'],
  ])('%s shows %i records', async (_case, url, count, columns, shown) => {
    const { handlers, port } = lookUpOf();
    // Seeds a name no answer contains, so columns left alone can be told from columns set anew.
    port.patch({ columns: ['kept'] });
    handlers.changeUrl(url);
    await handlers.dataLoadingAdminDepositStatus();
    expect(port.state().records).toHaveLength(count);
    // Column names change only when records come.
    expect(port.state().columns).toEqual(columns ?? ['kept']);
    expect(toast()).toEqual(shown === null ? null : { text: shown, type: 'danger' });
  });

  it('of two overlapping loads the later answer decides', async () => {
    // The slow answer is held back 150 ms, so it arrives after the fast one although it was asked
    // for first.
    stub.current.use({
      '/payment_operation.php#payment_status': (request) =>
        (request.body as Row).url === '/slow'
          ? { json: { success: { id: 'slow' } }, delayMs: 150 }
          : { json: { success: { id: 'fast' } } },
    });
    const { handlers, port } = lookUpOf();
    handlers.changeUrl('/slow');
    // Left unawaited so the two loads overlap. It has taken `/slow` as its suffix before the next
    // line changes the state, as the recorded urls confirm.
    const first = handlers.dataLoadingAdminDepositStatus();
    handlers.changeUrl('/fast');
    await handlers.dataLoadingAdminDepositStatus();
    expect(port.state().records).toEqual([{ id: 'fast' }]);
    await first;
    expect(port.state().records).toEqual([{ id: 'slow' }]);
    expect(sentUrls()).toEqual(['/slow', '/fast']);
  });
});

describe('times', () => {
  it('a picked 2021-03-04 17:07 becomes 1614857820 on the chip; cancelling keeps what was picked', async () => {
    // Month 2 is March. The 45 seconds count, 1614857820 + 45 = 1614857865, and the 500
    // milliseconds are dropped.
    expect(pickedSeconds(new Date(2021, 2, 4, 17, 7, 45, 500))).toBe(1614857865);
    const picking = lookUpOf({ picked: { action: 'set', date: new Date(2021, 2, 4, 17, 7) } });
    await picking.handlers.pickTime();
    expect(picking.port.state()).toMatchObject({ pickedTime: 1614857820, pickerOpen: false });
    expect(picking.pickMoment).toHaveBeenCalledTimes(1);

    const cancelling = lookUpOf();
    // A stored value of 5 shows that a dismissed picker leaves the earlier pick alone and still
    // closes.
    cancelling.port.patch({ pickedTime: 5 });
    await cancelling.handlers.pickTime();
    expect(cancelling.port.state()).toMatchObject({ pickedTime: 5, pickerOpen: false });
    // Picking a time sends no request by itself.
    expect(sent()).toEqual([]);
  });

  // Seconds given as a numeric string read like a number; text that is no number, and null, give
  // an empty string.
  it.each([
    [1614857820, 'Mar 4, 2021 5:07 PM'],
    ['1615030620', 'Mar 6, 2021 5:07 PM'],
    ['soon', ''],
    [null, ''],
  ])('created_at %j reads "%s"', (value, text) => {
    expect(createdAtText(value)).toBe(text);
  });

  it('a long press on created_at alerts the date; on a list or record opens it; on anything else nothing', () => {
    const { handlers, port, alert } = lookUpOf();
    handlers.longPressCell('created_at', 1614857820);
    expect(alert).toHaveBeenCalledWith('Mar 4, 2021 5:07 PM');
    handlers.longPressCell('status', 'paid');
    expect(port.state().expandOpen).toBe(false);
    // A list opens as a record keyed by position, so its first element sits under `0`.
    handlers.longPressCell('payments', ['pay_1', 'pay_2']);
    expect(port.state()).toMatchObject({ expandOpen: true, expandRecord: { 0: 'pay_1', 1: 'pay_2' } });
    handlers.longPressCell('notes', { user: '101' });
    expect(port.state().expandRecord).toEqual({ user: '101' });
    // Counted after all four presses, so it also proves that the other three raised no alert.
    expect(alert).toHaveBeenCalledTimes(1);
  });
});

describe('copies', () => {
  // The null case still copies, as an empty string, and still shows the toast: `copyCell` skips
  // the clipboard only when `cellCopy` itself returns null.
  it.each<[string, () => (h: ReturnType<typeof lookUpOf>['handlers']) => Promise<void>, string]>([
    ['a chip', () => (h) => h.copyText('?count=2&skip=1'), '?count=2&skip=1'],
    ['the date chip before a pick', () => (h) => h.copyDateChip(), ''],
    ['a nested record', () => (h) => h.copyCell('notes', { user: '101' }), '{"user":"101"}'],
    ['a null value', () => (h) => h.copyCell('receipt', null), ''],
    ['a number', () => (h) => h.copyCell('amount', 50000), '50000'],
  ])('%s copies %j with "Copied to clipboard"', async (_case, action, copied) => {
    const copy = vi.spyOn(Clipboard, 'setString').mockResolvedValue(true);
    const { handlers } = lookUpOf();
    await action()(handlers);
    expect(copy).toHaveBeenCalledWith(copied);
    expect(toast()).toEqual({ text: 'Copied to clipboard', type: 'success' });
  });
});

describe('the export', () => {
  // No load is needed, since the initial state holds no records.
  it('with no records shows "Empty Array"', async () => {
    const { handlers } = lookUpOf();
    await handlers.initiateAdminDepositStatus();
    expect(toast()).toEqual({ text: 'Empty Array', type: 'danger' });
  });

  it('writes every key of the records shown, readable back with the comma, quote, line break and nested JSON', async () => {
    const write = vi.spyOn(files, 'writeFile').mockResolvedValue(undefined);
    const { handlers } = lookUpOf();
    // The export takes the records from the state, so the load has to finish first.
    await handlers.dataLoadingAdminDepositStatus();
    await handlers.initiateAdminDepositStatus();
    expect(toast()).toEqual({ text: 'Success!', type: 'success' });
    const [path, text] = write.mock.calls[0] ?? [];
    expect(String(path)).toMatch(/\/\d{14}\.csv$/);
    // Parsing the text back checks the quoting by its result: the comma, quotes and line break in
    // `receipt` must survive inside one cell.
    const [header, ...lines] = parseCsv(String(text));
    expect(header).toEqual(Object.keys(GATEWAY_ORDERS[0] ?? {}));
    expect(lines).toHaveLength(3);
    // Finds the cell by header name; an unknown name gives index -1 and so undefined for every
    // line.
    const column = (name: string) => lines.map((line) => line[header?.indexOf(name) ?? -1]);
    expect(column('id')).toEqual(['order_1', 'order_2', '']);
    expect(column('receipt')[0]).toBe('rcpt, "first"\nline two');
    expect(column('notes')[0]).toBe('{"user":"101","purpose":"wallet"}');
    expect(column('payments')[0]).toBe('["pay_1","pay_2"]');
  });

  it('a failed write shows its reason', async () => {
    // The rejection's own message must reach the toast, in place of a general failure text.
    vi.spyOn(files, 'writeFile').mockRejectedValue(new Error('Disk full'));
    const { handlers } = lookUpOf();
    await handlers.dataLoadingAdminDepositStatus();
    await handlers.initiateAdminDepositStatus();
    expect(toast()).toEqual({ text: 'Disk full', type: 'danger' });
  });
});
