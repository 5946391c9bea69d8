import { Injector, afterNextRender } from '@angular/core';

import { nextFrame } from '../core/start/next-task';

/**
 * The first screen's frame that the page draws itself before the app has started (index.html):
 * it lies over the app until the app's own first screen is drawn beneath it.
 */
const FRAME_ID = 'boot-shell';
/** Set by the page when the frame also holds the start page's cards and picture band. */
const START_PAGE_CLASS = 'boot-start';

/** Set by the page when the frame also holds an album page's first cards. */
const ALBUMS_CLASS = 'boot-albums-held';

/** How long the frame waits at most for an album page's own first cards. */
export const FIRST_CARDS_WAIT_MS = 3000;

/** What the first page still draws beneath the frame, per document. */
const drawing = new WeakMap<Document, Promise<unknown>[]>();

/** Takes the frame away; once gone, nothing happens. */
export function releaseBootShell(doc: Document): void {
  doc.getElementById(FRAME_ID)?.remove();
  doc.documentElement.classList.remove(START_PAGE_CLASS);
}

/** Whether the frame still holds the start page's picture band, which the home page lets go itself. */
export function bootShellHoldsStartPage(doc: Document): boolean {
  return doc.documentElement.classList.contains(START_PAGE_CLASS) && bootShellShown(doc);
}

/** Whether the frame draws an album page's first cards: that page takes it away once its own are drawn. */
export function bootShellHoldsAlbums(doc: Document): boolean {
  return doc.documentElement.classList.contains(ALBUMS_CLASS) && bootShellShown(doc);
}

/** Whether the frame still lies over the app. */
export function bootShellShown(doc: Document): boolean {
  return !!doc.getElementById(FRAME_ID);
}

/**
 * A page that draws itself in turns beneath the frame keeps the frame until `drawn` settles, so
 * that nobody sees the page half drawn.
 */
export function holdBootShell(doc: Document, drawn: Promise<unknown>): void {
  const held = drawing.get(doc) ?? [];
  held.push(drawn.catch(() => undefined));
  drawing.set(doc, held);
}

/** Settles once every page that holds the frame is drawn. */
export function bootShellHeld(doc: Document): Promise<unknown> {
  return Promise.all(drawing.get(doc) ?? []);
}

/**
 * Takes the frame away (or runs `release`, which does) once the next render, and what still
 * holds the frame, are drawn: in the frame that paints them.
 */
export function releaseBootShellOnceDrawn(
  doc: Document,
  injector: Injector,
  release: () => void = () => releaseBootShell(doc),
): void {
  afterNextRender(() => void bootShellHeld(doc).then(nextFrame).then(release), { injector });
}
