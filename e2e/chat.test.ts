/*
 * Plays the player's side of a support ticket: opening it from the home banner or the help screen,
 * sending a message, receiving an agent's reply, starting the app again and closing the ticket.
 * The screen is checked against the posts to /message.php, where toggle 1 stores a message and
 * toggle 2 lists them. Message texts travel as base64, so they are encoded or decoded before they
 * are compared. The bubbles are expected newest first throughout.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { readableMoment } from '../stub/scenarios/tickets';
import { MAIN_PREFIX } from '../stub/server';
import { currentRoute, recordedRequests, setScenario, storedRecord, stubOrigin, useBrowser } from './harness';
import { inPage } from './webpannelPages';

const browser = useBrowser();
const signedIn = storedRecord({ fbuserid: 'u-7', accesstoken: 'tok-1' });

/**
 * Only a visible element matches, so one that stays in the document while hidden, such as on a
 * screen behind the current one, is not picked up by mistake.
 */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);
/**
 * This passes at once when no indicator is shown, even if loading has not begun. Wait for a sign
 * of the new state first, such as the changed ticket label, and call this afterwards.
 */
const noProgress = (page: Page) =>
  page.waitForFunction(() => document.querySelector('[data-testid="progress"]') === null);
/**
 * Returns a reader, not a value, so that expect.poll can call it again and again. For a single
 * reading call the result too: label(page)().
 */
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
  // Once closed, the pop-up does not come back on the same day. A later opening in the same test
  // must pass false, or this click waits for a button that never appears.
  if (dailyPopup) await page.getByTestId('image-pop-close').click();
  await noProgress(page);
  // The banner is recognised by a style that mentions "support", as its number is not fixed here.
  const banner = page.getByTestId(/^banner-\d+$/).filter({ has: page.locator('[style*="support"]') });
  // With force, Playwright skips its checks that the element is still and uncovered, so a banner
  // in motion can be pressed as well.
  await banner.first().click({ force: true });
  await visible(page, 'chat-screen').waitFor();
}

describe('support ticket', () => {
  it('a ticket opened in this run is there when the screen opens again, without a new start', async () => {
    await setScenario('tickets-world');
    const { page, errors } = await browser.open({ storage: signedIn });
    await openChat(page);
    // The button may start out disabled. The poll ends when aria-disabled is anything but 'true',
    // which includes the attribute being absent.
    await expect.poll(async () => visible(page, 'chat-ticket-button').getAttribute('aria-disabled')).not.toBe('true');
    await visible(page, 'chat-ticket-button').click();
    // The label ends in two spaces and toBe compares exactly, so they belong to the expected text.
    await expect.poll(label(page)).toBe('CLOSE TICKET  ');
    await noProgress(page);
    const [opening] = await bubbles(page)();
    // The ticket number is #ST, then fourteen digits, then a 7.
    expect(opening).toMatch(/^Your Ticket no is #ST\d{14}7$/);

    await back(page);
    await visible(page, 'landing-screen').waitFor();
    // The page was not reloaded, so the daily pop-up is already dealt with and false is passed.
    await openChat(page, false);
    await expect.poll(bubbles(page)).toEqual([opening]);
    expect(await label(page)()).toBe('CLOSE TICKET  ');
    await visible(page, 'chat-input-row').waitFor();
    // One ticket: the second opening of the screen opened none.
    const openings = (await recordedRequests()).filter(
      (r) => r.path === '/message.php' && (r.body as { toggle?: unknown }).toggle === 1,
    );
    // Opening a ticket stores its first message with toggle 1, and this test sends no other. A
    // second entry would therefore mean that the second visit opened another ticket.
    expect(openings).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('opens from its home banner, opens a ticket, sends a message and lists both after a new start', async () => {
    await setScenario('tickets-world');
    const { page, errors } = await browser.open({ storage: signedIn });
    await openChat(page);
    await expect.poll(async () => visible(page, 'chat-ticket-button').getAttribute('aria-disabled')).not.toBe('true');
    expect(await label(page)()).toBe('OPEN TICKET  ');
    // Without an open ticket there is no field to write in; the row appears only once the ticket
    // exists.
    expect(await visible(page, 'chat-input-row').count()).toBe(0);

    await visible(page, 'chat-ticket-button').click();
    await expect.poll(label(page)).toBe('CLOSE TICKET  ');
    await noProgress(page);
    const [opening] = await bubbles(page)();
    expect(opening).toMatch(/^Your Ticket no is #ST\d{14}7$/);

    // The spaces around the text are typed on purpose: the message must show and be posted without
    // them.
    await visible(page, 'chat-input').fill('  Hello desk  ');
    await visible(page, 'chat-send').click();
    await expect.poll(bubbles(page)).toEqual(['Hello desk', opening]);
    // A message sent in this run carries the clock. After the new start below, the same message
    // comes from the server and carries the tick instead.
    expect(await visible(page, 'chat-row-0-date').textContent()).toMatch(/ 🕜$/);
    expect(await visible(page, 'chat-input').inputValue()).toBe('');

    // The message reached the stand-in before the page goes: a reload would drop a post still on its way.
    const hello = Buffer.from('Hello desk').toString('base64');
    // The message is posted as base64, so the raw request text is searched for the encoded words,
    // not for the plain ones.
    await expect
      .poll(async () => (await recordedRequests()).some((r) => r.path === '/message.php' && r.text.includes(hello)))
      .toBe(true);
    // The users update stamped the ticket's time: the next start lists the ticket from the server.
    await page.reload();
    await openChat(page, false);
    await expect.poll(bubbles(page)).toEqual(['Hello desk', opening]);
    expect(await visible(page, 'chat-row-0-date').textContent()).toMatch(/ ✓$/);
    expect(await label(page)()).toBe('CLOSE TICKET  ');
    const selects = (await recordedRequests()).filter(
      (r) => r.path === '/message.php' && (r.body as { toggle?: unknown }).toggle === 2,
    );
    // At least one list request shows that the messages on screen after the reload were asked from
    // the server.
    expect(selects.length).toBeGreaterThan(0);

    await back(page);
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('Landing');
    expect(errors).toEqual([]);
  });
});

/** Opens the help screen from the home drawer's Help button, the daily pop-up (once a day) closed first. */
async function openHelp(page: Page, dailyPopup = true) {
  await page.getByTestId('landing-screen').waitFor();
  if (dailyPopup) await page.getByTestId('image-pop-close').click();
  await noProgress(page);
  await page.getByTestId('landing-account').click();
  await visible(page, 'drawer-help').click();
  await visible(page, 'help-screen').waitFor();
  // The first topic is awaited as well as the screen, so the topics have come before a test reads
  // them.
  await visible(page, 'help-topic-0').waitFor();
  await noProgress(page);
}

/**
 * The ids must both start with help-topic- and end in -name, which leaves out the lines and
 * answers of a topic that share the prefix. The texts are not trimmed, so ' Rules' keeps its
 * leading space.
 */
const topicNames = (page: Page) => () =>
  page.locator('[data-testid^="help-topic-"][data-testid$="-name"]:visible').allTextContents();
/**
 * The opening of a ticket is stored as a message too, so it is the first entry here and the
 * player's own words come after it.
 */
const messagesSent = async () =>
  (await recordedRequests())
    .filter((r) => r.path === '/message.php' && (r.body as { toggle?: unknown }).toggle === 1)
    .map((r) => r.body as { toid: string; ticketNo: string; message: string });
const unreadChecks = async () =>
  (await recordedRequests()).filter((r) => r.path === '/message.php' && (r.body as { from?: unknown }).from === 'Help');

describe('support ticket through the help screen', () => {
  it('lists the topics, opens one answer at a time and opens a link topic in the in-app browser', async () => {
    await setScenario('help-world');
    const { page, errors } = await browser.open({ storage: signedIn });
    await openHelp(page);
    expect(await topicNames(page)()).toEqual([
      'How to play',
      'Withdrawals',
      ' Rules',
      'Customer support page',
      'Contact us',
      'Customer Care',
    ]);
    expect(await visible(page, 'help-unread').count()).toBe(0);

    await visible(page, 'help-topic-0-line').click();
    await expect
      .poll(() => page.locator('[data-testid^="help-topic-0-line-"]:visible').allTextContents())
      .toEqual(['Pick a match', 'Make your team', 'Join a contest']);
    await visible(page, 'help-topic-1-line').click();
    await visible(page, 'help-topic-1-answer').waitFor();
    // Opening topic 1 must have closed topic 0, as only one answer is open at a time.
    expect(await visible(page, 'help-topic-0-answer').count()).toBe(0);

    await visible(page, 'help-topic-3-line').click();
    // This topic is a link, so a press opens no answer. The wait is for an element inside the page
    // that the in-app browser loads.
    await inPage(page, '#ranks-title').waitFor();
    const route = await currentRoute(page);
    expect(route?.name).toBe('AdminWebpannel');
    expect(route?.params).toMatchObject({ from: 'help', title: 'Customer support page' });
    await back(page);
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('Help');
    // Topic 1 was open when the link was followed. Coming back shows the list with its answers
    // closed.
    expect(await visible(page, 'help-topic-1-answer').count()).toBe(0);
    await back(page);
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('Landing');
    expect(errors).toEqual([]);
  });

  it("opens a ticket from the support icon, shows the agent's reply as unread after a new start, and closes it", async () => {
    await setScenario('help-ticket');
    const { page, errors } = await browser.open({ storage: signedIn });
    await openHelp(page);
    // The check for unread messages has gone out before the dot is looked for, so its absence is
    // not read too early.
    await expect.poll(async () => (await unreadChecks()).length).toBe(1);
    expect(await visible(page, 'help-unread').count()).toBe(0);

    await visible(page, 'help-support').click();
    await visible(page, 'chat-screen').waitFor();
    await expect.poll(async () => visible(page, 'chat-ticket-button').getAttribute('aria-disabled')).not.toBe('true');
    await visible(page, 'chat-ticket-button').click();
    await expect.poll(label(page)).toBe('CLOSE TICKET  ');
    await noProgress(page);
    // The opening message is taken from the recorded request, not from the screen, because the
    // agent's reply below needs its toid and ticketNo.
    const [opening] = await messagesSent();
    if (!opening) throw new Error('no opening message stored');
    expect(Buffer.from(opening.message, 'base64').toString()).toMatch(/^Your Ticket no is #ST\d{14}7$/);
    await visible(page, 'chat-input').fill('Where is my prize?');
    await visible(page, 'chat-send').click();
    // Two stored messages, the opening and the question. Both have reached the server before the
    // agent's reply is posted, so the reply joins a complete ticket.
    await expect.poll(async () => (await messagesSent()).length).toBe(2);
    await expect.poll(async () => (await bubbles(page)())[0]).toBe('Where is my prize?');

    // The agent answers a minute on, so the reply is later than anything the ticket screen showed.
    const reply = {
      fromid: opening.toid,
      toid: 7,
      date: readableMoment(new Date(Date.now() + 60_000)),
      message: Buffer.from('Your prize is on its way').toString('base64'),
      messagenoti: '',
      deletedate: '',
      toggle: 1,
      notification: 0,
      fromname: '',
      toname: '',
      topic: '7',
      messageTime: 0,
      ticketNo: opening.ticketNo,
      from: 'AdminChat',
      user: opening.toid,
      token: '',
      operation: '',
    };
    // The agent's reply is posted straight to the stub from the test, without passing through the
    // page. It swaps the two sides of the opening message and keeps its ticketNo, so it lands in
    // the same ticket, and the app can learn of it only by asking the server.
    await fetch(`${stubOrigin()}${MAIN_PREFIX}/message.php`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(reply),
    });

    await page.reload();
    await openHelp(page, false);
    await visible(page, 'help-unread').waitFor();
    await visible(page, 'help-support').click();
    await visible(page, 'chat-screen').waitFor();
    await expect
      .poll(bubbles(page))
      .toEqual(['Your prize is on its way', 'Where is my prize?', expect.stringMatching(/^Your Ticket no is #ST/)]);

    await noProgress(page);
    await visible(page, 'chat-ticket-button').click();
    // Closing a ticket asks for confirmation first. The label and the list change only after this
    // second press.
    await visible(page, 'newpopup-small').click();
    await expect.poll(label(page)).toBe('OPEN TICKET  ');
    // A closed ticket takes its messages off the screen, so the list ends up empty.
    await expect.poll(bubbles(page)).toEqual([]);
    await noProgress(page);
    await back(page);
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('Help');
    // The dot showed before the ticket closed: it goes once the help screen hears of it.
    await expect.poll(() => visible(page, 'help-unread').count()).toBe(0);

    // Help has closed, yet its handler stays published: the ticket opened from home hands back to home.
    await back(page);
    // This return has to lead to home before the ticket is opened again. The next back press is
    // then judged from a ticket opened by the banner, with help no longer beneath it.
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('Landing');
    const banner = page.getByTestId(/^banner-\d+$/).filter({ has: page.locator('[style*="support"]') });
    await banner.first().click({ force: true });
    await visible(page, 'chat-screen').waitFor();
    await noProgress(page);
    await back(page);
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('Landing');
    // Home is the last screen, so a back press there closes the app.
    await back(page);
    await page.getByTestId('app-closed').waitFor();
    expect(errors).toEqual([]);
  });
});
