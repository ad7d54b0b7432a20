import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { currentRoute, recordedRequests, setScenario, storedRecord, useBrowser } from './harness';

const browser = useBrowser();
const signedIn = storedRecord({ fbuserid: 'u-7', accesstoken: 'tok-1' });

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);
const noProgress = (page: Page) =>
  page.waitForFunction(() => document.querySelector('[data-testid="progress"]') === null);
const label = (page: Page) => () => visible(page, 'chat-ticket-label').textContent();
const bubbles = (page: Page) => () =>
  page.locator('[data-testid^="chat-row-"][data-testid$="-text"]:visible').allTextContents();

/** The back button: the app takes the focus so the press reaches its listeners. */
async function back(page: Page) {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur?.());
  await page.keyboard.press('Escape');
}

/** Opens the ticket screen from its home banner, the daily pop-up (once a day) closed first. */
async function openChat(page: Page, dailyPopup = true) {
  await page.getByTestId('landing-screen').waitFor();
  if (dailyPopup) await page.getByTestId('image-pop-close').click();
  await noProgress(page);
  const banner = page.getByTestId(/^banner-\d+$/).filter({ has: page.locator('[style*="support"]') });
  await banner.first().click({ force: true });
  await visible(page, 'chat-screen').waitFor();
}

describe('support ticket', () => {
  it('opens from its home banner, opens a ticket, sends a message and lists both after a new start', async () => {
    await setScenario('tickets-world');
    const { page, errors } = await browser.open({ storage: signedIn });
    await openChat(page);
    await expect.poll(async () => visible(page, 'chat-ticket-button').getAttribute('aria-disabled')).not.toBe('true');
    expect(await label(page)()).toBe('OPEN TICKET  ');
    expect(await visible(page, 'chat-input-row').count()).toBe(0);

    await visible(page, 'chat-ticket-button').click();
    await expect.poll(label(page)).toBe('CLOSE TICKET  ');
    await noProgress(page);
    const [opening] = await bubbles(page)();
    expect(opening).toMatch(/^Your Ticket no is #ST\d{14}7$/);

    await visible(page, 'chat-input').fill('  Hello desk  ');
    await visible(page, 'chat-send').click();
    await expect.poll(bubbles(page)).toEqual(['Hello desk', opening]);
    expect(await visible(page, 'chat-row-0-date').textContent()).toMatch(/ 🕜$/);
    expect(await visible(page, 'chat-input').inputValue()).toBe('');

    // The users update stamped the ticket's time: the next start lists the ticket from the server.
    await page.reload();
    await openChat(page, false);
    await expect.poll(bubbles(page)).toEqual(['Hello desk', opening]);
    expect(await visible(page, 'chat-row-0-date').textContent()).toMatch(/ ✓$/);
    expect(await label(page)()).toBe('CLOSE TICKET  ');
    const selects = (await recordedRequests()).filter(
      (r) => r.path === '/message.php' && (r.body as { toggle?: unknown }).toggle === 2,
    );
    expect(selects.length).toBeGreaterThan(0);

    await back(page);
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('Landing');
    expect(errors).toEqual([]);
  });
});
