/*
 * Runs the console menu's handlers without rendering, over a real state holder and a port whose
 * navigation and topic calls are recorded. It checks that loading builds the menu and makes one
 * topic call according to the admin's rank, and that a tap turns an entry into a navigate call or
 * does nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentToast, hideToast } from '../../../../components/NBToast';
import { createStateHolder } from '../../../../components/screen';
import { backButton } from '../../../../platform/backButton/web';
import type { AdminRecord } from '../../shared/permissions';
import { createAdminLandingHandlers } from './adminLandingHandlers';
import { initialAdminLandingState, shownEntries } from './adminLandingRules';

/**
 * Taken from the factory's own parameter, so the fakes keep matching the port when its type
 * changes.
 */
type Topics = Parameters<typeof createAdminLandingHandlers>[0]['topics'];

/**
 * Builds handlers for one admin. Topic calls are written to a list as text unless a test gives its
 * own topics, in which case that list stays empty.
 */
function menuOf(admin: AdminRecord, given?: Topics) {
  const holder = createStateHolder(initialAdminLandingState());
  const topics: string[] = [];
  const navigate = vi.fn();
  const handlers = createAdminLandingHandlers({
    ...holder.port,
    admin: () => admin,
    navigate,
    adminTopic: () => 'Kadmin',
    topics: given ?? {
      subscribeToTopic: async (topic) => {
        topics.push(`subscribe ${topic}`);
      },
      unsubscribeFromTopic: async (topic) => {
        topics.push(`unsubscribe ${topic}`);
      },
    },
  });
  return { handlers, port: holder.port, topics, navigate };
}

// The toast and the back button are shared modules, so each test hands them back as it found them.
afterEach(() => {
  hideToast();
  backButton.restart();
});

describe('building the menu', () => {
  it.each<[string, AdminRecord, number, string]>([
    ['a superadmin is subscribed to the admins topic', { id: 1, superadmin: 1 }, 15, 'subscribe Kadmin'],
    ['an admin with a view flag is taken off it', { id: 2, superadmin: 0, usersview: 1 }, 1, 'unsubscribe Kadmin'],
    ['an admin without flags is taken off it', { id: 3, superadmin: 0 }, 0, 'unsubscribe Kadmin'],
  ])('%s', (_name, admin, count, topic) => {
    const menu = menuOf(admin);
    menu.handlers.dataLoadingAdminLanding();
    // The stored menu has fifteen entries for each of these admins; hidden ones are only disabled,
    // and shownEntries drops them.
    expect(menu.port.state().menu).toHaveLength(15);
    expect(shownEntries(menu.port.state().menu)).toHaveLength(count);
    expect(menu.topics).toEqual([topic]);
  });

  it('builds the menu without waiting for the topic, and a refusal stays quiet', async () => {
    const refused = () => Promise.reject(new Error('no permission'));
    const menu = menuOf({ superadmin: 1 }, { subscribeToTopic: refused, unsubscribeFromTopic: refused });
    // An undefined result shows the handler is not async, so the menu is already in the state on
    // the next line.
    expect(menu.handlers.dataLoadingAdminLanding()).toBeUndefined();
    expect(shownEntries(menu.port.state().menu)).toHaveLength(15);
    // One microtask turn lets the handler's catch run first, so a toast raised there would be seen
    // below.
    await Promise.resolve();
    expect(currentToast()).toBeNull();
  });
});

describe('an entry tap', () => {
  // The last label has two spaces, matching its key in the target table; with one space it would
  // open nothing.
  it.each<[string, string | undefined, unknown[]]>([
    ['GAMES', 'games', ['AdminListData', { entity: 'games', id: '' }]],
    ['NOTIFICATIONS', undefined, ['AdminNotification', { id: '', name: '', token: '', topic: '' }]],
    ['MULTITASK', undefined, ['AdminAddMultiTask', { from: 'adminlanding' }]],
    ['ACCOUNT  VERIFY', undefined, ['AdminAccountVerify', { entity: 'accountverify', id: '' }]],
  ])('%s opens its section', (name, entity, call) => {
    const menu = menuOf({ superadmin: 1 });
    menu.handlers.flatlistClickAdminLanding({ name, entity });
    expect(menu.navigate.mock.calls).toEqual([call]);
  });

  it('an unknown label opens nothing', () => {
    const menu = menuOf({ superadmin: 1 });
    // No target exists for this label, so the handler stops before navigating.
    menu.handlers.flatlistClickAdminLanding({ name: 'SETTINGS' });
    expect(menu.navigate).not.toHaveBeenCalled();
  });
});
