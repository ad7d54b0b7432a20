// Rules of the two reward games, apart from their drawing.

export const SCRATCH_BRUSH_SIZE = 100;
/** Share of the cover, in percent, that must be off before the prize shows. */
export const SCRATCH_REVEAL_SHARE = 2;
/** Share of the cover, in percent, at which the card counts as scratched to the end. */
export const SCRATCH_END_SHARE = 70;

export const DEFAULT_WHEEL_LABELS: readonly string[] = Object.freeze(['2', '4', '6', '8', '10', '20']);
export const DEFAULT_WHEEL_REWARD = 2;

export type Amount = number | string | null | undefined;

/** A card pays out only with a prize above 0 and hearts other than 0 (0, "0" and "" count as 0). */
export function isPlayable(reward: Amount, hearts: Amount): boolean {
  if (reward === null || reward === undefined || reward === '') return false;
  if (!(Number(reward) > 0)) return false;
  if (hearts === null || hearts === undefined || hearts === '') return false;
  return Number(hearts) !== 0;
}

/** A spin needs hearts above 0. */
export function canSpin(hearts: Amount): boolean {
  if (hearts === null || hearts === undefined || hearts === '') return false;
  return Number(hearts) > 0;
}

/** The wheel's labels: the given list as it is (an empty one included), the defaults only when absent. */
export function wheelLabels(participant: readonly string[] | null | undefined): readonly string[] {
  return participant ?? DEFAULT_WHEEL_LABELS;
}

export function wheelWinner(reward: number | null | undefined): number {
  return reward ?? DEFAULT_WHEEL_REWARD;
}
