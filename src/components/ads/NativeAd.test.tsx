import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { useImperativeHandle } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { NativeAdData, NativeAdViewProps } from '../../platform/ads';
import { sizeWindowBeforeAll } from '../testWindow';
import { NativeAd } from './NativeAd';

// A kit whose container events the test fires by hand.
const kit = vi.hoisted(() => ({
  props: null as NativeAdViewProps | null,
  loadAd: vi.fn(),
  renders: 0,
  mediaStyles: [] as unknown[],
}));
// vi.mock is lifted above the imports, so its factory can only use state that is lifted too; that
// is why kit comes from vi.hoisted.
vi.mock('../../platform/ads', () => {
  const Slot = ({ children }: { children?: ReactNode }) => <span>{children}</span>;
  return {
    nativeAdKit: {
      NativeAdView: (props: NativeAdViewProps) => {
        kit.props = props;
        kit.renders++;
        // Fills the card's ref with loadAd before the card's mount effect runs, so the request
        // made there reaches the spy.
        useImperativeHandle(props.ref, () => ({ loadAd: kit.loadAd }));
        return <div>{props.children}</div>;
      },
      AdBadge: Slot,
      IconView: Slot,
      HeadlineView: Slot,
      TaglineView: Slot,
      StoreView: Slot,
      StarRatingView: Slot,
      CallToActionView: Slot,
      NativeMediaView: ({ style }: { style: unknown }) => {
        kit.mediaStyles.push(style);
        return <span data-testid="media" />;
      },
    },
  };
});

sizeWindowBeforeAll(900);
beforeEach(() => {
  kit.props = null;
  kit.loadAd.mockClear();
  kit.renders = 0;
  // Emptied in place, because the mocked media slot keeps pushing to this same array.
  kit.mediaStyles.length = 0;
});

function fire(event: 'onAdLoaded' | 'onAdFailedToLoad' | 'onNativeAdLoaded', ad?: Partial<NativeAdData>) {
  act(() => {
    if (event === 'onNativeAdLoaded') kit.props?.onNativeAdLoaded?.(ad as NativeAdData);
    else if (event === 'onAdLoaded') kit.props?.onAdLoaded?.();
    else kit.props?.onAdFailedToLoad?.({ message: 'No fill' });
  });
}

const cover = () => screen.queryByTestId('native-ad-cover');

describe('NativeAd', () => {
  it('requests one ad at first show, for its unit, and none on later drawings', () => {
    const { rerender } = render(<NativeAd unit="unit-1" />);
    expect(kit.loadAd).toHaveBeenCalledTimes(1);
    expect(kit.props?.adUnitID).toBe('unit-1');
    // The changed index gets past memo and forces a real redraw, so this shows that the mount
    // effect does not run again.
    rerender(<NativeAd unit="unit-1" index={3} />);
    expect(kit.loadAd).toHaveBeenCalledTimes(1);
  });

  it('requests nothing with loadOnMount false', () => {
    render(<NativeAd unit="unit-1" loadOnMount={false} />);
    expect(kit.loadAd).not.toHaveBeenCalled();
  });

  it('is not redrawn for the same properties', () => {
    const { rerender } = render(<NativeAd unit="unit-1" listad />);
    const before = kit.renders;
    rerender(<NativeAd unit="unit-1" listad />);
    expect(kit.renders).toBe(before);
  });

  it('covers the card until an ad loads, and again with ":-(" after a later failure', () => {
    render(<NativeAd unit="unit-1" />);
    expect(cover()).toBeInTheDocument();
    expect(screen.queryByText(':-(')).toBeNull();
    fire('onAdLoaded');
    expect(cover()).toBeNull();
    // The ad loaded earlier does not keep the cover away: a failure alone brings it back.
    fire('onAdFailedToLoad');
    expect(cover()).toBeInTheDocument();
    expect(screen.getByText(':-(')).toBeInTheDocument();
    fire('onNativeAdLoaded', { headline: 'h' });
    expect(cover()).toBeNull();
  });

  it.each([
    [{ listad: true, imageonly: true }, 'native-ad-list'],
    [{ listad: true }, 'native-ad-list'],
    [{ imageonly: true }, 'native-ad-media'],
    [{}, 'native-ad-standard'],
  ])('with %j draws %s', (flags, testID) => {
    render(<NativeAd unit="unit-1" {...flags} />);
    expect(screen.getByTestId(testID)).toBeInTheDocument();
  });

  it('sizes the media by the ad own aspect ratio, 1.5 when the ad reports none', () => {
    render(<NativeAd unit="unit-1" imageonly />);
    fire('onNativeAdLoaded', { headline: 'h' });
    // The window is 900 wide, so the default ratio gives 900 / 1.5 = 600, and a ratio of 2 gives
    // 900 / 2 = 450.
    expect(kit.mediaStyles.at(-1)).toMatchObject({ height: 600 });
    fire('onNativeAdLoaded', { headline: 'h', aspectRatio: 2 });
    expect(kit.mediaStyles.at(-1)).toMatchObject({ height: 450 });
  });
});
