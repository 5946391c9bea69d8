import { isWebAddress } from '../../../platform/outside-address';
import type { DownloadRequest } from '../../../helper/device-downloads';
import { cutText } from '../../../kit/card-text';
import { MagazineIssue, TitleSuggestion } from '../books.types';
import { textOf } from '../../../api/row-reader';

/** Longest title a card shows whole. */
export const TITLE_CUT = 43;

export function cardTitle(issue: MagazineIssue): string {
  return cutText(issue?.Corvessa_Title, TITLE_CUT);
}

/** Folder and name joined, or nothing when either is missing or the address is not a web address. */
export function joinedAddress(folder: unknown, name: unknown): string {
  const path = textOf(folder);
  const file = textOf(name);
  if (!path || !file) return '';
  const address = path + file;
  return isWebAddress(address) ? address : '';
}

/** The name a saved issue is stored under: alias, language, month and year ("spring-issue-Eng-Mar2019"). */
export function issueFileName(issue: MagazineIssue): string {
  return [
    textOf(issue.Alias_Corvessa_Title),
    textOf(issue.LANGUAGE_NAME).slice(0, 3),
    textOf(issue.MonthName).slice(0, 3) + textOf(issue.Corvessa_Year),
  ].join('-');
}

export function downloadRequestOf(issue: MagazineIssue, path: string, shareurl: string): DownloadRequest {
  return {
    thumburl: textOf(issue.ImageUrl),
    filename: issueFileName(issue),
    displayname: textOf(issue.Corvessa_Title),
    langname: textOf(issue.LANGUAGE_NAME),
    path,
    pdfpath: textOf(issue.PDF_FULLPATH),
    otherInfo: `${textOf(issue.MonthName)} ${textOf(issue.Corvessa_Year)}`,
    shareurl,
  };
}

export type FormatKind = 'pdf' | 'epub' | 'mobi' | 'html' | 'read';

/** One format action of a card. */
export interface FormatAction {
  kind: FormatKind;
  address: string;
  /** The file name handed to the download (the PDF link's name to save under). */
  name: string;
  /** Shown as a link instead of a tap: the desktop PDF, and the web page in browsers. */
  link: boolean;
  /** A plain download even in the device app (the EPUB action). */
  plain: boolean;
}

export interface FormatRules {
  allFormats: boolean;
  desktop: boolean;
  device: boolean;
}

/** The card's actions, in the card's order; file and page addresses count only when http(s). */
export function formatActions(issue: MagazineIssue, rules: FormatRules): FormatAction[] {
  const actions: FormatAction[] = [];
  const pdf = joinedAddress(issue.PDF_PATH, issue.PDF_NAME);
  if (pdf)
    actions.push({
      kind: 'pdf',
      address: pdf,
      name: textOf(issue.PDF_NAME),
      link: rules.desktop,
      plain: false,
    });
  if (!rules.allFormats) return actions;
  const epub = joinedAddress(issue.epub_path, issue.epub_name);
  if (epub)
    actions.push({ kind: 'epub', address: epub, name: textOf(issue.epub_name), link: false, plain: true });
  const mobi = joinedAddress(issue.mobi_path, issue.mobi_name);
  if (mobi)
    actions.push({ kind: 'mobi', address: mobi, name: textOf(issue.mobi_name), link: false, plain: false });
  const page = textOf(issue.HTML_PATH);
  if (page && isWebAddress(page))
    actions.push({
      kind: 'html',
      address: page,
      name: textOf(issue.MonthName) + textOf(issue.Corvessa_Year),
      link: !rules.device,
      plain: false,
    });
  if (epub && rules.device)
    actions.push({ kind: 'read', address: epub, name: textOf(issue.epub_name), link: false, plain: false });
  return actions;
}

/** The text after the last "." of an address. */
export function extensionOf(address: string): string {
  const at = address.lastIndexOf('.');
  return at < 0 ? '' : address.slice(at + 1);
}

/** Suggestions whose alias holds the typed text, in any letter case, in their own order. */
export function matchingTitles(rows: readonly TitleSuggestion[], typed: string): TitleSuggestion[] {
  const needle = typed.toLowerCase();
  if (!needle) return [];
  return rows.filter((row) => textOf(row?.Alias_Corvessa_Title).toLowerCase().includes(needle));
}

/** The share text of an issue. */
export function shareMessage(title: string, pdfAddress: string): string {
  return (
    `${title} - This magazine is worth reading, you can download it from here:\n` +
    `${encodeURI(pdfAddress)}\nFind more magazines here: `
  );
}
