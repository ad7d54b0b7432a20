/*
 * Exercises the in-app update: downloading the package, cancelling, falling back to the store page
 * and handing the file to the installer. A recorder wraps a state holder and logs each popup,
 * dialog and progress change the handlers ask for, so tests can check their order as well as the
 * end state. The stub server delivers the package in timed chunks, which gives cancels and
 * progress reports something to act on. A second group checks the pure rules for progress, file
 * names and dialog options with plain values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useStub } from '../../../../test/stub';
import { createStateHolder } from '../../../components/screen';
import { type Downloader, downloader, PACKAGE_MIME_TYPE } from '../../../platform/download';
import { files } from '../../../platform/files';
import { createUpdateHandlers, initialUpdateState } from './updateHandlers';
import { apkFileName, isDownloadAddress, progressShare, updateDialogSpec, updateNowAction } from './updateRules';

const stub = useStub();
/**
 * The bytes run from 0 to 250 and start over. As the pattern does not line up with chunks of 100
 * bytes, a lost, repeated or swapped chunk shows up in the comparison of contents.
 */
const PACKAGE = new Uint8Array(1000).map((_, i) => i % 251);
// The stand-in speaks plain http: the app asks for https, the test's fetch carries it to the stand-in.
const HTTPS_ORIGIN = 'https://downloads.korvex.test';
/**
 * Taken before the spy is installed; calling `globalThis.fetch` from inside the mock would call
 * the mock again.
 */
const realFetch = globalThis.fetch;

beforeEach(() => {
  // Rewrites only the https test origin. The handlers still see, and must accept, the https
  // address, while the spy lets tests assert that nothing was fetched.
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) =>
    realFetch(String(input).replace(HTTPS_ORIGIN, stub.current.origin), init),
  );
  // The installer stand-in needs an address for the file; jsdom has none to give.
  URL.createObjectURL = vi.fn(() => 'blob:korvex-test');
  URL.revokeObjectURL = vi.fn();
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // Removes an installer prompt left in the page, which the next test's query could otherwise
  // find.
  document.body.innerHTML = '';
});

/**
 * Runs the handlers on the given settings and records what they do. `services` is spread last, so
 * a test can replace the downloader alone and keep the spies for links and toasts.
 */
function recorder(common: Record<string, unknown>, services: Partial<Parameters<typeof createUpdateHandlers>[1]> = {}) {
  const log: string[] = [];
  const progress: number[] = [];
  const openLink = vi.fn();
  const toast = vi.fn();
  const { port } = createStateHolder(initialUpdateState);
  const handlers = createUpdateHandlers(
    {
      ...port,
      settings: () => common,
      // Every change the handlers ask for, in order.
      patch: (change) => {
        // A patch that carries only progress adds nothing to the log, so the log lists the
        // switches between popup and dialog and not the reports in between.
        if (change.downloading !== undefined) log.push(change.downloading ? 'popup' : 'dialog');
        if (change.progress !== undefined) progress.push(change.progress);
        // The change still goes to the real holder, so the handlers read back the state they have
        // set.
        port.patch(change);
      },
    },
    { downloader, openLink, toast, ...services },
  );
  return { handlers, log, progress, openLink, toast };
}

/**
 * Settings under which a download works; `appsize` equals the package's length, so shares run from
 * 0 to 1.
 */
const settings = (extra: Record<string, unknown> = {}) => ({
  updatemanager: 1,
  directlink: `${HTTPS_ORIGIN}/pkg/korvex.apk`,
  appsize: 1000,
  appversioncode: '20',
  applink: 'https://store.example/korvex',
  ...extra,
});

describe('in-app update download', () => {
  it('reports the share every half second, writes the package and opens the installer without a message', async () => {
    // Ten chunks at 130 ms take a little over a second, long enough for two reports half a second
    // apart.
    stub.current.setScenario({ 'GET /pkg/korvex.apk': { bytes: PACKAGE, chunkSize: 100, chunkDelayMs: 130 } });
    const { handlers, log, progress, toast } = recorder(settings());
    await handlers.updateApp();
    expect(log).toEqual(['popup', 'dialog']);
    expect(progress[0]).toBe(0);
    // The first entry is the reset to 0 when the popup opens, not a report of received bytes.
    const reports = progress.slice(1);
    expect(reports.length).toBeGreaterThanOrEqual(2);
    // Shares must lie strictly between 0 and 1 and may repeat but not fall; the first is compared
    // with 0.
    expect(reports.every((share, i) => share > 0 && share < 1 && share >= (reports[i - 1] ?? 0))).toBe(true);
    // The name carries the version code '20' from the settings.
    const stored = await files.readFile('/Download/KORVEX20.apk');
    expect(stored?.size).toBe(1000);
    expect(stored?.type).toBe(PACKAGE_MIME_TYPE);
    expect(new Uint8Array(await (stored as Blob).arrayBuffer())).toEqual(PACKAGE);
    expect(document.querySelector('[data-testid="installer-standin"]')?.textContent).toContain('Install KORVEX20.apk?');
    expect(toast).not.toHaveBeenCalled();
    expect(handlers.marks()).toMatchObject({ failed: false, cancelled: false });
  });

  it('a cancel stops the transfer and is no failure: the next UPDATE NOW downloads again', async () => {
    stub.current.setScenario({ 'GET /pkg/korvex.apk': { bytes: PACKAGE, chunkSize: 50, chunkDelayMs: 100 } });
    const openFile = vi.fn(async () => {});
    const { handlers, log, progress, openLink } = recorder(settings(), { downloader: { ...downloader, openFile } });
    // Left un-awaited on purpose, since the cancel has to arrive while the transfer is running.
    const running = handlers.updateApp();
    // Waits for a share above 0, so bytes have certainly arrived before the cancel. The whole
    // transfer takes about two seconds, which leaves time to stop it midway.
    await vi.waitFor(() => expect(progress.at(-1)).toBeGreaterThan(0), { timeout: 3000 });
    await handlers.cancelUpdateApp();
    await running;
    // The dialog is asked for twice: once by the cancel and once more as the stopped download
    // ends.
    expect(log).toEqual(['popup', 'dialog', 'dialog']);
    expect(openFile).not.toHaveBeenCalled();
    // Keeping the two marks apart matters for the next tap, because a failure would send the user
    // to the store page instead of downloading again.
    expect(handlers.marks()).toMatchObject({ failed: false, cancelled: true });

    stub.current.setScenario({ 'GET /pkg/korvex.apk': { bytes: PACKAGE } });
    handlers.updateNow();
    await vi.waitFor(() => expect(openFile).toHaveBeenCalledWith('/Download/KORVEX20.apk', PACKAGE_MIME_TYPE));
    expect(openLink).not.toHaveBeenCalled();
  });

  it('a failed download marks it: the next UPDATE NOW opens the store page instead', async () => {
    stub.current.setScenario({ 'GET /pkg/korvex.apk': { status: 404 } });
    const { handlers, log, openLink } = recorder(settings());
    await handlers.updateApp();
    expect(log).toEqual(['popup', 'dialog']);
    expect(handlers.marks().failed).toBe(true);
    handlers.updateNow();
    expect(openLink).toHaveBeenCalledWith('https://store.example/korvex');
    // Still the two entries from the first attempt: the popup was not opened again.
    expect(log).toHaveLength(2);
  });

  // Only https addresses may be fetched. The popup still opens and gives way to the dialog, as
  // with a failure during transfer.
  it.each([
    ['plain http', 'http://downloads.korvex.test/pkg/korvex.apk'],
    ['a file address', 'file:///sdcard/korvex.apk'],
    ['no address at all', 'korvex.apk'],
  ])('an address that is %s is never fetched and counts as a failed download', async (_name, directlink) => {
    const { handlers, log } = recorder(settings({ directlink }));
    await handlers.updateApp();
    expect(globalThis.fetch).not.toHaveBeenCalled();
    expect(log).toEqual(['popup', 'dialog']);
    expect(handlers.marks().failed).toBe(true);
  });

  it('without an address the popup stays sweeping until the user cancels', async () => {
    const { handlers, log, progress } = recorder(settings({ directlink: '' }));
    // Resolves although the popup is still up, so here it is the cancel that brings the dialog
    // back.
    await handlers.updateApp();
    expect(log).toEqual(['popup']);
    expect(progress).toEqual([0]);
    await handlers.cancelUpdateApp();
    expect(log).toEqual(['popup', 'dialog']);
    expect(handlers.marks()).toMatchObject({ failed: false, cancelled: true });
  });

  it('an installer that cannot open says so in a toast', async () => {
    stub.current.setScenario({ 'GET /pkg/korvex.apk': { bytes: PACKAGE } });
    const openFile = vi.fn(async () => {
      throw new Error('no installer');
    });
    const { handlers, toast, log } = recorder(settings(), { downloader: { ...downloader, openFile } });
    await handlers.updateApp();
    expect(toast).toHaveBeenCalledWith('Download Completed! Please Install The Apk');
    expect(log).toEqual(['popup', 'dialog']);
    // The package did arrive, so a failing installer leaves the download unmarked and only the
    // toast tells the user.
    expect(handlers.marks().failed).toBe(false);
  });

  it('asks for storage with its rationale and goes on when refused', async () => {
    stub.current.setScenario({ 'GET /pkg/korvex.apk': { bytes: PACKAGE } });
    // Answers false, a plain refusal, which does not stop the download; a rejected request does.
    const requestStoragePermission = vi.fn(async () => false);
    const fake: Downloader = { ...downloader, requestStoragePermission, openFile: vi.fn(async () => {}) };
    // An empty version code makes the file name fall back to the time stamp, matched below as 14
    // digits.
    const { handlers } = recorder(settings({ appversioncode: '' }), { downloader: fake });
    expect(await handlers.downloadFile(`${HTTPS_ORIGIN}/pkg/korvex.apk`)).toEqual({ success: '' });
    expect(requestStoragePermission).toHaveBeenCalledWith({
      title: 'Storage',
      message: 'This app would like to store Apk file on your phone',
    });
    expect(fake.openFile).toHaveBeenCalledWith(
      expect.stringMatching(/^\/Download\/KORVEX\d{14}\.apk$/),
      PACKAGE_MIME_TYPE,
    );
  });

  it('a permission request that fails outright is a failed download: nothing is fetched', async () => {
    const requestStoragePermission = vi.fn(async () => {
      throw new Error('no permission service');
    });
    const { handlers, log } = recorder(settings(), { downloader: { ...downloader, requestStoragePermission } });
    await handlers.updateApp();
    expect(globalThis.fetch).not.toHaveBeenCalled();
    expect(log).toEqual(['popup', 'dialog']);
    expect(handlers.marks().failed).toBe(true);
  });

  it('with the in-app download off, UPDATE NOW only opens the store page', () => {
    // The switch arrives as text here and must still count as off.
    const { handlers, log, openLink } = recorder(settings({ updatemanager: '0' }));
    handlers.updateNow();
    expect(openLink).toHaveBeenCalledWith('https://store.example/korvex');
    expect(log).toEqual([]);
    expect(globalThis.fetch).not.toHaveBeenCalled();
  });
});

describe('update rules', () => {
  // The share is received bytes over `appsize`, capped at 10: 50000 of 1000 would be 50 and gives
  // 10. A size that is zero, negative, empty or absent gives 0 instead of a division by it, and
  // '800' is read as a number.
  it.each([
    [1000, 250, 0.25],
    [1000, 50000, 10],
    [0, 500, 0],
    [-5, 500, 0],
    ['', 500, 0],
    [undefined, 500, 0],
    ['800', 400, 0.5],
  ])('appsize %o with %i bytes gives %d', (appsize, received, share) => {
    expect(progressShare(received, appsize === undefined ? {} : { appsize })).toBe(share);
  });

  // The limit of 10 is inclusive. By the cap in the table above, a share gets there once ten times
  // the declared size has been received.
  it('UPDATE NOW after a failure downloads again only once the progress had reached 10', () => {
    const common = { updatemanager: '1' };
    expect(updateNowAction(common, { failed: false, progress: 0 })).toBe('download');
    expect(updateNowAction(common, { failed: true, progress: 9.9 })).toBe('store');
    expect(updateNowAction(common, { failed: true, progress: 10 })).toBe('download');
  });

  it('names the package by the version code, or by the time stamp without one', () => {
    expect(apkFileName({ appversioncode: '45' })).toBe('KORVEX45.apk');
    // Date counts months from 0, so this is 2 January 2024, 03:04:05; each part is padded with
    // zeros to keep the stamp at 14 digits.
    expect(apkFileName({}, new Date(2024, 0, 2, 3, 4, 5))).toBe('KORVEX20240102030405.apk');
    expect(isDownloadAddress('https://x.example/a.apk')).toBe(true);
  });

  it('a mandatory dialog has no close button and exits on back; a dismissible one is the other way round', () => {
    // `cancel` and `exit` have to change together: an empty `cancel` goes with `exit` 1, the text
    // 'true' with `exit` 0. The flag counts as set when it is the text '1' and as unset when it is
    // the number 0.
    expect(updateDialogSpec({ updatemandate: '1' }, [], true)).toMatchObject({ cancel: '', exit: 1 });
    expect(updateDialogSpec({ updatemandate: 0 }, [], true)).toMatchObject({ cancel: 'true', exit: 0 });
    expect(updateDialogSpec({ updateimage: 'https://x.example/u.png' }, [], true)).toMatchObject({
      image: 'https://x.example/u.png',
      dataHead: "What's New!",
    });
  });
});
