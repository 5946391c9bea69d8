import { PixelSize } from '../platform/image-surface';
import { textOf } from '../api/row-reader';

/** Text a person typed, made safe to stand inside mail markup. */
export function escapeMarkup(text: unknown): string {
  return textOf(text)
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

// The dot between the domain's groups is deliberately any character: addresses already accepted stay accepted.
const SHARE_LOOSE = /^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+.[a-zA-Z0-9-.]+$/;
const SHARE_STRICT = /^[a-z0-9._%+-]+@[a-z0-9.-]+\.[a-z]{2,4}$/;

/** An address the share form accepts: lower case, a dotted domain ending in two to four letters. */
export function isShareEmail(value: string): boolean {
  return value !== '' && SHARE_LOOSE.test(value) && SHARE_STRICT.test(value);
}

const LOCAL_RUN = "[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+";
const LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';
const GENERAL = new RegExp(`^${LOCAL_RUN}(?:\\.${LOCAL_RUN})*@${LABEL}(?:\\.${LABEL})*$`);
const EXPERIENCE_PATTERN = /^[a-zA-Z0-9_.+-]+@[a-zA-Z-]+.[a-zA-Z-.]+$/;

/** An address the experience form accepts: general e-mail syntax and the form's own pattern. */
export function isExperienceEmail(value: string): boolean {
  if (value === '' || value.length > 254) return false;
  const at = value.lastIndexOf('@');
  if (at < 1 || at > 64) return false;
  return GENERAL.test(value) && EXPERIENCE_PATTERN.test(value);
}

/** The size a photo is sent at: the longer side at most 200 pixels, never enlarged; none below one pixel. */
export function photoSize(width: number, height: number): PixelSize | undefined {
  let w = width;
  let h = height;
  if (w > h) {
    if (w > 200) {
      h = (h * 200) / w;
      w = 200;
    }
  } else if (h > 200) {
    w = (w * 200) / h;
    h = 200;
  }
  const size = { width: Math.floor(w), height: Math.floor(h) };
  return size.width >= 1 && size.height >= 1 ? size : undefined;
}
