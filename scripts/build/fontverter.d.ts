/**
 * Types only the two fontverter functions declared here; both take a Buffer.
 */
declare module 'fontverter' {
  export function convert(font: Buffer, toFormat: 'sfnt' | 'truetype' | 'woff' | 'woff2'): Promise<Buffer>;
  export function detectFormat(font: Buffer): string;
}
