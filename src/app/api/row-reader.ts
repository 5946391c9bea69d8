/**
 * Typed rows out of raw reply lists, read once where the reply is read, so that screens and
 * templates never meet a raw API value:
 * - a row that is not an object (null, a number, a list) is dropped;
 * - a text field holds a string: a number or a flag reads as its text, anything else as absent;
 * - any other field holds a plain value (string, number, flag or null): a list or an object in it
 *   reads as absent, unless the row's shape names the field as nested.
 * Null stays null: the API sends it for "none", and callers tell it apart from an empty text.
 */
export interface RowShape {
  /** Fields that templates use as text (cut, lower-cased, put into addresses). */
  readonly text: ReadonlySet<string>;
  /** Fields that legitimately hold a list or an object. */
  readonly nested?: ReadonlySet<string>;
}

/** The text fields of the content API's rows: names, titles, dates as text, addresses, embeds. */
export const API_TEXT_FIELDS: ReadonlySet<string> = new Set([
  'APP_AUDIO_FULLPATH',
  'AUDIO_FULLPATH',
  'Address',
  'AlbumName',
  'AlbumOrLang',
  'AliasName',
  'Alias_Book_Name',
  'Alias_Corvessa_Title',
  'Audio_DownloadPath',
  'Audio_Path',
  'Audio_Share_Url',
  'Audio_TrackPath',
  'BOOK_ImageName',
  'BOOK_ImagePath',
  'BOOK_Name',
  'Beginner_Path',
  'Book_Buy_link',
  'CATEGORY',
  'CITY',
  'Cat_Name',
  'Cat_PhotoPath',
  'Category',
  'Corvessa_Title',
  'Created_Date',
  'DEventEndDate',
  'DEventStartDate',
  'DURATION',
  'Description',
  'DeskWallpaperName',
  'DeskWallpaperPath',
  'DesktopPath',
  'Desktop_Path',
  'Duration',
  'EEDate',
  'EMBED_CODE',
  'ESDate',
  'EVENETNAME',
  'EVENT_URL',
  'EmbedCodeOrUrl',
  'Energizer_Date',
  'EventEndDate',
  'EventEtime',
  'EventStartDate',
  'EventStime',
  'FirstTrack',
  'FullPDFPath',
  'GlossaryWord',
  'HAudio_DownloadPath',
  'HAudio_TrackPath',
  'HTML_PATH',
  'ImagePath',
  'ImageUrl',
  'Image_Path',
  'ImgUrl',
  'LANGUAGE_NAME',
  'LIVE_EVENT_DATE',
  'LIVE_EVENT_NAME',
  'Lang',
  'Language',
  'LiveLanguage',
  'Lyrics',
  'MAIN_TOPIC_NAME',
  'MEventEndDate',
  'MEventStartDate',
  'MagImg',
  'MagLang',
  'MagMonth',
  'MagPdf',
  'MagTitle',
  'Magazine_Name',
  'MobilePath',
  'MobileWallpaperName',
  'MobileWallpaperPath',
  'Mobile_Path',
  'MonthName',
  'Name',
  'NativeLangWord',
  'PARENT_VIDEO_NAME',
  'PDF_FULLPATH',
  'PDF_NAME',
  'PDF_PATH',
  'Pad_Album_Name',
  'Pad_Album_Thumb_Path',
  'Pad_DownloadPath',
  'Pad_Name',
  'Pad_UrlPath',
  'Photo_Caption',
  'QUEL_DATE',
  'Quelloran',
  'Quelloran_English',
  'Quelloran_Hindi',
  'SHARE_URL',
  'ShareUrl',
  'Share_Url',
  'Subtitles_FileName',
  'THUMBAIL_PATH',
  'ThumbName',
  'ThumbPath',
  'Thumbail_Path',
  'Thumbpath',
  'Title',
  'TrackAlias',
  'TrackName',
  'VIDEO_NAME',
  'VIDEO_SHORT_NAME',
  'VIDEO_TYPE_NAME',
  'VideoPath',
  'WordforAudio',
  'epub_name',
  'epub_path',
  'mobi_name',
  'mobi_path',
]);

/** The shape of every API row: its known text fields as text, no nested values. */
export const API_ROW: RowShape = { text: API_TEXT_FIELDS };

/** One row as its shape says; undefined for anything that is not an object row. */
export function readRow<T>(value: unknown, shape: RowShape = API_ROW): T | undefined {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const row: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    if (shape.text.has(key)) {
      const text = asText(field);
      if (text !== undefined) row[key] = text;
    } else if (field === null || typeof field !== 'object' || shape.nested?.has(key)) {
      row[key] = field;
    }
  }
  return row as T;
}

/** The object rows of a list, each read as its shape says; anything but a list has none. */
export function readRows<T>(value: unknown, shape: RowShape = API_ROW): T[] {
  if (!Array.isArray(value)) return [];
  const rows: T[] = [];
  for (const entry of value) {
    const row = readRow<T>(entry, shape);
    if (row) rows.push(row);
  }
  return rows;
}

/**
 * One value as the text a screen shows or sends: as a text field of a row reads, with the empty
 * text for anything absent or not plain (null, undefined, a list, an object, a number that is not
 * finite), so that an id or a year sent as a number reads as its digits on every screen.
 */
export function textOf(value: unknown): string {
  return asText(value) ?? '';
}

function asText(value: unknown): string | null | undefined {
  if (typeof value === 'string' || value === null) return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (typeof value === 'boolean') return String(value);
  return undefined;
}
