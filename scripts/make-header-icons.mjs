// Draws the header's pictures: section card icons, section-menu icons, logos, the
// section banners and a few small marks. Run by hand after changing a drawing:
//   node scripts/make-header-icons.mjs
import { chromium } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ensureChromium, root } from './setup.mjs';

/**
 * Everything the script draws lands in this folder or its submenu-icon and banner subfolders,
 * replacing files of the same name.
 */
const img = join(root, 'src', 'assets', 'img');
/**
 * Fills the section-card circles and colours the mark of the logos for light backgrounds. The
 * myzone banner repeats the same value as a literal, so a change here does not reach it.
 */
const primary = '#c94d52';
/**
 * The stroke colour icon48 falls back on. The section-menu loop passes no colour, so all of those
 * icons take it.
 */
const ink = '#3a3a3a';

// Line drawings on a 48 × 48 grid, drawn with round 2.4-wide strokes.
const glyphs = {
  calendar:
    '<rect x="7" y="10" width="34" height="30" rx="4"/><path d="M7 19h34M16 6v8M32 6v8"/><path d="M14 26h4M22 26h4M30 26h4M14 33h4M22 33h4"/>',
  tv: '<rect x="6" y="12" width="36" height="24" rx="3"/><path d="M18 42h12M24 36v6M19 5l5 7 5-7"/>',
  webtv:
    '<rect x="6" y="9" width="36" height="24" rx="3"/><path d="M18 40h12M24 33v7"/><circle cx="24" cy="21" r="7"/><path d="M17 21h14M24 14c3 4 3 10 0 14M24 14c-3 4-3 10 0 14"/>',
  live: '<circle cx="24" cy="24" r="4"/><path d="M15 15a13 13 0 0 0 0 18M33 15a13 13 0 0 1 0 18M9 9a21 21 0 0 0 0 30M39 9a21 21 0 0 1 0 30"/>',
  ecard:
    '<rect x="6" y="12" width="36" height="26" rx="3"/><path d="M6 15l18 12 18-12"/><path d="M24 6l1.6 3.4 3.6.5-2.6 2.5.6 3.6-3.2-1.7-3.2 1.7.6-3.6-2.6-2.5 3.6-.5z"/>',
  book: '<path d="M24 13c-5-4-12-5-18-4v28c6-1 13 0 18 4 5-4 12-5 18-4V9c-6-1-13 0-18 4z"/><path d="M24 13v28"/>',
  listen:
    '<path d="M24 15c-4-3-10-4-15-3v22c5-1 11 0 15 3 4-3 10-4 15-3V12c-5-1-11 0-15 3zM24 15v22"/><path d="M12 44v-3a12 12 0 0 1 24 0v3"/>',
  glossary:
    '<rect x="9" y="6" width="30" height="36" rx="3"/><path d="M16 30l5-14 5 14M17.6 25.5h6.8M30 16v14"/>',
  energizer: '<path d="M27 5L12 27h11l-3 16 16-23H25z"/>',
  recent: '<rect x="5" y="10" width="38" height="26" rx="3"/><path d="M21 17v12l9-6z"/><path d="M14 42h20"/>',
  statusVideo:
    '<rect x="14" y="5" width="20" height="38" rx="4"/><path d="M21 18v12l9-6z"/><path d="M22 39h4"/>',
  songVideo:
    '<rect x="5" y="10" width="38" height="28" rx="3"/><path d="M20 31V18l11-2v12"/><circle cx="17.5" cy="31" r="2.5"/><circle cx="28.5" cy="28" r="2.5"/>',
  library:
    '<rect x="7" y="8" width="7" height="32" rx="1"/><rect x="17" y="8" width="7" height="32" rx="1"/><path d="M28 10l6-2 8 30-6 2z"/>',
  beginner: '<circle cx="24" cy="13" r="6"/><path d="M12 40c0-8 5-14 12-14s12 6 12 14"/><path d="M24 26v6"/>',
  event:
    '<path d="M24 6l4.7 10 10.8 1.3-8 7.4 2.1 10.7L24 30.2l-9.6 5.2 2.1-10.7-8-7.4L19.3 16z"/><path d="M14 42h20"/>',
  samayik:
    '<circle cx="24" cy="11" r="5"/><path d="M24 18v10M12 38c4-6 8-10 12-10s8 4 12 10M10 31l7-3M38 31l-7-3"/><path d="M8 42h32"/>',
  experience: '<path d="M8 10h32v20H22l-9 8v-8H8z"/><path d="M15 17h18M15 23h12"/>',
  photo:
    '<rect x="5" y="10" width="38" height="28" rx="3"/><circle cx="16" cy="19" r="3.5"/><path d="M5 33l11-10 8 7 6-5 13 10"/>',
  wallpaper:
    '<rect x="13" y="5" width="22" height="38" rx="3"/><path d="M13 33l7-7 5 5 4-4 6 6"/><circle cx="27" cy="15" r="3"/>',
  quotes: '<path d="M10 34c0-9 2-15 9-18M10 26h7v8h-7zM27 34c0-9 2-15 9-18M27 26h7v8h-7z"/>',
  song: '<path d="M18 36V12l20-4v24"/><circle cx="13" cy="36" r="5"/><circle cx="33" cy="32" r="5"/><path d="M18 18l20-4"/>',
  pelmaris:
    '<rect x="6" y="12" width="36" height="26" rx="4"/><circle cx="17" cy="26" r="6"/><circle cx="17" cy="26" r="1.5"/><path d="M28 20h8M28 26h8M28 32h5"/><path d="M14 12l16-6"/>',
  ringtone:
    '<path d="M24 8a10 10 0 0 0-10 10v8l-4 6h28l-4-6v-8A10 10 0 0 0 24 8zM20 36a4 4 0 0 0 8 0"/><path d="M6 14a12 12 0 0 1 4-6M42 14a12 12 0 0 0-4-6"/>',
  instrumental:
    '<path d="M30 6l6 6-12 12"/><path d="M24 24a8 8 0 0 0-11 0c-3 3-2 6-5 9-2 2 0 7 3 7 3 3 8 0 10-3 2-3 5-2 6-4a8 8 0 0 0-3-9z"/><circle cx="18" cy="31" r="2.5"/><path d="M33 9l3-3"/>',
  audioMagazine:
    '<path d="M10 6h20l8 8v28H10z"/><path d="M30 6v8h8"/><path d="M19 35v-12l10-2v10"/><circle cx="16.5" cy="35" r="2.5"/><circle cx="26.5" cy="31" r="2.5"/>',
  podcast:
    '<rect x="18" y="5" width="12" height="22" rx="6"/><path d="M12 22a12 12 0 0 0 24 0M24 34v8M17 42h14"/>',
  recentAudio: '<circle cx="24" cy="24" r="17"/><path d="M24 14v10l7 4"/><path d="M4 24h3M41 24h3"/>',
  libraryAudio:
    '<rect x="6" y="8" width="7" height="32" rx="1"/><rect x="16" y="8" width="7" height="32" rx="1"/><path d="M33 33V17l9-2v14"/><circle cx="30.5" cy="33" r="2.5"/><circle cx="39.5" cy="29" r="2.5"/>',
  beginnerAudio:
    '<circle cx="20" cy="13" r="6"/><path d="M8 40c0-8 5-14 12-14 3 0 5 1 7 2"/><path d="M32 26v10M36 24v14M40 28v6M28 29v4"/>',
  mainCenter: '<path d="M6 22L24 8l18 14"/><path d="M10 19v21h28V19"/><path d="M20 40V29h8v11"/>',
  findCenter:
    '<path d="M24 43s-13-12-13-23a13 13 0 0 1 26 0c0 11-13 23-13 23z"/><circle cx="24" cy="20" r="5"/>',
  magazine:
    '<rect x="9" y="5" width="30" height="38" rx="2"/><path d="M15 12h18M15 18h18"/><rect x="15" y="23" width="9" height="12"/><path d="M28 24h5M28 29h5M28 34h5"/>',
  youth:
    '<rect x="9" y="5" width="30" height="38" rx="2"/><path d="M15 12h18"/><circle cx="24" cy="24" r="5"/><path d="M16 38c1-5 4-8 8-8s7 3 8 8"/>',
  express:
    '<rect x="9" y="5" width="30" height="38" rx="2"/><path d="M15 12h18"/><path d="M26 17l-7 11h6l-2 9 8-12h-6z"/>',
  prayer:
    '<path d="M20 42V30l-6-6c-2-2-2-5 0-7l8-10c1-1 2 0 2 1v20"/><path d="M28 42V30l6-6c2-2 2-5 0-7l-8-10c-1-1-2 0-2 1v20"/>',
  aarti:
    '<path d="M8 30h32c0 6-7 10-16 10S8 36 8 30z"/><path d="M24 26c-4 0-5-3-5-5 0-4 5-6 5-12 0 6 5 8 5 12 0 2-1 5-5 5z"/><path d="M24 40v4M17 44h14"/>',
  homework:
    '<rect x="9" y="7" width="30" height="36" rx="3"/><path d="M18 4h12v6H18z"/><path d="M15 20l3 3 6-6M15 32l3 3 6-6M28 21h6M28 33h6"/>',
  help: '<circle cx="24" cy="24" r="18"/><path d="M19 19a5 5 0 1 1 7 4.6c-1.4.6-2 1.6-2 3V28"/><circle cx="24" cy="34" r="1.2"/>',
  lotus:
    '<path d="M24 10c5 6 6 13 0 22-6-9-5-16 0-22z"/><path d="M24 32c-7-1-13-6-15-13 7 0 12 5 15 13zM24 32c7-1 13-6 15-13-7 0-12 5-15 13z"/><path d="M10 38c9 4 19 4 28 0"/>',
};

/**
 * Sets stroke and fill on the group around a drawing, because the drawings carry no colours of
 * their own; that lets one lotus serve as white, coloured or see-through artwork. The width is in
 * the drawing's own units and scales with any transform around it: 3 on a section card becomes 3 ×
 * .625 × 2 = 3.75 pixels at 96 pixels wide.
 */
const line = (glyph, colour, width = 2.4) =>
  `<g fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`;

/**
 * The viewBox equals the pixel size, so the drawing needs no transform and its 2.4 stroke stays
 * 2.4 pixels at natural size.
 */
const icon48 = (glyph, colour = ink) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">${line(glyph, colour)}</svg>\n`;

// Section cards: a white line icon in a filled circle of the primary colour.
const sectionIcon = (glyph) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48"><circle cx="24" cy="24" r="24" fill="${primary}"/><g transform="translate(9 9) scale(.625)">${line(glyph, '#fff', 3)}</g></svg>\n`;

/**
 * File name to drawing, each passed through sectionIcon. That shrinks the 48-unit grid to 48 ×
 * .625 = 30 units and shifts it by (48 - 30) / 2 = 9, which centres it in the circle. These names
 * share a folder with those in files below, so a name used in both would be overwritten by the
 * later loop.
 */
const sections = {
  'schedule.svg': glyphs.calendar,
  'book.svg': glyphs.book,
  'video.svg': glyphs.recent,
  'photo.svg': glyphs.photo,
  'audio.svg': glyphs.song,
  'contact.svg': glyphs.mainCenter,
  'magazine.svg': glyphs.magazine,
  'sadhana.svg': glyphs.lotus,
};

/**
 * The keys are the exact file names to write, case and spelling included, and need not match the
 * drawing's key: pado.svg shows the song drawing and corvessa.svg the magazine. Renaming a key
 * writes a new file and leaves the old one behind. A value misspelt after "glyphs." would not
 * throw; the word "undefined" would end up inside the SVG. Names repeated from sections, such as
 * schedule.svg, do not clash, since these go into submenu-icon.
 */
const submenu = {
  'schedule.svg': glyphs.calendar,
  'TV.svg': glyphs.tv,
  'webtv.svg': glyphs.webtv,
  'live-webcast.svg': glyphs.live,
  'ecard.svg': glyphs.ecard,
  'read.svg': glyphs.book,
  'listen.svg': glyphs.listen,
  'glossary.svg': glyphs.glossary,
  'energizer.svg': glyphs.energizer,
  'recent.svg': glyphs.recent,
  'status-video.svg': glyphs.statusVideo,
  'song-video.svg': glyphs.songVideo,
  'library.svg': glyphs.library,
  'beginner.svg': glyphs.beginner,
  'event.svg': glyphs.event,
  'samayik.svg': glyphs.samayik,
  'experience.svg': glyphs.experience,
  'photo-gallery.svg': glyphs.photo,
  'wallpaper.svg': glyphs.wallpaper,
  'quotes.svg': glyphs.quotes,
  'pado.svg': glyphs.song,
  'pelmaris.svg': glyphs.pelmaris,
  'ringtone.svg': glyphs.ringtone,
  'intrumental.svg': glyphs.instrumental,
  'audio-magazine.svg': glyphs.audioMagazine,
  'podcast.svg': glyphs.podcast,
  'recent-audio.svg': glyphs.recentAudio,
  'library-audio.svg': glyphs.libraryAudio,
  'beginner-audio.svg': glyphs.beginnerAudio,
  'main-center.svg': glyphs.mainCenter,
  'find-center.svg': glyphs.findCenter,
  'corvessa.svg': glyphs.magazine,
  'Tolvi-youth.svg': glyphs.youth,
  'tlx.svg': glyphs.express,
  'prayer.svg': glyphs.prayer,
  'arti.svg': glyphs.aarti,
  'home-work.svg': glyphs.homework,
  'help-video.svg': glyphs.help,
};

// Logos: the lotus mark with the name beside it (browsers) or alone (the device app's bar).
const wordmark = (markColour, textColour) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="60" viewBox="0 0 240 60">
  <g transform="translate(2 4) scale(1.1)">${line(glyphs.lotus, markColour, 3)}</g>
  <text x="62" y="30" font-family="'Noto Sans', Arial, sans-serif" font-size="24" font-weight="700" fill="${textColour}">Lumo Vestrel</text>
  <text x="63" y="48" font-family="'Noto Sans', Arial, sans-serif" font-size="11" letter-spacing="3" fill="${markColour}">DEZUZO WEBSITE</text>
</svg>\n`;
/**
 * The compact form of wordmark, without its second line of text, so markColour touches only the
 * lotus here. The mark takes 48 × .84 = 40.32 units, which fits the height of 44 from its offset
 * of 2 and leaves a gap before the name at x = 46. The name stays real text, so its look depends
 * on the fonts of whoever displays it.
 */
const smallLogo = (markColour, textColour) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="180" height="44" viewBox="0 0 180 44">
  <g transform="translate(0 2) scale(.84)">${line(glyphs.lotus, markColour, 3)}</g>
  <text x="46" y="29" font-family="'Noto Sans', Arial, sans-serif" font-size="20" font-weight="700" fill="${textColour}">Lumo Vestrel</text>
</svg>\n`;

/**
 * Complete SVG documents, written out unchanged, unlike the bare drawings in the two tables above.
 * The s-logo.svg entry is read again at the end for the PNG, so renaming it means changing that
 * line too.
 */
const files = {
  's-logo.svg': wordmark(primary, '#222'),
  's-logo-dark.svg': wordmark('#ffffff', '#ffffff'),
  'sm-logo.svg': smallLogo(primary, '#222'),
  'sm-logo-white.svg': smallLogo('#ffffff', '#ffffff'),
  'search.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><g fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round"><circle cx="10.5" cy="10.5" r="6.5"/><path d="M15.5 15.5L21 21"/></g></svg>\n`,
  // Our own X mark: two crossing bars, one thin and one heavy.
  'x-twitter.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="M4 3h4.6L20 21h-4.6z" fill="#111"/><path d="M19.2 3L5 21" stroke="#111" stroke-width="1.8" stroke-linecap="round"/></svg>\n`,
};

// writeFileSync does not create folders, so these come before the loops. With recursive set, the
// parent folders are made as well and a folder that already exists is no error.
mkdirSync(join(img, 'submenu-icon'), { recursive: true });
mkdirSync(join(img, 'banner'), { recursive: true });
// This loop and the next two only write text, so the SVG files are already in place should the
// browser below fail to start.
for (const [name, glyph] of Object.entries(sections)) writeFileSync(join(img, name), sectionIcon(glyph));
for (const [name, glyph] of Object.entries(submenu))
  writeFileSync(join(img, 'submenu-icon', name), icon48(glyph));
for (const [name, svg] of Object.entries(files)) writeFileSync(join(img, name), svg);

// Banners: a soft band in the section's colours with its icon repeated large.
const banners = {
  schedule: ['#5b8f86', '#9fc7b8', glyphs.calendar],
  book: ['#8a6a4f', '#d1b48f', glyphs.book],
  video: ['#7d3b45', '#d26f73', glyphs.recent],
  photo: ['#3f6d8a', '#8fbfd6', glyphs.photo],
  song: ['#e6a35a', '#6b3d6e', glyphs.song],
  contact: ['#4c5f7a', '#98a9c2', glyphs.mainCenter],
  magazine: ['#6b5a8e', '#b6a5d6', glyphs.magazine],
  sadhana: ['#b5654a', '#efc39a', glyphs.lotus],
  myzone: ['#3d4a5c', '#c94d52', glyphs.beginner],
};
/**
 * Markup for the browser page only; it is never saved as SVG. The large icon spans 48 × 5.6 =
 * 268.8 units, from y = 20 to 288.8, and so stays inside the 300-high band, while the circle at
 * the lower right runs past the edges and is cut off there. The gradient's id can be the same for
 * all banners because the page holds one at a time.
 */
const bannerSvg = ([from, to, glyph]) => `
  <svg xmlns="http://www.w3.org/2000/svg" width="1200" height="300" viewBox="0 0 1200 300">
    <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
    <rect width="1200" height="300" fill="url(#g)"/>
    <g opacity=".18"><g transform="translate(760 20) scale(5.6)">${line(glyph, '#fff', 1.6)}</g></g>
    <g opacity=".1"><g transform="translate(80 160) scale(2.4)">${line(glyph, '#fff', 2)}</g></g>
    <circle cx="1080" cy="260" r="160" fill="#fff" opacity=".06"/>
  </svg>`;

/**
 * One browser and one page serve all the pictures, so the steps below must stay awaited one after
 * another; overlapping ones would replace each other's content.
 */
const browser = await chromium.launch({ executablePath: ensureChromium() });
const page = await browser.newPage();
for (const [name, spec] of Object.entries(banners)) {
  // The same size as the banner's SVG, so that it is laid out whole.
  await page.setViewportSize({ width: 1200, height: 300 });
  // The style removes the body's default margin, which would push the drawing partly out of the
  // viewport. Setting the content replaces the previous banner, which leaves exactly one svg
  // element; the locator's screenshot fails if it matches several.
  await page.setContent(`<style>body{margin:0}</style>${bannerSvg(spec)}`);
  // Captures just the svg element. JPEG has no transparency, which costs nothing here as the
  // gradient covers the whole area.
  await page
    .locator('svg')
    .screenshot({ path: join(img, 'banner', `${name}-banner.jpg`), type: 'jpeg', quality: 78 });
}
// Shrinks the viewport from banner size to the logo's own 240 × 60.
await page.setViewportSize({ width: 240, height: 60 });
await page.setContent(`<style>body{margin:0}</style>${files['s-logo.svg']}`);
// omitBackground drops the page's white backdrop, so the PNG stays transparent around the logo.
// The text becomes pixels here, drawn with the fonts installed on the machine that runs the
// script, so the result can differ between machines.
await page.locator('svg').screenshot({ path: join(img, 's-logo.png'), omitBackground: true });
// An open browser would keep the Node process from ending.
await browser.close();
console.log('drew the header pictures');
