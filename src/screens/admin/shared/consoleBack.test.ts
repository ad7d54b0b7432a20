/*
 * Runs the console's exit handler as the sign-in and the menu each build it, against the web back
 * button and a fake clock. Both versions go through the same double-press cases, then the modes in
 * which they differ get their own. The toast, the back button and the handler registry are shared
 * by the whole module, so the toast and button are reset after each test, while each handler gets
 * a fresh state holder.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentToast, hideToast } from '../../../components/NBToast';
import { backButtonHolders, createStateHolder } from '../../../components/screen';
import { holdBackButton } from '../../../components/screen/backButtonChain';
import { callHandler, registerHandler } from '../../../core/handlerRegistry';
import { backButton } from '../../../platform/backButton/web';
import { createAdminLandingHandlers } from '../console/AdminLanding/adminLandingHandlers';
import { initialAdminLandingState } from '../console/AdminLanding/adminLandingRules';
import { createAdminLoginHandlers } from '../console/AdminLogin/adminLoginHandlers';
import { initialAdminLoginState } from '../console/AdminLogin/adminLoginRules';
import { CONSOLE_MENU_BACK } from './consoleBack';

/**
 * Topic calls that resolve at once, so the menu's handlers can be built without a push service.
 */
const noTopics = { subscribeToTopic: async () => {}, unsubscribeFromTopic: async () => {} };

// Both versions of the console's exit, as their screens publish them.
const versions = {
  "the sign-in's": () => {
    // A new holder per call starts the press count anew; two presses add up only on the same
    // returned handler.
    const holder = createStateHolder(initialAdminLoginState());
    return createAdminLoginHandlers({
      ...holder.port,
      held: () => ({}),
      loadUserData: vi.fn(),
      loadCommonData: vi.fn(),
      matchTypes: () => [],
      loadAllMatchType: vi.fn(),
      openedFromHome: () => false,
      goBack: vi.fn(),
      navigate: vi.fn(),
    }).appExitAdmin;
  },
  "the menu's": () => {
    const holder = createStateHolder(initialAdminLandingState());
    return createAdminLandingHandlers({
      ...holder.port,
      admin: () => ({ superadmin: 1 }),
      navigate: vi.fn(),
      topics: noTopics,
      adminTopic: () => 'Kadmin',
    }).appExitAdmin;
  },
};

const warning = { text: 'Press again to exit!', type: 'warning' };
/**
 * Keeps just the two compared fields, and passes null through when no toast is up, which the
 * `toBeNull` check relies on.
 */
const toast = () => currentToast() && { text: currentToast()?.text, type: currentToast()?.type };

// The count is cleared by a `setTimeout`, so the clock has to be faked before the first press.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  hideToast();
  vi.useRealTimers();
  // Keeps a closed app or a held button from reaching the next test.
  backButton.restart();
});

describe.each(Object.entries(versions))('%s double-press exit', (_name, make) => {
  it('one press warns and leaves the app open', () => {
    make()(1);
    expect(toast()).toEqual(warning);
    expect(backButton.isClosed()).toBe(false);
  });

  // At 1999 ms the 2000 ms reset has not run, so the count goes from 1 to 2. The second press
  // passes no mode and still counts.
  it('a second press within two seconds closes the app', () => {
    const appExitAdmin = make();
    appExitAdmin(1);
    vi.advanceTimersByTime(1999);
    appExitAdmin();
    expect(backButton.isClosed()).toBe(true);
  });

  // At 2000 ms the reset has put the count back to 0. The first toast is hidden so that only the
  // second press can produce the expected warning.
  it('a second press after two seconds only warns again', () => {
    const appExitAdmin = make();
    appExitAdmin(1);
    vi.advanceTimersByTime(2000);
    hideToast();
    appExitAdmin(1);
    expect(toast()).toEqual(warning);
    expect(backButton.isClosed()).toBe(false);
  });
});

describe("the menu's mode 2", () => {
  // The mode 1 press at the end proves the count was still 0: had either mode 2 call counted, it
  // would have closed the app.
  it('shows nothing and counts nothing', () => {
    const appExitAdmin = versions["the menu's"]();
    appExitAdmin(2);
    appExitAdmin(2);
    expect(toast()).toBeNull();
    appExitAdmin(1);
    expect(toast()).toEqual(warning);
    expect(backButton.isClosed()).toBe(false);
  });

  // Mode 2 puts the menu's name in the empty chain; the press then runs that handler, which calls
  // the exit with mode 1 and so warns.
  it('gives the button back to the menu when nothing holds it for the menu', () => {
    const appExitAdmin = versions["the menu's"]();
    registerHandler('appExitAdmin', appExitAdmin);
    registerHandler(CONSOLE_MENU_BACK, () => callHandler('appExitAdmin', 1));
    appExitAdmin(2);
    expect(backButtonHolders()).toEqual([CONSOLE_MENU_BACK]);
    backButton.press();
    expect(toast()).toEqual(warning);
  });

  it('adds nothing while the menu holds the button', () => {
    holdBackButton(CONSOLE_MENU_BACK, () => {});
    versions["the menu's"]()(2);
    expect(backButton.chainLength()).toBe(1);
  });
});

describe("the sign-in's version", () => {
  // Two mode 2 calls warn and then close here, where the menu's version ignores them.
  it('counts a press whatever the mode', () => {
    const appExitAdmin = versions["the sign-in's"]();
    appExitAdmin(2);
    expect(toast()).toEqual(warning);
    appExitAdmin(2);
    expect(backButton.isClosed()).toBe(true);
  });
});
