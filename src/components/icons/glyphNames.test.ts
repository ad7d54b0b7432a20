/*
 * Checks how antDesignName resolves exact, run-together, table-listed, suffixed and unknown names.
 */
import { describe, expect, it } from 'vitest';
import { antDesignName } from './glyphNames';

describe('AntDesign glyph names', () => {
  // "staro" misses the glyph map and the rename table, then matches once its final "o" is cut.
  it.each([
    ['close-circle', 'close-circle'],
    ['closecircle', 'close-circle'],
    ['customerservice', 'customer-service'],
    ['meho', 'more'],
    ['addusergroup', 'usergroup-add'],
    ['notification', 'notification'],
    ['search1', 'search'],
    ['staro', 'star'],
    ['no-such-glyph', 'no-such-glyph'],
  ])('%s draws %s', (old, current) => expect(antDesignName(old)).toBe(current));
});
