/*
 * Runs the abuse-report handlers against a stubbed server, together with the rules for colours,
 * dialog title and toggle. `listOf` builds the handlers over a real state holder and loads the
 * list; a test then picks a row with `choose`, sends it with `confirmMark` and reads the posted
 * bodies through `marks`. Toasts are collected in an array, so a test can also prove that none was
 * shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { legacyAnswers, legacyReports } from '../../../../../stub/scenarios/legacyAdmin';
import { useStub } from '../../../../../test/stub';
import { createStateHolder } from '../../../../components/screen';
import { AppColors } from '../../../../config/AppColors';
import { registerHandler } from '../../../../core/handlerRegistry';
import { setReachabilityOverride } from '../../../../platform/network';
import { createAbusiveHandlers } from './abusiveHandlers';
import { type AbuseReportRecord, initialAbusiveState, markTitle, reportColours, userColour } from './abusiveRules';

const stub = useStub();

/**
 * `dataLoadingAdminAbusive` returns no promise, so the load is awaited through the state; the
 * scenario must therefore answer with at least one report. `state` is a function because each call
 * has to read the current state, not a copy from before the handlers ran.
 */
async function listOf() {
  const holder = createStateHolder(initialAbusiveState);
  const toasts: string[] = [];
  const goBack = vi.fn();
  const handlers = createAbusiveHandlers({ ...holder.port, toast: (text) => toasts.push(text), goBack });
  handlers.dataLoadingAdminAbusive();
  await vi.waitFor(() => expect(holder.port.state().allReports.length).toBeGreaterThan(0));
  return { handlers, state: () => holder.port.state(), toasts, goBack };
}

/**
 * Loading and marking post to the same path. Toggle 1 is the load, so dropping it leaves the
 * marks.
 */
const marks = () =>
  stub.current
    .requestsTo('/abusivedata.php')
    .map((r) => r.body as { id: unknown; toggle: number })
    .filter((b) => b.toggle !== 1);

beforeEach(() => {
  setReachabilityOverride(true);
  stub.current.setScenario(legacyAnswers);
  stub.current.reset();
});
afterEach(() => setReachabilityOverride(null));

describe('the abuse reports', () => {
  const reports = legacyReports();
  const byId = (id: string) => reports.find((report) => report.id === id) as AbuseReportRecord;
  type Colours = { row: string; date: string };
  const read: Colours = { row: AppColors.dialogHead, date: AppColors.darkGray };
  const unread: Colours = { row: AppColors.grayColor, date: AppColors.dialogHead };

  // Colours and toggle are decided separately. Zero or empty draws as unread and sends 2, and 1
  // draws as read and sends 3, but a flag of 2 or a missing one draws as unread while it still
  // offers "Mark as Unread" and sends 3.
  it.each<[string, string, Colours, string, number]>([
    ['0', '81', unread, 'Mark as Read ?', 2],
    ['"0"', '82', unread, 'Mark as Read ?', 2],
    ['""', '83', unread, 'Mark as Read ?', 2],
    ['1', '84', read, 'Mark as Unread ?', 3],
    ['"1"', '85', read, 'Mark as Unread ?', 3],
    ['2', '86', unread, 'Mark as Unread ?', 3],
    ['missing', '87', unread, 'Mark as Unread ?', 3],
  ])('deleteFlag %s: colours, dialog and toggle', async (_, id, colours, title, toggle) => {
    const report = byId(id);
    expect(reportColours(report)).toEqual(colours);
    expect(markTitle(report)).toBe(`${title}\nfrom 1${id} to 2${id}`);
    const list = await listOf();
    // `choose` takes a position in the shown list, not an id. Were the id absent, the position
    // would be -1, no report would be found and no mark sent, so the check on `marks` would fail.
    list.handlers.choose(list.state().shownReports.indexOf(list.state().shownReports.find((r) => r.id === id) ?? {}));
    await list.handlers.confirmMark();
    expect(marks()).toEqual([{ id, toggle }]);
    expect(list.toasts).toEqual(['Updated']);
  });

  // Deleted wins over blocked when both are set, and a flag given as the text "1" counts like the
  // number.
  it.each([
    ['deleted and blocked', 1, 1, AppColors.red],
    ['blocked as text', '0', '1', AppColors.Orange],
    ['neither', '', 0, AppColors.darkGray],
  ])('a user %s reads in its colour', (_, deleted, blocked, colour) => {
    expect(userColour(deleted, blocked)).toBe(colour);
  });

  it('a tap on the filtered list sends the tapped row; after the mark every report shows though the field holds text', async () => {
    const list = await listOf();
    list.handlers.searchUsers('violence ');
    expect(list.state().search).toBe('violence');
    expect(list.state().shownReports.map((r) => r.id)).toEqual(['83']);
    // Position 0 counts within the filtered list, whose one row is report 83.
    list.handlers.choose(0);
    await list.handlers.confirmMark();
    expect(marks()).toEqual([{ id: '83', toggle: 2 }]);
    // Two loads are expected, the first one and the reload after the mark. `confirmMark` does not
    // wait for that reload, so the test waits for the request and then for `busy` to clear before
    // it reads the list.
    await vi.waitFor(() => expect(stub.current.requestsTo('/abusivedata.php', 'toggle=1')).toHaveLength(2));
    await vi.waitFor(() => expect(list.state().busy).toBe(false));
    expect(list.state().search).toBe('violence');
    expect(list.state().shownReports).toHaveLength(7);
  });

  it('the search tries the date last: a report found by its date alone, none past a missing reason', async () => {
    // The rows copy the first report and vary it: 91 is complete, 92 lacks its reason, 93 lacks
    // its date and carries "2027" in the name instead.
    const [first = {}] = reports;
    const { reason: _reason, ...noReason } = first;
    const { date: _date, ...noDate } = first;
    stub.current.use({
      '/abusivedata.php#toggle=1': {
        json: [
          { ...first, id: '91', date: '01-01-2027 10:00:00' },
          { ...noReason, id: '92', date: '02-01-2027 10:00:00' },
          { ...noDate, id: '93', fromname: 'Zed 2027' },
        ],
      },
    });
    const list = await listOf();
    list.handlers.searchUsers('2027');
    // 92 has no reason to try before its date; 93 matches by name, its missing date never read.
    expect(list.state().shownReports.map((report) => report.id)).toEqual(['91', '93']);
  });

  it('back goes back and hands the button to the console exit with 2', async () => {
    const exit = vi.fn();
    // The exit handler must be registered before the press, as the back handler reaches it through
    // the registry and not through the port.
    registerHandler('appExitAdmin', exit);
    const list = await listOf();
    list.handlers.backPressAbusive();
    expect(list.goBack).toHaveBeenCalledTimes(1);
    expect(exit).toHaveBeenCalledWith(2);
  });

  it('a refused mark toasts "Something went wrong"; a wrong select shape empties the list without a word', async () => {
    stub.current.use({ '/abusivedata.php#toggle=2': { text: 'failed' } });
    const list = await listOf();
    list.handlers.choose(0);
    await list.handlers.confirmMark();
    expect(list.toasts).toEqual(['Something went wrong']);
    // The answer is valid JSON, but its row has no `fromid`, the field the load names. The list is
    // emptied and the toast count stays at the one from the refused mark.
    stub.current.use({ '/abusivedata.php#toggle=1': { json: [{ id: 1 }] } });
    await list.handlers.networkCallAdminAbusive('select');
    expect(list.state().shownReports).toEqual([]);
    expect(list.toasts).toHaveLength(1);
  });
});
