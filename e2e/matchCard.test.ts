/*
 * Follows a match from its card to the screens behind it: lineup rows, lineup selection, contests
 * and the save screen of a live match. The tests find a card by its title once and keep its test
 * id, which is the prefix for the ids of its parts. They wait for the progress cover to go before
 * pressing on, as the cover takes back presses. The last test makes three edits and compares the
 * recorded update requests with the exact list expected, so both their order and their number
 * count.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openFromDashboard, openSeriesMatches, recordCard, signInSample } from './consolePages';
import {
  browserBack,
  currentRoute,
  recordedRequests,
  setScenario,
  storedRecord,
  useBrowser,
  watchToasts,
} from './harness';

const browser = useBrowser();

const card = recordCard;
/**
 * Passes at once when no cover is in the page, so it belongs after a wait that shows the new
 * screen has come; called earlier, it could pass before the load begins.
 */
const loaded = (page: Page) => expect.poll(() => page.getByTestId('progress').count()).toBe(0);

describe('the match card in the local world', () => {
  it('shows a series match with its status and count-down, and drills to its lineup rows', async () => {
    await setScenario('local');
    const { page, errors } = await browser.open({ storage: storedRecord({ fbuserid: 'u-7', accesstoken: 'tok-1' }) });
    await openSeriesMatches(page);
    // The test id is read once and reused as a prefix, so the later steps depend neither on the
    // title nor on the card's place in the list.
    const upcoming = await card(page, 'matches', 'Lions vs Tigers').getAttribute('data-testid');
    const live = await card(page, 'matches', 'Hawks vs Kings').getAttribute('data-testid');
    expect(await page.getByTestId(`${upcoming}-status`).textContent()).toBe('UPCOMING');
    await page.getByTestId(`${upcoming}-countdown`).waitFor();
    expect(await page.getByTestId(`${live}-status`).textContent()).toBe('LIVE');
    // This count is read once, without polling. It means something because the upcoming card's
    // count-down has already appeared by now.
    expect(await page.getByTestId(`${live}-countdown`).count()).toBe(0);

    await page.getByTestId(`${live}-timeline`).click();
    await page
      .getByTestId('adminlistdata-title')
      .filter({ hasText: /^LINEUPCHILD/ })
      .waitFor();
    await loaded(page);
    // The pattern ends after the digits, so ids of a card's parts, such as one ending in -0-title,
    // are not counted as further cards.
    await expect.poll(() => page.getByTestId(/^record-card-lineupchild-\d+$/).count()).toBe(2);
    expect(errors).toEqual([]);
  });
});

describe('the match card in a console build', () => {
  // No player start-up ran: the match types come with the console's own sign-in.
  it('opens a "Cricket (T20)" match\'s lineup and its contests', async () => {
    await setScenario('local');
    // No stored record is passed: with adminFlag set to 1 the app opens on the console's own
    // login.
    const { page, errors } = await browser.open({ settings: { adminFlag: '1' } });
    await page.getByTestId('admin-login-screen').waitFor();
    await signInSample(page);
    await openFromDashboard(page, 'SERIES');
    await recordCard(page, 'series', 'Winter Cup')
      .getByTestId(/-matches$/)
      .click();
    const upcoming = await card(page, 'matches', 'Lions vs Tigers').getAttribute('data-testid');
    expect(await page.getByTestId(`${upcoming}-kind`).textContent()).toBe('Cricket (T20)');
    await loaded(page);
    // The watch has to begin before the presses it covers, since a toast may be gone again by the
    // time the test reads them at its end.
    const toasts = await watchToasts(page);

    await page.getByTestId(`${upcoming}-lineup`).click();
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('AdminLineupManage');
    // The selection's load holds the progress cover, which takes a back press itself.
    await page
      .getByTestId(/^lineupmanage-pick-\d+$/)
      .first()
      .waitFor();
    await loaded(page);
    await browserBack(page);
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('AdminListData');
    // The id taken before the visit to the lineup still finds the card, because the back press
    // returns to the same list.
    await page.getByTestId(`${upcoming}-contests`).click();
    // The blank after CONTEST keeps out a title whose entity name merely begins with those
    // letters.
    await page
      .getByTestId('adminlistdata-title')
      .filter({ hasText: /^CONTEST / })
      .waitFor();
    expect(await toasts()).not.toContain('Match type not found!');
    expect(errors).toEqual([]);
  });
});

describe('a live match on the lineup save in the local world', () => {
  it('enters a statistic and saves it, then sets the result and the status', async () => {
    await setScenario('local');
    const { page, errors } = await browser.open({ storage: storedRecord({ fbuserid: 'u-7', accesstoken: 'tok-1' }) });
    await openSeriesMatches(page);
    const live = await card(page, 'matches', 'Hawks vs Kings').getAttribute('data-testid');
    await page.getByTestId(`${live}-lineup`).click();
    // A started match goes on from the selection to the save screen by itself.
    await page.getByTestId('lineupsave-row-300').waitFor();
    await loaded(page);
    // The reloaded match: its notice under the header and the sides' scores.
    expect(await page.getByTestId('lineupsave-matchinfo').textContent()).toContain('Rain delay');
    expect(await page.getByTestId('lineupsave-result-1').textContent()).toBe('120/3');

    await page.getByTestId('lineupsave-bubble-300').click();
    await page.getByTestId('lineupsave-stats-300-wicket').fill('2');
    // The points change in the page before anything is saved. Waiting for 92 matters, since the
    // save sends the points along with the statistic.
    await expect.poll(() => page.getByTestId('lineupsave-bubble-300-points').textContent()).toBe('92');
    await page.getByTestId('lineupsave-stats-300-wicket-save').click();
    await page.getByText('Updated!').waitFor();
    await loaded(page);

    await page.getByTestId('lineupsave-teams').click();
    // The first score shows that the panel has been filled from the match, so the second is typed
    // only after that.
    await expect.poll(() => page.getByTestId('matchpanel-score1').inputValue()).toBe('120/3');
    await page.getByTestId('matchpanel-score2').fill('101/9');
    // Selects use this endpoint too, so only updates are kept, and each is cut down to the three
    // fields under test. The list is built anew from the recorded requests at each call.
    const writes = async () =>
      (await recordedRequests())
        .filter((request) => request.path === '/entityoperation.php')
        .map((request) => request.body as Record<string, unknown>)
        .filter((body) => body.operation === 'update')
        .map(({ entity, params, conditionarr }) => ({ entity, params, conditionarr }));
    await page.getByTestId('matchpanel-score2-update').click();
    // Two updates by now, the wicket and the score. Polling lets the request arrive before the
    // next press.
    await expect.poll(async () => (await writes()).length).toBe(2);
    await loaded(page);
    // Picking the status and sending it are separate presses; the third update is awaited after
    // the second of them.
    await page.getByTestId('matchpanel-choice-COMPLETED').click();
    await page.getByTestId('matchpanel-status-update').click();
    await expect.poll(async () => (await writes()).length).toBe(3);
    await loaded(page);

    // A score update sends both sides in one string: 120/3, left as it was, and the typed 101/9
    // become HAW#120/3,KIN#101/9. The wicket goes out as the typed text '2', the points as the
    // number 92.
    expect(await writes()).toEqual([
      {
        entity: 'lineupchild',
        params: [{ updatedatetime: expect.stringMatching(/^\d{14}$/), points: 92, wicket: '2' }],
        conditionarr: [{ id: 9300 }],
      },
      { entity: 'matches', params: [{ result: 'HAW#120/3,KIN#101/9' }], conditionarr: [{ id: 12 }] },
      { entity: 'matches', params: [{ status: 'COMPLETED' }], conditionarr: [{ id: 12 }] },
    ]);
    expect(errors).toEqual([]);
  });
});
