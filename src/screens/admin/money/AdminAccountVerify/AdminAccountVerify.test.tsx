/*
 * Renders the account verification screen against a stub server and checks both what is drawn and
 * which requests go out. Most cases open the screen through `loaded`, which mounts it in a bare
 * context and waits for the two pending requests; they then click parts by test id and read the
 * recorded requests back. The stub is shared by the whole file, so its scenario and recording are
 * set back before every case, and a different first answer has to be set before the screen is
 * shown. The second group draws one request card alone, at a fixed window width from which sizes
 * are computed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VERIFY_LIST_KEY, withAdminAccountVerifyWorld } from '../../../../../stub/scenarios/adminAccountVerify';
import { expectBackHandOver } from '../../../../../test/backHandOver';
import { longPress } from '../../../../../test/longPress';
import { screenProps } from '../../../../../test/screenProps';
import { useStub } from '../../../../../test/stub';
import { setWindowWidth } from '../../../../../test/windowWidth';
import { hideToast } from '../../../../components/NBToast';
import type { BackHandlerName } from '../../../../components/screen';
import { ServerConfig } from '../../../../config/ServerConfig';
import { type AppContextValue, type AppState, Context, initialState } from '../../../../core/AppContextStore';
import type { Row } from '../../../../core/commons/rows';
import { registerHandler } from '../../../../core/handlerRegistry';
import { backButton } from '../../../../platform/backButton/web';
import { setReachabilityOverride } from '../../../../platform/network';
import type { AdminRecord } from '../../shared/permissions';
import { AccountVerifyRow } from './AccountVerifyRow';
import { verifyPermissions } from './accountVerifyRules';
import { AdminAccountVerify } from './index';

vi.mock('../../../../components/icons', () => ({
  Icon: ({ name }: { name: string }) => <span data-icon={name} />,
}));

const stub = useStub(withAdminAccountVerifyWorld({}));

/**
 * The two directories are joined between the server's base URL and a file name: `verifyimgpath`
 * leads to the uploaded documents, `imagepathdir` to the placeholder picture.
 */
const SETTINGS = { imagepathdir: 'images/', listempty: btoa('listempty'), verifyimgpath: 'verifydocs/' };
const SUPER: AdminRecord = { id: 9, superadmin: 1 };
const WIDTH = 400;

function show(admin: AdminRecord = SUPER) {
  // Both navigation calls are spies, so leaving the screen changes nothing by itself; a case that
  // needs the screen gone calls `close`.
  const navigation = { navigate: vi.fn(), goBack: vi.fn() };
  const state: AppState = { ...initialState(), userData: admin, commonData: SETTINGS };
  // The context holds `state` and nothing else, hence the cast: a component that reached for
  // another context member here would find undefined. Passing false unmounts the screen while the
  // provider stays in place.
  const tree = (open: boolean) => (
    <Context.Provider value={{ state } as unknown as AppContextValue}>
      {open ? <AdminAccountVerify {...screenProps('AdminAccountVerify', undefined, navigation)} /> : null}
    </Context.Provider>
  );
  const view = render(tree(true));
  return { navigation, close: () => view.rerender(tree(false)) };
}

const title = () => screen.getByTestId('adminaccountverify-title').textContent;
/**
 * Uses the query form, which returns null for a missing part instead of throwing, so the same
 * helper serves checks for presence and for absence.
 */
const part = (name: string) => screen.queryByTestId(`adminaccountverify-${name}`);
const idle = () =>
  waitFor(() => expect(screen.getByTestId('adminaccountverify-screen').getAttribute('aria-busy')).toBe('false'));
const lookUps = () => stub.current.requestsTo('/get_qrydata.php', 'account_verify_help');
const listLoads = () =>
  stub.current.requestsTo('/get_qrydata.php', 'accountverify.verify_history').map((request) => request.body as Row);
/**
 * Keeps only the writes to the request itself; the user update that follows a decision names
 * another entity and is not counted here.
 */
const requestUpdates = () =>
  stub.current.requestsTo('/entityoperation.php', 'accountverify.update').map((request) => request.body as Row);

async function loaded(admin?: AdminRecord) {
  const opened = show(admin);
  // The title is awaited first and the busy flag second, so a case starts with both requests
  // listed and no load running. A scenario with another number of rows would time out here and has
  // to call `show` directly.
  await waitFor(() => expect(title()).toBe('Account Verify  (2)'));
  await idle();
  return opened;
}

// A recording left over from an earlier case would upset the exact request counts below, so the
// default scenario is put back and the list of requests emptied each time.
beforeEach(() => {
  setReachabilityOverride(true);
  stub.current.setScenario(withAdminAccountVerifyWorld({}));
  stub.current.reset();
});
afterEach(() => {
  hideToast();
  setReachabilityOverride(null);
  // No console exit stays published from one case to the next.
  registerHandler('appExitAdmin', undefined as never);
  // Wrapped in `act` so that any React update the restart sets off is finished before the next
  // case renders.
  act(() => backButton.restart());
});

/**
 * The order matters: the permission cases filter this list and compare the result as an array, so
 * their expected names must follow the same sequence.
 */
const GATED = [
  'bell',
  'filter-toggle',
  'row-0-set-PENDING',
  'row-0-expand',
  'row-0-user',
  'row-0-edit',
  'row-0-wallet',
];

describe('AdminAccountVerify screen', () => {
  // Each row gives an admin record and the gated controls it may see. Flags can arrive as strings,
  // and '0' has to count as off although a non-empty string is truthy in JavaScript: with
  // verifytools '0' the user icon must stay away. The edit and wallet buttons appear in the
  // superadmin row alone.
  it.each<[string, AdminRecord, string[]]>([
    ['only verifytools', { id: 2, verifytools: 1 }, ['row-0-user']],
    ['only verifyedit', { id: 2, verifyedit: 1 }, ['filter-toggle', 'row-0-set-PENDING', 'row-0-expand']],
    ['only verifynoti', { id: 2, verifynoti: 1 }, ['bell']],
    [
      'a flag as "1"',
      { id: 2, verifyedit: '1', verifytools: '0' },
      ['filter-toggle', 'row-0-set-PENDING', 'row-0-expand'],
    ],
    ['no flag', { id: 2, superadmin: 0, verifyedit: 0, verifynoti: 0, verifytools: 0 }, []],
    ['superadmin', SUPER, GATED],
  ])('%s sees exactly its controls; the look-up lines act only with verifyedit', async (_name, admin, shown) => {
    await loaded(admin);
    expect(GATED.filter((name) => part(name) !== null)).toEqual(shown);
    // Always there: the last change, the tabs, the id badge, the look-up lines.
    for (const name of ['last', 'tab-FAILED', 'row-0-id', 'row-0-refno', 'row-0-address'])
      expect(part(name)).not.toBeNull();
    // The look-up line is drawn for every admin, so its presence proves nothing; only the click
    // shows whether it acts.
    fireEvent.click(part('row-0-refno') as HTMLElement);
    await idle();
    // The expand button stands for the edit right here, as it is expected in exactly those rows
    // that have verifyedit or superadmin.
    expect(lookUps()).toHaveLength(shown.includes('row-0-expand') ? 1 : 0);
  });

  it('draws a request: entry, coloured status, user, type and time, pictures from the document folder', async () => {
    await loaded();
    expect(part('row-0-entry')?.textContent).toBe(' Entry:  #12');
    expect(part('row-0-status')?.textContent).toBe('⬤ PENDING');
    expect(part('row-0-userid')?.textContent).toBe('User Id:  101');
    expect(part('row-0-username')?.textContent).toBe('Asha Rao');
    expect(part('row-0-type')?.textContent).toBe('Type:  PAN Card');
    expect(part('row-0-time')?.textContent).toBe('Dec 20, 2026 5:07 PM');
    expect(part('row-0-refno')?.textContent).toBe('Unique No: ABCDE1234F');
    expect(part('row-0-address')?.textContent).toBe('Address: 12 MG Road, Bengaluru');
    // A pending request without a reason draws no reason line at all, not an empty one.
    expect(part('row-0-reason')).toBeNull();
    fireEvent.click(part('row-0-front') as HTMLElement);
    expect(screen.getByTestId('image-pop-veil')).toBeTruthy();
    expect(part('row-0-front')?.querySelector('img')?.getAttribute('src')).toBe(
      `${ServerConfig.baseURL}verifydocs/pan-front-101.png`,
    );
  });

  it('a request without pictures shows two faded placeholders that open nothing', async () => {
    await loaded();
    for (const side of ['front', 'back']) {
      const placeholder = part(`row-1-${side}-placeholder`) as HTMLElement;
      expect(getComputedStyle(placeholder).opacity).toBe('0.25');
      expect(placeholder.querySelector('img')?.getAttribute('src')).toBe(`${ServerConfig.baseURL}images/noimage.png`);
      // The placeholder carries a test id of its own, so the absence of the plain id shows that
      // the pressable picture was not drawn in its place.
      expect(part(`row-1-${side}`)).toBeNull();
    }
  });

  it('the current status button is blue; a press decides for that row', async () => {
    await loaded();
    expect(part('row-0-set-PENDING')?.getAttribute('aria-selected')).toBe('true');
    expect(part('row-0-set-SUCCESS')?.getAttribute('aria-selected')).toBe('false');
    fireEvent.click(part('row-1-set-SUCCESS') as HTMLElement);
    // The list held two pending requests; once one is decided, the reload finds it no longer
    // pending and the count drops to 1.
    await waitFor(() => expect(title()).toBe('Account Verify  (1)'));
    const [update] = stub.current.requestsTo('/entityoperation.php', 'accountverify.update');
    // The condition proves that the press reached the second row, 4567, and not the first. The 9
    // is the id of the signed-in admin, not of the user being verified.
    expect(update?.body).toMatchObject({ conditionarr: [{ id: 4567 }], userid: 9 });
  });

  it('a long press on the user icon of a row without a sign-in id asks nothing', async () => {
    await loaded();
    // Empties the recording after the initial load, so what is left at the end comes from the long
    // press.
    stub.current.reset();
    await longPress('adminaccountverify-row-1-user');
    await idle();
    expect(stub.current.requests.filter((request) => request.path === '/entityoperation.php')).toEqual([]);
  });

  it("a long press with a sign-in id opens the user's sign-in record, its access token masked", async () => {
    await loaded();
    await longPress('adminaccountverify-row-0-user');
    await idle();
    expect(screen.getByTestId('expanddata-value-userfbid').textContent).toBe('g-101');
    expect(screen.getByTestId('expanddata-value-accesstoken').textContent).toBe('********');
  });

  it.each<[string, boolean, BackHandlerName]>([
    ['with the console open, the menu', true, 'handleBackPressAdminLanding'],
    ['opened from home alone, the home screen', false, 'handleBackPress'],
  ])('closing hands the back button to %s', async (_name, console, caller) => {
    // A registered `appExitAdmin` is what tells the two cases apart. It has to be in place before
    // the screen opens, and the shared clean-up removes it again so that the second case starts
    // without a console.
    if (console) registerHandler('appExitAdmin', () => {});
    const { navigation, close } = await loaded();
    expectBackHandOver(navigation.goBack, close, caller);
  });

  it('the last change opens empty before a decision and shows the written status, reason and time after one', async () => {
    await loaded();
    fireEvent.click(part('last') as HTMLElement);
    expect(screen.queryByTestId('expanddata-value-status')).toBeNull();
    // The viewer is closed again before the decision, so the later click opens it afresh with the
    // new record.
    fireEvent.click(screen.getByTestId('expanddata-positive'));
    fireEvent.click(part('row-0-set-SUCCESS') as HTMLElement);
    await waitFor(() => expect(title()).toBe('Account Verify  (1)'));
    await idle();
    fireEvent.click(part('last') as HTMLElement);
    expect(screen.getByTestId('expanddata-value-status').textContent).toBe('SUCCESS');
    expect(screen.getByTestId('expanddata-value-reason').textContent).toBe('Account Verified');
    // The screen runs on its real clock here, so only the shape of the stamp can be checked:
    // fourteen digits, date and time run together.
    expect(screen.getByTestId('expanddata-value-updatedatetime').textContent).toMatch(/^\d{14}$/);
  });

  it('an empty answer: "(0)" in the title and the empty view once loading ended', async () => {
    stub.current.setScenario(withAdminAccountVerifyWorld({}, { [VERIFY_LIST_KEY]: { json: { success: [] } } }));
    // Calls `show` and not `loaded`, because the latter waits for a count of 2 that this scenario
    // never gives.
    show();
    await waitFor(() => expect(title()).toBe('Account Verify  (0)'));
    await idle();
    expect(screen.getByText('No data found!')).toBeTruthy();
  });

  it('the panel: its edits load nothing; the reason typed is written with FAILED, an emptied one the default', async () => {
    await loaded();
    fireEvent.click(part('filter-toggle') as HTMLElement);
    fireEvent.change(part('limit') as HTMLElement, { target: { value: '5' } });
    // The refused edit leaves the previous value standing: after '5' and then '5x' the box still
    // reads 5.
    fireEvent.change(part('limit') as HTMLElement, { target: { value: '5x' } });
    expect((part('limit') as HTMLInputElement).value).toBe('5');
    fireEvent.click(part('order') as HTMLElement);
    expect(part('order')?.textContent).toBe('DESC');
    fireEvent.change(part('reason') as HTMLElement, { target: { value: 'Blurred picture' } });
    // The single load is the one made on opening; limit, order and reason have all been changed by
    // now without causing another.
    expect(listLoads()).toHaveLength(1);

    fireEvent.click(part('row-0-set-FAILED') as HTMLElement);
    await waitFor(() => expect(listLoads()).toHaveLength(2));
    await idle();
    // The reload sends the panel's values and closes it.
    expect(listLoads()[1]).toMatchObject({ limit: 5, order: 'DESC', status: 'PENDING' });
    expect(part('filter')).toBeNull();

    fireEvent.click(part('filter-toggle') as HTMLElement);
    // Closing the panel does not drop the typed reason: it lives on in the state and fills the box
    // when the panel opens again.
    expect((part('reason') as HTMLInputElement).value).toBe('Blurred picture');
    fireEvent.change(part('reason') as HTMLElement, { target: { value: '' } });
    fireEvent.click(part('row-0-set-FAILED') as HTMLElement);
    await waitFor(() => expect(listLoads()).toHaveLength(3));
    await idle();
    // The updates are compared in the order sent: the first carries the typed text, the second the
    // default that replaces the emptied reason.
    expect(requestUpdates().map((update) => (update.params as Row[])[0]?.reason)).toEqual([
      'Blurred picture',
      'Incomplete Information',
    ]);
  });

  it('the bell toggles between full and half strength', async () => {
    await loaded();
    const bell = part('bell') as HTMLElement;
    expect(getComputedStyle(bell).opacity).toBe('0.5');
    fireEvent.click(bell);
    // The bell is looked up again after the click, so the check does not depend on the old element
    // having been kept.
    expect(getComputedStyle(part('bell') as HTMLElement).opacity).toBe('1');
  });

  it('the header is 15 % of the screen width high', async () => {
    // The width is set before the screen is rendered, and put back in `finally` so that a failed
    // expectation cannot leave later cases measuring at 400. The bar should come out at 400 * 0.15
    // = 60px.
    const restore = setWindowWidth(WIDTH);
    try {
      await loaded();
      const bar = part('title')?.parentElement as HTMLElement;
      expect(getComputedStyle(bar).height).toBe(`${WIDTH * 0.15}px`);
    } finally {
      restore();
    }
  });
});

describe('the request card', () => {
  const actions = {
    edit: vi.fn(),
    userRecord: vi.fn(),
    balances: vi.fn(),
    whole: vi.fn(),
    lookUp: vi.fn(),
    picture: vi.fn(),
    status: vi.fn(),
  };
  // Starts as a function that does nothing, so the clean-up can call it even if setting the width
  // failed.
  let restore = () => {};
  beforeEach(() => {
    restore = setWindowWidth(WIDTH);
  });
  afterEach(() => restore());

  // The row is spread after the default status, so a case can override PENDING but need not name
  // it.
  const card = (row: Record<string, unknown>) =>
    render(
      <AccountVerifyRow
        row={{ status: 'PENDING', ...row }}
        index={0}
        allowed={verifyPermissions(SUPER)}
        settings={SETTINGS}
        actions={actions}
      />,
    );

  // The ids sit on both sides of each step in length, since a longer number needs smaller type to
  // fit the badge. At a width of 400, 999 is written at 16.8px, 1000 at 14.4px, 10000 at 12px and
  // 100000 at 9.6px.
  it.each([
    [999, 0.042],
    [1000, 0.036],
    [9999, 0.036],
    [10000, 0.03],
    [99999, 0.03],
    [100000, 0.024],
  ])('the badge of id %i writes at %f of the screen width', (id, share) => {
    card({ id });
    // Takes the inner element with a `dir` attribute, or else the first child, because the font
    // size belongs to the text and not to the badge around it. The content check that follows
    // confirms the right element was found.
    const text = part('row-0-id')?.querySelector('[dir]') ?? part('row-0-id')?.firstElementChild;
    expect(text?.textContent).toBe(String(id));
    expect(getComputedStyle(text as HTMLElement).fontSize).toBe(`${WIDTH * share}px`);
  });

  it('the document pictures are round, 14 % of the width across', () => {
    card({ id: 1, imagepath1: btoa('front'), imagepath2: '' });
    for (const name of ['row-0-front', 'row-0-back-placeholder']) {
      // The size is set on the box around the image, so the image's parent is measured; without an
      // image the part itself is. Both sides should be 400 * 0.14 = 56px wide, picture and
      // placeholder alike.
      const picture = (part(name)?.querySelector('img')?.parentElement ?? part(name)) as HTMLElement;
      expect(getComputedStyle(picture).width).toBe(`${WIDTH * 0.14}px`);
    }
  });
});
