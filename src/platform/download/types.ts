// Downloading a file into the device's folders, and handing a downloaded file to the system (a package goes
// to the package installer).
export interface DownloadOptions {
  /** Lets the system's download manager fetch the file and show its own notification. */
  systemManager?: boolean;
  /** Milliseconds between progress reports while the download runs (500 when absent). */
  progressIntervalMs?: number;
  /** Called with the bytes received so far, on every report. */
  onProgress?: (received: number) => void;
  /** The type the file is stored with. */
  mimeType?: string;
}

export interface DownloadedFile {
  path: string;
  bytes: number;
}

export interface DownloadJob {
  /** Resolves once the whole file is written; rejects on a fault, a refused answer, or after `stop`. */
  readonly done: Promise<DownloadedFile>;
  /** Asks the download to stop and resolves once it has stopped; does nothing after it ended. */
  stop(): Promise<void>;
}

export interface Downloader {
  /** Asks for the permission to write to shared storage; answers whether it was granted. */
  requestStoragePermission(rationale: { title: string; message: string }): Promise<boolean>;
  /** Fetches the address by GET into the file at `path` (replacing it). */
  download(url: string, path: string, options?: DownloadOptions): DownloadJob;
  /** Asks the system to open the file as the given type; rejects when it cannot be opened. */
  openFile(path: string, mimeType: string): Promise<void>;
}

export const PACKAGE_MIME_TYPE = 'application/vnd.android.package-archive';
