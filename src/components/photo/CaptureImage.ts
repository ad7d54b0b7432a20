// Takes one picture from the camera or the gallery and keeps a copy in the app's photo folder under a known
// name, so that screens can show it at once and upload it later by that name.

import { getUUID } from '../../core/commons/utils';
import { DeviceFolders } from '../../core/DeviceFolders';
import { type CameraPlatform, camera } from '../../platform/camera';
import { type FileStore, files } from '../../platform/files';

/** A picture in the photo folder: `url` is "file://" and its full path, `uid` its name without ".png". */
export interface LocalPhotoFile {
  url: string;
  uid: string;
}

export const CROP_WIDTH = 300;
export const CROP_HEIGHT = 400;

/** The photo folder's path of a picture name: the folder, "/", the name and ".png". */
export function localPhotoPath(name: string): string {
  return `${DeviceFolders.localPhotos}/${name}.png`;
}

export interface CaptureImageService {
  /** Opens the camera; fails when the user leaves without a photo, or the camera or the copy fails. */
  Camera(crop: boolean, name: string): Promise<LocalPhotoFile>;
  /** Opens the gallery; answers nothing on any failure, the user leaving without a picture included. */
  Pick(crop: boolean, name: string): Promise<LocalPhotoFile | undefined>;
}

export function createCaptureImage(
  device: CameraPlatform = camera,
  store: FileStore = files,
  freshName: () => string = getUUID,
): CaptureImageService {
  async function capture(source: 'camera' | 'gallery', crop: boolean, name: string): Promise<LocalPhotoFile> {
    const request = { width: CROP_WIDTH, height: CROP_HEIGHT, cropping: crop };
    const picture = source === 'camera' ? await device.openCamera(request) : await device.openPicker(request);
    try {
      const uid = name !== '' ? name : freshName();
      const target = localPhotoPath(uid);
      if (!(await store.exists(DeviceFolders.localPhotos))) await store.makeDirectory(DeviceFolders.localPhotos);
      await store.copyFile(picture.path, target);
      return { url: `file://${target}`, uid };
    } finally {
      device.release(picture);
    }
  }

  return {
    Camera: (crop, name) => capture('camera', crop, name),
    async Pick(crop, name) {
      try {
        return await capture('gallery', crop, name);
      } catch {
        return undefined;
      }
    },
  };
}

export const CaptureImage: CaptureImageService = createCaptureImage();
