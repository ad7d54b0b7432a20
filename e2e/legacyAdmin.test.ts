import { describe, expect, it } from 'vitest';
import { currentRoute, recordedRequests, useBrowser } from './harness';
import { back, noProgress, openFromBanner, routeIs, visible } from './legacyPages';

const browser = useBrowser();

describe('the legacy user list', () => {
  it('fills from the USERS banner; FYP MODEL, a boost, the composer for a user and back', async () => {
    const { page, errors } = await openFromBanner(browser, 'legacyusers');
    await visible(page, 'legacy-user-205').waitFor();
    await noProgress(page);
    expect((await currentRoute(page))?.name).toBe('AdminUsersLanding');
    expect(await page.getByText('USERS').first().isVisible()).toBe(true);
    const reloads = (await recordedRequests()).filter((r) => r.path === '/adminlogin.php');
    expect(reloads.map((r) => r.body)).toEqual([{ username: '', password: '', toggle: 2 }]);
    expect(reloads[0]?.headers.authorization).toBe('tok-1');

    await visible(page, 'legacy-users-tabs').click();
    await visible(page, 'legacy-users-tab-admodel').click();
    expect(await visible(page, 'legacy-users-tab-admodel').textContent()).toBe('FYP MODEL (4)');
    expect(await visible(page, 'legacy-user-203').count()).toBe(0);

    await visible(page, 'legacy-user-boost-201').click();
    expect(await visible(page, 'newpopup-title').textContent()).toBe('Boost id 201 ?');
    await visible(page, 'newpopup-bar').click();
    await visible(page, 'toasty').getByText('Successfully boosted !').waitFor();
    const boosts = (await recordedRequests()).filter((r) => r.path === '/generalupdate.php');
    expect(boosts.map((r) => r.body)).toMatchObject([{ id: '201', toggle: 2, name: '' }]);

    // 202 has no token: its button does nothing.
    await visible(page, 'legacy-user-notify-202').click({ force: true });
    await routeIs(page, 'AdminUsersLanding');
    await visible(page, 'legacy-user-notify-201').click();
    await routeIs(page, 'AdminNotification');
    await expect
      .poll(async () => (await currentRoute(page))?.params)
      .toEqual({
        token: 'tok-201',
        name: 'Meera Nair',
        id: '201',
        topic: ['201'],
      });
    await page.getByText('Meera Nair (201)').first().waitFor();
    await back(page);
    await routeIs(page, 'AdminUsersLanding');
    // The list holds the button again: the next press leaves it for the home screen.
    await back(page);
    await routeIs(page, 'Landing');
    await visible(page, 'landing-screen').waitFor();
    expect(errors).toEqual([]);
  });

  it('an empty user list shows "No users found.." with ALL (0)', async () => {
    const { page, errors } = await openFromBanner(browser, 'legacyusers', 'legacy-no-users');
    await visible(page, 'toasty').getByText('Something went wrong').waitFor();
    await noProgress(page);
    await visible(page, 'legacy-users-empty').waitFor();
    await visible(page, 'legacy-users-tabs').click();
    expect(await visible(page, 'legacy-users-tab-all').textContent()).toBe('ALL (0)');
    expect(errors).toEqual([]);
  });
});
