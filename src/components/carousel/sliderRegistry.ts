import { getHandler, registerHandler } from '../../core/handlerRegistry';

export interface SliderOperations {
  startAutoPlay: () => void;
  stopAutoPlay: () => void;
  goToNextPage: () => void;
  changeDotExtraData: () => void;
}

function idle(): void {}

/**
 * Publishes the carousel's operations under their global names. The answer, run when the carousel closes,
 * leaves a harmless stand-in under each name still its own, so a late call cannot restart a closed timer.
 */
export function publishSliderOperations(operations: SliderOperations): () => void {
  const entries = Object.entries(operations);
  for (const [name, operation] of entries) registerHandler(name, operation);
  return () => {
    for (const [name, operation] of entries) {
      if (getHandler(name) === operation) registerHandler(name, idle);
    }
  };
}
