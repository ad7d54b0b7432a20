// The app's files on the device: the cache folder (photos and the like) and the public download folder.
// Paths are plain texts such as "/cache/MERODAVA/Photos/12.png"; a leading "file://" is accepted and ignored,
// so an address built for display can be handed back as it is.
import type { FileStore } from './types';
import { webFiles } from './web';

export * from './types';

export const files: FileStore = webFiles;
