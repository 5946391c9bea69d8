import { textOf } from '../api/row-reader';
/** Every space to "-", as each download operation does with the names it is given. */
export function dashSpaces(name: string): string {
  return textOf(name).replace(/ /g, '-');
}

/**
 * A name that stays inside the folder it is written to: no path separators, no
 * "..", no control characters. Names come from the API, so they are never trusted.
 */
export function safeBaseName(name: string): string {
  const cleaned = textOf(name)
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .replace(/[/\\]/g, '-')
    .replace(/\.{2,}/g, '.')
    .replace(/^\.+/, '');
  return cleaned || 'download';
}

/** The registry's form of a name: spaces to "-", "?" removed, and safe for a folder. */
export function registryFileName(name: unknown): string {
  return safeBaseName(dashSpaces(textOf(name)).replace(/\?/g, ''));
}

/** The text after the last "." of an address, or the empty text. */
export function extensionOf(address: string): string {
  const text = textOf(address);
  const at = text.lastIndexOf('.');
  return at < 0 ? '' : text.slice(at + 1);
}

/** Day and month, two digits each, day first ("0503" on 5 March). */
export function dayMonth(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return two(date.getDate()) + two(date.getMonth() + 1);
}

/** `name` with "_" and the day and month put before its first ".". */
export function datedName(name: string, date: Date): string {
  const at = name.indexOf('.');
  const mark = `_${dayMonth(date)}`;
  return at < 0 ? name + mark : name.slice(0, at) + mark + name.slice(at);
}
