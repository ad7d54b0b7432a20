/*
 * Checks the crop geometry as plain arithmetic, then the file chooser through the DOM.
 * `chooseFile` puts a hidden input into the document and settles when that input fires `change` or
 * `cancel`, so the tests find the input, give it a file and fire the event themselves. Where a
 * picture is delivered, `URL.createObjectURL` is swapped for a fixed address and put back in a
 * `finally`, because it is global.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PictureCancelled } from './index';
import { camera, chooseFile, offsetOf, placeInFrame } from './web';

const frame = { width: 300, height: 400 };

describe('placeInFrame', () => {
  // First row: the scale is max(300/1200, 400/800) = 0.5, giving 600 by 400, and x = (300 - 600) /
  // 2 = -150. In the third row x would be -150 + 500 = 350 and is held to 0.
  it.each([
    // A wide picture covers the frame's height and is centred across.
    [{ width: 1200, height: 800 }, 1, { x: 0, y: 0 }, { x: -150, y: 0, width: 600, height: 400 }],
    // A tall picture covers the width.
    [{ width: 600, height: 1200 }, 1, { x: 0, y: 0 }, { x: 0, y: -100, width: 300, height: 600 }],
    // Moved too far the picture stops at its edge, so the frame never shows past it.
    [{ width: 1200, height: 800 }, 1, { x: 500, y: -50 }, { x: 0, y: 0, width: 600, height: 400 }],
    // Zoomed twice about the centre; a zoom below 1 counts as 1.
    [{ width: 300, height: 400 }, 2, { x: 0, y: 0 }, { x: -150, y: -200, width: 600, height: 800 }],
    [{ width: 300, height: 400 }, 0.5, { x: 10, y: 10 }, { x: 0, y: 0, width: 300, height: 400 }],
  ])('places %o at zoom %d moved by %o', (source, zoom, offset, expected) => {
    expect(placeInFrame(source, frame, zoom, offset)).toEqual(expected);
  });

  it('gives back the offset of a held placement', () => {
    // The held x is 0 and the centred x is -150, so the offset comes back as 150 and not the 500
    // asked for. A later drag thus starts from where the picture really lies.
    const placed = placeInFrame({ width: 1200, height: 800 }, frame, 1, { x: 500, y: 0 });
    expect(offsetOf(placed, frame)).toEqual({ x: 150, y: 0 });
  });
});

function fileInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type="file"]');
  if (!input) throw new Error('no file chooser');
  return input;
}

function choose(input: HTMLInputElement, file: File) {
  // A script cannot assign a plain array to `files`, so an own property shadows it. It must be in
  // place before `change`, whose handler reads the first file at once.
  Object.defineProperty(input, 'files', { value: [file], configurable: true });
  input.dispatchEvent(new Event('change'));
}

afterEach(() => {
  // A chooser removes its input only when it settles; one left by a failed test would be found
  // first by the next lookup.
  for (const input of document.querySelectorAll('input')) input.remove();
});

describe('the file chooser', () => {
  it('answers the chosen file and removes itself', async () => {
    // The input is appended before the promise is returned, so it can be looked up without
    // waiting.
    const picked = chooseFile();
    const input = fileInput();
    expect(input.accept).toBe('image/*');
    expect(input.hasAttribute('capture')).toBe(false);
    const file = new File(['png'], 'me.png', { type: 'image/png' });
    choose(input, file);
    await expect(picked).resolves.toBe(file);
    expect(document.querySelector('input')).toBeNull();
  });

  it('rejects as cancelled when the chooser is closed empty', async () => {
    const picked = chooseFile({ capture: true });
    const input = fileInput();
    expect(input.getAttribute('capture')).toBe('environment');
    input.dispatchEvent(new Event('cancel'));
    await expect(picked).rejects.toBeInstanceOf(PictureCancelled);
  });

  it('falls back to the chooser in its capture form where the page may not use the camera', async () => {
    const original = URL.createObjectURL;
    URL.createObjectURL = () => 'blob:test/2';
    try {
      const taken = camera.openCamera({ width: 300, height: 400, cropping: false });
      // `openCamera` first awaits the camera stream, so the input appears only later; `fileInput`
      // throws until then and `waitFor` tries again.
      await vi.waitFor(() => expect(fileInput().getAttribute('capture')).toBe('environment'));
      choose(fileInput(), new File(['png'], 'shot.png', { type: 'image/png' }));
      await expect(taken).resolves.toEqual({ path: 'blob:test/2', mime: 'image/png' });
    } finally {
      URL.createObjectURL = original;
    }
  });

  it('delivers an uncropped gallery picture as it was chosen', async () => {
    const original = URL.createObjectURL;
    URL.createObjectURL = () => 'blob:test/1';
    try {
      const picked = camera.openPicker({ width: 300, height: 400, cropping: false });
      choose(fileInput(), new File(['jpg'], 'me.jpg', { type: 'image/jpeg' }));
      // Without cropping the file skips the canvas, which would have made it a PNG, and so keeps
      // its own JPEG type.
      await expect(picked).resolves.toEqual({ path: 'blob:test/1', mime: 'image/jpeg' });
    } finally {
      URL.createObjectURL = original;
    }
  });
});
