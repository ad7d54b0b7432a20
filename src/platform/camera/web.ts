// Camera and gallery in the browser. The camera is the browser's own (getUserMedia) where the page may use
// it, else the file chooser in its capture form, which phones answer with their camera app; the gallery is
// the file chooser. Cropping is a frame over the picture that the user drags and zooms, cut out in a canvas.
import { element } from '../webElement';
import { type CameraPlatform, type DeliveredPicture, PictureCancelled, type PictureRequest } from './types';

const LAYER_Z = '2147483000';

/** Where the picture lies in the frame: its top-left corner and its drawn size, in frame pixels. */
export interface Placement {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Places a picture of `source` size in a frame so that it always covers the whole frame: scaled to cover it at
 * zoom 1, larger above, centred and then moved by `offset`, which is held to the picture's edges.
 */
export function placeInFrame(
  source: { width: number; height: number },
  frame: { width: number; height: number },
  zoom: number,
  offset: { x: number; y: number },
): Placement {
  const scale = Math.max(frame.width / source.width, frame.height / source.height) * Math.max(1, zoom);
  const width = source.width * scale;
  const height = source.height * scale;
  const clamp = (value: number, low: number) => Math.min(0, Math.max(low, value));
  return {
    x: clamp((frame.width - width) / 2 + offset.x, frame.width - width),
    y: clamp((frame.height - height) / 2 + offset.y, frame.height - height),
    width,
    height,
  };
}

/** The offset that gives `placement` again, so a drag continues from where the picture was held. */
export function offsetOf(placement: Placement, frame: { width: number; height: number }): { x: number; y: number } {
  return {
    x: placement.x - (frame.width - placement.width) / 2,
    y: placement.y - (frame.height - placement.height) / 2,
  };
}

function layer(testId: string): HTMLDivElement {
  const root = element(
    'div',
    {
      position: 'fixed',
      inset: '0',
      zIndex: LAYER_Z,
      background: 'rgba(0,0,0,0.92)',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '16px',
      touchAction: 'none',
    },
    testId,
  );
  document.body.appendChild(root);
  return root;
}

function button(label: string, testId: string, onClick: () => void): HTMLButtonElement {
  const node = element(
    'button',
    {
      padding: '10px 22px',
      fontSize: '16px',
      borderRadius: '6px',
      border: 'none',
      background: '#ffffff',
      color: '#000000',
      cursor: 'pointer',
    },
    testId,
  );
  node.type = 'button';
  node.textContent = label;
  node.addEventListener('click', onClick);
  return node;
}

function buttonRow(...buttons: HTMLButtonElement[]): HTMLDivElement {
  const row = element('div', { display: 'flex', gap: '16px' });
  row.append(...buttons);
  return row;
}

/** Opens the file chooser for one picture; rejects with `PictureCancelled` when the user closes it empty. */
export function chooseFile(options: { capture?: boolean } = {}): Promise<File> {
  const input = element('input', { display: 'none' }, 'camera-file-input');
  input.type = 'file';
  input.accept = 'image/*';
  if (options.capture) input.setAttribute('capture', 'environment');
  document.body.appendChild(input);
  return new Promise<File>((resolve, reject) => {
    let settled = false;
    const finish = (file: File | undefined) => {
      if (settled) return;
      settled = true;
      window.removeEventListener('focus', onFocus);
      input.remove();
      if (file) resolve(file);
      else reject(new PictureCancelled());
    };
    // Browsers without the chooser's cancel event: the page gets the focus back with nothing chosen.
    const onFocus = () => {
      setTimeout(() => {
        if (!input.files?.length) finish(undefined);
      }, 1500);
    };
    input.addEventListener('change', () => finish(input.files?.[0]));
    input.addEventListener('cancel', () => finish(undefined));
    window.addEventListener('focus', onFocus);
    input.click();
  });
}

function toPng(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('the picture could not be drawn'))), 'image/png');
  });
}

async function loadImage(blob: Blob): Promise<{ image: HTMLImageElement; dispose: () => void }> {
  const url = URL.createObjectURL(blob);
  const image = new Image();
  image.src = url;
  try {
    await image.decode();
  } catch (error) {
    URL.revokeObjectURL(url);
    throw error;
  }
  return { image, dispose: () => URL.revokeObjectURL(url) };
}

/** Lets the user move and zoom the picture under a frame of the asked size; answers the framed part as PNG. */
export async function cropInFrame(picture: Blob, frame: { width: number; height: number }): Promise<Blob> {
  const { image, dispose } = await loadImage(picture);
  const source = { width: image.naturalWidth || 1, height: image.naturalHeight || 1 };
  const shown = Math.min((window.innerWidth * 0.85) / frame.width, (window.innerHeight * 0.6) / frame.height);
  const root = layer('camera-crop');
  const box = element('div', {
    position: 'relative',
    overflow: 'hidden',
    width: `${frame.width * shown}px`,
    height: `${frame.height * shown}px`,
    outline: '2px solid #ffffff',
    cursor: 'grab',
  });
  image.draggable = false;
  Object.assign(image.style, { position: 'absolute', maxWidth: 'none', userSelect: 'none', pointerEvents: 'none' });
  box.appendChild(image);
  const zoomInput = element('input', { width: `${Math.max(160, frame.width * shown)}px` }, 'camera-crop-zoom');
  zoomInput.type = 'range';
  zoomInput.min = '1';
  zoomInput.max = '3';
  zoomInput.step = '0.01';
  zoomInput.value = '1';

  let zoom = 1;
  let offset = { x: 0, y: 0 };
  let placement = placeInFrame(source, frame, zoom, offset);
  const draw = () => {
    placement = placeInFrame(source, frame, zoom, offset);
    offset = offsetOf(placement, frame);
    Object.assign(image.style, {
      left: `${placement.x * shown}px`,
      top: `${placement.y * shown}px`,
      width: `${placement.width * shown}px`,
      height: `${placement.height * shown}px`,
    });
  };
  draw();
  zoomInput.addEventListener('input', () => {
    zoom = Number(zoomInput.value) || 1;
    draw();
  });
  let drag: { x: number; y: number; from: { x: number; y: number } } | undefined;
  box.addEventListener('pointerdown', (event) => {
    drag = { x: event.clientX, y: event.clientY, from: offset };
    box.setPointerCapture?.(event.pointerId);
  });
  box.addEventListener('pointermove', (event) => {
    if (!drag) return;
    offset = { x: drag.from.x + (event.clientX - drag.x) / shown, y: drag.from.y + (event.clientY - drag.y) / shown };
    draw();
  });
  const endDrag = () => {
    drag = undefined;
  };
  box.addEventListener('pointerup', endDrag);
  box.addEventListener('pointercancel', endDrag);

  try {
    return await new Promise<Blob>((resolve, reject) => {
      const cut = async () => {
        const canvas = element('canvas', {});
        canvas.width = frame.width;
        canvas.height = frame.height;
        const context = canvas.getContext('2d');
        if (!context) throw new Error('no canvas');
        context.drawImage(image, placement.x, placement.y, placement.width, placement.height);
        return toPng(canvas);
      };
      root.append(
        box,
        zoomInput,
        buttonRow(
          button('Cancel', 'camera-crop-cancel', () => reject(new PictureCancelled())),
          button('Choose', 'camera-crop-done', () => {
            cut().then(resolve, reject);
          }),
        ),
      );
    });
  } finally {
    root.remove();
    dispose();
  }
}

/** Shows the camera's live picture with a shutter; answers the photo as PNG, or rejects when the user leaves. */
async function takePhoto(stream: MediaStream): Promise<Blob> {
  const root = layer('camera-live');
  const video = element('video', { maxWidth: '92vw', maxHeight: '70vh', background: '#000000' }, 'camera-video');
  video.muted = true;
  video.playsInline = true;
  video.autoplay = true;
  video.srcObject = stream;
  try {
    await video.play().catch(() => undefined);
    return await new Promise<Blob>((resolve, reject) => {
      const shoot = async () => {
        const canvas = element('canvas', {});
        canvas.width = video.videoWidth || 640;
        canvas.height = video.videoHeight || 480;
        const context = canvas.getContext('2d');
        if (!context) throw new Error('no canvas');
        context.drawImage(video, 0, 0, canvas.width, canvas.height);
        return toPng(canvas);
      };
      root.append(
        video,
        buttonRow(
          button('Cancel', 'camera-cancel', () => reject(new PictureCancelled())),
          button('Take photo', 'camera-shutter', () => {
            shoot().then(resolve, reject);
          }),
        ),
      );
    });
  } finally {
    for (const track of stream.getTracks()) track.stop();
    video.srcObject = null;
    root.remove();
  }
}

async function cameraStream(): Promise<MediaStream | null> {
  if (typeof navigator === 'undefined' || typeof navigator.mediaDevices?.getUserMedia !== 'function') return null;
  try {
    return await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
  } catch {
    // Refused, no camera, or a page that may not use one.
    return null;
  }
}

function deliver(picture: Blob): DeliveredPicture {
  return { path: URL.createObjectURL(picture), mime: picture.type || 'image/png' };
}

async function finish(picture: Blob, request: PictureRequest): Promise<DeliveredPicture> {
  const framed = request.cropping ? await cropInFrame(picture, request) : picture;
  return deliver(framed);
}

export const camera: CameraPlatform = {
  async openCamera(request) {
    const stream = await cameraStream();
    const photo = stream ? await takePhoto(stream) : await chooseFile({ capture: true });
    return finish(photo, request);
  },
  async openPicker(request) {
    return finish(await chooseFile(), request);
  },
  release(picture) {
    if (picture.path.startsWith('blob:')) URL.revokeObjectURL(picture.path);
  },
};
