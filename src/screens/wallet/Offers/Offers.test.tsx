/*
 * Renders the Offers screen against a stubbed server and checks what the user sees, what is sent
 * and where the back button leads. Each test opens the screen through `show`, waits with `loaded`
 * until the list request has been made and the screen is idle, then acts by test id. Requests are
 * read back from the stub, page changes from a mocked `navigate`, and server messages from the
 * current toast. The stub's answers, the spy and the platform overrides are shared by the tests,
 * so they are set up before and undone after each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { expectBackHandOver } from '../../../../test/backHandOver';
import { screenProps } from '../../../../test/screenProps';
import { useStub } from '../../../../test/stub';
import { currentToast, hideToast } from '../../../components/NBToast';
import { type AppContextValue, type AppState, Context, initialState } from '../../../core/AppContextStore';
import { getHandler } from '../../../core/handlerRegistry';
import type { OffersParams } from '../../../core/routeParams';
import { backButton } from '../../../platform/backButton/web';
import { setReachabilityOverride } from '../../../platform/network';
import { Offers } from './index';

/**
 * Vitest lifts `vi.mock` above the imports, so the spy its factory uses must be created in
 * `vi.hoisted`; an ordinary const would not be initialised yet when the factory runs.
 */
const { navigate } = vi.hoisted(() => ({ navigate: vi.fn() }));
vi.mock('../../../core/NavigationService', () => ({ navigate }));
// A plain span stands in for each icon and keeps its name readable as `data-icon`.
vi.mock('../../../components/icons', () => ({
  Icon: ({ name }: { name: string }) => <span data-icon={name} />,
}));

const b64 = (text: string) => Buffer.from(text).toString('base64');
/**
 * Two opposite rows: the first has a name, picture, amount and real date but no coupon, the second
 * has a coupon, an unreadable date and neither name nor picture. The second also has an amount,
 * which shows that the coupon is preferred.
 */
const OFFERS = [
  {
    id: 1,
    offerid: 'CB1',
    offername: 'Welcome bonus',
    amounttype: 'bonus',
    amount: '1234.50',
    coupon: '',
    expirydate: '2027-01-09 18:30:00',
    imagepath: b64('offer1'),
  },
  { id: 2, offerid: 'CC2', offername: '', coupon: 'FEST2027', amount: 5, expirydate: 'soon', imagepath: '' },
];
const stub = useStub();
const SETTINGS = { imagepathdir: 'images/', offerterms: 'https://example.org/terms', listempty: b64('listempty') };

/**
 * The context value holds only `state`, hence the cast; code under test that reached for another
 * context member would find it undefined. Passing undefined as `params` opens the screen without
 * route parameters.
 */
function show(params: OffersParams | undefined, settings: Record<string, unknown> = SETTINGS) {
  const navigation = { goBack: vi.fn() };
  const state: AppState = { ...initialState(), commonData: settings, userData: { id: 57, level: 3 } };
  const view = render(
    <Context.Provider value={{ state } as unknown as AppContextValue}>
      <Offers {...screenProps('Offers', params, navigation)} />
    </Context.Provider>,
  );
  return { navigation, view };
}

/**
 * Functions rather than stored arrays, so each call reads the requests recorded up to that moment.
 */
const loads = () => stub.current.requestsTo('/get_qrydata.php', 'offers_data');
const claims = () => stub.current.requestsTo('/offer_claim.php');
/**
 * Checks both that a load was requested and that the screen is idle, since idle alone does not
 * prove the load began. After a first load the request count is already above zero, so a later
 * call only waits for the screen to become idle again.
 */
const loaded = async () => {
  await waitFor(() => {
    expect(loads().length).toBeGreaterThan(0);
    expect(screen.getByTestId('offers-screen').getAttribute('aria-busy')).toBe('false');
  });
  // The progress layer lets go of the back button in an effect after it hides.
  await act(async () => {});
};
const text = (id: string) => screen.getByTestId(id).textContent;
const field = () => screen.getByTestId('offers-coupon') as HTMLInputElement;
/**
 * Replaces the whole field text in one change, so each call passes the full new value, not the
 * characters to add.
 */
const type = (value: string) => fireEvent.change(field(), { target: { value } });
const submitDisabled = () => screen.getByTestId('offers-submit').getAttribute('aria-disabled') === 'true';

beforeEach(() => {
  setReachabilityOverride(true);
  // Both kinds of claim go to one path and differ by operation. Unless a test overrides it,
  // claiming a card succeeds and a typed coupon is refused.
  stub.current.setScenario({
    '/get_qrydata.php#offers_data': { json: { success: OFFERS } },
    '/offer_claim.php#offer_claim': { json: { success: 'Offer claimed' } },
    '/offer_claim.php#coupon_claim': { json: { failed: 'Invalid coupon code' } },
  });
  stub.current.reset();
  // The one spy serves every test, so calls left from an earlier test would otherwise count in the
  // next.
  navigate.mockClear();
});
afterEach(() => {
  hideToast();
  setReachabilityOverride(null);
  act(() => backButton.restart());
});

describe('Offers screen', () => {
  it('draws each card: picture, name, value, validity and its claim button', async () => {
    show({ from: 'wallet' });
    await loaded();
    expect(text('offers-title')).toBe('Offers and Coupons');
    expect(screen.getByTestId('offer-picture-0')).toBeTruthy();
    expect(text('offer-name-0')).toBe('Welcome bonus');
    // The amount arrives as text and keeps its trailing zero: "1234.50" is not shortened to
    // 1234.5.
    expect(text('offer-value-0')).toBe('₹ 1234.50');
    // 18:30 on the server's date text becomes 6:30 PM; the two spaces after "Till" belong to the
    // expected text.
    expect(text('offer-valid-0')).toBe('Valid Till  Jan 9, 2027 6:30 PM');
    expect(text('offer-claim-0')).toBe('CLAIM OFFER');
    expect(screen.queryByTestId('offer-picture-1')).toBeNull();
    expect(screen.queryByTestId('offer-name-1')).toBeNull();
    expect(text('offer-value-1')).toBe('Coupon  FEST2027');
    // "soon" is not a date, so only the label remains.
    expect(text('offer-valid-1')).toBe('Valid Till  ');
  });

  it('the header opens the offer terms and the offers history', async () => {
    show(undefined);
    await loaded();
    fireEvent.click(screen.getByTestId('offers-terms'));
    expect(navigate).toHaveBeenLastCalledWith('AdminWebpannel', {
      from: 'offers',
      url: 'https://example.org/terms',
      title: 'Offer Instructions',
    });
    fireEvent.click(screen.getByTestId('offers-history'));
    expect(navigate).toHaveBeenLastCalledWith('Transaction', { from: 'offers', type: 'OFFER' });
  });

  it('without terms there is no question mark; without offers, the empty view', async () => {
    // Overrides the list answer with an empty one, so the empty view is reached by a successful
    // load and not by a failure.
    stub.current.use({ '/get_qrydata.php#offers_data': { json: { success: [] } } });
    show(undefined, { imagepathdir: 'images/', offerempty: '', listempty: b64('listempty') });
    await loaded();
    expect(screen.queryByTestId('offers-terms')).toBeNull();
    expect(screen.getByTestId('offers-history')).toBeTruthy();
    expect(text('offers-empty')).toBe('No active offers available now!');
    expect(screen.getByTestId('offers-empty-picture')).toBeTruthy();
  });

  it('the coupon field takes letters and digits up to 20 in their case; SUBMIT needs 5', async () => {
    show(undefined);
    await loaded();
    expect(field().placeholder).toBe('Enter Coupon Code');
    expect(field().getAttribute('autocapitalize')).toBe('characters');
    expect(field().maxLength).toBe(20);
    type('fest');
    // Four characters are one short of what SUBMIT needs; the fifth, in "fest2" below, enables it.
    expect(submitDisabled()).toBe(true);
    // A change containing a space is refused as a whole: the field stays at "fest" rather than
    // becoming "fest2".
    type('fest 2');
    expect(field().value).toBe('fest');
    type('fest2');
    expect(field().value).toBe('fest2');
    expect(submitDisabled()).toBe(false);
  });

  it('SUBMIT: a refused coupon shows the server text and keeps the code', async () => {
    show(undefined);
    await loaded();
    type('fest2027');
    fireEvent.click(screen.getByTestId('offers-submit'));
    await waitFor(() => expect(currentToast()?.text).toBe('Invalid coupon code'));
    await loaded();
    // The code is sent in the case it was typed, with an empty `offerid`, which together with the
    // operation sets it apart from a card's claim.
    expect(claims()[0]?.body).toMatchObject({ operation: 'coupon_claim', coupon: 'fest2027', offerid: '' });
    expect(field().value).toBe('fest2027');
  });

  it('CLAIM OFFER twice in a row claims once; the granted claim reloads the list', async () => {
    show(undefined);
    await loaded();
    // Text is left in the coupon field on purpose: claiming a card must clear it and must not send
    // it along.
    type('FEST2027');
    fireEvent.click(screen.getByTestId('offer-claim-1'));
    // The second tap comes before the first claim has been answered, so it must be dropped while
    // that one is running.
    fireEvent.click(screen.getByTestId('offer-claim-1'));
    expect(field().value).toBe('');
    await waitFor(() => expect(currentToast()?.text).toBe('Success!'));
    // One load from opening the screen and one after the granted claim. Waiting for the second
    // before counting claims gives a duplicate request time to show up.
    await waitFor(() => expect(loads()).toHaveLength(2));
    expect(claims()).toHaveLength(1);
    // The `offerid` sent is the row's `id` as text, "2", not the row's own `offerid` field, "CC2".
    expect(claims()[0]?.body).toMatchObject({ operation: 'offer_claim', offerid: '2', coupon: '' });
    expect(getHandler('claimClickOffers')).toBeTypeOf('function');
  });

  // Only an opening from the wallet hands the button to the wallet's handler; the landing screen
  // and an opening without parameters share the general one.
  it.each([
    ['wallet', 'handleBackPressWallet'],
    ['landing', 'handleBackPress'],
    [undefined, 'handleBackPress'],
  ] as const)('opened from %s: back goes back; on close the button goes to %s', async (from, caller) => {
    const { navigation, view } = show(from === undefined ? undefined : { from });
    await loaded();
    expectBackHandOver(navigation.goBack, view.unmount, caller);
  });
});
