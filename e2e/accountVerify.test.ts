/*
 * Checks the console's review of account verifications, and the user card that leads to a user's
 * balances and transactions. The tests act through the screen and then read the stub's recorded
 * requests, so both the display and the writes behind it are covered. A decision is expected to
 * write the verification request first, then the user's verified flag, then a notice if the bell
 * is on. The tests share one stub whose data outlives a test, so the last one reads its starting
 * count from the screen.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { Row } from '../src/core/commons/rows';
import { openConsoleFromHome, signInSample } from './consolePages';
import { currentRoute, recordedRequests, setScenario, storedRecord, useBrowser, watchToasts } from './harness';
import { back, noProgress, openFromBanner, routeIs, visible } from './legacyPages';

const browser = useBrowser();

/**
 * Waits until the review's title holds the text. The number in brackets follows the listed
 * requests, so waiting for (1) after (2) also waits for the list to have changed.
 */
const verifyTitle = (page: Page, text: string) =>
  page.getByTestId('adminaccountverify-title').filter({ hasText: text }).waitFor();

describe('the verification review', () => {
  it('from its home banner: SUCCESS on a pending request with the bell on, then the FAILED tab, then back home', async () => {
    const { page, errors } = await openFromBanner(browser, 'accountverify', 'account-verify-world');
    await routeIs(page, 'AdminAccountVerify');
    await verifyTitle(page, 'Account Verify  (2)');
    await noProgress(page);
    // The document pictures come from the settings' folder.
    expect(await visible(page, 'adminaccountverify-row-0-front').locator('img').getAttribute('src')).toMatch(
      /\/verifydocs\/pan-front-101\.png$/,
    );
    // The second request has a placeholder where the first has its front picture, so both ways of
    // drawing a document are covered.
    await visible(page, 'adminaccountverify-row-1-front-placeholder').waitFor();

    // The bell is switched on before the decision because it governs whether the decision also
    // sends the user a notice.
    await visible(page, 'adminaccountverify-bell').click();
    // The notice's toast follows the update's at once: both are caught as they show.
    const toasts = await watchToasts(page);
    await visible(page, 'adminaccountverify-row-0-set-SUCCESS').click();
    await expect.poll(toasts).toEqual(['Update Success!', 'Notification has been sent!']);
    await verifyTitle(page, 'Account Verify  (1)');
    await noProgress(page);
    // Only the writes and the notice are kept, in the order they were sent. `toMatchObject` on an
    // array also compares its length, so a fourth such request would fail. Id 812 is the
    // verification request, while 101 is the user, who is also the notice's topic.
    const decision = (await recordedRequests())
      .map((request) => request.body as Row)
      .filter((body) => body?.operation === 'update' || body?.operation === 'verify_notification');
    expect(decision).toMatchObject([
      {
        entity: 'accountverify',
        params: [{ status: 'SUCCESS', reason: 'Account Verified' }],
        conditionarr: [{ id: 812 }],
      },
      { entity: 'users', params: [{ verified: 1 }], conditionarr: [{ id: 101 }] },
      { title: 'Account Verified!', topic: ['101'], operation: 'verify_notification' },
    ]);

    await visible(page, 'adminaccountverify-tab-FAILED').click();
    await verifyTitle(page, 'Account Verify  (1)');
    await visible(page, 'adminaccountverify-row-0-reason').getByText('Picture not clear').waitFor();
    await noProgress(page);
    // The list is read twice for PENDING before the tab changes and once for FAILED. An extra or a
    // missing reload changes this list and fails the test.
    const loads = (await recordedRequests()).filter((request) => (request.body as Row)?.operation === 'verify_history');
    expect(loads.map((request) => (request.body as Row).status)).toEqual(['PENDING', 'PENDING', 'FAILED']);

    // No console screen drew: leaving hands the button to the home screen, which keeps it.
    await back(page);
    await routeIs(page, 'Landing');
    await visible(page, 'landing-screen').waitFor();
    // The home screen's own back: it closes the drawer, and the app stays open.
    await page.getByTestId('landing-account').click();
    // Asks for "not true" rather than "false", so an open drawer may also leave the attribute out.
    await expect.poll(() => page.getByTestId('side-drawer-panel').getAttribute('aria-hidden')).not.toBe('true');
    await back(page);
    await expect.poll(() => page.getByTestId('side-drawer-panel').getAttribute('aria-hidden')).toBe('true');
    expect(await page.getByTestId('app-closed').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('the user card in the local world', () => {
  it('lists the users from the menu, opens a user’s balances and then his transactions', async () => {
    await setScenario('local');
    const { page, errors } = await browser.open({ storage: storedRecord({ fbuserid: 'u-7', accesstoken: 'tok-1' }) });
    await openConsoleFromHome(page);
    await signInSample(page);
    await page.getByTestId('admin-menu-USERS').click();
    await page.getByTestId('adminlistdata-title').filter({ hasText: 'USERS  ( 4 )' }).waitFor();
    await noProgress(page);
    // Newest first: AB Traders, Ravi, Asha, Neha.
    expect(await page.getByTestId('record-card-users-2-title').textContent()).toBe('Asha Rao');
    // The balances open in a popup over the list. It is closed and gone before the next mark is
    // pressed, as it would otherwise lie over the card.
    await page.getByTestId('record-card-users-2-mark-account-balance-wallet').click();
    await page.getByTestId('expanddata-value-deposit').waitFor();
    await page.getByTestId('expanddata-positive').click();
    await page.getByTestId('expanddata-positive').waitFor({ state: 'detached' });

    await page.getByTestId('record-card-users-2-mark-receipt-outline').click();
    await page.getByTestId('adminlistdata-title').filter({ hasText: 'TRANSACTION' }).waitFor();
    await noProgress(page);
    const selects = (await recordedRequests())
      .map((request) => request.body as Row)
      .filter((body) => body?.operation === 'select' && body.entity === 'transaction');
    // Takes the latest transaction query, since that is the one the card's mark caused. Its filter
    // must name user 101, the Asha of card 2.
    expect(selects.at(-1)).toMatchObject({ params: [{ userid: 101 }] });
    expect(await currentRoute(page)).toMatchObject({ name: 'AdminListData' });
    expect(errors).toEqual([]);
  });
});

describe('one decision, one write', () => {
  it('a double click on a decision writes the request and the user once each', async () => {
    // The file's stand-in keeps the decisions of the tests before: the first pending request is taken as found.
    const { page, errors } = await openFromBanner(browser, 'accountverify', 'account-verify-world');
    await routeIs(page, 'AdminAccountVerify');
    // The id is read before the decision, because the decided request leaves the pending list and
    // another may take over row 0.
    const id = await visible(page, 'adminaccountverify-row-0-id').textContent();
    await noProgress(page);
    const pending = await page.getByTestId('adminaccountverify-title').textContent();
    // Takes the number out of the title: "Account Verify  (2)" gives 2, and one decision must then
    // bring the title to (1).
    const count = Number(/\((\d+)\)/.exec(pending ?? '')?.[1]);
    // A double click sends the second click without waiting for the first one's answer, which is
    // the moment a second write could slip out.
    await visible(page, 'adminaccountverify-row-0-set-SUCCESS').dblclick();
    await verifyTitle(page, `Account Verify  (${count - 1})`);
    // The title may already have changed while requests are still running. Waiting for the screen
    // to stop being busy means a late duplicate write would be in the record read next.
    await page.locator('[data-testid="adminaccountverify-screen"][aria-busy="false"]').waitFor();
    const updates = (await recordedRequests())
      .map((request) => request.body as Row)
      .filter((body) => body?.operation === 'update')
      .map((body) => [body.entity, String((body.conditionarr as Row[] | undefined)?.[0]?.id)]);
    expect(updates.map(([entity]) => entity)).toEqual(['accountverify', 'users']);
    // The recorded id was turned into a string above so that it compares with the text read from
    // the row.
    expect(updates[0]?.[1]).toBe(id);
    expect(errors).toEqual([]);
  });
});
