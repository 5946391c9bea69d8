import type { Result } from 'axe-core';

/**
 * The axe findings the app keeps on purpose, each with its reason. Everything else
 * critical or serious fails the accessibility checks.
 */

/** The brand's primary colour; its shade and tint are Ionic's mixes of it with black and white. */
const PRIMARY = { r: 0xd9, g: 0x54, b: 0x59 };

function rgb(color: string): { r: number; g: number; b: number } | undefined {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})/i.exec(color);
  if (hex) return { r: parseInt(hex[1], 16), g: parseInt(hex[2], 16), b: parseInt(hex[3], 16) };
  const fn = /^rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(color);
  return fn ? { r: Number(fn[1]), g: Number(fn[2]), b: Number(fn[3]) } : undefined;
}

function hueOf({ r, g, b }: { r: number; g: number; b: number }): { hue: number; chroma: number } {
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const chroma = max - min;
  if (chroma === 0) return { hue: 0, chroma };
  const hue =
    max === r ? ((g - b) / chroma + 6) % 6 : max === g ? (b - r) / chroma + 2 : (r - g) / chroma + 4;
  return { hue: hue * 60, chroma };
}

/**
 * The primary colour or one of its shades (the colour mixed with black, white or the
 * background under it): the same hue, clearly coloured.
 */
export function isPrimaryShade(color: string | undefined): boolean {
  const value = color && rgb(color);
  if (!value) return false;
  const own = hueOf(PRIMARY);
  const { hue, chroma } = hueOf(value);
  const apart = Math.min(Math.abs(hue - own.hue), 360 - Math.abs(hue - own.hue));
  return chroma >= 40 && apart <= 8;
}

const ACCENTS = ['#65a994', '#51c1cb', '#6573a8', '#7b65a8'];

/** The measured colours of a contrast finding. */
function colours(node: Result['nodes'][number]): { fgColor?: string; bgColor?: string } {
  return (node.any.find((check) => check.id === 'color-contrast')?.data ?? {}) as {
    fgColor?: string;
    bgColor?: string;
  };
}

export interface AllowedFinding {
  rule: string;
  reason: string;
  /** Whether one element's finding is the kept one. */
  matches(node: Result['nodes'][number]): boolean;
}

export const AXE_ALLOWED: AllowedFinding[] = [
  {
    rule: 'color-contrast',
    reason:
      'Text on or in the primary colour #d95459 and its shades, which the brand fixes; axe measures ' +
      'white on #d95459 3.91:1, #d95459 on white 3.91:1 and on #f7f7f7 3.65:1, and on the dark ' +
      'backgrounds #121b22 4.44:1 and #1f2c34 3.65:1 (4.5:1 asked for small text).',
    matches: (node) => {
      const data = node.any.find((check) => check.id === 'color-contrast')?.data as
        { fgColor?: string; bgColor?: string } | undefined;
      return isPrimaryShade(data?.fgColor) || isPrimaryShade(data?.bgColor);
    },
  },
  {
    rule: 'color-contrast',
    reason:
      'The schedule cards\' accent colours, which the schedule screens fix, under the white "View ' +
      'Details": white on #65a994 measures 2.74:1, on #51c1cb 2.13:1, on #6573a8 4.59:1 and on #7b65a8 ' +
      '4.92:1 (only the first two fall short).',
    matches: (node) => ACCENTS.includes(colours(node).bgColor ?? ''),
  },
  {
    rule: 'color-contrast',
    reason:
      'The filter and sort chips\' text and background the theme fixes ("transcript-filtersort" #757575 ' +
      'on "filtersort-item-bg" #efefef, light mode): 4.0:1.',
    matches: (node) => colours(node).fgColor === '#757575' && colours(node).bgColor === '#efefef',
  },
  {
    rule: 'meta-viewport',
    reason: 'The app forbids zooming the page ("the user cannot zoom the page"), as a phone app does.',
    matches: () => true,
  },
];

/** Whether a finding on one element is among the kept ones. */
export function isAllowed(rule: string, node: Result['nodes'][number]): boolean {
  return AXE_ALLOWED.some((allowed) => allowed.rule === rule && allowed.matches(node));
}
