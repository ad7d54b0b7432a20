// Made by the build from the start-up glyph list: each start-up family's cut font as a data address.
declare module 'virtual:startup-icon-fonts' {
  const fonts: Readonly<Record<import('./startupGlyphs').StartupFamily, string>>;
  export default fonts;
}
