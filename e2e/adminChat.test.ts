/*
 * Plays a support conversation from the agent's side, in the console's inbox and ticket screen.
 * The agent works through the page, while the customer's messages are posted straight to the stub,
 * so they reach the screen only through its own polling. A fake clock makes that poll come due at
 * once. Message texts travel in base64 and bubbles are listed newest first, so index 0 is the
 * latest message.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { readableMoment, SAMPLE_CUSTOMER } from '../stub/scenarios/tickets';
import { openConsoleFromHome, signInSample } from './consolePages';
import { currentRoute, recordedRequests, setScenario, storedRecord, stubOrigin, useBrowser } from './harness';

const browser = useBrowser();

type Body = Record<string, unknown>;

/**
 * Matches only nodes that are shown, so a copy of the same test id in a covered screen does not
 * make the locator ambiguous.
 */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);
/**
 * Returns a function, which `expect.poll` can call again and again. For a single reading call it
 * twice, as in `bubbles(page)()`.
 */
const bubbles = (page: Page) => () =>
  page.locator('[data-testid^="adminchat-row-"][data-testid$="-text"]:visible').allTextContents();
/** The agent's requests of one verb. */
const messageBodies = async (toggle: number): Promise<Body[]> =>
  (await recordedRequests())
    .filter((request) => request.path === '/message.php')
    .map((request) => request.body as Body)
    .filter((body) => body.toggle === toggle && body.from === 'AdminChat');

/** The customer writes from his own device: the stand-in's store takes his message. */
async function customerWrites(text: string): Promise<void> {
  // Sent from the test process, not from the page. Its `from` is Chat, so `messageBodies`, which
  // keeps AdminChat only, does not count it among the agent's requests.
  await fetch(`${stubOrigin()}/message.php`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      fromid: SAMPLE_CUSTOMER.id,
      toid: '21',
      toggle: 1,
      message: Buffer.from(text).toString('base64'),
      date: readableMoment(new Date()),
      ticketNo: 'ST20261220100000101',
      from: 'Chat',
    }),
  });
}

/** From the console menu through the inbox to the sample customer's ticket, with its list drawn. */
async function openTicket(page: Page) {
  // The row's count is awaited first, since it shows that the inbox has loaded before the row is
  // clicked.
  await page.getByTestId('admin-menu-HELP & SUPPORT').click();
  await page.getByTestId('adminhelp-row-0-count').waitFor();
  await page.getByTestId('adminhelp-row-0-name').click();
  await visible(page, 'adminchat-screen').waitFor();
}

describe('the support desk', () => {
  it('the agent replies, sees the next message at the poll, closes the ticket and finds it empty again', async () => {
    await setScenario('admin-chat-world');
    const { page, errors } = await browser.open({ settings: { adminFlag: '1' } });
    // The clock has to be in place before the ticket screen sets its polling timer, or moving it
    // forward later would not touch that timer.
    await page.clock.install();
    await signInSample(page);
    await openTicket(page);
    await expect.poll(async () => (await bubbles(page)())[0]).toBe('9876500101');
    expect(await visible(page, 'adminchat-title').textContent()).toBe(SAMPLE_CUSTOMER.name);

    await visible(page, 'adminchat-input').fill('We are checking your withdrawal');
    await visible(page, 'adminchat-send').click();
    await expect.poll(async () => (await messageBodies(1)).length).toBe(1);
    const [reply] = await messageBodies(1);
    expect(reply).toMatchObject({
      fromid: 1,
      toid: SAMPLE_CUSTOMER.id,
      message: Buffer.from('We are checking your withdrawal').toString('base64'),
      from: 'AdminChat',
    });

    // The message must be in the stub's store before the clock moves, so that the poll it sets off
    // finds it. The jump of 20,000 ms stands for 20 seconds of waiting.
    await customerWrites('Thank you, waiting');
    await page.clock.fastForward(20_000);
    await expect
      .poll(async () => (await bubbles(page)()).slice(0, 2))
      .toEqual(['Thank you, waiting', 'We are checking your withdrawal']);

    await visible(page, 'adminchat-close-ticket').click();
    await visible(page, 'newpopup-small').click();
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('AdminHelp');
    // Closing a ticket is itself a message of the same verb. The reply is the first in the list,
    // so the closing text is the second.
    const [, close] = await messageBodies(1);
    expect(Buffer.from(String(close?.message), 'base64').toString()).toBe('#Ticket Closed!');

    // The wait is set up before the click, because an answer that came in between would be missed.
    const answered = page.waitForResponse((response) => response.url().endsWith('/message.php'));
    await page.getByTestId('adminhelp-row-0-name').click();
    await visible(page, 'adminchat-screen').waitFor();
    expect(await (await answered).json()).toEqual({ success: [] });
    // No bubbles is also what the screen shows before it has drawn the answer. One animation frame
    // after the response gives it time to draw messages if there were any.
    await page.evaluate(() => new Promise(requestAnimationFrame));
    expect(await bubbles(page)()).toEqual([]);
    expect(await visible(page, 'adminchat-close-ticket').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it("the local world: the console's inbox opens the sample customer's ticket", async () => {
    await setScenario('local');
    const { page, errors } = await browser.open({ storage: storedRecord({ fbuserid: 'u-7', accesstoken: 'tok-1' }) });
    await openConsoleFromHome(page);
    await signInSample(page);
    await openTicket(page);
    // Read from the bottom up: the ticket number opens the conversation, then come the complaint,
    // the desk's question and the customer's phone number.
    await expect
      .poll(bubbles(page))
      .toEqual([
        '9876500101',
        'Please share your registered mobile number.',
        'My withdrawal is still pending',
        'Your Ticket no is #ST20261220100000101',
      ]);
    expect(await visible(page, 'adminchat-chip-0').textContent()).toBe('Hello! How may I help you?');
    await visible(page, 'adminchat-back').click();
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('AdminHelp');
    expect(errors).toEqual([]);
  });
});
