// The update path's rules: the two popups' records, what "UPDATE NOW" does, the package's file name and the
// progress share.

import type { DialogSpec } from '../../../components/popups/DialogSpec';
import type { DetailsDialogSpec } from '../../../components/popups/NewPopUpDetails';
import { AppColors } from '../../../config/AppColors';
import { AppImages } from '../../../config/AppImages';
import { AppStrings } from '../../../config/AppStrings';
import { appVersionCode, type CommonsSource, isOn, numberIfReadable, textIfSet } from '../../../config/commonsReaders';
import type { WhatsNewItem } from '../../../core/commons/startup';
import { DeviceFolders } from '../../../core/DeviceFolders';

export const WHATS_NEW_HEADING = "What's New!";
export const DOWNLOAD_TITLE = 'Downloading! Please wait...';
export const STORAGE_RATIONALE = { title: 'Storage', message: 'This app would like to store Apk file on your phone' };
export const INSTALL_BY_HAND = 'Download Completed! Please Install The Apk';
/** Progress is held between 0 and this. */
export const PROGRESS_LIMIT = 10;
export const PROGRESS_INTERVAL_MS = 500;

export function updateDialogSpec(common: CommonsSource, whatsNew: WhatsNewItem[], visible: boolean): DetailsDialogSpec {
  const mandatory = isOn(common, 'updatemandate');
  const background = textIfSet(common, 'updateimage');
  return {
    visible,
    title: AppStrings.appUpdate,
    titleColor: AppColors.fbColor,
    postiveText: AppStrings.updateNow,
    negativeText: '',
    imageURL: AppImages.ic_update,
    icontype: 'MaterialIcons',
    iconname: 'system-update',
    iconcolor: AppColors.fbColor,
    ...(background ? { image: background } : {}),
    dataHead: WHATS_NEW_HEADING,
    dataArray: whatsNew,
    cancel: mandatory ? '' : 'true',
    exit: mandatory ? 1 : 0,
  };
}

export function downloadDialogSpec(visible: boolean, progress: number): DialogSpec & { progress: number } {
  return {
    visible,
    title: DOWNLOAD_TITLE,
    postiveText: AppStrings.cancel,
    negativeText: '',
    imageURL: AppImages.ic_maintain1,
    icontype: 'MaterialCommunityIcons',
    iconname: 'download',
    iconcolor: AppColors.grass,
    cancel: 'true',
    exit: 0,
    progress,
  };
}

/** "UPDATE NOW" downloads in the app unless it is off or the last download failed short of the end. */
export function updateNowAction(
  common: CommonsSource,
  marks: { failed: boolean; progress: number },
): 'download' | 'store' {
  if (!isOn(common, 'updatemanager')) return 'store';
  return !marks.failed || marks.progress >= PROGRESS_LIMIT ? 'download' : 'store';
}

/** The package's name: the app's download name, the version code (or a time stamp) and ".apk". */
export function apkFileName(common: CommonsSource, now?: Date): string {
  return `${AppStrings.appnamedownload}${appVersionCode(common, now)}.apk`;
}

export function apkPath(common: CommonsSource, fileName?: string): string {
  return `${DeviceFolders.localcsv}/${fileName ?? apkFileName(common)}`;
}

/** Bytes received over `appsize`, held between 0 and 10; without a positive size no share is known. */
export function progressShare(received: number, common: CommonsSource): number {
  const size = numberIfReadable(common, 'appsize');
  if (size === undefined || !(size > 0) || !Number.isFinite(received)) return 0;
  return Math.min(PROGRESS_LIMIT, Math.max(0, received / size));
}

/** Only a package served over https is fetched: anything else could be altered on its way. */
export function isDownloadAddress(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}
