import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NativeAd } from '../../components/ads/NativeAd';
import { BannerAd, bannerAdStandIn, nativeAdStandIn } from './web';

// Replaces the gradient behind the media slot with a plain View. The import sits inside the
// factory because vi.mock is hoisted above the file's imports.
vi.mock('react-native-linear-gradient', async () => {
  const { View } = await import('react-native');
  return { default: View };
});

afterEach(() => {
  nativeAdStandIn.fail = false;
  bannerAdStandIn.fail = false;
});

describe('native-ad stand-in', () => {
  it('fills every slot with an ad marked as a test ad', async () => {
    render(<NativeAd unit="ca-app-pub-0000000000000000/0000000000" />);
    expect(screen.getByTestId('native-ad-cover')).toBeInTheDocument();
    await screen.findByText(nativeAdStandIn.ad.headline);
    expect(screen.queryByTestId('native-ad-cover')).toBeNull();
    expect(screen.getByText('Test Ad')).toBeVisible();
    expect(screen.getByText(nativeAdStandIn.ad.tagline)).toBeInTheDocument();
    expect(screen.getByText('Test Store')).toBeInTheDocument();
    // The sample label is "Install"; CallToActionView gives capitals when allCaps is set.
    expect(screen.getByText('INSTALL')).toBeInTheDocument();
  });

  it.each([
    ['a unit without fill', 'ca-app-pub-0000000000000000/0000000000', true],
    ['no unit', '', false],
  ])('reports a failed load for %s', async (_case, unit, fail) => {
    nativeAdStandIn.fail = fail;
    render(<NativeAd unit={unit} listad />);
    expect(await screen.findByText(':-(')).toBeInTheDocument();
  });
});

describe('banner stand-in', () => {
  it('shows a strip marked as a test ad with its unit', async () => {
    const loaded = vi.fn();
    render(<BannerAd adUnitID="ca-app-pub-1/2" adSize="banner" onAdLoaded={loaded} />);
    expect(await screen.findByText('Test banner ca-app-pub-1/2')).toBeInTheDocument();
    expect(screen.getByText('Test Ad')).toBeInTheDocument();
    expect(loaded).toHaveBeenCalledTimes(1);
  });

  it('fails and draws nothing when switched to fail', async () => {
    bannerAdStandIn.fail = true;
    const failed = vi.fn();
    render(<BannerAd adUnitID="ca-app-pub-1/2" adSize="banner" onAdFailedToLoad={failed} />);
    // Waits for the failure first: the strip is also absent while loading, so checking earlier
    // would prove nothing.
    await vi.waitFor(() => expect(failed).toHaveBeenCalledWith({ message: 'No fill' }));
    expect(screen.queryByTestId('banner-ad')).toBeNull();
  });
});
