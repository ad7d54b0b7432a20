/*
 * Checks where a cold start leads for different server answers: home, sign-in, phone verification,
 * or a dialog that blocks or offers another try. The scenario is set before the page opens,
 * because start-up sends its request at once. A stored record makes the device count as signed in,
 * and leaving it out gives a device with no key. Outcomes are read from the route, the app's
 * context and the recorded requests.
 */
import { expect, test } from 'vitest';
import { matchTypes } from '../stub/scenarios/startup';
import { contextState, currentRoute, recordedRequests, setScenario, storedRecord, useBrowser } from './harness';

const browser = useBrowser();
/**
 * The stored fbuserid is what start-up sends as its id. The server's row then brings the numeric
 * id, so u-7 goes out and id 7 comes back.
 */
const signedIn = storedRecord({ fbuserid: 'u-7', accesstoken: 'tok-1' });

test('a signed-in start reaches the home screen with the context filled', async () => {
  await setScenario('startup-stored-user');
  const { page, errors } = await browser.open({ storage: signedIn });
  await page.getByTestId('landing-screen').waitFor();
  const state = await contextState(page);
  expect(state?.userData).toMatchObject({ id: 7, fbid: 'u-7' });
  expect(state?.commonData).toMatchObject({ imagepathdir: 'images/' });
  expect(state?.imageData).toHaveLength(1);
  expect(state?.matchTypeAll).toEqual(matchTypes);
  expect(state?.accountData).toMatchObject({ deposit: '100' });
  // Takes the first start-up request; the stored key must be in it, not the numeric id.
  const [fetch] = (await recordedRequests()).filter((r) => r.path === '/getuser.php');
  expect(fetch?.body).toMatchObject({ id: 'u-7' });
  expect(errors).toEqual([]);
});

test('"Register" with no stored key opens the sign-in screen with the settings row', async () => {
  await setScenario('startup-nobody');
  const { page } = await browser.open();
  await expect.poll(async () => (await currentRoute(page))?.name).toBe('Login');
  expect((await currentRoute(page))?.params).toMatchObject({ common: { imagepathdir: 'images/' } });
  // The context is polled separately, since it may fill later than the route changes.
  await expect.poll(async () => (await contextState(page))?.commonData).toMatchObject({ imagepathdir: 'images/' });
});

test('"Mobile No Update" opens the phone verification with its four parameters', async () => {
  await setScenario('startup-mobile');
  const { page } = await browser.open({ storage: signedIn });
  await expect.poll(async () => (await currentRoute(page))?.name).toBe('MobileVerification');
  // toEqual rather than toMatchObject: an extra parameter would fail the test too.
  expect((await currentRoute(page))?.params).toEqual({
    from: 'splashscreen',
    type: 'mobile verification',
    mobileno: '',
    userid: 7,
  });
});

test('the server-down dialog runs start-up again on TRY AGAIN', async () => {
  await setScenario('startup-server-down');
  const { page } = await browser.open({ storage: signedIn });
  await page.getByText('Server down!', { exact: true }).waitFor();
  // The working scenario must be set before the tap, or the repeated start-up would meet the same
  // failure.
  await setScenario('startup-stored-user');
  await page.getByText('TRY AGAIN').click();
  await page.getByTestId('landing-screen').waitFor();
});

test.each([
  ['startup-maintenance', 'Server under maintanence! Please try again later'],
  ['startup-maintenance-text', 'Server under maintanence! Please try again later\nBack at 6 pm'],
])('maintenance (%s) shows its title', async (scenario, title) => {
  await setScenario(scenario);
  const { page } = await browser.open({ storage: signedIn });
  // A partial match finds both variants, as the second title goes on with a line of its own. The
  // full text is compared afterwards, including the line break before "Back at 6 pm".
  const shown = page.getByText('Server under maintanence!', { exact: false });
  await shown.waitFor();
  expect(await shown.textContent()).toBe(title);
});

test.each([
  ['startup-blocked', 'Account blocked by admin!'],
  ['startup-deleted', 'Account does not exist! Please contact admin'],
])('%s shows its blocking dialog, whose OK closes the app', async (scenario, title) => {
  await setScenario(scenario);
  const { page } = await browser.open({ storage: signedIn });
  await page.getByText(title, { exact: true }).waitFor();
  await page.getByText('OK', { exact: true }).click();
  await page.getByTestId('app-closed').waitFor();
});

test('without network the no-network dialog shows; TRY AGAIN with the network back starts again', async () => {
  await setScenario('startup-stored-user');
  const { page, context } = await browser.open({ storage: signedIn });
  // The first start runs online to the end, which accounts for the one request counted after the
  // reload.
  await page.getByTestId('landing-screen').waitFor();
  // The page itself must load: only the app's network probe is told the device is off line.
  await context.addInitScript(() => {
    const flags = globalThis as { __offline?: boolean };
    flags.__offline = true;
    // The getter reads the flag at each access. Setting the flag to false later therefore brings
    // the network back without another reload.
    Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => flags.__offline !== true });
  });
  await page.reload();
  await page.getByText('Network not available !', { exact: true }).waitFor();
  // Still one request: the offline start stopped at the network probe and did not ask the server.
  expect((await recordedRequests()).filter((r) => r.path === '/getuser.php')).toHaveLength(1);
  await page.evaluate(() => {
    (globalThis as { __offline?: boolean }).__offline = false;
  });
  await page.getByText('TRY AGAIN').click();
  await page.getByTestId('landing-screen').waitFor();
  expect((await recordedRequests()).filter((r) => r.path === '/getuser.php')).toHaveLength(2);
});

test('a success payload without balances says so and stays on the start-up screen', async () => {
  await setScenario('startup-incomplete');
  const { page } = await browser.open({ storage: signedIn });
  await page.getByText('Something went wrong', { exact: true }).waitFor();
  // Waits for the progress cover to go, so that the checks below see the state after the failure
  // was handled and not one still loading.
  await page.getByTestId('progress').waitFor({ state: 'detached' });
  expect(await page.getByTestId('splash-screen').isVisible()).toBe(true);
  expect(await page.getByTestId('landing-screen').count()).toBe(0);
});
