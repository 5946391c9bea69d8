// Draws the app's own pictures (icons, placeholders) as PNG files with Chromium.
// Run by hand after changing a drawing: node scripts/make-images.mjs [name prefix, such as pdf/]
import { chromium } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { lotus, primary } from './drawings.mjs';
import { ensureChromium, root } from './setup.mjs';

/**
 * Icons are drawn in a 100 by 100 box, so at scale .8 they cover 80 units, and moving by half the
 * side less 40 centres them: on a 480 by 270 card the group starts at 200, 95. Fill and stroke are
 * both set on the group, and an icon's shapes switch off the one they do not want.
 */
const card = (w, h, icon, bg = '#eceef2', fg = '#c3c7cf') => `
  <svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
    <rect width="${w}" height="${h}" fill="${bg}"/>
    <g transform="translate(${w / 2 - 40} ${h / 2 - 40}) scale(.8)" fill="${fg}" stroke="${fg}">${icon}</g>
  </svg>`;

/**
 * The building is drawn in its own coordinates, with 0, 0 at the middle of its foot and negative y
 * going up. One transform then puts it on the ground line, so the same shapes serve a wide and a
 * tall picture.
 */
function templeScene(w, h) {
  const cx = w / 2;
  // The ground line lies 78% of the way down, and the dark strip at the end fills what is left
  // below it. At a height of 700 that is y 546.
  const base = h * 0.78;
  // The tighter side sets the scale, so the temple fits both ways. 1600 by 700 gives min(1, 1) *
  // 1.4 = 1.4. 800 by 1100 gives min(0.5, 1.57) * 1.4 = 0.7, where the 520-unit hall is 364 pixels
  // wide.
  const s = Math.min(w / 1600, h / 700) * 1.4;
  return `
  <svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
    <defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#2b3a67"/><stop offset=".6" stop-color="#c96f5a"/><stop offset="1" stop-color="#f3c07a"/>
    </linearGradient></defs>
    <rect width="${w}" height="${h}" fill="url(#sky)"/>
    <circle cx="${w * 0.8}" cy="${h * 0.3}" r="${40 * s}" fill="#fbe3a8" opacity=".8"/>
    <g transform="translate(${cx} ${base}) scale(${s})" fill="#3a2430">
      <rect x="-260" y="-120" width="520" height="120"/>
      <path d="M-200 -120 L-160 -230 L-120 -120Z M120 -120 L160 -230 L200 -120Z"/>
      <path d="M-80 -120 Q0 -330 80 -120Z"/>
      <rect x="-4" y="-360" width="8" height="60"/>
      <path d="M4 -360 L40 -348 L4 -336Z"/>
      ${[-220, -150, -80, 80, 150, 220].map((x) => `<rect x="${x - 12}" y="-90" width="24" height="60" fill="#f3c07a" opacity=".5"/>`).join('')}
    </g>
    <rect y="${base}" width="${w}" height="${h - base}" fill="#2a1a22"/>
  </svg>`;
}

/**
 * Bare shapes for a 100 by 100 box, without an svg element of their own. They name no colour and
 * take it from the group that card puts round them, so a shape meant as an outline needs
 * fill="none" and a solid one stroke="none".
 */
const icons = {
  picture:
    '<rect x="8" y="18" width="84" height="64" rx="6" fill="none" stroke-width="6"/><circle cx="34" cy="40" r="8" stroke="none"/><path d="M14 76 L40 52 L58 68 L70 58 L88 76Z" stroke="none"/>',
  book: '<path d="M14 18 H44 Q50 18 50 26 V84 Q50 76 42 76 H14Z M86 18 H56 Q50 18 50 26 V84 Q50 76 58 76 H86Z" stroke="none"/>',
  note: '<path d="M38 16 L84 8 V66 A12 10 0 1 1 76 57 V26 L46 31 V74 A12 10 0 1 1 38 65Z" stroke="none"/>',
  play: '<circle cx="50" cy="50" r="40" fill="none" stroke-width="6"/><path d="M40 32 L70 50 L40 68Z" stroke="none"/>',
};

/**
 * Each key is the file's path below src/assets, and its ending also picks the image format. Each
 * value is width, height and SVG text. The two numbers size the browser window, so they must agree
 * with the width and height written in the SVG; the viewBox may differ.
 */
const pictures = {
  'icon/logo.png': [
    512,
    512,
    `
    <svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 100 100">
      <rect width="100" height="100" rx="22" fill="${primary}"/>
      <g transform="translate(10 8) scale(.8)">${lotus('#ffffff')}</g>
    </svg>`,
  ],
  'icon/favicon.png': [
    64,
    64,
    `
    <svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 100 100">
      <rect width="100" height="100" rx="20" fill="${primary}"/>
      <g transform="translate(5 3) scale(.9)">${lotus('#ffffff')}</g>
    </svg>`,
  ],
  'img/landscapelock.png': [
    240,
    240,
    `
    <svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 100 100">
      <rect x="30" y="12" width="40" height="72" rx="6" fill="none" stroke="${primary}" stroke-width="4"/>
      <circle cx="50" cy="76" r="3" fill="${primary}"/>
      <path d="M14 40 A38 38 0 0 1 30 18" fill="none" stroke="${primary}" stroke-width="4" stroke-linecap="round"/>
      <path d="M24 16 L32 17 L29 25" fill="none" stroke="${primary}" stroke-width="4" stroke-linecap="round"/>
      <path d="M16 58 L84 92" stroke="${primary}" stroke-width="5" stroke-linecap="round"/>
    </svg>`,
  ],
  'img/placeholder.png': [480, 270, card(480, 270, icons.play)],
  'img/bookplaceholder.png': [300, 420, card(300, 420, icons.book)],
  'img/menuplaceholder.png': [400, 240, card(400, 240, icons.picture)],
  'img/wplaceholder.png': [270, 480, card(270, 480, icons.picture)],
  'img/magplaceholder.png': [300, 400, card(300, 400, icons.book)],
  'img/audioplaceholder.png': [400, 400, card(400, 400, icons.note)],
  'img/staplaceholder.png': [270, 480, card(270, 480, icons.play)],
  // The main center page's backdrop: a temple's outline against an evening sky.
  'img/main-center-bg.jpg': [1600, 700, templeScene(1600, 700)],
  'img/main-center-bg-mob.jpg': [800, 1100, templeScene(800, 1100)],
};

// Pictures of the magazine list documents, fetched only when a list is written.
const blue = '#19486c';
/**
 * The SVG's size is fixed here, so the entries that use this band must give 700 and 20 too.
 */
const band = (colour) => `
  <svg xmlns="http://www.w3.org/2000/svg" width="700" height="20" viewBox="0 0 700 20">
    <rect width="700" height="20" fill="${colour}"/>
    <path d="M0 14 H700" stroke="#f3c969" stroke-width="2"/>
  </svg>`;
/**
 * The frame's stroke is centred on its edge and reaches 3 units beyond it: 6 + 348 + 3 = 357,
 * still inside the width of 360. A thicker stroke needs a smaller rectangle, or it is cut off.
 */
const titleArt = (accent) => `
  <svg xmlns="http://www.w3.org/2000/svg" width="360" height="190" viewBox="0 0 360 190">
    <rect x="6" y="6" width="348" height="178" rx="30" fill="#fff8e7" stroke="${accent}" stroke-width="6"/>
    <circle cx="40" cy="40" r="14" fill="${accent}" opacity=".5"/>
    <circle cx="322" cy="152" r="18" fill="${accent}" opacity=".4"/>
    <path d="M70 160 Q180 120 290 160" stroke="${accent}" stroke-width="5" fill="none" stroke-linecap="round"/>
  </svg>`;
/**
 * These have the same shape as the entries of pictures. Their shared pdf/ prefix lets a run redraw
 * just this set.
 */
const listPictures = {
  'pdf/header.png': [700, 20, band(blue)],
  'pdf/footer.png': [700, 20, band(blue)],
  'pdf/corvessa.png': [
    200,
    300,
    `
    <svg xmlns="http://www.w3.org/2000/svg" width="200" height="300" viewBox="0 0 200 300">
      <rect width="200" height="300" fill="${blue}"/>
      <rect x="14" y="14" width="172" height="272" fill="none" stroke="#f3c969" stroke-width="3"/>
      <g transform="translate(40 70) scale(1.2)">${lotus('#f3c969')}</g>
      <path d="M40 230 H160 M55 250 H145" stroke="#fafafa" stroke-width="6" stroke-linecap="round"/>
    </svg>`,
  ],
  'pdf/lumo.png': [
    270,
    310,
    `
    <svg xmlns="http://www.w3.org/2000/svg" width="270" height="310" viewBox="0 0 270 310">
      <circle cx="135" cy="150" r="110" fill="#ffe9b3"/>
      <g transform="translate(45 60) scale(1.8)">${lotus(primary)}</g>
    </svg>`,
  ],
  'pdf/eng-title.png': [360, 190, titleArt('#3a7bd5')],
  'pdf/guj-title.png': [360, 190, titleArt('#e67e22')],
  'pdf/hin-title.png': [360, 190, titleArt('#27ae60')],
  'pdf/bg.png': [
    612,
    936,
    `
    <svg xmlns="http://www.w3.org/2000/svg" width="612" height="936" viewBox="0 0 612 936">
      <rect width="612" height="936" fill="#fffdf6"/>
      <rect x="8" y="8" width="596" height="920" fill="none" stroke="#f3c969" stroke-width="4"/>
    </svg>`,
  ],
};
// This must come before the drawing loop, which reads pictures alone. A key present in both
// objects would take the list version.
Object.assign(pictures, listPictures);
/**
 * The argument is compared as a plain prefix, not as a pattern: img/main draws both temple
 * backdrops.
 */
const only = process.argv[2] ?? '';

/**
 * One browser and one page serve all the drawings.
 */
const browser = await chromium.launch({ executablePath: ensureChromium() });
const page = await browser.newPage();
// The drawings share the page, so they are made strictly one after another. A prefix that matches
// no name draws nothing and raises no error.
for (const [name, [width, height, svg]] of Object.entries(pictures).filter(([name]) =>
  name.startsWith(only),
)) {
  // The window gets the picture's exact size before the content is set, so the whole drawing is in
  // view.
  await page.setViewportSize({ width, height });
  // The browser's default body margin would push the drawing 8 pixels right and down, past the
  // window's edge. Setting the content also removes the previous drawing, so the locator below
  // finds a single svg element.
  await page.setContent(`<style>body{margin:0}</style>${svg}`);
  const jpeg = name.endsWith('.jpg');
  // Quality applies to JPEG only, and a transparent background to PNG only, so each format gets
  // just its own option. Without omitBackground the corners outside the logo's rounded square
  // would come out white.
  await page.locator('svg').screenshot({
    path: join(root, 'src', 'assets', name),
    ...(jpeg ? { quality: 80 } : { omitBackground: true }),
  });
  console.log(`drew ${name}`);
}
// An open browser would keep the script from ending.
await browser.close();

// A one-pixel transparent picture shown while an image loads.
writeFileSync(
  join(root, 'src', 'assets', 'img', 'spacer.gif'),
  Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64'),
);
