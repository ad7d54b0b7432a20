// The app's folders on the device. The cache folders are created by whoever first writes into them.
import { files } from '../platform/files';

const appFolder = `${files.cacheDir}/MERODAVA`;

export const DeviceFolders = Object.freeze({
  localFolder: `${appFolder}/`,
  /** Picked and captured photos, each stored as its id followed by ".png". */
  localPhotos: `${appFolder}/Photos`,
  localPdf: `${appFolder}/pdf`,
  downloadedPdf: `${appFolder}/downloadedPdf`,
  /** The public download folder: CSV exports and update packages. */
  localcsv: files.downloadDir,
});

export type DeviceFolderKey = keyof typeof DeviceFolders;
