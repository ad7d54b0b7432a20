import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceFolders } from '../../core/DeviceFolders';
import { backButton } from '../../platform/backButton/web';
import { files } from '../../platform/files';
import { CaptureImage } from '../photo';
import { captureArguments, ImagePicker } from './ImagePicker';
import { ImagePopModal, viewerAddress } from './ImagePopModal';
import { ManageMessage } from './ManageMessage';

vi.mock('../icons', () => ({ Icon: ({ name }: { name: string }) => <span data-icon={name} /> }));
vi.mock('../photo', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../photo')>()),
  CaptureImage: { Camera: vi.fn(), Pick: vi.fn() },
}));

const original = URL.createObjectURL;
beforeEach(() => {
  let made = 0;
  URL.createObjectURL = () => `blob:test/${++made}`;
});
afterEach(() => {
  URL.createObjectURL = original;
  vi.mocked(CaptureImage.Camera).mockReset();
  vi.mocked(CaptureImage.Pick).mockReset();
  act(() => backButton.restart());
});

const photo = { uid: 'p1', url: `file://${DeviceFolders.localPhotos}/p1.png` };

describe('ImagePicker', () => {
  it.each([
    [{ crop: 'false', imgname: 'avatar' }, [false, 'avatar']],
    [{}, [true, '']],
    [{ crop: false, imgname: '' }, [true, '']],
  ])('captures %o with %o', (props, expected) => {
    expect(captureArguments(props)).toEqual(expected);
  });

  function show() {
    const data = vi.fn();
    const close = vi.fn();
    render(<ImagePicker propsData={{ visible: true, crop: 'false', imgname: 'id7' }} data={data} close={close} />);
    return { data, close };
  }

  it('hands a taken photo to the screen, then closes', async () => {
    vi.mocked(CaptureImage.Camera).mockResolvedValue(photo);
    const { data, close } = show();
    expect(screen.getByText('Take Photo').textContent).toBe('Take Photo   ');
    fireEvent.click(screen.getByText('Take Photo'));
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect(CaptureImage.Camera).toHaveBeenCalledWith(false, 'id7');
    expect(data).toHaveBeenCalledWith(photo);
    expect(data.mock.invocationCallOrder[0]).toBeLessThan(close.mock.invocationCallOrder[0] ?? 0);
  });

  it('closes without a picture when the camera fails, and stays open when the gallery gives nothing', async () => {
    vi.mocked(CaptureImage.Camera).mockRejectedValue(new Error('User cancelled image selection'));
    vi.mocked(CaptureImage.Pick).mockResolvedValue(undefined);
    const { data, close } = show();
    fireEvent.click(screen.getByText('From Gallery'));
    await waitFor(() => expect(CaptureImage.Pick).toHaveBeenCalledWith(false, 'id7'));
    await act(async () => {});
    expect(close).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Take Photo'));
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect(data).not.toHaveBeenCalled();
  });

  it('closes on a tap outside the rows and on the back button', () => {
    const { close } = show();
    fireEvent.click(screen.getByTestId('image-picker-veil'));
    act(() => backButton.press());
    expect(close).toHaveBeenCalledTimes(2);
  });
});

describe('ImagePopModal', () => {
  it.each([
    ['p1', `file://${DeviceFolders.localPhotos}/p1.png`],
    ['p1.png', `file://${DeviceFolders.localPhotos}/p1.png`],
    ['', `file://${DeviceFolders.localPhotos}/`],
    ['https://example.org/a.jpg', 'https://example.org/a.jpg'],
  ])('shows %j from %s', (data, address) => {
    expect(viewerAddress(data)).toBe(address);
  });

  it('shows the same local picture with and without ".png", and a server address as it is', async () => {
    await files.writeFile(`${DeviceFolders.localPhotos}/p1.png`, new Blob(['x'], { type: 'image/png' }));
    const view = render(<ImagePopModal visible data="p1" />);
    const pictureSrc = () => screen.getByTestId('image-pop-picture').querySelector('img')?.getAttribute('src');
    // The image element appears once the picture's address has been looked up.
    await waitFor(() => expect(pictureSrc()).toMatch(/^blob:test\//));
    const address = pictureSrc();
    view.rerender(<ImagePopModal visible data="p1.png" />);
    await waitFor(() =>
      expect(screen.getByTestId('image-pop-picture').querySelector('img')?.getAttribute('src')).toBe(address),
    );
    view.rerender(<ImagePopModal visible data="https://example.org/a.jpg" />);
    await waitFor(() =>
      expect(screen.getByTestId('image-pop-picture').querySelector('img')?.getAttribute('src')).toBe(
        'https://example.org/a.jpg',
      ),
    );
  });

  it('shows an empty frame for a missing picture, taps run onClick only when active, back does nothing', async () => {
    const onClick = vi.fn();
    const close = vi.fn();
    const view = render(<ImagePopModal visible data="missing" onClick={onClick} close={close} />);
    await act(async () => {});
    expect(screen.queryByTestId('image-pop-picture')).toBeNull();
    fireEvent.click(screen.getByTestId('image-pop-picture-area'));
    expect(onClick).not.toHaveBeenCalled();
    view.rerender(<ImagePopModal visible data="missing" activeClick onClick={onClick} close={close} />);
    fireEvent.click(screen.getByTestId('image-pop-picture-area'));
    expect(onClick).toHaveBeenCalledTimes(1);
    act(() => backButton.press());
    expect(close).not.toHaveBeenCalled();
    expect(backButton.isClosed()).toBe(false);
    fireEvent.click(screen.getByTestId('image-pop-close'));
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('ManageMessage', () => {
  it('deletes on the button, closes on the veil, ignores the back button', () => {
    const remove = vi.fn();
    const close = vi.fn();
    render(<ManageMessage dialog={{ visible: true }} delete={remove} close={close} />);
    fireEvent.click(screen.getByTestId('manage-message-delete'));
    expect(remove).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('manage-message-veil'));
    act(() => backButton.press());
    expect(close).toHaveBeenCalledTimes(1);
    expect(backButton.isClosed()).toBe(false);
  });
});
