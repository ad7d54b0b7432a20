import { publishHandlers } from './handlerNames';

export interface SliderOperations {
  startAutoPlay: () => void;
  stopAutoPlay: () => void;
  goToNextPage: () => void;
  changeDotExtraData: () => void;
}

/** Publishes the carousel's operations under their global names; the answer takes back those still its own. */
export function publishSliderOperations(operations: SliderOperations): () => void {
  return publishHandlers({ ...operations });
}
