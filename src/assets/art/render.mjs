// Draws the app's pictures. Each picture is an SVG written here and rendered to its file in src/assets by
// headless Chromium: `node src/assets/art/render.mjs [name ...]`.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findBrowser, LAUNCH_ARGS } from '../../../scripts/browser.mjs';

/**
 * Worked out from the script's own location, src/assets/art, and one level up, so the pictures
 * land in src/assets whatever directory the command is run from.
 */
const ASSETS = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The palette, pasted as text into the SVG attributes. It has to stand above defs, which reads it
 * as soon as the module loads. Colours outside the palette, such as the metal gradients, are
 * written where they are used.
 */
const C = {
  deep: '#660066',
  dark: '#800080',
  head: '#b300b3',
  pink: '#FF0059',
  light: '#e6d1fa',
  whiteLight: '#f2e8fc',
  blush: '#fad1db',
  gold: '#FFD700',
  white: '#FFFFFF',
};
/**
 * Two ready-made attributes for a text element. The family names are in single quotes because the
 * attribute itself uses double ones. The browser takes the first family installed, so letter
 * shapes and widths depend on the fonts of the machine that renders.
 */
const FONT = 'font-family="\'DejaVu Sans\', \'Liberation Sans\', sans-serif" font-weight="bold"';

/**
 * Gradients that a body uses by id, as in fill="url(#brand)". Their coordinates are fractions of
 * the box of the shape being painted, so "brand" runs from corner to corner of a small tile and of
 * a large one alike. A stroke on an exactly horizontal or vertical line has a box without area and
 * cannot be painted with them.
 */
const defs = `<defs>
  <linearGradient id="brand" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${C.head}"/><stop offset="1" stop-color="${C.pink}"/>
  </linearGradient>
  <linearGradient id="deep" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${C.deep}"/><stop offset="1" stop-color="${C.head}"/>
  </linearGradient>
  <linearGradient id="night" x1="0" y1="0" x2="0.4" y2="1">
    <stop offset="0" stop-color="${C.deep}"/><stop offset="0.6" stop-color="${C.dark}"/>
    <stop offset="1" stop-color="${C.pink}"/>
  </linearGradient>
  <linearGradient id="goldG" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#FFE866"/><stop offset="1" stop-color="#E6B800"/>
  </linearGradient>
  <linearGradient id="silverG" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#F4F4F8"/><stop offset="1" stop-color="#A9A9B8"/>
  </linearGradient>
  <linearGradient id="bronzeG" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#F0B27A"/><stop offset="1" stop-color="#B0673A"/>
  </linearGradient>
</defs>`;

/**
 * Wraps a body into a complete SVG document. The viewBox equals the size, so one drawing unit is
 * one pixel of the finished picture. The gradients go into each document, because each is opened
 * alone and could not reach ids defined elsewhere. Keep width directly before height, as whole
 * numbers: the render loop reads the picture's size back from this text.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${defs}${body}</svg>`;

/** A round disc behind a dialog picture. */
const disc = (size, fill = C.whiteLight) =>
  `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2 - 6}" fill="${fill}"/>`;

/**
 * Draws one upright tooth above the centre and repeats it turned by equal steps, 45 degrees for 8
 * teeth. A tooth reaches from 0.72r to 1.22r, so its inner end lies under the body and no gap
 * shows. With r = 38 around (64, 64), as in ic_settings.png, the teeth end 46.36 from the centre,
 * inside the 128 pixel picture; a radius above about 52 would be cut off there.
 */
function gear(cx, cy, r, teeth, fill, hole) {
  const tooth = [];
  for (let i = 0; i < teeth; i++) {
    const a = (360 / teeth) * i;
    tooth.push(
      `<rect x="${cx - r * 0.18}" y="${cy - r * 1.22}" width="${r * 0.36}" height="${r * 0.5}" rx="${r * 0.06}" ` +
        `fill="${fill}" transform="rotate(${a} ${cx} ${cy})"/>`,
    );
  }
  // The body is painted after the teeth to cover their inner ends. The hole is no cut-out but a
  // smaller circle on top, so it looks open where its colour matches what lies behind, as on the
  // disc of ic_maintain1.png.
  return (
    `${tooth.join('')}<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.42}" fill="${hole}"/>`
  );
}

/**
 * A head and shoulders, 76 wide and 96 high at scale 1, hanging from top and centred on cx. Two
 * curves meet at the neck and the path closes in a flat base. For person(64, 12, 1.1) the head is
 * centred at y 36.2 with radius 22, and the base lies at y 117.6 between x 22.2 and 105.8. In
 * user.png the scale of 2.3 puts the base at 264.8, below the 256 pixel edge, and the round clip
 * trims it.
 */
const person = (cx, top, scale, fill) =>
  `<circle cx="${cx}" cy="${top + 22 * scale}" r="${20 * scale}" fill="${fill}"/>` +
  `<path d="M ${cx - 38 * scale} ${top + 96 * scale} Q ${cx - 38 * scale} ${top + 50 * scale} ${cx} ${top + 50 * scale} ` +
  `Q ${cx + 38 * scale} ${top + 50 * scale} ${cx + 38 * scale} ${top + 96 * scale} Z" fill="${fill}"/>`;

/** The brand mark: a rounded tile with a bold K and a spark. */
const mark = (x, y, s) => `<g transform="translate(${x} ${y}) scale(${s / 200})">
  <rect width="200" height="200" rx="48" fill="url(#brand)"/>
  <path d="M 58 44 h 26 v 48 l 42 -48 h 32 l -46 52 l 50 60 h -33 l -45 -55 v 55 h -26 Z" fill="${C.white}"/>
  <path d="M 160 26 l 6 14 l 14 6 l -14 6 l -6 14 l -6 -14 l -14 -6 l 14 -6 Z" fill="${C.gold}"/>
</g>`;

/**
 * y is the baseline of the letters, not their top. Letter spacing is a share of the font size, so
 * the word keeps its look at any size: 64 with 0.08 gives 5.12. With the default anchor x is the
 * middle of the word; titlelogo.png passes 'start' so that the word begins at 152, 20 to the right
 * of its tile. fill may be a colour or a gradient reference.
 */
const wordmark = (x, y, size, fill, anchor = 'middle', spacing = 0.08) =>
  `<text x="${x}" y="${y}" ${FONT} font-size="${size}" letter-spacing="${size * spacing}" fill="${fill}" ` +
  `text-anchor="${anchor}">KORVEX</text>`;

/**
 * gradient is an id from defs, without the "#". The ribbons come first so that the disc covers
 * their lower ends: they stop at y 50 and the disc begins at y 40. The number's baseline is 15
 * below the disc's centre, which brings the digit itself to about the middle.
 */
const medal = (gradient, number) =>
  svg(
    128,
    128,
    `<path d="M 40 8 h 18 l 14 42 h -18 Z" fill="${C.head}"/><path d="M 88 8 h -18 l -14 42 h 18 Z" fill="${C.pink}"/>
     <circle cx="64" cy="80" r="40" fill="url(#${gradient})" stroke="${C.dark}" stroke-width="4"/>
     <circle cx="64" cy="80" r="30" fill="none" stroke="${C.white}" stroke-opacity="0.6" stroke-width="3"/>
     <text x="64" y="95" ${FONT} font-size="40" fill="${C.deep}" text-anchor="middle">${number}</text>`,
  );

/**
 * Each key is at once the output file name, the name accepted on the command line and, by its
 * extension, the image format. The texts are built while the module loads, so the helpers above
 * must already be defined. Within a picture later shapes cover earlier ones, so the order of
 * elements matters. In chatback.png bubbles and dots alternate on a grid of 128 that starts at 64
 * and ends at 448, so the spacing also holds across the edges when the 512 pixel picture is
 * repeated.
 */
const pictures = {
  'neutral.png': svg(
    128,
    128,
    `<rect x="8" y="8" width="112" height="112" rx="24" fill="${C.whiteLight}" stroke="${C.light}" stroke-width="4"/>
     <circle cx="64" cy="64" r="20" fill="${C.light}"/>`,
  ),

  'ic_nointernet.png': svg(
    256,
    256,
    `${disc(256)}
     <g fill="none" stroke="${C.dark}" stroke-width="16" stroke-linecap="round">
       <path d="M 52 112 Q 128 44 204 112"/><path d="M 80 142 Q 128 100 176 142"/><path d="M 106 170 Q 128 152 150 170"/>
     </g>
     <circle cx="128" cy="196" r="12" fill="${C.dark}"/>
     <line x1="64" y1="64" x2="196" y2="204" stroke="${C.pink}" stroke-width="16" stroke-linecap="round"/>`,
  ),

  'ic_update.png': svg(
    256,
    256,
    `${disc(256)}
     <rect x="82" y="40" width="92" height="168" rx="16" fill="url(#deep)"/>
     <rect x="94" y="58" width="68" height="122" rx="6" fill="${C.white}"/>
     <circle cx="128" cy="194" r="6" fill="${C.white}"/>
     <path d="M 128 76 v 56 M 106 112 l 22 24 l 22 -24" fill="none" stroke="${C.pink}" stroke-width="12"
       stroke-linecap="round" stroke-linejoin="round"/>
     <rect x="106" y="150" width="44" height="10" rx="5" fill="${C.pink}"/>`,
  ),

  'ic_maintain1.png': svg(
    256,
    256,
    `${disc(256)}
     ${gear(112, 122, 50, 8, C.dark, C.whiteLight)}
     <g transform="rotate(45 164 164)">
       <rect x="153" y="136" width="22" height="92" rx="11" fill="${C.pink}"/>
       <circle cx="164" cy="120" r="32" fill="${C.pink}"/>
       <rect x="153" y="82" width="22" height="36" rx="4" fill="${C.whiteLight}"/>
     </g>`,
  ),

  'ic_serverdown2.png': svg(
    256,
    256,
    `${disc(256)}
     ${[52, 102, 152]
       .map(
         (y) => `<rect x="56" y="${y}" width="144" height="40" rx="10" fill="url(#deep)"/>
       <circle cx="78" cy="${y + 20}" r="6" fill="${C.light}"/><rect x="100" y="${y + 16}" width="60" height="8" rx="4" fill="${C.light}"/>`,
       )
       .join('')}
     <circle cx="186" cy="186" r="34" fill="${C.pink}" stroke="${C.white}" stroke-width="6"/>
     <rect x="181" y="164" width="10" height="28" rx="5" fill="${C.white}"/><circle cx="186" cy="204" r="6" fill="${C.white}"/>`,
  ),

  'ic_blocked.png': svg(
    256,
    256,
    `${disc(256)}
     ${person(128, 56, 1.5, C.dark)}
     <circle cx="180" cy="180" r="40" fill="${C.white}"/>
     <circle cx="180" cy="180" r="32" fill="none" stroke="${C.pink}" stroke-width="12"/>
     <line x1="158" y1="158" x2="202" y2="202" stroke="${C.pink}" stroke-width="12" stroke-linecap="round"/>`,
  ),

  'ic_remove.png': svg(
    256,
    256,
    `${disc(256, C.blush)}
     <circle cx="128" cy="128" r="78" fill="${C.pink}"/>
     <path d="M 98 98 L 158 158 M 158 98 L 98 158" stroke="${C.white}" stroke-width="18" stroke-linecap="round"/>`,
  ),

  'logo.png': svg(
    512,
    512,
    `<rect x="8" y="8" width="496" height="496" rx="96" fill="${C.white}"/>
     ${mark(126, 56, 260)}${wordmark(256, 430, 74, 'url(#brand)')}`,
  ),

  'logo1.png': svg(
    512,
    512,
    `<circle cx="256" cy="256" r="248" fill="${C.white}"/>
     <circle cx="256" cy="256" r="236" fill="none" stroke="url(#brand)" stroke-width="10"/>
     ${mark(156, 92, 200)}${wordmark(256, 382, 64, C.dark)}
     <rect x="196" y="404" width="120" height="8" rx="4" fill="${C.pink}"/>`,
  ),

  'titlelogo.png': svg(
    600,
    160,
    `${mark(12, 20, 120)}${wordmark(152, 112, 78, C.white, 'start', 0.06)}
`,
  ),

  'cover1.png': svg(
    1080,
    720,
    `<rect width="1080" height="720" fill="url(#night)"/>
     <circle cx="120" cy="110" r="180" fill="${C.white}" fill-opacity="0.06"/>
     <circle cx="980" cy="640" r="260" fill="${C.white}" fill-opacity="0.06"/>
     <circle cx="900" cy="120" r="90" fill="${C.pink}" fill-opacity="0.25"/>
     ${[
       [170, 580, 14],
       [340, 90, 8],
       [760, 620, 10],
       [980, 440, 6],
       [560, 640, 7],
       [380, 600, 9],
     ]
       .map(
         ([x, y, r]) =>
           `<path d="M ${x} ${y - r * 2.4} l ${r * 0.7} ${r * 1.7} l ${r * 1.7} ${r * 0.7} l ${-r * 1.7} ${r * 0.7} ` +
           `l ${-r * 0.7} ${r * 1.7} l ${-r * 0.7} ${-r * 1.7} l ${-r * 1.7} ${-r * 0.7} l ${r * 1.7} ${-r * 0.7} Z" fill="${C.gold}"/>`,
       )
       .join('')}
     <g transform="translate(900 230)">
       <path d="M -60 -80 h 120 v 40 a 60 60 0 0 1 -120 0 Z" fill="url(#goldG)"/>
       <path d="M -60 -70 h -30 a 30 30 0 0 0 30 50 M 60 -70 h 30 a 30 30 0 0 1 -30 50" fill="none" stroke="${C.gold}" stroke-width="10"/>
       <rect x="-12" y="18" width="24" height="40" fill="${C.gold}"/><rect x="-44" y="56" width="88" height="22" rx="6" fill="${C.gold}"/>
     </g>
     <g transform="translate(180 240)">
       <circle r="78" fill="${C.white}"/>
       <path d="M 0 -30 l 28 20 l -11 33 h -34 l -11 -33 Z" fill="${C.deep}"/>
       <path d="M 0 -78 v 48 M 28 -10 l 46 -14 M 17 23 l 28 40 M -17 23 l -28 40 M -28 -10 l -46 -14" stroke="${C.deep}" stroke-width="6"/>
     </g>
     ${mark(440, 110, 200)}
     ${wordmark(540, 470, 120, C.white)}
     <text x="540" y="540" ${FONT} font-size="30" letter-spacing="6" fill="${C.light}" text-anchor="middle">PLAY · PICK · WIN</text>`,
  ),

  'splash.jpg': svg(
    720,
    1280,
    `<rect width="720" height="1280" fill="url(#night)"/>
     <circle cx="640" cy="160" r="260" fill="${C.white}" fill-opacity="0.06"/>
     <circle cx="60" cy="760" r="320" fill="${C.white}" fill-opacity="0.05"/>
     <circle cx="560" cy="1180" r="200" fill="${C.pink}" fill-opacity="0.2"/>
     ${mark(290, 180, 140)}${wordmark(360, 400, 64, C.white)}`,
  ),

  'ic_username.png': svg(128, 128, person(64, 12, 1.1, C.dark)),

  'ic_password.png': svg(
    128,
    128,
    `<path d="M 40 58 v -14 a 24 24 0 0 1 48 0 v 14" fill="none" stroke="${C.dark}" stroke-width="12"/>
     <rect x="24" y="56" width="80" height="60" rx="12" fill="${C.dark}"/>
     <circle cx="64" cy="82" r="9" fill="${C.whiteLight}"/><rect x="60" y="84" width="8" height="18" rx="4" fill="${C.whiteLight}"/>`,
  ),

  'user.png': svg(
    256,
    256,
    `<circle cx="128" cy="128" r="124" fill="${C.whiteLight}"/>
     <clipPath id="round"><circle cx="128" cy="128" r="124"/></clipPath>
     <g clip-path="url(#round)">${person(128, 44, 2.3, C.light)}</g>`,
  ),

  'tick.png': svg(
    128,
    128,
    `<path d="M 22 66 L 52 96 L 108 32" fill="none" stroke="${C.pink}" stroke-width="16" stroke-linecap="round"
      stroke-linejoin="round"/>`,
  ),

  'chatback.png': svg(
    512,
    512,
    `<rect width="512" height="512" fill="${C.whiteLight}"/>
     ${[
       [64, 64],
       [320, 64],
       [192, 192],
       [448, 192],
       [64, 320],
       [320, 320],
       [192, 448],
       [448, 448],
     ]
       .map(
         ([x, y], i) =>
           `<g transform="translate(${x} ${y}) rotate(${i % 2 ? 12 : -12})" fill="${i % 3 ? C.light : C.blush}" fill-opacity="0.7">
             <rect x="-30" y="-20" width="60" height="36" rx="12"/><path d="M -14 14 l -8 16 l 20 -14 Z"/>
           </g>`,
       )
       .join('')}
     ${[
       [192, 64],
       [448, 64],
       [64, 192],
       [320, 192],
       [192, 320],
       [448, 320],
       [64, 448],
       [320, 448],
     ]
       .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="6" fill="${C.light}"/>`)
       .join('')}`,
  ),

  'google.png': svg(
    128,
    128,
    `<circle cx="64" cy="64" r="58" fill="${C.white}" stroke="${C.light}" stroke-width="4"/>
     <path d="M 83.9 47.3 A 26 26 0 1 0 90 64 H 66" fill="none" stroke="#4285F4" stroke-width="12"
       stroke-linejoin="round"/>`,
  ),

  'first.png': medal('goldG', 1),
  'second.png': medal('silverG', 2),
  'third.png': medal('bronzeG', 3),

  'knob.png': svg(
    128,
    128,
    `<path d="M 64 124 L 40 62 h 48 Z" fill="${C.pink}"/>
     <circle cx="64" cy="52" r="44" fill="url(#goldG)" stroke="${C.dark}" stroke-width="6"/>
     <circle cx="64" cy="52" r="22" fill="url(#brand)"/>
     <circle cx="56" cy="44" r="6" fill="${C.white}" fill-opacity="0.7"/>`,
  ),

  'ic_camera.png': svg(
    128,
    128,
    `<path d="M 22 38 h 20 l 8 -12 h 28 l 8 12 h 20 a 10 10 0 0 1 10 10 v 50 a 10 10 0 0 1 -10 10 h -84 a 10 10 0 0 1 -10 -10 v -50 a 10 10 0 0 1 10 -10 Z" fill="${C.dark}"/>
     <circle cx="64" cy="72" r="24" fill="${C.whiteLight}"/><circle cx="64" cy="72" r="14" fill="${C.pink}"/>
     <circle cx="100" cy="50" r="5" fill="${C.light}"/>`,
  ),

  'ic_gallery.png': svg(
    128,
    128,
    `<rect x="14" y="22" width="100" height="84" rx="12" fill="${C.dark}"/>
     <rect x="24" y="32" width="80" height="64" rx="6" fill="${C.whiteLight}"/>
     <circle cx="84" cy="50" r="8" fill="${C.gold}"/>
     <path d="M 24 90 l 24 -30 l 18 20 l 12 -12 l 26 22 v 6 h -80 Z" fill="${C.pink}"/>`,
  ),

  'deletebin.png': svg(
    128,
    128,
    `<rect x="22" y="26" width="84" height="12" rx="6" fill="${C.pink}"/><rect x="50" y="14" width="28" height="14" rx="5" fill="${C.pink}"/>
     <path d="M 32 44 h 64 l -6 66 a 8 8 0 0 1 -8 8 h -36 a 8 8 0 0 1 -8 -8 Z" fill="${C.pink}"/>
     <g stroke="${C.white}" stroke-width="6" stroke-linecap="round"><path d="M 52 58 v 44 M 76 58 v 44"/></g>`,
  ),

  'ic_addimage.png': svg(
    128,
    128,
    `<rect x="10" y="26" width="88" height="76" rx="12" fill="${C.dark}"/>
     <rect x="20" y="36" width="68" height="56" rx="6" fill="${C.whiteLight}"/>
     <path d="M 20 86 l 20 -24 l 16 16 l 10 -10 l 22 18 v 6 h -68 Z" fill="${C.light}"/>
     <circle cx="96" cy="96" r="24" fill="${C.pink}" stroke="${C.white}" stroke-width="5"/>
     <path d="M 96 84 v 24 M 84 96 h 24" stroke="${C.white}" stroke-width="7" stroke-linecap="round"/>`,
  ),

  'ic_back.png': svg(
    128,
    128,
    `<path d="M 100 64 H 32 M 60 34 L 30 64 L 60 94" fill="none" stroke="${C.dark}" stroke-width="14"
      stroke-linecap="round" stroke-linejoin="round"/>`,
  ),

  'ic_save.png': svg(
    128,
    128,
    `<path d="M 18 28 a 10 10 0 0 1 10 -10 h 58 l 24 24 v 58 a 10 10 0 0 1 -10 10 h -72 a 10 10 0 0 1 -10 -10 Z" fill="${C.dark}"/>
     <rect x="36" y="18" width="46" height="30" rx="4" fill="${C.light}"/><rect x="66" y="24" width="10" height="18" rx="2" fill="${C.dark}"/>
     <rect x="32" y="66" width="64" height="36" rx="6" fill="${C.whiteLight}"/>
     <path d="M 44 78 h 40 M 44 90 h 28" stroke="${C.pink}" stroke-width="6" stroke-linecap="round"/>`,
  ),

  'refresh.png': svg(
    128,
    128,
    `<path d="M 64 28 A 36 36 0 1 1 32.8 46" fill="none" stroke="${C.dark}" stroke-width="14" stroke-linecap="round"/>
     <path d="M 47 24 L 18 36 L 42 58 Z" fill="${C.pink}" stroke="${C.pink}" stroke-width="4" stroke-linejoin="round"/>`,
  ),

  'ic_settings.png': svg(128, 128, gear(64, 64, 38, 8, C.dark, C.whiteLight)),

  'ic_visits.png': svg(
    256,
    256,
    `${disc(256)}
     <path d="M 34 128 Q 128 40 222 128 Q 128 216 34 128 Z" fill="${C.white}" stroke="${C.dark}" stroke-width="12"
       stroke-linejoin="round"/>
     <circle cx="128" cy="128" r="38" fill="url(#brand)"/><circle cx="128" cy="128" r="16" fill="${C.deep}"/>
     <circle cx="116" cy="116" r="8" fill="${C.white}"/>`,
  ),

  'ic_admodel.png': svg(
    256,
    256,
    `${disc(256)}
     <rect x="58" y="48" width="140" height="170" rx="18" fill="${C.white}" stroke="${C.dark}" stroke-width="8"/>
     ${person(128, 70, 1.2, C.dark)}
     <rect x="88" y="186" width="80" height="10" rx="5" fill="${C.light}"/>
     <circle cx="190" cy="64" r="30" fill="${C.pink}" stroke="${C.white}" stroke-width="6"/>
     <path d="M 190 44 l 6 13 l 14 2 l -10 10 l 3 14 l -13 -7 l -13 7 l 3 -14 l -10 -10 l 14 -2 Z" fill="${C.gold}"/>`,
  ),

  'location_2.png': svg(
    128,
    128,
    `<path d="M 64 120 C 64 120 24 76 24 50 a 40 40 0 0 1 80 0 C 104 76 64 120 64 120 Z" fill="url(#brand)"/>
     <circle cx="64" cy="50" r="16" fill="${C.white}"/>`,
  ),

  'searchicon.png': svg(
    256,
    256,
    `${disc(256)}
     <circle cx="112" cy="112" r="52" fill="${C.white}" stroke="${C.dark}" stroke-width="16"/>
     <path d="M 150 150 L 198 198" stroke="${C.pink}" stroke-width="24" stroke-linecap="round"/>
     <path d="M 86 100 a 28 28 0 0 1 24 -18" fill="none" stroke="${C.light}" stroke-width="8" stroke-linecap="round"/>`,
  ),
};

/**
 * The first two arguments are node and the script path. Names must match a key in full, extension
 * included: "logo.png" selects a picture, "logo" selects none.
 */
const wanted = process.argv.slice(2);
/**
 * A new directory with a random suffix, so two runs at once do not overwrite each other's SVG
 * files and src/assets receives just the finished pictures.
 */
const work = mkdtempSync(join(tmpdir(), 'korvex-art-'));
/**
 * playwright-core brings no browser of its own, so the path of an installed one is passed in. One
 * browser serves the whole run.
 */
const browser = await chromium.launch({ executablePath: (await findBrowser()).executablePath, args: LAUNCH_ARGS });
// An error in one picture ends the run, but the browser and the work directory are still cleaned
// up. Pictures saved before it stay in place.
try {
  // Pictures are rendered one after another, in the order they are written above.
  for (const [file, text] of Object.entries(pictures)) {
    // Without names on the command line nothing is skipped.
    if (wanted.length && !wanted.includes(file)) continue;
    // exec returns the first match, which is the root element's size because svg() writes it
    // first; many shapes further on carry the same pair of attributes. For titlelogo.png this
    // gives "600" and "160", still as text.
    const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(text) ?? [];
    // The extension is added to the full name, as in "logo.png.svg", so the browser opens the file
    // as an SVG document.
    const source = join(work, `${file}.svg`);
    // Written as UTF-8, which is also what XML assumes without a declaration; the middle dots in
    // the text of cover1.png depend on that.
    writeFileSync(source, text);
    // The screenshot takes in the viewport, so giving it the SVG's size makes the picture exactly
    // that large, with no margin and nothing cut off.
    const page = await browser.newPage({ viewport: { width: Number(w), height: Number(h) } });
    // Waits for the document to load, so the drawing is there before the screenshot is taken.
    await page.goto(`file://${source}`);
    // PNGs keep the transparent corners; the type follows the file's extension.
    await page.screenshot({ path: join(ASSETS, file), omitBackground: file.endsWith('.png') });
    // Closed within the loop so that open pages do not pile up over a full run.
    await page.close();
    // Printed after the file is saved, so the output lists the pictures that were really written.
    console.log(file);
  }
} finally {
  // The browser goes first, since its pages were opened from files in the directory removed next.
  await browser.close();
  // The directory still holds the SVG files, so the removal has to be recursive; force keeps it
  // from failing if the directory is already gone.
  rmSync(work, { recursive: true, force: true });
}
