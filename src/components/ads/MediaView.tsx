import { useWindowDimensions } from 'react-native';
import { nativeAdKit } from '../../platform/ads';

export interface MediaViewProps {
  /** Width over height of the media. */
  aspectRatio?: number;
  /** Accepted and ignored: the media plays on its own. */
  pause?: boolean;
}

/** The native ad's media slot: the full width, as high as the window's width over the aspect ratio. */
export function MediaView({ aspectRatio = 1.5 }: MediaViewProps) {
  const { width } = useWindowDimensions();
  const { NativeMediaView } = nativeAdKit;
  return <NativeMediaView style={{ width: '100%', height: width / aspectRatio }} />;
}
