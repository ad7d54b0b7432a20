/*
 * Runs each table row through both freeSpots and isConfirmed, so digit texts and numbers must give
 * the same arithmetic; in the fourth row '9' stays below '10', although as texts '9' would sort
 * after '10'.
 */
import { freeSpots, isConfirmed } from './contestSpots';

describe('contest places', () => {
  it.each<[string, Record<string, unknown>, number, boolean]>([
    ['full contest has no free places', { spot: 100, filledspot: '100', confirmspot: 50 }, 0, true],
    ['filled up to confirmspot is confirmed', { spot: '100', filledspot: 50, confirmspot: '50' }, 50, true],
    ['below confirmspot is not confirmed', { spot: 100, filledspot: 49, confirmspot: 50 }, 51, false],
    ['texts compare as numbers, not as texts', { spot: '100', filledspot: '9', confirmspot: '10' }, 91, false],
    ['missing taken places count 0', { spot: 20, confirmspot: 2 }, 20, false],
  ])('%s', (_name, contest, free, confirmed) => {
    expect(freeSpots(contest)).toBe(free);
    expect(isConfirmed(contest)).toBe(confirmed);
  });
});
