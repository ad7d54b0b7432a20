/*
 * Renders the settings page inside the real context provider, with a stubbed server and a fake
 * navigation object, and checks fields, requests, toasts and stored settings. The show helper
 * mounts the tree: Holder loads a user and the common settings into the context, Gate lets the
 * page in once the user is there, and Holder mirrors the context's user back to the tests. Toast,
 * reachability, back button and topic subscriptions live outside that tree, so hooks set or clear
 * them around each test. The last group renders nothing and runs the handlers against a port that
 * logs the overlay's steps.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useContext, useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screenProps } from '../../../../test/screenProps';
import { useStub } from '../../../../test/stub';
import { currentToast, hideToast } from '../../../components/NBToast';
import { createStateHolder } from '../../../components/screen';
import { Context, Provider } from '../../../core/AppContextStore';
import type { Row } from '../../../core/commons/rows';
import { getLastSyncTime, setLastSyncTime } from '../../../core/commons/storedSettings';
import { encode } from '../../../core/commons/utils';
import { registerHandler } from '../../../core/handlerRegistry';
import { backButton } from '../../../platform/backButton/web';
import { setReachabilityOverride } from '../../../platform/network';
import { push } from '../../../platform/push';
import { Settings } from './index';
import { createSettingsHandlers, type SettingsScreenPort } from './settingsHandlers';
import { initialSettingsState } from './settingsRules';

// vitest lifts vi.mock calls above the imports, so the factory loads react-native itself instead
// of using a top-level import.
vi.mock('react-native-linear-gradient', async () => ({ default: (await import('react-native')).View }));
// The span keeps only the name and test id; family, size and colour are dropped, so nothing here
// can check them.
vi.mock('../../../components/icons', () => ({
  Icon: ({ name, testID }: { name: string; testID?: string }) => <span data-icon={name} data-testid={testID} />,
}));

const stub = useStub();

/**
 * The values are picked for the checks below: the gender matches a chip, the ten-digit number
 * shows which half is masked, and the password is held encoded as the page expects.
 */
const user: Row = {
  id: 7,
  fbid: 'u-7',
  name: 'Asha Rao',
  dob: '01-02-1990',
  gender: 'Female',
  city: 'India',
  email: 'asha@example.org',
  pass: encode('Secret@123'),
  mobileno: '9876543210',
};
/**
 * Both switches are on by default; tests that need one off pass their own settings, as the number
 * 0 or the text '0'.
 */
const common: Row = { editcity: 1, showmobileno: 1 };

/**
 * The context's user as of Holder's last render, so a test can see what a save wrote there and not
 * only what the page shows.
 */
let seen: { user: Row } = { user: {} };
function Holder({ record, settings }: { record: Row; settings: Row }) {
  const context = useContext(Context);
  seen = { user: context.state.userData };
  // biome-ignore lint/correctness/useExhaustiveDependencies: loaded once, as start-up would
  useEffect(() => {
    // Neither load is awaited; Gate watches for the user instead. Running them again after a save
    // would put the starting record back over the new city, hence the empty dependency list.
    void context.loadUserData(record);
    void context.loadCommonData(settings);
  }, []);
  return null;
}

/**
 * The record needs an id, since Gate stays empty without one and the wait for the page would time
 * out. Navigation is made of spies, so moving to another route is recorded while the page stays
 * mounted.
 */
async function show(record: Row = user, settings: Row = common) {
  const navigation = { navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn() };
  const view = render(
    <Provider>
      <Holder record={record} settings={settings} />
      <Gate>
        <Settings {...screenProps('Settings', { from: 'landing' }, navigation)} />
      </Gate>
    </Provider>,
  );
  await screen.findByTestId('settings-screen');
  return { navigation, view };
}

// The page fills itself once when it opens: open it only once the context holds the user.
function Gate({ children }: { children: React.ReactNode }) {
  // Only the user is waited for. The page copies the user into its own state on opening, but reads
  // the common settings on each render, so those may arrive later.
  const { state } = useContext(Context);
  return state.userData.id === undefined ? null : children;
}

const input = (id: string) => screen.getByTestId(id) as HTMLInputElement;
/**
 * The test id sits on the switch's wrapper; the checked flag belongs to the input inside it.
 */
const toggle = () => screen.getByTestId('settings-notifications').querySelector('input') as HTMLInputElement;
/**
 * Only text and type are copied, so toEqual is not disturbed by other members of the toast. With
 * no toast the result is falsy and waitFor keeps trying.
 */
const toast = () => currentToast() && { text: currentToast()?.text, type: currentToast()?.type };
const updates = () => stub.current.requestsTo('/entityoperation.php', 'users.update');

// Each test begins online, with an update that succeeds; tests of a refusal set their own answer
// over it.
beforeEach(() => {
  setReachabilityOverride(true);
  stub.current.reset();
  stub.current.setScenario({ '/entityoperation.php#users.update': { json: { success: 'updated' } } });
});
// The switch test ends subscribed to the topic, and other tests leave toasts or back-button
// handlers behind; clearing them here keeps one test from deciding the next one's result.
afterEach(async () => {
  hideToast();
  setReachabilityOverride(null);
  act(() => backButton.restart());
  await push.unsubscribeFromTopic('Kall');
});

describe('Settings page', () => {
  it('shows the profile read-only, the masked number, and a fixed mask for the password', async () => {
    await show();
    expect(input('settings-name').value).toBe('Asha Rao');
    expect(input('settings-name')).toHaveAttribute('readonly');
    expect(input('settings-dob').value).toBe('01-02-1990');
    expect(input('settings-email').value).toBe('asha@example.org');
    // Of the ten digits 9876543210 the first five are starred and the last five stay readable.
    expect(input('settings-mobile').value).toBe('*****43210');
    expect(input('settings-password').type).toBe('password');
    expect(input('settings-password').value).not.toBe('Secret@123');
    // The real password has ten characters and the mask eight, so even the length shown says
    // nothing about it.
    expect(input('settings-password').value).toHaveLength(8);
    expect(input('settings-country').placeholder).toBe('Enter your country   ');
    expect(screen.getByTestId('settings-gender-Female')).toHaveAttribute('aria-selected', 'true');
    // A tap on the chosen chip clears the choice, so afterwards neither chip is selected until
    // Male is tapped.
    fireEvent.click(screen.getByTestId('settings-gender-Female'));
    expect(screen.getByTestId('settings-gender-Female')).toHaveAttribute('aria-selected', 'false');
    fireEvent.click(screen.getByTestId('settings-gender-Male'));
    expect(screen.getByTestId('settings-gender-Male')).toHaveAttribute('aria-selected', 'true');
    // No picture and no mail on this page.
    expect(screen.queryByRole('img')).toBeNull();
    // Row labels keep their trailing blanks.
    for (const label of ['App Notifications ', 'LOG OUT  ', 'DELETE ACCOUNT  ']) {
      // Text queries trim and collapse blanks by default; the identity normalizer makes the
      // trailing ones count.
      expect(screen.getByText(label, { normalizer: (text) => text })).toBeTruthy();
    }
  });

  // Each case leaves one reason for hiding the row: first the switch is on but there is no number,
  // then there is a number but the switch is off. The two genders match neither chip.
  it.each([
    ['an empty number', { ...user, mobileno: '', gender: 'Transgender' }, { showmobileno: 1 }],
    ['the row switched off', { ...user, gender: 'other' }, { showmobileno: 0 }],
  ])('shows no mobile row and no chosen chip for %s', async (_case, record, settings) => {
    await show(record, settings);
    expect(screen.queryByTestId('settings-mobile')).toBeNull();
    expect(screen.getByTestId('settings-gender-Male')).toHaveAttribute('aria-selected', 'false');
    expect(screen.getByTestId('settings-gender-Female')).toHaveAttribute('aria-selected', 'false');
  });

  it('takes a country keystroke by its rule; Save writes the city, says "Updated!" and goes away', async () => {
    await show();
    expect(screen.queryByTestId('settings-country-save')).toBeNull();
    fireEvent.change(input('settings-country'), { target: { value: '' } });
    expect(screen.queryByTestId('settings-country-save')).toBeNull();
    // A refused keystroke leaves the old text: the leading blank and 'Sri-Lanka' both keep the
    // field empty. 'Sri ' is taken without its trailing blank, and 'Sri L-a' is taken whole, so a
    // hyphen alone is no ground for refusal.
    fireEvent.change(input('settings-country'), { target: { value: ' Nepal' } });
    expect(input('settings-country').value).toBe('');
    fireEvent.change(input('settings-country'), { target: { value: 'Sri-Lanka' } });
    expect(input('settings-country').value).toBe('');
    fireEvent.change(input('settings-country'), { target: { value: 'Sri ' } });
    expect(input('settings-country').value).toBe('Sri');
    fireEvent.change(input('settings-country'), { target: { value: 'Sri L-a' } });
    expect(input('settings-country').value).toBe('Sri L-a');
    fireEvent.change(input('settings-country'), { target: { value: 'Nepal' } });
    fireEvent.click(screen.getByTestId('settings-country-save'));
    await waitFor(() => expect(toast()).toEqual({ text: 'Updated!', type: 'success' }));
    // The changed column travels alone in params, while conditionarr names the row by both of its
    // keys.
    expect(updates()[0]?.body).toMatchObject({
      from: 'Settings',
      userid: 7,
      user: 7,
      entity: 'users',
      operation: 'update',
      params: [{ city: 'Nepal' }],
      conditionarr: [{ id: 7, fbid: 'u-7' }],
    });
    // The name is still there because the save merges the city into the held record instead of
    // replacing the record by what was sent.
    expect(seen.user).toMatchObject({ city: 'Nepal', name: 'Asha Rao' });
    // The link depends on the typed text differing from the context's city; both are now 'Nepal'.
    expect(screen.queryByTestId('settings-country-save')).toBeNull();
  });

  it('a refused country save keeps the text and the Save link', async () => {
    // An answer without a success member counts as refused, whatever else it holds, and its failed
    // text becomes the toast.
    stub.current.setScenario({
      '/entityoperation.php#users.update': { json: { failed: 'Token Expired! Please Login Again' } },
    });
    await show();
    fireEvent.change(input('settings-country'), { target: { value: 'Nepal' } });
    fireEvent.click(screen.getByTestId('settings-country-save'));
    await waitFor(() => expect(toast()).toEqual({ text: 'Token Expired! Please Login Again', type: 'danger' }));
    expect(input('settings-country').value).toBe('Nepal');
    expect(screen.getByTestId('settings-country-save')).toBeInTheDocument();
    // The context was left alone, so 'Nepal' in the field still differs from 'India' and the user
    // can press Save again.
    expect(seen.user.city).toBe('India');
  });

  it('with the country locked, it cannot be typed and Save never shows', async () => {
    await show(user, { editcity: '0' });
    expect(input('settings-country')).toHaveAttribute('readonly');
    // fireEvent dispatches the change whatever the readonly attribute says, so this also covers a
    // change that gets past the attribute.
    fireEvent.change(input('settings-country'), { target: { value: 'Nepal' } });
    expect(screen.queryByTestId('settings-country-save')).toBeNull();
  });

  it('the switch starts on without a stored choice, and each toggle stores and follows the general topic', async () => {
    const { view } = await show();
    // The stored choice is read asynchronously after mounting, so the position has to be waited
    // for.
    await waitFor(() => expect(toggle().checked).toBe(true));
    fireEvent.click(toggle());
    await waitFor(() => expect(toggle().checked).toBe(false));
    // The stored number is the reverse of the switch: 1 means off and 0 means on, which lets an
    // absent value read as on.
    expect(await getLastSyncTime('generalNotifications')).toBe(1);
    // The handler does not wait for the push service, so the topic may change later than the
    // switch.
    await waitFor(async () => expect(await push.subscribedTopics()).not.toContain('Kall'));

    // The first page must go before the second mounts, or each test id would match twice. The new
    // page builds its state afresh, so the off position can only come from storage.
    view.unmount();
    await show();
    await waitFor(() => expect(toggle().checked).toBe(false));
    fireEvent.click(toggle());
    await waitFor(() => expect(toggle().checked).toBe(true));
    expect(await getLastSyncTime('generalNotifications')).toBe(0);
    await waitFor(async () => expect(await push.subscribedTopics()).toContain('Kall'));
  });

  it('YES on the logout dialog clears the whole store and starts again from the start-up screen alone', async () => {
    // Two keys are stored first, so that the null at the end proves a clearing and not a store
    // that was empty all along.
    await setLastSyncTime('generalNotifications', 1);
    await setLastSyncTime('fbuserid', 'u-7');
    const { navigation } = await show();
    fireEvent.click(screen.getByTestId('settings-header-logout'));
    expect(screen.getByTestId('newpopup-title').textContent).toBe('Do you want to Logout ?');
    fireEvent.click(screen.getByText('YES'));
    // A reset to index 0 with a single route leaves no earlier screen for the back button to
    // return to.
    await waitFor(() =>
      expect(navigation.dispatch).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'RESET', payload: { index: 0, routes: [{ name: 'SplashScreen' }] } }),
      ),
    );
    expect(await getLastSyncTime(null)).toBeNull();
  });

  it('CONFIRM deletes through the entity update, says so at once and signs out', async () => {
    await setLastSyncTime('fbuserid', 'u-7');
    const { navigation } = await show();
    fireEvent.click(screen.getByTestId('settings-delete'));
    expect(screen.getByTestId('newpopup-title').textContent).toBe('Your Account Will be Deleted Permanently!');
    fireEvent.click(screen.getByText('CONFIRM'));
    await waitFor(() => expect(toast()).toEqual({ text: 'Account deleted!', type: 'success' }));
    // Deletion is an update that sets deleteFlag on the user's row; no separate delete operation
    // is sent.
    expect(updates()[0]?.body).toMatchObject({ params: [{ deleteFlag: 1 }], conditionarr: [{ id: 7, fbid: 'u-7' }] });
    // The toast does not wait for the sign-out, so the navigation needs a wait of its own.
    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalled());
    expect(await getLastSyncTime(null)).toBeNull();
  });

  it('a refused deletion shows the failure and keeps the user signed in', async () => {
    stub.current.setScenario({ '/entityoperation.php#users.update': { drop: true } });
    // This key is the witness: it would be gone had the sign-out run.
    await setLastSyncTime('fbuserid', 'u-7');
    const { navigation } = await show();
    fireEvent.click(screen.getByTestId('settings-delete'));
    fireEvent.click(screen.getByText('CONFIRM'));
    await waitFor(() => expect(toast()).toEqual({ text: 'Server Down!', type: 'danger' }));
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(await getLastSyncTime('fbuserid')).toBe('u-7');
  });

  it('leads to Reset, takes the back button, and hands it to the home screen when it closes', async () => {
    const handleBackPress = vi.fn();
    // Registers a spy under the name the page hands the back button to when it unmounts.
    registerHandler('handleBackPress', handleBackPress);
    const { navigation, view } = await show();
    fireEvent.click(screen.getByTestId('settings-change-email'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Reset', { from: 'settings', type: 'email' });
    fireEvent.click(screen.getByTestId('settings-change-password'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Reset', { from: 'settings', type: 'password' });
    act(() => backButton.press());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    view.unmount();
    // The page is gone, so this press must reach the home handler; goBack stays at the one call
    // from the press before.
    backButton.press();
    expect(handleBackPress).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('progress overlay of the page', () => {
  // Builds a port over a plain state holder, with the same state calls the page would have, so the
  // order of overlay steps can be read from a list.
  function port(): SettingsScreenPort & { log: string[] } {
    const log: string[] = [];
    // The overlay's steps: each change of the busy flag.
    let busy = false;
    // The listener also hears patches of other fields, such as the closing of the dialog;
    // comparing with the last flag logs only real changes.
    const holder = createStateHolder(initialSettingsState(user), (state) => {
      if (state.busy !== busy) log.push(state.busy ? 'progress' : 'no progress');
      busy = state.busy;
    });
    return {
      ...holder.port,
      log,
      user: () => user,
      loadUserData: async () => {},
      goBack: () => {},
      navigate: () => {},
      // Logged in the same list as the overlay, so a restart before the overlay had closed would
      // show up as a wrong order.
      restart: () => log.push('SplashScreen'),
    };
  }

  // A deletion shows the overlay twice, once for the update and once for the sign-out, and
  // restarts after the second. The other two answers carry no success member, so one showing is
  // all there is.
  it.each([
    ['a refused deletion', { json: { failed: '' } }, ['progress', 'no progress']],
    ['a deletion', { json: { success: 1 } }, ['progress', 'no progress', 'progress', 'no progress', 'SplashScreen']],
    ['an answer with neither member', { json: {} }, ['progress', 'no progress']],
  ])('hides after %s', async (_case, answer, steps) => {
    stub.current.setScenario({ '/entityoperation.php#users.update': answer });
    const screenPort = port();
    await createSettingsHandlers(screenPort).deleteAccount();
    // deleteAccount resolves without waiting for the sign-out it starts, so the later steps are
    // waited for here.
    await waitFor(() => expect(screenPort.log).toEqual(steps));
  });
});
