// The app's files on the device: the cache folder (photos and the like) and the public download folder.
// Paths are plain texts such as "/cache/MERODAVA/Photos/12.png"; a leading "file://" is accepted and ignored,
// so an address built for display can be handed back as it is.

export interface FileStore {
  /** The app's cache folder, without a final slash. */
  readonly cacheDir: string;
  /** The public download folder, without a final slash. A file written here is also handed to the user. */
  readonly downloadDir: string;
  /** Writes (or replaces) a file, creating missing folders. Text is stored as UTF-8. */
  writeFile(path: string, data: string | Blob, mimeType?: string): Promise<void>;
  /** The file's content, or null when there is none. */
  readFile(path: string): Promise<Blob | null>;
  /** Whether a file or a folder exists at the path. */
  exists(path: string): Promise<boolean>;
  makeDirectory(path: string): Promise<void>;
  /**
   * Copies a stored file. The source may also be a picture address handed over by a picker
   * ("blob:", "data:", "http(s):"), which is fetched. Fails when the source cannot be read.
   */
  copyFile(from: string, to: string): Promise<void>;
  /** Removes a file; a missing file is not an error. */
  deleteFile(path: string): Promise<void>;
  /** An address that an `Image` can show for a stored file, or null when there is no such file. */
  fileUrl(path: string): Promise<string | null>;
}
