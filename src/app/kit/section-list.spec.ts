/*
 * Drives SectionList through whole scenarios under fake timers and checks what a screen would see:
 * rows, empty state, scroll state, completed scrolls and overlay counts. A table covers first
 * pages, further pages and client pages with one shared set of checks; separate tests cover paging
 * resets, stale scrolls, overlay order, refreshers, retry and overlays put aside. Requests are
 * either observables that answer during subscribe or Subjects answered at a chosen moment, which
 * is how late answers are staged. Overlay steps run as promise chains and appends wait 500 ms, so
 * a test must advance the clock before it looks at either.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Observable, Subject, throwError } from 'rxjs';

import { FakeOverlays } from '../testing/fake-overlays';
import { EMPTY_TEXT, SectionList } from './section-list';

interface Row {
  id: number;
}

/**
 * Ids count up from `from`, so an expected id tells which reply a row came from: rows(2, 10) gives
 * ids 10 and 11.
 */
const rows = (n: number, from = 0): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }));

/**
 * Builds the list in an injection context, because its constructor calls inject(), with a fake in
 * place of the loading controller. The `scroll` object stands for the infinite-scroll element, so
 * its `complete` spy counts how often the spinner was told to stop.
 */
function setup() {
  const overlay = new FakeOverlays();
  TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: overlay }] });
  const list = TestBed.runInInjectionContext(() => new SectionList<Row>());
  const scroll = { complete: vi.fn(), disabled: false };
  // Advancing by 0 ms runs the pending promise steps of an overlay (create, present, dismiss)
  // without reaching the 500 ms append pause.
  const settle = () => vi.advanceTimersByTimeAsync(0);
  return { list, overlay, scroll, event: { target: scroll as never }, settle };
}

describe('SectionList', () => {
  // The append pause is a real setTimeout in the list, so the fake clock must be in place before a
  // scenario starts a scroll.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('names the usual empty text unless the screen gives its own', () => {
    const { list } = setup();
    expect(list.emptyText).toBe(EMPTY_TEXT);
    expect(TestBed.runInInjectionContext(() => new SectionList({ emptyText: 'None' })).emptyText).toBe(
      'None',
    );
  });

  // One scenario per entry: `run` acts on a fresh setup, and the other fields are the state
  // expected afterwards. `completed` and `overlayOpen` are optional, and their checks are skipped
  // when an entry leaves them out.
  it.each<{
    name: string;
    run: (s: ReturnType<typeof setup>) => Promise<void>;
    rows: number[];
    noData: boolean;
    scroll: boolean;
    completed?: number;
    overlayOpen?: boolean;
  }>([
    {
      name: 'a stale first page is dropped',
      // The second load unsubscribes the first request, so the five rows it sends afterwards (ids
      // 0 to 4) reach nobody and ids 10 and 11 stay.
      run: async ({ list }) => {
        const first = new Subject<Row[]>();
        list.load(first);
        list.load(new Observable<Row[]>((s) => s.next(rows(2, 10))));
        first.next(rows(5));
      },
      rows: [10, 11],
      noData: false,
      scroll: true,
    },
    {
      name: 'a further page of an earlier query is dropped',
      // Here page 2 is still unanswered when the new query starts. Its subscription is dropped
      // before any append is scheduled, so neither the append nor the scroll's `complete` runs,
      // hence `completed: 0`.
      run: async ({ list, event }) => {
        const page2 = new Subject<Row[]>();
        list.load(new Observable<Row[]>((s) => s.next(rows(12))));
        list.loadMore(event, () => page2);
        list.load(new Observable<Row[]>((s) => s.next(rows(1, 50))));
        page2.next(rows(3, 12));
        // Waits out a full append pause, so that an append wrongly scheduled for page 2 would show
        // up in the rows.
        await vi.advanceTimersByTimeAsync(500);
      },
      rows: [50],
      noData: false,
      scroll: true,
      completed: 0,
    },
    {
      name: 'a failure closes the overlay and shows the empty text',
      // The second load asks for an overlay while the first one is still closing. It fails before
      // that one has gone, so its own overlay is not created and the present and dismiss counts
      // still match.
      run: async ({ list }) => {
        list.load(new Observable<Row[]>((s) => s.next(rows(3))));
        list.load(throwError(() => new Error('offline')));
      },
      rows: [],
      noData: true,
      scroll: false,
      overlayOpen: false,
    },
    {
      name: 'an empty first page shows the empty text and no scroll',
      // `void` discards the generation number that load returns, as `run` must resolve to nothing.
      run: async ({ list }) => void list.load(new Observable<Row[]>((s) => s.next([]))),
      rows: [],
      noData: true,
      scroll: false,
    },
    {
      name: 'a further page is appended after the pause',
      // Two rows are fewer than the page size of 12, yet the scroll stays possible: without a
      // `lastPage` rule a short page does not end the list, only an empty one does.
      run: async ({ list, event }) => {
        list.load(new Observable<Row[]>((s) => s.next(rows(2))));
        list.loadMore(event, () => new Observable<Row[]>((s) => s.next(rows(2, 2))));
        await vi.advanceTimersByTimeAsync(500);
      },
      rows: [0, 1, 2, 3],
      noData: false,
      scroll: true,
      completed: 1,
    },
    {
      name: 'the last (empty) page ends the scroll',
      // An empty page ends and completes the scroll at once, without the append pause, so the
      // clock is not advanced here.
      run: async ({ list, event }) => {
        list.load(new Observable<Row[]>((s) => s.next(rows(2))));
        list.loadMore(event, () => new Observable<Row[]>((s) => s.next([])));
      },
      rows: [0, 1],
      noData: false,
      scroll: false,
      completed: 1,
    },
    {
      name: 'a failed further page ends the scroll and keeps the rows',
      // A further page has its own error handler that only ends the scroll. The `fail` convention
      // would also empty the list, and the two rows already shown would be lost.
      run: async ({ list, event }) => {
        list.load(new Observable<Row[]>((s) => s.next(rows(2))));
        list.loadMore(event, () => throwError(() => new Error('offline')));
      },
      rows: [0, 1],
      noData: false,
      scroll: false,
      completed: 1,
    },
    {
      name: 'client pages end with the list',
      // With 14 rows, the first call appends rows 12 and 13 and moves `start` from 12 to 24. The
      // second finds 24 past the end, so it ends the scroll and completes without a pause.
      run: async ({ list, event }) => {
        const all = rows(14);
        list.rows.set(all.slice(0, 12));
        // `start` has to match the rows already on screen; at 0, showMore would append the first
        // twelve a second time.
        list.start = 12;
        list.showMore(event, all);
        await vi.advanceTimersByTimeAsync(500);
        list.showMore(event, all);
      },
      rows: rows(14).map((r) => r.id),
      noData: false,
      scroll: false,
      completed: 2,
    },
    {
      name: 'a long first page shows one client page',
      // Twelve rows are shown and the other 1988 are held back for later scrolls, so the scroll
      // must stay possible.
      run: async ({ list }) => {
        list.load(new Observable<Row[]>((s) => s.next(rows(2000))));
      },
      rows: rows(12).map((r) => r.id),
      noData: false,
      scroll: true,
    },
    {
      name: 'the rest of a long page comes by scrolls before the next server page',
      // Of 30 rows, 12 show at once and 18 are held back. The first scroll adds 12 and the second
      // the last 6, both without a request; only the third asks the server.
      run: async ({ list, event }) => {
        const asked: number[] = [];
        list.load(new Observable<Row[]>((s) => s.next(rows(30))), { lastPage: (r) => r.length < 12 });
        // The comma expression records the page number and returns undefined, which loadMore would
        // take as having no further page. The callback should not run at all while held-back rows
        // remain.
        list.loadMore(event, (pageno) => (asked.push(pageno), undefined));
        await vi.advanceTimersByTimeAsync(500);
        list.loadMore(event, (pageno) => (asked.push(pageno), undefined));
        await vi.advanceTimersByTimeAsync(500);
        expect(asked).toEqual([]);
        // Scrolls served from held-back rows leave `pageno` alone, so this asks for page 2 and the
        // ids start at 102. Of the 13 rows, 12 are shown (102 to 113) and one is held back.
        list.loadMore(event, (pageno) => new Observable<Row[]>((s) => s.next(rows(13, 100 + pageno))));
        await vi.advanceTimersByTimeAsync(500);
      },
      rows: [...rows(30), ...rows(12, 102)].map((r) => r.id),
      noData: false,
      scroll: true,
      completed: 3,
    },
  ])('$name', async ({ run, rows: ids, noData, scroll, completed, overlayOpen }) => {
    const s = setup();
    await run(s);
    // Overlay creation and dismissal are still pending promises when `run` returns; the counts
    // below are only final once these have run.
    await s.settle();
    expect(s.list.rows().map((r) => r.id)).toEqual(ids);
    expect(s.list.noData()).toBe(noData);
    expect(s.list.scrollPossible()).toBe(scroll);
    if (completed !== undefined) expect(s.scroll.complete).toHaveBeenCalledTimes(completed);
    // Comparing the two counts, not a fixed number, lets a scenario go through more than one
    // overlay as long as none is left open.
    if (overlayOpen === false) expect(s.overlay.dismissCalls).toBe(s.overlay.presentCalls);
  });

  // Both scrolls must ask for page 2: the first raises `pageno` from 1 to 2, and the second load
  // puts it back to 1. Without the reset, the second scroll would ask for page 3.
  it('a new query resets paging', async () => {
    const { list, event } = setup();
    const asked: number[] = [];
    list.load(new Observable<Row[]>((s) => s.next(rows(12))));
    list.loadMore(event, (page) => {
      asked.push(page);
      return new Observable<Row[]>((s) => s.next(rows(12, 12)));
    });
    await vi.advanceTimersByTimeAsync(500);
    list.load(new Observable<Row[]>((s) => s.next(rows(12))));
    expect(list.pageno).toBe(1);
    list.loadMore(event, (page) => {
      asked.push(page);
      return new Observable<Row[]>((s) => s.next([]));
    });
    expect(asked).toEqual([2, 2]);
  });

  // Unlike an unanswered page, page 2 has answered here, so its append timer is already running
  // when the new query starts. A new query leaves timers alone: at 500 ms the append is skipped as
  // stale, but `complete` still runs.
  it('the stale scroll of an earlier query completes, so its spinner stops', async () => {
    const { list, event, scroll } = setup();
    const page2 = new Subject<Row[]>();
    list.load(new Observable<Row[]>((s) => s.next(rows(12))));
    list.loadMore(event, () => page2);
    page2.next(rows(12, 12));
    list.load(new Observable<Row[]>((s) => s.next(rows(1))));
    await vi.advanceTimersByTimeAsync(500);
    expect(scroll.complete).toHaveBeenCalledTimes(1);
    expect(list.rows()).toHaveLength(1);
  });

  // The second `latest` unsubscribes `first` before sending its own request, so the value 1 sent
  // later is not seen. Its failure closes the overlay opened by hand before either request.
  it('the latest request replaces the one before; its failure closes the overlay and shows the empty text', async () => {
    const { list, overlay, settle } = setup();
    const first = new Subject<number>();
    const seen: number[] = [];
    list.openLoading();
    list.latest(first, (value) => seen.push(value));
    list.latest(
      throwError(() => new Error('offline')),
      (value) => seen.push(value),
    );
    first.next(1);
    await settle();
    expect(seen).toEqual([]);
    expect(list.noData()).toBe(true);
    expect(overlay.dismissCalls).toBe(overlay.presentCalls);
  });

  // Both loads start their query with the overlay kept, and openLoading does nothing while one is
  // open, so a single overlay spans all three calls and closes with the answer.
  it('a first page asked while an overlay shows takes that overlay over instead of opening a second', async () => {
    const { list, overlay, settle } = setup();
    list.openLoading();
    const page = new Subject<Row[]>();
    list.load(page);
    list.load(page);
    await settle();
    expect(overlay.presentCalls).toBe(1);
    expect(overlay.dismissCalls).toBe(0);
    page.next(rows(1));
    await settle();
    expect(overlay.dismissCalls).toBe(1);
  });

  it('a new overlay waits until the one before has gone', async () => {
    const created: number[] = [];
    // Holds the resolver of the latest dismissal, so the test decides when an overlay has finished
    // leaving.
    let gone: () => void = () => undefined;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: LoadingController,
          useValue: {
            // Records the call before returning, so `created` counts overlays asked for. No
            // onDidDismiss is needed, because only a list with escapable loading watches for it.
            create: async () => {
              created.push(created.length);
              return {
                present: async () => undefined,
                dismiss: () => new Promise<void>((resolve) => (gone = resolve)),
              };
            },
          },
        },
      ],
    });
    const list = TestBed.runInInjectionContext(() => new SectionList<Row>());
    list.openLoading();
    await vi.advanceTimersByTimeAsync(0);
    list.closeLoading();
    list.openLoading();
    await vi.advanceTimersByTimeAsync(0);
    // The second overlay is chained to the first one's dismissal, which is still pending, so it
    // has not been created yet.
    expect(created).toHaveLength(1);
    gone();
    await vi.advanceTimersByTimeAsync(0);
    expect(created).toHaveLength(2);
    // A wait that ends before the overlay before it has gone shows none.
    list.closeLoading();
    list.openLoading();
    list.closeLoading();
    gone();
    await vi.advanceTimersByTimeAsync(0);
    expect(created).toHaveLength(2);
  });

  // Both requests settle during subscribe, so the spy needs no waiting: one call comes from the
  // answer and one from the failure.
  it('a refresher completes when its load answers or fails', async () => {
    const { list } = setup();
    const refresher = { complete: vi.fn() };
    list.load(new Observable<Row[]>((s) => s.next(rows(1))), { refresher: { target: refresher as never } });
    list.load(
      throwError(() => new Error('x')),
      { refresher: { target: refresher as never } },
    );
    expect(refresher.complete).toHaveBeenCalledTimes(2);
  });

  describe('failure and trying again', () => {
    /** A request that fails until `ok` is set, counting the times it was asked. */
    function flaky() {
      const state = { asked: 0, ok: false };
      // The function runs anew on every subscribe, so a retry of the same observable is counted
      // again and sees the current value of `ok`.
      const request = new Observable<Row[]>((s) => {
        state.asked++;
        if (state.ok) s.next(rows(2));
        else s.error(new Error('500'));
      });
      return { state, request };
    }

    it.each<{ name: string; start: (list: SectionList<Row>, request: Observable<Row[]>) => void }>([
      { name: 'a first page', start: (list, request) => void list.load(request) },
      {
        name: 'the current request',
        // `latest` does not fill the rows itself, unlike `load`, so the callback has to.
        start: (list, request) => list.latest(request, (reply) => list.rows.set(reply)),
      },
    ])('$name that failed is marked failed and asked again by retry', ({ start }) => {
      const { list } = setup();
      const { state, request } = flaky();
      start(list, request);
      expect(list.failed()).toBe(true);
      expect(list.noData()).toBe(true);
      expect(list.canRetry).toBe(true);
      // Must change before `retry`, which subscribes again at once and gets its answer within the
      // call.
      state.ok = true;
      list.retry();
      expect(state.asked).toBe(2);
      expect(list.failed()).toBe(false);
      expect(list.noData()).toBe(false);
      expect(list.rows()).toEqual(rows(2));
    });

    // A step given to `fail` replaces the stored retry. The failure mark is cleared before the
    // step runs, so it stays cleared even though this step does nothing.
    it('a failure the screen reports runs its own step on retry', () => {
      const { list } = setup();
      const step = vi.fn();
      list.fail(step);
      expect(list.failed()).toBe(true);
      list.retry();
      expect(step).toHaveBeenCalledOnce();
      expect(list.failed()).toBe(false);
    });

    it('a new query clears the failure', () => {
      const { list } = setup();
      list.load(throwError(() => new Error('x')));
      list.newQuery();
      expect(list.failed()).toBe(false);
    });
  });

  describe('a long wait', () => {
    // Fakes a loading controller whose overlays can be closed with a chosen role, and records the
    // options they were created with. The list reads that role to tell a user's dismissal from the
    // app's own.
    function escapable(escapableLoading: boolean) {
      const created: Record<string, unknown>[] = [];
      let putAside: (role: string) => void = () => undefined;
      TestBed.configureTestingModule({
        providers: [
          {
            provide: LoadingController,
            useValue: {
              create: async (options: Record<string, unknown>) => {
                created.push(options);
                const dismissed = new Promise<{ role?: string }>((r) => (putAside = (role) => r({ role })));
                return {
                  present: async () => undefined,
                  // Closing from the app resolves the same promise with a role other than
                  // 'backdrop', so the list does not take it for the user putting the overlay
                  // aside.
                  dismiss: async () => putAside('app'),
                  onDidDismiss: () => dismissed,
                };
              },
            },
          },
        ],
      });
      const list = TestBed.runInInjectionContext(() => new SectionList<Row>({ escapableLoading }));
      // Wrapped so that the variable is read at call time: it is reassigned whenever an overlay is
      // created, and returning it directly would hand out the initial empty function.
      return { list, created, putAside: (role: string) => putAside(role) };
    }

    it('an escapable overlay put aside leaves the list waiting until the answer', async () => {
      const t = escapable(true);
      const answer = new Subject<Row[]>();
      t.list.load(answer);
      await vi.advanceTimersByTimeAsync(0);
      expect(t.created[0]).toMatchObject({ backdropDismiss: true });
      t.putAside('backdrop');
      // The list learns of the dismissal through an awaited promise, so `waiting` turns true only
      // after this step.
      await vi.advanceTimersByTimeAsync(0);
      expect(t.list.waiting()).toBe(true);
      answer.next(rows(2));
      expect(t.list.waiting()).toBe(false);
      expect(t.list.rows()).toEqual(rows(2));
    });

    // `waiting` carries over into the new first page, and openLoading opens nothing while it is
    // set. So one overlay is created in total, and the page's answer ends the wait.
    it('an overlay put aside before the first page stays aside while that page is asked for', async () => {
      const t = escapable(true);
      t.list.openLoading();
      await vi.advanceTimersByTimeAsync(0);
      t.putAside('backdrop');
      await vi.advanceTimersByTimeAsync(0);
      const page = new Subject<Row[]>();
      t.list.load(page);
      await vi.advanceTimersByTimeAsync(0);
      expect(t.created).toHaveLength(1);
      expect(t.list.waiting()).toBe(true);
      page.next(rows(1));
      expect(t.list.waiting()).toBe(false);
    });

    it('an overlay the app closes leaves nothing waiting; a plain list cannot be put aside', async () => {
      const t = escapable(true);
      t.list.load(new Observable<Row[]>((s) => s.next(rows(1))));
      await vi.advanceTimersByTimeAsync(0);
      expect(t.list.waiting()).toBe(false);
      // The testing module cannot be configured again once something has been injected from it, so
      // it is reset before the second list is built.
      TestBed.resetTestingModule();
      const plain = escapable(false);
      plain.list.load(new Subject<Row[]>());
      await vi.advanceTimersByTimeAsync(0);
      // The option is left out altogether for a plain list, not passed as false.
      expect(plain.created[0]['backdropDismiss']).toBeUndefined();
    });
  });
});
