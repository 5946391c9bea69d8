// Drawings shared by the picture scripts: the app's colour and its lotus mark.
export const primary = '#c94d52';
export const lotus = (colour) => `
  <path d="M50 18 C60 32 62 46 50 62 C38 46 40 32 50 18Z" fill="${colour}"/>
  <path d="M50 62 C36 58 24 48 20 34 C34 36 44 44 50 62Z" fill="${colour}" opacity=".8"/>
  <path d="M50 62 C64 58 76 48 80 34 C66 36 56 44 50 62Z" fill="${colour}" opacity=".8"/>
  <path d="M22 68 Q50 80 78 68" stroke="${colour}" stroke-width="4" fill="none" stroke-linecap="round"/>`;
