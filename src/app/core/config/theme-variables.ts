/** The theme's style variables with their light and dark values, in the order they are written. */
// prettier-ignore
export const THEME_VARIABLES: readonly [name: string, light: string, dark: string][] = [
  ['color-primary', '', ''], // follows the primary colour in both modes
  ['color-lightwhite', '#f0f1f3', '#121b22'],
  ['color-white', '#fff', '#121b22'],
  ['color-lightwhitecontent', '#f7f7f7', '#121b22'],
  ['text-color', '#000', '#fff'],
  ['gray-text-color', '#6f6d6d', '#fff'],
  ['color-dark', '#000', '#fff'],
  ['color-submenu-header', '#fff', '#121b22'],
  ['bullet-background-active', '#000', '#fff'],
  ['background-color', 'transparent', 'transparent'],
  ['color-step-850', '#000', '#fff'],
  ['color-inputboorder', '#fff', '#353636'],
  ['color-scheduledetailbg', '#f2f2f2', '#121b22'],
  ['color-searchicon', '#222428', '#fff'],
  ['color-latestupdate', '#eee', '#121b22'],
  ['sliderbullet-background-active', '#333', '#fff'],
  ['color-sortborder', '#ccc', '#353636'],
  ['color-playerlyrics', '#333', '#fff'],
  ['card-color', '#fff', '#1f2c34'],
  ['icon-color', '#000', '#fff'],
  ['submenu-bgcolor', '#f2f2f2', '#1f2c34'],
  ['submenu-text', '#333', '#b3b3b3'],
  ['icon-border', '#e7e7e7', '#8a8a8a'],
  ['filter-color', '#000', '#b3b3b3'],
  ['submenu-border', '#fff', '#707070'],
  ['upcomingbg-color', '#6e645b', '#1f2c34'],
  ['toast-fontcolor', '#fff', '#000'],
  ['toast-bgcolor', '#000', '#fff'],
  ['transcript-filtersort', '#757575', '#fff'],
  ['section-color', '#f0f1f3', '#1f2c34'],
  ['serachbar-magcard-color', '#fff', '#121b22'],
  ['svg-icon', 'invert(0)', 'invert(1)'],
  ['filtersort-item-bg', '#efefef', '#121b22'],
  ['filtersort-border-color', '#d7d8da', '#353636'],
  ['searchbar-submit-color', '#333', '#1f2c34'],
];

/** "#d95459" or "D95459" → its three components; any other text → undefined. */
export function hexToRgb(hex: string | null | undefined): { r: number; g: number; b: number } | undefined {
  const match = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex ?? '');
  if (!match) return undefined;
  return { r: parseInt(match[1], 16), g: parseInt(match[2], 16), b: parseInt(match[3], 16) };
}

/** The track colour of a switch that is on: the primary colour at alpha 181/255; undefined for no colour. */
export function toggleColor(hex: string | null | undefined): string | undefined {
  const rgb = hexToRgb(hex);
  return rgb && `rgba(${rgb.r}, ${rgb.g}, ${rgb.b}, 0.7098039215686275)`;
}
