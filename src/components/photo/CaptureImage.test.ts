/*
 * Runs the capture service against an in-memory file store and a fake camera that writes each
 * picture into that store. The cases follow a picture from its handover path to the photo folder,
 * then check the name, the bytes and the release of the original. Failures are tried for both
 * sources, because the camera passes them on and the gallery turns them into undefined.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeviceFolders } from '../../core/DeviceFolders';
import { type CameraPlatform, PictureCancelled, type PictureRequest } from '../../platform/camera';
import { createWebFiles, type FilePersistence } from '../../platform/files/web';
import { createCaptureImage } from './CaptureImage';

/**
 * Loads nothing and saves nothing, so each setup starts with an empty store and leaves nothing
 * behind for the next test.
 */
const noPersistence: FilePersistence = { load: async () => new Map(), put: async () => {}, remove: async () => {} };

/** A camera and gallery whose next picture is the text given, stored where the device would hand it over. */
function setup() {
  const store = createWebFiles(noPersistence);
  const requests: PictureRequest[] = [];
  const released: string[] = [];
  let next: string | Error = 'first picture';
  let delivered = 0;
  // Serves as both camera and gallery. The request is recorded before a possible throw, so a
  // cancelled capture is recorded as well.
  const hand = async (request: PictureRequest) => {
    requests.push(request);
    if (next instanceof Error) throw next;
    // The counter gives each picture its own path, starting at /handover/1.jpg, so a release can
    // be matched to its picture.
    const path = `/handover/${++delivered}.jpg`;
    await store.writeFile(path, new Blob([next], { type: 'image/jpeg' }));
    return { path, mime: 'image/jpeg' };
  };
  const device: CameraPlatform = {
    openCamera: hand,
    openPicker: hand,
    release: (picture) => released.push(picture.path),
  };
  // The fixed name source makes the path predictable; it is asked just when the name passed in is
  // empty.
  const capture = createCaptureImage(device, store, () => '0f8fad5b-d9cb-469f-a165-70867728950e');
  const contentOf = async (path: string) => (await store.readFile(path))?.text();
  return {
    store,
    capture,
    requests,
    released,
    contentOf,
    // Changes what later captures deliver. The value stays until the next call, so one error
    // serves both a camera and a gallery attempt.
    deliver: (value: string | Error) => {
      next = value;
    },
  };
}

describe('CaptureImage', () => {
  it('creates the photo folder on the first capture and names the copy by a fresh id', async () => {
    const { store, capture, requests, released, contentOf } = setup();
    // Confirms that the folder is missing at first, otherwise the check after the capture would
    // prove nothing.
    expect(await store.exists(DeviceFolders.localPhotos)).toBe(false);
    const photo = await capture.Camera(true, '');
    expect(photo).toEqual({
      uid: '0f8fad5b-d9cb-469f-a165-70867728950e',
      url: `file://${DeviceFolders.localPhotos}/0f8fad5b-d9cb-469f-a165-70867728950e.png`,
    });
    expect(await store.exists(DeviceFolders.localPhotos)).toBe(true);
    expect(await contentOf(photo.url)).toBe('first picture');
    expect(requests).toEqual([{ width: 300, height: 400, cropping: true }]);
    // The handed-over original is released once the copy exists; the photo that was returned lives
    // at a different path.
    expect(released).toEqual(['/handover/1.jpg']);
  });

  it('replaces a copy of the same name with the later picture, bytes unchanged', async () => {
    const { store, capture, contentOf, deliver, requests } = setup();
    await capture.Pick(false, 'avatar');
    deliver('second picture');
    // The same name leads to the same target path, so the second copy must overwrite the first and
    // not fail or get a new name.
    const later = await capture.Pick(false, 'avatar');
    expect(later).toEqual({ uid: 'avatar', url: `file://${DeviceFolders.localPhotos}/avatar.png` });
    expect(await contentOf(later?.url ?? '')).toBe('second picture');
    const blob = await store.readFile(later?.url ?? '');
    // The copy keeps its JPEG type although the path ends in .png: the service copies the file and
    // does not convert it.
    expect(blob?.type).toBe('image/jpeg');
    expect(requests.map((r) => r.cropping)).toEqual([false, false]);
  });

  it('fails when the camera is left without a photo, and answers nothing when the gallery is', async () => {
    const { capture, deliver } = setup();
    deliver(new PictureCancelled());
    // The same cancellation reaches both calls: Camera rejects with it, while Pick resolves to
    // undefined, so callers of Pick must check the result.
    await expect(capture.Camera(true, 'x')).rejects.toThrow('User cancelled image selection');
    await expect(capture.Pick(true, 'x')).resolves.toBeUndefined();
  });

  it('fails the camera and empties the gallery when the copy fails', async () => {
    const { store, capture } = setup();
    // Makes the failure come after the picture was delivered and the folder created, which is a
    // later step than a cancelled camera. The mock stays in place for both calls.
    vi.spyOn(store, 'copyFile').mockRejectedValue(new Error('disk full'));
    await expect(capture.Camera(false, 'x')).rejects.toThrow('disk full');
    await expect(capture.Pick(false, 'x')).resolves.toBeUndefined();
  });
});
