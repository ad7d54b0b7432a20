/*
 * Exercises the banner slider on a fake clock: automatic advance, the ways a user halts it, the
 * row passed on a tap, picture addresses and the handlers it publishes by name. The current banner
 * is read from the dots, so the checks follow what the user sees. Waiting times are chosen so that
 * a timer left running would end on a different dot.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideSettings, Settings } from '../../config/settings';
import { callHandler } from '../../core/handlerRegistry';
import { sizeWindowBeforeAll } from '../testWindow';
import { type BannerRow, ImageAutoSlider } from './ImageAutoSlider';

/**
 * Picture names are stored in Base64, so btoa builds them here. Only the first row carries a click
 * target and its parameter.
 */
const banners: BannerRow[] = [
  { id: 1, imagepath: btoa('summer'), onclick: 'ContestLanding', param: '9' },
  { id: 2, imagepath: btoa('winter') },
  { id: 3, imagepath: btoa('spring') },
];

function currentDot(): string | null {
  const dot = screen.getByTestId('banner-dot-current');
  // The prefix matches the current dot as well as the others, so its position in this list is the
  // banner's index. With no current dot, getByTestId above throws.
  const dots = [...screen.getByTestId('image-auto-slider').querySelectorAll('[data-testid^="banner-dot"]')];
  return String(dots.indexOf(dot));
}

async function advance(ms: number) {
  // The async act also lets promises and state updates that the timers set off finish before the
  // next check.
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

describe('ImageAutoSlider', () => {
  // Read before any test overrides it, so that the hook below can put the shared setting back.
  const baseURL = Settings.baseURL;
  sizeWindowBeforeAll(400, 800);
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    overrideSettings({ baseURL });
  });

  it('advances every 8 seconds and starts over after the last banner', async () => {
    render(<ImageAutoSlider dataArray={banners} url="img/" positiveClick={() => {}} />);
    expect(currentDot()).toBe('0');
    // One millisecond short of the interval nothing may have moved, which pins the step to exactly
    // 8000 ms.
    await advance(7999);
    expect(currentDot()).toBe('0');
    await advance(1);
    expect(currentDot()).toBe('1');
    await advance(8000);
    expect(currentDot()).toBe('2');
    await advance(8000);
    expect(currentDot()).toBe('0');
  });

  it.each([
    ['a tap', (index: number) => fireEvent.click(screen.getByTestId(`banner-${index}`))],
    ['a wheel turn', () => fireEvent.wheel(screen.getByTestId('banner-row'))],
    ['a touch drag', () => fireEvent.touchMove(screen.getByTestId('banner-row'))],
  ])('stays still after %s', async (_label, act_) => {
    const positiveClick = vi.fn();
    render(<ImageAutoSlider dataArray={banners} url="img/" positiveClick={positiveClick} />);
    await advance(8000);
    expect(currentDot()).toBe('1');
    // Only the tap uses the index; it hits banner 1, the one showing after the first step.
    act_(1);
    // Five intervals pass. With three banners a running timer would go from 1 to (1 + 5) % 3 = 0,
    // so staying on 1 proves that it stopped.
    await advance(40000);
    expect(currentDot()).toBe('1');
  });

  it('makes the banner the user swipes to the current one and stays on it', async () => {
    render(<ImageAutoSlider dataArray={banners} url="img/" positiveClick={() => {}} />);
    const row = screen.getByTestId('banner-row');
    const width = Dimensions.get('window').width;
    // The sizes are set by hand to give the scroll event a layout to work with. At a window width
    // of 400 the row is 1104 + 32 = 1136 wide, and scrolling to 736 puts its right end in view, on
    // the third banner.
    Object.defineProperty(row, 'offsetWidth', { configurable: true, value: width });
    Object.defineProperty(row, 'scrollWidth', { configurable: true, value: width * 0.92 * 3 + width * 0.08 });
    fireEvent.touchMove(row);
    Object.defineProperty(row, 'scrollLeft', { configurable: true, value: width * 0.92 * 2 });
    fireEvent.scroll(row);
    await advance(200);
    expect(currentDot()).toBe('2');
    // Five more steps from 2 would end on 1, so the swipe has stopped the timer too.
    await advance(40000);
    expect(currentDot()).toBe('2');
  });

  it('hands the tapped banner row to positiveClick', () => {
    const positiveClick = vi.fn();
    render(<ImageAutoSlider dataArray={banners} url="img/" positiveClick={positiveClick} />);
    fireEvent.click(screen.getByTestId('banner-0'));
    expect(positiveClick).toHaveBeenCalledExactlyOnceWith(banners[0]);
  });

  it('keeps the banners it first showed', async () => {
    const { rerender } = render(<ImageAutoSlider dataArray={banners} url="img/" positiveClick={() => {}} />);
    rerender(
      <ImageAutoSlider dataArray={[...banners, { imagepath: btoa('autumn') }]} url="x/" positiveClick={() => {}} />,
    );
    expect(screen.queryByTestId('banner-3')).toBeNull();
    // Three steps bring three banners back to the first; with the fourth one taken in, the dot
    // would be on 3.
    await advance(24000);
    expect(currentDot()).toBe('0');
  });

  it('stops its timer when it closes and starts a fresh one when shown again', async () => {
    const { unmount } = render(<ImageAutoSlider dataArray={banners} url="img/" positiveClick={() => {}} />);
    // Unmounts halfway through the second interval. A timer that survived would fire 4000 ms after
    // the new render, well before the 7999 ms checked below.
    await advance(12000);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    render(<ImageAutoSlider dataArray={banners} url="img/" positiveClick={() => {}} />);
    await advance(7999);
    expect(currentDot()).toBe('0');
    await advance(1);
    expect(currentDot()).toBe('1');
  });

  it('loads each picture from the base address, the folder and the decoded name', () => {
    overrideSettings({ baseURL: 'http://127.0.0.1:9/kx/' });
    render(<ImageAutoSlider dataArray={banners} url="images/" positiveClick={() => {}} />);
    const image = screen.getByTestId('banner-1').querySelector('img');
    // The setting is overridden before rendering. The address joins base, folder, decoded name and
    // the ending .png.
    expect(image?.getAttribute('src')).toBe('http://127.0.0.1:9/kx/images/winter.png');
  });

  it('publishes its operations under their global names while it shows', async () => {
    const { unmount } = render(<ImageAutoSlider dataArray={banners} url="img/" positiveClick={() => {}} />);
    await act(async () => {
      // Stopping first leaves goToNextPage as the only cause of the move to 1. Two further
      // intervals would otherwise lead back to 0.
      callHandler('stopAutoPlay');
      callHandler('goToNextPage');
    });
    expect(currentDot()).toBe('1');
    await advance(16000);
    expect(currentDot()).toBe('1');
    unmount();
    // After unmounting, calling the name must not start a timer again.
    callHandler('startAutoPlay');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows nothing to advance through without banners', async () => {
    render(<ImageAutoSlider dataArray={[]} url="img/" positiveClick={() => {}} />);
    // Two full intervals pass, so a step taken over an empty list would have had time to show up.
    await advance(16000);
    expect(screen.queryByTestId('banner-dot-current')).toBeNull();
  });
});
