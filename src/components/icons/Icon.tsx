import { useEffect, useReducer } from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';
import { debug } from '../../core/commons/debug';
import { type IconFamily, loadedFamily, loadFamily } from './families';
import { loadIconFont } from './fonts';
import { startupGlyphSet } from './startupGlyphs';

export type { IconFamily } from './families';

export interface IconProps {
  family: IconFamily;
  /** Glyph name within the family. */
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** The family's glyphs once its module is in; while `wanted`, asks for it (and draws again) until then. */
function useFamily(family: IconFamily, wanted: boolean) {
  const [, drawAgain] = useReducer((n: number) => n + 1, 0);
  const set = loadedFamily(family);
  useEffect(() => {
    if (set || !wanted) return;
    let live = true;
    loadFamily(family).then(
      () => {
        if (live) drawAgain();
      },
      (error: unknown) => debug(`icon family ${family} failed to load`, error),
    );
    return () => {
      live = false;
    };
  }, [family, set, wanted]);
  return set;
}

/** Draws one glyph of a named icon family; an empty square of its size while the family loads. */
export function Icon({ family, name, size = 24, color = '#000000', style, testID }: IconProps) {
  loadIconFont(family);
  const startupSet = startupGlyphSet(family, name);
  // A start-up glyph draws without its family's module; any other glyph fetches it.
  const set = useFamily(family, !startupSet);
  const Glyphs = set?.Glyphs ?? startupSet;
  if (!Glyphs) return <Text style={[{ width: size, height: size, fontSize: size }, style]} testID={testID} />;
  const glyph = set ? set.glyphName(name) : name;
  return <Glyphs name={glyph} size={size} color={color} style={style} testID={testID} />;
}
