// Draws the installed app's launcher icons, notification icon and splash screens from the app's own lotus mark,
// into android/ and ios/. Run by hand after changing the mark: node scripts/make-native-images.mjs
import { chromium } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { lotus, primary } from './drawings.mjs';
import { ensureChromium, root } from './setup.mjs';

const res = join(root, 'android', 'app', 'src', 'main', 'res');
const iosAssets = join(root, 'ios', 'App', 'App', 'Assets.xcassets');

// The mark on the app's colour. `shape`: "rounded", "round", "square" (the store icon, which the system
// rounds itself) or "none" (an adaptive icon's foreground); `inset` keeps the mark inside the mask's safe zone.
const icon = (size, { shape = 'rounded', inset = 0 } = {}) => {
  const scale = 0.8 * (1 - inset * 2);
  const offset = 50 - 50 * scale;
  const backgrounds = {
    rounded: `<rect width="100" height="100" rx="22" fill="${primary}"/>`,
    round: `<circle cx="50" cy="50" r="50" fill="${primary}"/>`,
    square: `<rect width="100" height="100" fill="${primary}"/>`,
    none: '',
  };
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
    ${backgrounds[shape]}
    <g transform="translate(${offset} ${offset - 2 * scale}) scale(${scale})">${lotus('#ffffff')}</g>
  </svg>`;
};

// Android draws notification icons from their alpha only: a white mark on nothing.
const notificationIcon = (size) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
    <g transform="translate(5 3) scale(.9)">${lotus('#ffffff')}</g>
  </svg>`;

const splash = (width, height) => {
  const mark = Math.min(width, height) * 0.28;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
    <rect width="${width}" height="${height}" fill="#ffffff"/>
    <g transform="translate(${(width - mark) / 2} ${(height - mark) / 2}) scale(${mark / 100})">
      <rect width="100" height="100" rx="22" fill="${primary}"/>
      <g transform="translate(10 8) scale(.8)">${lotus('#ffffff')}</g>
    </g>
  </svg>`;
};

const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const splashSizes = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

const pictures = [];
for (const [density, factor] of Object.entries(densities)) {
  const launcher = 48 * factor;
  const folder = join(res, `mipmap-${density}`);
  pictures.push([join(folder, 'ic_launcher.png'), launcher, launcher, icon(launcher)]);
  pictures.push([
    join(folder, 'ic_launcher_round.png'),
    launcher,
    launcher,
    icon(launcher, { shape: 'round' }),
  ]);
  const foreground = 108 * factor;
  pictures.push([
    join(folder, 'ic_launcher_foreground.png'),
    foreground,
    foreground,
    icon(foreground, { shape: 'none', inset: 0.17 }),
  ]);
  const small = 24 * factor;
  // "ic_stat_notify" for reminders and background play, "notification" for the lock-screen controls.
  for (const name of ['ic_stat_notify', 'notification'])
    pictures.push([join(res, `drawable-${density}`, `${name}.png`), small, small, notificationIcon(small)]);
  const [w, h] = splashSizes[density];
  pictures.push([join(res, `drawable-port-${density}`, 'splash.png'), w, h, splash(w, h)]);
  pictures.push([join(res, `drawable-land-${density}`, 'splash.png'), h, w, splash(h, w)]);
}
pictures.push([join(res, 'drawable', 'splash.png'), 480, 320, splash(480, 320)]);
pictures.push([
  join(iosAssets, 'AppIcon.appiconset', 'AppIcon-512@2x.png'),
  1024,
  1024,
  icon(1024, { shape: 'square' }),
]);
for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
  pictures.push([join(iosAssets, 'Splash.imageset', name), 2732, 2732, splash(2732, 2732)]);
}

const browser = await chromium.launch({ executablePath: ensureChromium() });
const page = await browser.newPage();
for (const [path, width, height, svg] of pictures) {
  mkdirSync(join(path, '..'), { recursive: true });
  await page.setViewportSize({ width, height });
  await page.setContent(`<style>body{margin:0}</style>${svg}`);
  // App-store icons may not be transparent; the others keep their alpha.
  const opaque = path.includes('AppIcon') || path.includes('splash');
  await page.locator('svg').screenshot({ path, omitBackground: !opaque });
  console.log(`drew ${path.slice(root.length + 1)}`);
}
await browser.close();

// The adaptive icon's background layer is the app's colour.
writeFileSync(
  join(res, 'values', 'ic_launcher_background.xml'),
  `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${primary}</color>\n</resources>\n`,
);
