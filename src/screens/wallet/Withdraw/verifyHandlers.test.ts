/*
 * Drives the verification side of the Withdraw screen's handlers against a stub server and checks
 * the state, the toasts and the requests that result. A test scripts the server's answers with
 * `world`, builds a screen over a real state holder with `screenOf`, calls handlers, and reads the
 * outcome back through the port and the recorded requests. The stub, the toast, the reachability
 * override and the clock are shared between tests, so the hooks set them up before a test and undo
 * the last three after it. The clock stands still unless a test moves it, because entry numbers
 * and stamps are built from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RecordedRequest, Scenario, StubAnswer } from '../../../../stub/server';
import { useStub } from '../../../../test/stub';
import { currentToast, hideToast } from '../../../components/NBToast';
import { createStateHolder } from '../../../components/screen';
import type { Row } from '../../../core/commons/rows';
import { setReachabilityOverride } from '../../../platform/network';
import { createWithdrawHandlers } from './withdrawHandlers';
import { initialWithdrawState, type WithdrawState } from './withdrawRules';

const stub = useStub();

/**
 * The uid is what tells the two photos apart later: the uploads are searched for the uid with
 * ".png", and the record carries the uid in Base64.
 */
const photo = (uid: string) => ({ uid, url: `data:image/png;base64,${btoa(`png-${uid}`)}` });
const FRONT = photo('front-uuid');
const BACK = photo('back-uuid');
/**
 * Not verified, so the load step asks for the history. The id 7 is also the last digit of the
 * entry numbers expected below.
 */
const USER = { id: 7, verified: 0 };
/**
 * Neither `verifyimage` nor `verificationCount` is set, so both photos are required and the limit
 * is the default of 3.
 */
const SETTINGS = { verificationarray: 'PAN,Aadhaar Card', verifyimgpath: 'docs/' };
const FILLED: Partial<WithdrawState> = {
  type: 'PAN',
  number: 'ABCDE1234F',
  address: '12 MG Road, Pune',
  front: FRONT,
  back: BACK,
};

/**
 * The entry number is "AV", the 14-digit stamp 20261226193000 and the user id 7, which is what a
 * submission at the fixed clock produces.
 */
const PENDING = { entryno: 'AV202612261930007', status: 'PENDING', type: 'PAN', createdatetime: '2026-12-26 19:30:00' };
/**
 * An empty list is still a success: the handler looks for the `success` member first and only then
 * at the number of rows.
 */
const rows = (list: Row[]): StubAnswer => ({ json: { success: list } });
/**
 * The upload answers with bare text, not JSON, yet the handler must end up seeing a `success`
 * member, or it stops before the insert.
 */
const UPLOADED: StubAnswer = { text: ' Image Uploaded Successfully' };

/**
 * The settings go both into the initial state, which holds the limit, and into the port, which the
 * photo rule and the upload folder read. `state` is laid over the initial state, so a test can
 * start in the middle of a visit.
 */
function screenOf(settings: Row = SETTINGS, state: Partial<WithdrawState> = {}) {
  const holder = createStateHolder({ ...initialWithdrawState(USER, settings), ...state });
  const handlers = createWithdrawHandlers({
    ...holder.port,
    settings: () => settings,
    user: () => USER,
    account: () => ({}),
    loadUserData: () => {},
    loadAccountData: () => {},
    goBack: () => {},
    navigate: vi.fn(),
  });
  return { handlers, port: holder.port };
}

/**
 * Cuts the toast down to the two members the tests compare; with no toast showing, the null passes
 * through.
 */
const toast = () => currentToast() && { text: currentToast()?.text, type: currentToast()?.type };
const uploads = () => stub.current.requestsTo('/imageupload.php');
const inserts = () => stub.current.requestsTo('/entityoperation.php', 'accountverify.insert');
const histories = () => stub.current.requestsTo('/get_qrydata.php', 'verify_history');
/**
 * The record travels as the first entry of `params`. Without a recorded insert this gives
 * undefined, so count the inserts before relying on a member being absent.
 */
const insertedRecord = (index = 0) => ((inserts()[index]?.body as { params?: Row[] } | undefined)?.params ?? [])[0];
/**
 * The defaults let a submission succeed from upload to reload. `extra` is spread last, so a test
 * replaces just the answer it is about, under the same key.
 */
const world = (extra: Scenario = {}) =>
  stub.current.setScenario({
    '/get_qrydata.php#verify_history': rows([]),
    '/imageupload.php': UPLOADED,
    '/entityoperation.php#accountverify.insert': { json: { success: 'Inserted' } },
    ...extra,
  });

beforeEach(() => {
  setReachabilityOverride(true);
  stub.current.reset();
  // Only `Date` is faked. Timeouts stay real, so replies from the stub and the polling waits can
  // still complete.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 11 is December and the stamp reads 20261226193000.
  vi.setSystemTime(new Date(2026, 11, 26, 19, 30, 0));
});
afterEach(() => {
  hideToast();
  setReachabilityOverride(null);
  vi.useRealTimers();
});

describe('the history load', () => {
  // The reply's members decide the outcome: rows open the history tab, an empty list changes
  // nothing, a `failed` text is shown as it came, and a reply with neither member gets the general
  // message.
  it.each<[string, StubAnswer, 'form' | 'history', Row[], { text: string; type: string } | null]>([
    ['no rows: the form stays', rows([]), 'form', [], null],
    ['one pending row: the history tab', rows([PENDING]), 'history', [PENDING], null],
    [
      'a failure text',
      { json: { failed: 'Token Expired! Please Login Again' } },
      'form',
      [],
      {
        text: 'Token Expired! Please Login Again',
        type: 'danger',
      },
    ],
    ['neither member', { json: { rows: [] } }, 'form', [], { text: 'Something went wrong', type: 'danger' }],
  ])('%s', async (_name, reply, tab, history, expectedToast) => {
    world({ '/get_qrydata.php#verify_history': reply });
    const view = screenOf();
    await view.handlers.dataLoadingWithdraw();
    expect(view.port.state()).toMatchObject({ tab, history, busy: false, historyLoading: false });
    expect(toast()).toEqual(expectedToast);
    expect(histories()[0]?.body).toMatchObject({ from: 'Withdraw', user: 7, operation: 'verify_history' });
    // The document types come from the comma-separated setting, so they are filled in even when
    // the history could not be loaded.
    expect(view.port.state().types).toEqual(['PAN', 'Aadhaar Card']);
  });

  it('a failed reload keeps the earlier rows and tab', async () => {
    world({ '/get_qrydata.php#verify_history': { drop: true } });
    const view = screenOf(SETTINGS, { history: [PENDING], tab: 'history' });
    // Calls the history load by itself, without the load step around it that would clear the form.
    await view.handlers.dataLoadingWithdrawLoad();
    expect(view.port.state()).toMatchObject({ history: [PENDING], tab: 'history' });
    expect(toast()).toEqual({ text: 'Server Down!', type: 'danger' });
  });

  it('a pull runs the load step: the form is cleared and the history reloaded', async () => {
    world({ '/get_qrydata.php#verify_history': rows([PENDING]) });
    const view = screenOf(SETTINGS, { ...FILLED, tab: 'history' });
    // Not awaited, because the next expectation looks at the state while the load is still under
    // way: the form must already be empty and the screen busy.
    void view.handlers.refreshHistory();
    expect(view.port.state()).toMatchObject({ number: '', front: null, busy: true });
    await vi.waitFor(() => expect(view.port.state().busy).toBe(false));
    expect(histories()).toHaveLength(1);
  });
});

describe('tabs', () => {
  // Rows count towards the limit whatever their status, so three rows meet the default of 3. With
  // a count of 0 the comparison is 0 >= 0, which refuses a user who has no rows at all.
  it.each<[string, Row, Row[], 'form' | 'history', boolean]>([
    ['below the limit', {}, [PENDING], 'form', false],
    [
      'three rows of any status and no count',
      {},
      [PENDING, { status: 'FAILED' }, { status: 'SUCCESS' }],
      'history',
      true,
    ],
    ['a count of 0', { verificationCount: '0' }, [], 'history', true],
  ])('"VERIFY ACCOUNT" %s', (_name, settings, history, tab, refused) => {
    // Starting on the history tab makes a refusal visible as a tab that did not move. The typed
    // number shows that switching tabs, unlike the load step, leaves the form alone.
    const view = screenOf(settings, { history, tab: 'history', number: 'KEPT1' });
    view.handlers.showTab('form');
    expect(view.port.state().tab).toBe(tab);
    expect(toast()).toEqual(
      refused ? { text: 'You have Reached Limit. Please Contact Support!', type: 'danger' } : null,
    );
    view.handlers.showTab('history');
    expect(view.port.state()).toMatchObject({ tab: 'history', number: 'KEPT1' });
  });
});

describe('the form', () => {
  it('fills the slot the picker was opened for; removing and viewing work on that slot', () => {
    const view = screenOf();
    view.handlers.openPicker(2);
    expect(view.port.state()).toMatchObject({ pickerSlot: 2, pickerShown: true });
    // The picked photo arrives without a slot; `openPicker` stored it as `pickerSlot`. Had the
    // handler ignored that, the photo would land in `front`, which is checked to be null.
    view.handlers.photoPicked(BACK);
    view.handlers.closePicker();
    expect(view.port.state()).toMatchObject({ back: BACK, front: null, pickerShown: false });
    view.handlers.showPhoto(2);
    expect(view.port.state()).toMatchObject({ viewerShown: true, viewerPicture: 'back-uuid' });
    view.handlers.closeViewer();
    view.handlers.removePhoto(2);
    expect(view.port.state()).toMatchObject({ back: null, viewerShown: false });
  });

  it('ignores changes that begin with a blank and keeps inner and trailing ones', () => {
    const view = screenOf();
    // One field gets the accepted text first and the other gets it last, so an ignored change is
    // shown neither to overwrite a value nor to block the next one. Nothing is trimmed: "AB 12 "
    // keeps its last blank.
    view.handlers.changeNumber('AB 12 ');
    view.handlers.changeNumber(' AB');
    view.handlers.changeAddress(' Pune');
    view.handlers.changeAddress('Pune ');
    view.handlers.chooseType('Aadhaar Card');
    expect(view.port.state()).toMatchObject({ number: 'AB 12 ', address: 'Pune ', type: 'Aadhaar Card' });
  });
});

describe('the submission', () => {
  it('uploads both photos, then inserts the record; granted, the form is cleared and the history shows it', async () => {
    // Ties the history answer to the insert. The pending row can only appear if the reload is sent
    // after the insert was answered.
    let inserted = false;
    world({
      '/entityoperation.php#accountverify.insert': () => {
        inserted = true;
        return { json: { success: 'Inserted' } };
      },
      '/get_qrydata.php#verify_history': () => rows(inserted ? [PENDING] : []),
    });
    // The held stamp is 18:00 while the clock says 19:30. The entry number must follow the clock,
    // and the load step afterwards replaces the held stamp with 20261226193000.
    const view = screenOf(SETTINGS, { ...FILLED, stamp: '20261226180000' });
    await view.handlers.headerTabClickWithdraw();

    const order = stub.current.requests.map((r: RecordedRequest) => r.path);
    // Each photo is a request of its own, and the insert must follow both, since the record names
    // pictures the server should already have.
    expect(order).toEqual(['/imageupload.php', '/imageupload.php', '/entityoperation.php', '/get_qrydata.php']);
    expect(uploads().some((r) => r.text.includes('front-uuid.png'))).toBe(true);
    expect(uploads().some((r) => r.text.includes('back-uuid.png'))).toBe(true);
    expect(uploads()[0]?.text).toContain('docs/');
    expect(inserts()[0]?.body).toMatchObject({
      from: 'Withdraw',
      userid: 7,
      user: 7,
      entity: 'accountverify',
      operation: 'insert',
      conditionarr: [{ id: '' }],
    });
    // Compares the whole record, so an additional member would fail here too. The image paths are
    // the uids in Base64, not the pictures or their addresses.
    expect(insertedRecord()).toEqual({
      entryno: 'AV202612261930007',
      userid: 7,
      status: 'PENDING',
      type: 'PAN',
      refno: 'ABCDE1234F',
      address: '12 MG Road, Pune',
      imagepath1: btoa('front-uuid'),
      imagepath2: btoa('back-uuid'),
    });
    await vi.waitFor(() => expect(view.port.state().tab).toBe('history'));
    expect(view.port.state()).toMatchObject({
      type: '',
      number: '',
      address: '',
      front: null,
      back: null,
      history: [PENDING],
      stamp: '20261226193000',
      busy: false,
    });
    expect(toast()).toEqual({ text: 'Submitted!', type: 'success' });
  });

  it.each<[string, Partial<WithdrawState>]>([
    ['one photo', { back: null }],
    ['none', { front: null, back: null }],
  ])('with photos optional and %s, nothing is uploaded or named', async (_name, change) => {
    world();
    // `verifyimage` 0 makes the photos optional. A single photo is then treated like none, because
    // `photosToUpload` gives a pair or null.
    const view = screenOf({ ...SETTINGS, verifyimage: 0 }, { ...FILLED, ...change });
    await view.handlers.headerTabClickWithdraw();
    expect(uploads()).toHaveLength(0);
    expect(inserts()).toHaveLength(1);
    expect(insertedRecord()).not.toHaveProperty('imagepath1');
    expect(insertedRecord()).not.toHaveProperty('imagepath2');
  });

  it('a failed second photo inserts nothing; the retry uploads both again with a new entry number', async () => {
    // Fails just the request that carries the back photo, so the front one is stored before the
    // submission stops.
    world({ '/imageupload.php': (r) => (r.text.includes('back-uuid.png') ? { status: 500 } : UPLOADED) });
    const view = screenOf(SETTINGS, FILLED);
    await view.handlers.headerTabClickWithdraw();
    expect(toast()).toEqual({ text: 'Something went wrong', type: 'danger' });
    expect(inserts()).toHaveLength(0);
    expect(view.port.state()).toMatchObject({ ...FILLED, busy: false });

    world();
    // Drops the first attempt's recorded requests, so the two uploads counted below belong to the
    // retry alone.
    stub.current.reset();
    vi.setSystemTime(new Date(2026, 11, 26, 19, 32, 10));
    await view.handlers.headerTabClickWithdraw();
    expect(uploads()).toHaveLength(2);
    // The entry number is built anew at each press: 19:32:10 gives the stamp 20261226193210,
    // followed by the id 7.
    expect(insertedRecord()?.entryno).toBe('AV202612261932107');
  });

  it('a refused insert keeps the form', async () => {
    world({ '/entityoperation.php#accountverify.insert': { json: { failed: 'Duplicate document' } } });
    const view = screenOf(SETTINGS, FILLED);
    await view.handlers.headerTabClickWithdraw();
    expect(toast()).toEqual({ text: 'Duplicate document', type: 'danger' });
    expect(view.port.state()).toMatchObject({ ...FILLED, busy: false });
    // A refused insert returns before the load step, which would both reload the history and clear
    // the form the user may want to correct.
    expect(histories()).toHaveLength(0);
  });

  it('a failed check sends nothing', async () => {
    world();
    const view = screenOf(SETTINGS, { ...FILLED, back: null });
    await view.handlers.headerTabClickWithdraw();
    expect(toast()).toEqual({ text: 'Please Select Back Photo of PAN!', type: 'danger' });
    // Looks at the whole request list: the checks run before the first upload, so a missing back
    // photo must not leave a stored front photo behind.
    expect(stub.current.requests).toHaveLength(0);
  });
});
