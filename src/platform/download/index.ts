// Downloading a file into the device's folders, and handing a downloaded file to the system (a package goes
// to the package installer).
export * from './types';
export { downloader } from './web';
