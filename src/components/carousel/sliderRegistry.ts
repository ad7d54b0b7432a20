import { getHandler, registerHandler } from '../../core/handlerRegistry';

export interface SliderOperations {
  startAutoPlay: () => void;
  stopAutoPlay: () => void;
  goToNextPage: () => void;
  changeDotExtraData: () => void;
}

const SLIDER_OPERATIONS = ['startAutoPlay', 'stopAutoPlay', 'goToNextPage', 'changeDotExtraData'] as const;

function idle(): void {}

/**
 * Publishes the carousel's operations under their global names. The answer, run when the carousel closes,
 * leaves a harmless stand-in under each name still its own, so a late call cannot restart a closed timer.
 */
export function publishSliderOperations(operations: SliderOperations): () => void {
  for (const name of SLIDER_OPERATIONS) registerHandler(name, operations[name]);
  return () => {
    for (const name of SLIDER_OPERATIONS) {
      if (getHandler(name) === operations[name]) registerHandler(name, idle);
    }
  };
}
