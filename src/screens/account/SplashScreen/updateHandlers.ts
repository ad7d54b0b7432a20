// The start-up screen's in-app update: "UPDATE NOW", the download into the package file and its cancel. The
// handlers reach the screen only through a small port, so the flow runs and is tested without rendering.
import { NBToast } from '../../../components/NBToast';
import type { StatePort } from '../../../components/screen';
import { type CommonsSource, isOn, textIfSet } from '../../../config/commonsReaders';
import { openLink } from '../../../core/commons/utils';
import { type Downloader, type DownloadJob, downloader, PACKAGE_MIME_TYPE } from '../../../platform/download';
import {
  apkPath,
  INSTALL_BY_HAND,
  isDownloadAddress,
  PROGRESS_INTERVAL_MS,
  progressShare,
  STORAGE_RATIONALE,
  updateNowAction,
} from './updateRules';

export interface UpdateState {
  /** true: the download popup shows and the update dialog hides; false: the other way round. */
  downloading: boolean;
  progress: number;
}

export const initialUpdateState: UpdateState = { downloading: false, progress: 0 };

export interface UpdatePort extends StatePort<UpdateState> {
  /** The start-up screen's copy of the settings row, as it is now. */
  settings(): CommonsSource;
}

export interface UpdateServices {
  downloader: Downloader;
  openLink(url: string): void;
  toast(text: string): void;
}

export type DownloadAnswer = { success: string; failed?: undefined } | { failed: unknown; success?: undefined };

const defaultServices: UpdateServices = { downloader, openLink, toast: (text) => NBToast(text) };

export function createUpdateHandlers(port: UpdatePort, services: UpdateServices = defaultServices) {
  // Marks and progress live as long as the start-up screen.
  let failed = false;
  let cancelled = false;
  let progress = 0;
  let running: DownloadJob | undefined;
  // Each download gets a number: reports and outcomes of one that was replaced are dropped.
  let current = 0;

  const setProgress = (value: number) => {
    progress = value;
    port.patch({ progress: value });
  };

  const downloadFile = async (address: string, fileName?: string, run = current): Promise<DownloadAnswer> => {
    try {
      if (!isDownloadAddress(address)) throw new Error('the package address is not https');
      const common = port.settings();
      const path = apkPath(common, fileName);
      // The download goes on whatever the answer; only a request that fails outright ends it.
      await services.downloader.requestStoragePermission(STORAGE_RATIONALE);
      const job = services.downloader.download(address, path, {
        systemManager: isOn(common, 'systemdownload'),
        progressIntervalMs: PROGRESS_INTERVAL_MS,
        mimeType: PACKAGE_MIME_TYPE,
        onProgress: (received) => {
          if (run === current) setProgress(progressShare(received, port.settings()));
        },
      });
      running = job;
      try {
        await job.done;
      } finally {
        if (running === job) running = undefined;
      }
      if (cancelled) return { failed: 'cancelled' };
      try {
        await services.downloader.openFile(path, PACKAGE_MIME_TYPE);
        return { success: '' };
      } catch {
        return { success: INSTALL_BY_HAND };
      }
    } catch (error) {
      return { failed: error };
    }
  };

  const updateApp = async () => {
    current += 1;
    const run = current;
    failed = false;
    cancelled = false;
    setProgress(0);
    port.patch({ downloading: true });
    const address = textIfSet(port.settings(), 'directlink');
    // Without an address the popup keeps sweeping until the user cancels.
    if (address === undefined) return;
    const answer = await downloadFile(address, undefined, run);
    if (run !== current) return;
    if (answer.success !== undefined) {
      port.patch({ downloading: false });
      if (answer.success !== '') services.toast(answer.success);
      return;
    }
    if (!cancelled) failed = true;
    port.patch({ downloading: false });
  };

  const cancelUpdateApp = async () => {
    port.patch({ downloading: false });
    // Marked before the stop is asked for, so the ending download already reads as cancelled, not failed.
    cancelled = true;
    failed = false;
    await running?.stop();
  };

  const updateNow = () => {
    if (updateNowAction(port.settings(), { failed, progress }) === 'download') void updateApp();
    else {
      const storePage = textIfSet(port.settings(), 'applink');
      if (storePage !== undefined) services.openLink(storePage);
    }
  };

  return {
    updateNow,
    updateApp,
    downloadFile: (address: string, fileName?: string) => downloadFile(address, fileName),
    cancelUpdateApp,
    marks: () => ({ failed, cancelled, progress }),
  };
}
