import { DestroyRef, ElementRef, computed, inject, signal } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Observable, Subscription } from 'rxjs';

import { Network } from '../platform/network';
import { onNextTask } from '../core/start/next-task';

/** What an infinite scroll or a refresher hands over: its element completes, or is switched off. */
export interface ScrollEvent {
  target?: { complete?: () => void | Promise<void>; disabled?: boolean } | EventTarget | null;
}

/** The empty text of a list, unless its screen names its own. */
export const EMPTY_TEXT = 'No Records Found !';
/** What a list says when its request failed, in place of the empty text. */
export const FAILED_TEXT = 'This list could not be loaded.';
/** What a list says when its request failed without a connection; it loads again once one is back. */
export const OFFLINE_TEXT = 'You are offline. This page will load when the connection is back.';
/** Pause before a further page is appended, so the scroll spinner shows. */
export const APPEND_DELAY_MS = 500;

export interface SectionListOptions {
  /** Rows a server page holds; a shorter page is the last one when the screen says so. */
  pageSize?: number;
  emptyText?: string;
  /** Extra options of the loading overlay. */
  loadingClass?: string;
  /**
   * The loading overlay can be put aside (Back, Escape or a tap beside it) during a long wait; the
   * list then shows that it is still loading (`waiting`) until the answer comes.
   */
  escapableLoading?: boolean;
}

/** How a page's reply becomes rows. */
export interface PageRead<T> {
  /** Keeps or reshapes the rows of a reply (every reply is first read as a list of objects). */
  read?: (rows: T[]) => T[];
  /** True when this page is known to be the last (for example shorter than a full page). */
  lastPage?: (rows: T[], read: T[]) => boolean;
  /** Runs after the rows have been shown. */
  shown?: (rows: T[]) => void;
  /** A pull-to-refresh that started the load: it completes when the page has answered or failed. */
  refresher?: ScrollEvent;
}

/**
 * The list controller of a section screen, composed (never inherited): the current query's rows,
 * client and server pages, infinite-scroll completion, the late-answer guard (only the latest
 * query's answers count), the loading overlay, the empty text and the failure convention (a failed
 * request closes the overlay, empties the list and shows the failure message with a way to try
 * again).
 *
 * Create it in an injection context: `readonly list = new SectionList<Row>()`.
 */
export class SectionList<T> {
  readonly rows = signal<T[]>([]);
  readonly noData = signal(false);
  readonly scrollPossible = signal(true);
  /** The current query failed: the empty-list block says so and offers to try again. */
  readonly failed = signal(false);
  /** The current query failed while the device had no connection: it runs again once one is back. */
  readonly offline = signal(false);
  /** What the failure message says. */
  readonly failureText = computed(() => (this.offline() ? OFFLINE_TEXT : FAILED_TEXT));
  /** The user put the loading overlay aside; the request it stood for is still out. */
  readonly waiting = signal(false);
  readonly emptyText: string;
  /** The server page last asked for. */
  pageno = 1;
  /** Where the next client page starts, for lists that arrive whole and show in pages. */
  start = 0;
  readonly pageSize: number;

  private readonly loadingCtrl = inject(LoadingController);
  private subs = new Subscription();
  private latestSub?: Subscription;
  private gen = 0;
  private loading?: Promise<HTMLIonLoadingElement | undefined>;
  /** The dismissal of the last overlay while it runs, which the next one waits for. */
  private closing?: Promise<unknown>;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly loadingClass?: string;
  /** Rows of the last server page beyond the client page on screen, shown by the next scrolls. */
  private overflow: T[] = [];
  private readonly escapableLoading: boolean;
  /** Asks again for what failed: the last first page or current request, unless a screen names its own. */
  private retryStep?: () => void;
  private readonly host?: Element;
  private readonly network = inject(Network, { optional: true });
  private readonly reconnect?: Subscription;

  constructor(options: SectionListOptions = {}) {
    this.pageSize = options.pageSize ?? 12;
    this.emptyText = options.emptyText ?? EMPTY_TEXT;
    this.loadingClass = options.loadingClass;
    this.escapableLoading = !!options.escapableLoading;
    this.host = inject(ElementRef, { optional: true })?.nativeElement as Element | undefined;
    if (this.host) registerList(this.host, this);
    // A list that failed for want of a connection asks again as soon as the connection is back.
    this.reconnect = this.network?.changes.subscribe((state) => {
      if (state.connected && this.failed() && this.offline()) this.retry();
    });
    inject(DestroyRef).onDestroy(() => this.destroy());
  }

  /** Whether the failure can be tried again. */
  get canRetry(): boolean {
    return !!this.retryStep;
  }

  /** Tries the failed request again (the failure message's button). */
  retry(): void {
    const step = this.retryStep;
    if (!step) return;
    this.failed.set(false);
    this.offline.set(false);
    this.noData.set(false);
    step();
  }

  /** The generation of the current query. */
  get generation(): number {
    return this.gen;
  }

  /**
   * Starts a new query: earlier requests, their late answers and pending appends are dropped. The
   * overlay closes, unless `keepOverlay` (a first page that shows it at once takes it over: an overlay
   * closed and another opened at the same moment would leave the page hidden behind the first's
   * leaving one).
   */
  newQuery(keepOverlay = false): number {
    this.subs.unsubscribe();
    this.subs = new Subscription();
    if (!keepOverlay) this.closeLoading();
    this.failed.set(false);
    this.offline.set(false);
    this.pageno = 1;
    this.start = 0;
    this.overflow = [];
    return ++this.gen;
  }

  /** Marks a new query without dropping requests in flight; their answers no longer count. */
  bump(): number {
    return ++this.gen;
  }

  isCurrent(gen: number): boolean {
    return gen === this.gen;
  }

  /** Subscribes for the query `gen`; answers that arrive after a newer query are ignored. */
  track<R>(
    gen: number,
    request: Observable<R>,
    next: (value: R) => void,
    error: () => void = () => this.fail(),
  ): void {
    this.subs.add(
      request.subscribe({
        next: (value) => this.isCurrent(gen) && next(value),
        error: () => this.isCurrent(gen) && error(),
      }),
    );
  }

  /**
   * As `track`, but the request goes out in a task of its own: a screen that asks several lists at
   * once does not spend one long task sending them all. Dropped if a newer query comes first.
   */
  trackInTurn<R>(gen: number, request: Observable<R>, next: (value: R) => void, error?: () => void): void {
    // A destroyed list counts no query as current.
    onNextTask(() => {
      if (this.isCurrent(gen)) this.track(gen, request, next, error);
    });
  }

  /**
   * Subscribes as the screen's one current request: the request before it is dropped, so its answer
   * never lands. The overlay and paging stay as they are. A failure closes the overlay and then runs
   * `error` (by default: the empty text).
   */
  latest<R>(
    request: Observable<R>,
    next: (value: R) => void,
    error: () => void = () => this.markFailed(),
  ): void {
    this.latestSub?.unsubscribe();
    this.failed.set(false);
    this.offline.set(false);
    this.retryStep = () => this.latest(request, next, error);
    this.latestSub = request.subscribe({
      next,
      error: () => {
        this.closeLoading();
        error();
      },
    });
  }

  /** A new first page: the overlay shows until it answers; no rows shows the empty text. */
  load(request: Observable<T[] | null | undefined>, page: PageRead<T> = {}): number {
    // An overlay put aside stays aside for the waits that follow it (the list says it is loading).
    const putAside = this.waiting();
    const gen = this.newQuery(true);
    this.retryStep = () => this.load(request, { ...page, refresher: undefined });
    this.rows.set([]);
    this.scrollPossible.set(true);
    if (putAside) this.waiting.set(true);
    this.openLoading();
    const settled = () => void scrollTarget(page.refresher)?.complete?.();
    this.track(
      gen,
      request,
      (reply) => {
        const rows = asRows(reply);
        const read = page.read ? page.read(rows) : rows;
        const shown = this.firstOf(read);
        this.rows.set(shown);
        this.noData.set(read.length === 0);
        if (read.length === 0 || (page.lastPage?.(rows, read) && !this.overflow.length))
          this.scrollPossible.set(false);
        this.closeLoading();
        settled();
        page.shown?.(shown);
      },
      () => {
        this.fail();
        settled();
      },
    );
    return gen;
  }

  /**
   * The next server page, for the infinite scroll: appended after a short pause; an empty page
   * ends the scroll. `request` gets the page number to ask for.
   */
  loadMore(
    event: ScrollEvent | undefined,
    request: (pageno: number) => Observable<T[] | null | undefined> | undefined,
    page: PageRead<T> = {},
  ): void {
    const complete = () => void scrollTarget(event)?.complete?.();
    if (!this.scrollPossible()) return complete();
    const gen = this.gen;
    if (this.overflow.length) return this.appendOverflow(gen, page, complete);
    this.pageno += 1;
    const next = request(this.pageno);
    if (!next) return complete();
    this.track(
      gen,
      next,
      (reply) => {
        const rows = asRows(reply);
        if (rows.length === 0) {
          this.scrollPossible.set(false);
          return complete();
        }
        this.later(
          gen,
          () => {
            const read = this.firstOf(page.read ? page.read(rows) : rows);
            this.rows.update((current) => [...current, ...read]);
            if (page.lastPage?.(rows, read) && !this.overflow.length) this.scrollPossible.set(false);
            page.shown?.(read);
          },
          complete,
        );
      },
      () => {
        this.scrollPossible.set(false);
        complete();
      },
    );
  }

  /** The next client page of a list that arrived whole; the end of the list ends the scroll. */
  showMore(event: ScrollEvent | undefined, all: readonly T[], append?: (rows: T[]) => void): void {
    const complete = () => void scrollTarget(event)?.complete?.();
    if (!this.scrollPossible() || this.start >= all.length) {
      this.scrollPossible.set(false);
      return complete();
    }
    const from = this.start;
    this.start += this.pageSize;
    this.pageno += 1;
    this.later(
      this.gen,
      () => {
        const rows = all.slice(from, from + this.pageSize);
        if (append) append(rows);
        else this.rows.update((current) => [...current, ...rows]);
      },
      complete,
    );
  }

  /**
   * A server page longer than a client page shows one client page; the rest waits for the next
   * scrolls, so a long reply never draws thousands of cards at once.
   */
  private firstOf(read: T[]): T[] {
    if (read.length <= this.pageSize) {
      this.overflow = [];
      return read;
    }
    this.overflow = read.slice(this.pageSize);
    return read.slice(0, this.pageSize);
  }

  private appendOverflow(gen: number, page: PageRead<T>, complete: () => void): void {
    const next = this.overflow.slice(0, this.pageSize);
    this.overflow = this.overflow.slice(this.pageSize);
    this.later(
      gen,
      () => {
        this.rows.update((current) => [...current, ...next]);
        page.shown?.(next);
      },
      complete,
    );
  }

  /** Runs `step` after the append pause when the query is still current; `always` runs either way. */
  later(gen: number, step: () => void, always?: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.isCurrent(gen)) step();
      always?.();
    }, APPEND_DELAY_MS);
    this.timers.add(timer);
  }

  /**
   * The failure convention: overlay closed, list emptied, the failure message (or the empty text)
   * shown, scroll ended. `retry` is what trying again does, when it is not the last first page.
   */
  fail(retry?: () => void): void {
    this.rows.set([]);
    this.scrollPossible.set(false);
    this.closeLoading();
    this.markFailed(retry);
  }

  /** The empty-list block shows the failure; trying again runs `retry` (or the last request). */
  markFailed(retry?: () => void): void {
    if (retry) this.retryStep = retry;
    this.noData.set(true);
    this.failed.set(true);
    this.checkConnection();
  }

  /** Notes whether the failure came without a connection, unless another query came meanwhile. */
  private checkConnection(): void {
    if (!this.network) return;
    const gen = this.gen;
    this.network.getStatus().then(
      (state) => {
        if (this.isCurrent(gen) && this.failed()) this.offline.set(!state.connected);
      },
      () => undefined,
    );
  }

  openLoading(): void {
    if (this.loading || this.waiting()) return;
    // One overlay at a time: one shown while the one before is still leaving would keep the page
    // hidden from readers and unscrollable after both have gone.
    const create = () =>
      this.loadingCtrl.create({
        spinner: 'crescent',
        ...(this.loadingClass ? { cssClass: this.loadingClass } : {}),
        ...(this.escapableLoading ? { backdropDismiss: true } : {}),
      });
    // A wait that ended before the overlay before it had gone shows none.
    const loading: Promise<HTMLIonLoadingElement | undefined> = (
      this.closing ? this.closing.then(() => (this.loading === loading ? create() : undefined)) : create()
    )
      .then(async (overlay) => {
        if (!overlay) return undefined;
        if (this.escapableLoading) this.watchEscape(overlay, loading).catch(() => undefined);
        await overlay.present();
        return overlay;
      })
      .catch(() => undefined);
    this.loading = loading;
  }

  /** An overlay the user put aside leaves the list waiting, until the app closes the wait. */
  private async watchEscape(
    overlay: HTMLIonLoadingElement,
    loading: Promise<HTMLIonLoadingElement | undefined>,
  ): Promise<void> {
    const { role } = await overlay.onDidDismiss();
    if (role === 'backdrop' && this.loading === loading) {
      this.loading = undefined;
      this.waiting.set(true);
    }
  }

  closeLoading(): void {
    const pending = this.loading;
    this.loading = undefined;
    this.waiting.set(false);
    if (!pending) return;
    const closing: Promise<unknown> = pending
      .then((overlay) => overlay?.dismiss().catch(() => undefined))
      .finally(() => {
        if (this.closing === closing) this.closing = undefined;
      });
    this.closing = closing;
  }

  destroy(): void {
    if (this.host) unregisterList(this.host, this);
    this.reconnect?.unsubscribe();
    this.retryStep = undefined;
    this.gen++;
    this.subs.unsubscribe();
    this.latestSub?.unsubscribe();
    this.clearTimers();
    this.closeLoading();
  }

  private clearTimers(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }
}

/** A reply read defensively: anything but a list of objects counts as no rows. */
export function asRows<T>(reply: T[] | null | undefined | ''): T[] {
  return Array.isArray(reply) ? reply.filter((row) => row !== null && typeof row === 'object') : [];
}

export function scrollTarget(
  event: ScrollEvent | undefined,
): { complete?: () => void | Promise<void>; disabled?: boolean } | undefined {
  const target = event?.target as { complete?: () => void; disabled?: boolean } | null | undefined;
  return target ?? undefined;
}

/** What the empty-list block needs of a list: whether it failed, and how to try again. */
export interface ListFailure {
  readonly failed: () => boolean;
  /** What the failure message says (that the list failed, or that the connection is missing). */
  readonly failureText: () => string;
  readonly canRetry: boolean;
  retry(): void;
}

/** The lists of each screen element, so that the screen's empty-list block finds its own. */
const listsByHost = new WeakMap<Element, ListFailure[]>();

export function registerList(host: Element, list: ListFailure): void {
  listsByHost.set(host, [...(listsByHost.get(host) ?? []), list]);
}

export function unregisterList(host: Element, list: ListFailure): void {
  const left = (listsByHost.get(host) ?? []).filter((known) => known !== list);
  if (left.length) listsByHost.set(host, left);
  else listsByHost.delete(host);
}

/** The lists of the nearest screen around an element that created any. */
export function listsAround(element: Element): readonly ListFailure[] {
  for (let node: Element | null = element; node; node = node.parentElement) {
    const lists = listsByHost.get(node);
    if (lists) return lists;
  }
  return [];
}
