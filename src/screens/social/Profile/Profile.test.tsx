/*
 * Renders the two profile routes against a stubbed server and checks what reaches the page:
 * counts, labels, marks, the buttons shown and the way back. show() answers the profile query with
 * one row or none and mounts the route under a context whose user has id 7, so the userid
 * parameter decides between the own profile and another's. The tests then wait on loaded() before
 * they read the page, because the load begins in an effect after mounting.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screenProps } from '../../../../test/screenProps';
import { useStub } from '../../../../test/stub';
import { hideToast } from '../../../components/NBToast';
import { type AppContextValue, type AppState, Context, initialState } from '../../../core/AppContextStore';
import type { Row } from '../../../core/commons/rows';
import { getHandler, registerHandler } from '../../../core/handlerRegistry';
import type { ProfileParams } from '../../../core/routeParams';
import { backButton } from '../../../platform/backButton/web';
import { setReachabilityOverride } from '../../../platform/network';
import { Profile, ProfileFollow } from './index';

/**
 * Vitest moves vi.mock above the imports, so the spy its factory returns must be created by
 * vi.hoisted to exist by then.
 */
const { navigate } = vi.hoisted(() => ({ navigate: vi.fn() }));
vi.mock('../../../core/NavigationService', () => ({ navigate }));
// Icons become plain spans that keep just the icon name, so the page renders without the real icon
// component.
vi.mock('../../../components/icons', () => ({
  Icon: ({ name }: { name: string }) => <span data-icon={name} />,
}));

const stub = useStub();
const SETTINGS = { allowfollow: 1, abusivearray: 'Aggressive,Spam', imagepathdir: 'images/' };
/**
 * The two counts sit on either side of the step to the short form: 999 stays as it is, 1000 turns
 * into "1.00 K".
 */
const OTHER = { name: 'Ravi Kumar', level: 4, followers: 999, following: 1000, regtype: 'facebook', verified: 1 };

/**
 * A null row gives a successful answer with an empty list, not a failed one. The scenario is set
 * before rendering because mounting already sends the query. loadUserData is a bare mock, so the
 * user record stays the same throughout a test.
 */
function show(
  row: Row | null,
  params: ProfileParams,
  settings: Row = SETTINGS,
  route: 'Profile' | 'ProfileFollow' = 'Profile',
) {
  stub.current.setScenario({ '/get_qrydata.php#get_profile_data': { json: { success: row ? [row] : [] } } });
  const navigation = { goBack: vi.fn() };
  const state: AppState = { ...initialState(), commonData: settings, userData: { id: 7, name: 'Asha Rao' } };
  const page =
    route === 'Profile' ? (
      <Profile {...screenProps('Profile', params, navigation)} />
    ) : (
      <ProfileFollow {...screenProps('ProfileFollow', params, navigation)} />
    );
  const view = render(
    <Context.Provider value={{ state, loadUserData: vi.fn() } as unknown as AppContextValue}>{page}</Context.Provider>,
  );
  return { navigation, view };
}

/**
 * Both conditions are needed: the page is also not busy before its first request, so the busy flag
 * alone could pass too early. The exact length of 1 also fails a page that loads twice.
 */
const loaded = async () => {
  await waitFor(() => {
    expect(stub.current.requestsTo('/get_qrydata.php')).toHaveLength(1);
    expect(screen.getByTestId('profile-screen').getAttribute('aria-busy')).toBe('false');
  });
  // An empty async act lets React apply updates still waiting after the answer.
  await act(async () => {});
};
/**
 * Gives null for a missing element and '' for an empty one, so a test can tell the two apart.
 */
const text = (id: string) => screen.queryByTestId(id)?.textContent ?? null;
const shown = (id: string) => screen.queryByTestId(id) !== null;

beforeEach(() => {
  setReachabilityOverride(true);
  stub.current.reset();
  navigate.mockClear();
});
afterEach(() => {
  hideToast();
  setReachabilityOverride(null);
  act(() => backButton.restart());
});

describe('what the profile shows', () => {
  it.each([
    [999, '999'],
    [1000, '1.00 K'],
    [1234, '1.23 K'],
    ['x', '0'],
  ])('followers %s show as %s', async (followers, expected) => {
    show({ ...OTHER, followers }, { userid: 12 });
    await loaded();
    expect(text('profile-followers-value')).toBe(expected);
  });

  // The value 0 is what marks a followed user. Null must not be turned into a number on the way,
  // or it would count as 0 and read UNFOLLOW.
  it.each([
    ['0, followed', { follow: 0 }, 'UNFOLLOW'],
    ['absent', {}, 'FOLLOW'],
    ['null', { follow: null }, 'FOLLOW'],
  ])('follow %s gives %s', async (_name, follow, label) => {
    show({ ...OTHER, ...follow }, { userid: 12 });
    await loaded();
    expect(text('profile-follow')).toBe(label);
  });

  it.each([
    [1, true],
    ['1', true],
    [0, false],
  ])('allowfollow %s: counts and follow button shown %s', async (allowfollow, on) => {
    show(OTHER, { userid: 12 }, { ...SETTINGS, allowfollow });
    await loaded();
    expect(shown('profile-counts')).toBe(on);
    expect(shown('profile-follow')).toBe(on);
  });

  // OTHER has both a facebook sign-in and a verified flag, so the two marks differ here through
  // the settings alone: 0 hides the first, the text '1' shows the second. The counts are still
  // drawn for another user, but disabled.
  it('another user: report, disabled counts, marks only by the settings, no camera', async () => {
    show(OTHER, { userid: 12 }, { ...SETTINGS, showregtype: 0, showverified: '1' });
    await loaded();
    expect(shown('profile-report')).toBe(true);
    expect(shown('profile-camera')).toBe(false);
    expect(screen.getByTestId('profile-followers').getAttribute('aria-disabled')).toBe('true');
    expect(shown('profile-mark-facebook')).toBe(false);
    expect(shown('profile-verified')).toBe(true);
  });

  it('no report button without reasons', async () => {
    show(OTHER, { userid: 12 }, { ...SETTINGS, abusivearray: '' });
    await loaded();
    expect(shown('profile-report')).toBe(false);
  });

  // The route gives the id as text and the user record as a number, and they must still match.
  // Both mark settings are 0, yet both marks are expected, since the own profile overrides them.
  it('the own profile, "7" against 7: camera, tappable counts and both marks whatever the settings say', async () => {
    show(
      { ...OTHER, regtype: 'google', doj: '2021-03-14 10:20:00', state: 'Goa' },
      { userid: '7' },
      {
        ...SETTINGS,
        showregtype: 0,
        showverified: 0,
      },
    );
    await loaded();
    expect(shown('profile-camera')).toBe(true);
    expect(shown('profile-follow')).toBe(false);
    expect(shown('profile-report')).toBe(false);
    expect(shown('profile-mark-google')).toBe(true);
    expect(shown('profile-verified')).toBe(true);
    expect(text('profile-joined')).toBe('Mar 2021');
    expect(text('profile-state')).toBe('Goa');
    fireEvent.click(screen.getByTestId('profile-following'));
    expect(navigate).toHaveBeenCalledWith('Follow', { from: 'Profile', title: 'Following' });
  });

  // With no row the profile stays an empty record, and each line must cope with missing fields. A
  // missing follower count shows as empty text, whereas the unreadable 'x' above shows as 0.
  it('an empty first answer: no name, "LEVEL " alone, the male symbol, empty counts, FOLLOW', async () => {
    show(null, { userid: 12 });
    await loaded();
    expect(text('profile-name')).toBe('');
    expect(text('profile-level')).toBe('LEVEL ');
    expect(shown('profile-symbol-male')).toBe(true);
    expect(text('profile-followers-value')).toBe('');
    expect(text('profile-follow')).toBe('FOLLOW');
  });
});

describe('the back button', () => {
  // The 'elsewhere' and undefined rows check the fallback: an unknown or missing origin hands the
  // button to handleBackPress.
  it.each([
    ['follow', 'handleBackPressFollow'],
    ['adminlistdata', 'handleBackPressAdminListData'],
    ['contestinfo', 'handleBackPressContestInfo'],
    ['landing', 'handleBackPress'],
    ['elsewhere', 'handleBackPress'],
    [undefined, 'handleBackPress'],
  ] as const)('opened from %s: back goes back; on close the button goes to %s', async (from, caller) => {
    const { navigation, view } = show(OTHER, { userid: 12, from });
    await loaded();
    act(() => {
      backButton.press();
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // goBack is a mock and does not close the page, so unmounting plays that part. The caller's
    // handler is registered after it, which works because the button is handed over by name.
    view.unmount();
    const callerBack = vi.fn();
    registerHandler(caller, callerBack);
    act(() => {
      backButton.press();
    });
    expect(callerBack).toHaveBeenCalledTimes(1);
  });

  // The user id is the own one, so the counts are enabled, and it is the route that keeps them
  // from navigating. The handler registered beforehand stands for a first profile page beneath
  // this one; its entry must survive the second page's mounting.
  it('the second route publishes its own names and its counts open nothing', async () => {
    const own = vi.fn();
    registerHandler('handleBackPressProfile', own);
    show(OTHER, { userid: 7, from: 'follow' }, SETTINGS, 'ProfileFollow');
    await loaded();
    expect(getHandler('dataLoadingProfileFollowLoad')).toBeTypeOf('function');
    expect(getHandler('handleBackPressProfile')).toBe(own);
    fireEvent.click(screen.getByTestId('profile-followers'));
    expect(navigate).not.toHaveBeenCalled();
  });
});
