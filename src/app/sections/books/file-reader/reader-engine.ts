/** An entry of a book's contents: a label, a chapter path with an optional "#" fragment, sub-entries. */
export interface TocEntry {
  label: string;
  href: string;
  subitems?: TocEntry[];
}

/** One page of the whole book's pagination: where it starts and its number from 1. */
export interface PageEntry {
  cfi: string;
  page: number;
}

/** What is on screen: the start of the first page shown and the chapter's spine position. */
export interface ShownLocation {
  cfi: string;
  spinePos: number;
}

/** What the engine reports about an opened book. */
export interface ReaderEvents {
  ready(): void;
  paginated(pages: PageEntry[]): void;
  toc(entries: TocEntry[]): void;
  relocated(location: ShownLocation): void;
  /** The bytes are no book the engine can open. */
  failed(): void;
}

/** An opened book in its reading area. */
export interface ReaderBook {
  next(): void;
  prev(): void;
  /** A contents target, "Folder/chapter.xhtml#id" from the archive's root. */
  goToTarget(target: string): void;
  display(cfi: string): void;
  /** A style on the body of every chapter shown, now and later. */
  setStyle(name: string, value: string): void;
  /** A style-sheet link in the head of every chapter. */
  addStylesheet(url: string): void;
  /** Orders two locations: below 0 when `a` comes first. */
  compare(a: string, b: string): number;
  destroy(): void;
}

export interface ReaderEngine {
  /** Opens the book into `page`; the frame size is measured from `area`, once. */
  open(bytes: ArrayBuffer, area: HTMLElement, page: HTMLElement, events: ReaderEvents): ReaderBook;
}
