// The About page's handlers, behind its port: the back button and the hidden picture of the strip.
import type { StatePort } from '../../../components/screen';
import type { CommonsSource } from '../../../config/commonsReaders';
import { magicPictureAddress } from './aboutRules';

export interface AboutState {
  /** The strip shows once an assistive magic tap asked for it; until then it only takes a long press. */
  stripVisible: boolean;
  viewerShown: boolean;
  pictureAddress: string;
}

export const initialAboutState: AboutState = { stripVisible: false, viewerShown: false, pictureAddress: '' };

export interface AboutScreenPort extends StatePort<AboutState> {
  settings(): CommonsSource;
  goBack(): void;
}

export const ABOUT_HANDLERS = ['backPressAbout'] as const;

export function createAboutHandlers(port: AboutScreenPort) {
  return {
    backPressAbout: () => port.goBack(),
    openMagicPicture: () => {
      const address = magicPictureAddress(port.settings());
      if (address !== null) port.patch({ pictureAddress: address, viewerShown: true });
    },
    showStrip: () => port.patch({ stripVisible: true }),
    closeViewer: () => port.patch({ viewerShown: false, pictureAddress: '' }),
  };
}
