/*
 * Checks that icons draw the right glyph from the right font, both for the glyphs bundled for
 * start-up and for families fetched on first use. The expected code points come mostly from the
 * icon packages' own glyph maps, so a start-up table that drifts from its font fails here. Fetched
 * families start out empty, which is why those cases poll for text before comparing.
 */
import fontAwesome5Brand from '@react-native-vector-icons/fontawesome5/glyphmaps/FontAwesome5_brand.json';
import fontAwesome5Regular from '@react-native-vector-icons/fontawesome5/glyphmaps/FontAwesome5_regular.json';
import fontAwesome5Solid from '@react-native-vector-icons/fontawesome5/glyphmaps/FontAwesome5_solid.json';
import ionicons from '@react-native-vector-icons/ionicons/glyphmaps/Ionicons.json';
import materialDesignIcons from '@react-native-vector-icons/material-design-icons/glyphmaps/MaterialDesignIcons.json';
import materialIcons from '@react-native-vector-icons/material-icons/glyphmaps/MaterialIcons.json';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import * as families from './families';
import { loadedFamily } from './families';
import { Icon } from './Icon';
import { startupGlyphMaps } from './startupGlyphs';

/**
 * Keyed by the family names Icon takes, which can differ from the package: MaterialCommunityIcons
 * is checked against the material-design-icons map. A family added to the start-up glyphs needs an
 * entry here, or its lookups give undefined and fail.
 */
const fullMaps: Record<string, Record<string, number>> = {
  Ionicons: ionicons,
  MaterialCommunityIcons: materialDesignIcons,
  MaterialIcons: materialIcons,
};

const fontAwesome5Maps: Record<string, Record<string, number>> = {
  brand: fontAwesome5Brand,
  regular: fontAwesome5Regular,
  solid: fontAwesome5Solid,
};

/**
 * Reads the family names out of the style elements in the document head. The pattern needs a
 * single-quoted name with no space after the colon.
 */
const fontFaces = () =>
  [...document.head.querySelectorAll('style')]
    .flatMap((style) => [...(style.textContent ?? '').matchAll(/font-family:'([^']+)'/g)])
    .map((m) => m[1]);

describe('start-up glyphs', () => {
  it.each(
    Object.entries(startupGlyphMaps).flatMap(([family, map]) =>
      Object.entries(map ?? {}).map(([name, code]) => [family, name, code] as const),
    ),
  )('%s %s has the code point of the family font', (family, name, code) => {
    expect(fullMaps[family]?.[name]).toBe(code);
  });
});

describe('Icon', () => {
  it('draws a start-up glyph in its first frame and fetches nothing of its family but the font', async () => {
    // The spy still calls through, so an unwanted load would run as usual and be counted.
    const load = vi.spyOn(families, 'loadFamily');
    render(<Icon family="MaterialCommunityIcons" name="alpha-f-box" size={26} testID="f-box" />);
    // 985869 lies above 65535, so the glyph takes two UTF-16 units and needs fromCodePoint;
    // fromCharCode would cut the number down.
    expect(screen.getByTestId('f-box').textContent).toBe(String.fromCodePoint(985869));
    expect(fontFaces()).toContain('MaterialDesignIcons');
    // Lets pending effects and promises settle first; without it a load started slightly later
    // could escape the check below.
    await act(async () => {});
    expect(load).not.toHaveBeenCalled();
    load.mockRestore();
  });

  it('holds the glyph size empty until the family is in, then draws the glyph; declares only drawn fonts', async () => {
    // The cases share one document head, so an earlier case drawing this family could leave its
    // font face there and break this line.
    expect(fontFaces()).not.toContain('simple-line-icons');
    render(<Icon family="SimpleLineIcons" name="heart" size={20} testID="heart" />);
    expect(screen.getByTestId('heart').textContent).toBe('');
    expect(fontFaces()).toContain('simple-line-icons');
    // Array matching is by whole name, so a face such as FontAwesome5Free-Solid would not count as
    // FontAwesome.
    expect(fontFaces()).not.toContain('FontAwesome');
    await expect.poll(() => screen.getByTestId('heart').textContent, { timeout: 10_000 }).not.toBe('');
    expect(loadedFamily('SimpleLineIcons')).toBeDefined();
  });

  it('draws an old AntDesign name under its current one once the family is in', async () => {
    render(<Icon family="AntDesign" name="closecircle" testID="close" />);
    await expect.poll(() => screen.getByTestId('close').textContent, { timeout: 10_000 }).not.toBe('');
    const glyphs = (await import('@react-native-vector-icons/ant-design/glyphmaps/AntDesign.json')).default as Record<
      string,
      number
    >;
    // Looked up under the current name, "close-circle", while the icon was asked for
    // "closecircle". Were the name absent from the map, fromCodePoint would throw on undefined, so
    // the case could not pass by accident.
    expect(screen.getByTestId('close').textContent).toBe(String.fromCodePoint(glyphs['close-circle'] as number));
  });

  it.each([
    ['coins', 'solid', 'FontAwesome5Free-Solid'],
    ['question-circle', 'regular', 'FontAwesome5Free-Regular'],
    ['google', 'brand', 'FontAwesome5Brands-Regular'],
  ])('draws FontAwesome5 %s from its %s font', async (name, style, font) => {
    render(<Icon family="FontAwesome5" name={name} testID={`fa5-${name}`} />);
    await expect.poll(() => screen.getByTestId(`fa5-${name}`).textContent, { timeout: 10_000 }).not.toBe('');
    const map = fontAwesome5Maps[style] ?? {};
    const glyph = screen.getByTestId(`fa5-${name}`);
    expect(glyph.textContent).toBe(String.fromCodePoint(map[name] as number));
    // FontAwesome 5 styles can share a code point for one name, so the text alone does not prove
    // which font draws it.
    expect(getComputedStyle(glyph).fontFamily).toContain(font);
  });
});
