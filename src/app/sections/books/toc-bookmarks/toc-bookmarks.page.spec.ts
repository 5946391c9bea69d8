/*
 * Checks the three faces of one component, the bookmark menu, the contents and the bookmark list,
 * by setting its inputs and reading the rendered text. Each test gets a new reader world before
 * the component is created, since the component injects its services on creation. Results are then
 * read from the overlays, the fake storage and the toasts.
 */
import { TestBed } from '@angular/core/testing';

import { EpubBookmark, epubBookmark } from '../epub-bookmarks';
import { FILE, cfiOf, setupReader } from '../reader.testing';
import { TocBookmarksPage } from './toc-bookmarks.page';

type World = ReturnType<typeof setupReader>;

// The runtime's labels hide their projected nodes from textContent under the test DOM.
const text = (node: Element) => node.innerHTML.replace(/<[^>]*>/g, '').trim();

function create(inputs: Record<string, unknown>) {
  const fixture = TestBed.createComponent(TocBookmarksPage);
  // Inputs are set before the first change detection, so the first render already shows the wanted
  // face.
  for (const [key, value] of Object.entries(inputs)) fixture.componentRef.setInput(key, value);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    page: fixture.componentInstance,
    // Queries the element anew on each call, so after `redraw` the same function returns the new
    // rows.
    texts: (selector: string) => [...el.querySelectorAll(selector)].map(text),
    redraw: () => fixture.detectChanges(),
  };
}

/**
 * A bookmark belongs to a book by its filename. `mine` uses the name of the file that
 * `setupReader` hands over, `other` a different one, and both give the same location for the same
 * page.
 */
const mine = (page: number, name = `Mark ${page}`) => epubBookmark(cfiOf(page), page, name, FILE.filename);
const other = (page: number) => epubBookmark(cfiOf(page), page, `Other ${page}`, 'Other-English.epub');

describe('TocBookmarksPage', () => {
  let world: World;

  beforeEach(() => {
    document.dir = 'ltr';
    world = setupReader();
  });

  afterEach(() => TestBed.resetTestingModule());

  it('the menu answers with the choice', () => {
    const { page, texts } = create({ purpose: 'popover' });
    expect(texts('ion-label')).toEqual(['Add bookmark', 'View bookmarks']);
    // No popover is presented here, so the controller's answer is mocked and just the value passed
    // to it is checked.
    const dismiss = vi.spyOn(world.popovers, 'dismiss').mockResolvedValue(true as never);
    page.dismissPopover('view-bookmark');
    expect(dismiss).toHaveBeenCalledWith('view-bookmark');
  });

  // 'Ford' sits on the third level and must not appear, while its parent 'The River' still shows
  // as a section.
  it('the contents list two levels of a deeper tree and answer with the target', async () => {
    const toc = [
      { label: 'Title Page', href: '../Text/c1.xhtml' },
      {
        label: 'Part One',
        href: '../Text/c3.xhtml',
        subitems: [
          { label: 'The River', href: '../Text/c4.xhtml', subitems: [{ label: 'Ford', href: '#f' }] },
        ],
      },
    ];
    const { page, texts } = create({ tocData: toc });
    expect(texts('ion-title')).toEqual(['Table of Contents']);
    expect(texts('.toc-chapter')).toEqual(['Title Page', 'Part One']);
    expect(texts('.toc-section')).toEqual(['The River']);
    // Stands for the modal that would hold the page: `dismissModel` goes through the controller,
    // and the result arrives at this overlay.
    const own = await world.modals.create({});
    await own.present();
    page.dismissModel('../Text/c4.xhtml');
    expect(await own.onDidDismiss()).toEqual({ data: '../Text/c4.xhtml', role: undefined });
  });

  it('without a contents tree only the header shows', () => {
    const { texts } = create({});
    expect(texts('ion-title')).toEqual(['Table of Contents']);
    expect(texts('ion-item')).toEqual([]);
  });

  describe('the bookmark list', () => {
    async function listing(list: EpubBookmark[]) {
      // Storage and the input start out equal, so a later difference comes from the deletion or
      // from the test itself.
      world.store(list);
      const own = await world.modals.create({});
      await own.present();
      return { own, ...create({ showBookmarkList: true, bookmarkList: list }) };
    }

    it("shows the open book's bookmarks only, in stored order", async () => {
      // The other book's bookmark has the same location as 'Evening', so it can be told apart by
      // filename alone. Page 12 stays ahead of page 4 because the rows are not sorted.
      const { texts } = await listing([mine(12, 'Evening'), other(12), mine(4, 'Ford')]);
      expect(texts('ion-title')).toEqual(['Bookmark List']);
      expect(texts('.bookmark-row')).toEqual(['EveningPage:12', 'FordPage:4']);
    });

    it('of two equal locations deletes only the first; other books keep theirs', async () => {
      const first = mine(7, 'First');
      const twin = mine(7, 'Twin');
      const { page, texts, redraw, own } = await listing([other(7), first, mine(2), twin]);
      // Index 0 has the location but another filename, so the match is `first` at index 1. The
      // twin at index 3 stays, and with two rows left the list remains open.
      await page.deleteBookmark(cfiOf(7));
      redraw();
      expect(world.stored()).toEqual([other(7), mine(2), twin]);
      expect(texts('.bookmark-row')).toEqual(['Mark 2Page:2', 'TwinPage:7']);
      expect(world.toasts).toEqual(['Bookmark deleted.']);
      expect(own.dismissed).toBe(false);
    });

    it("deleting the book's last bookmark closes the list with no result", async () => {
      // The other book's bookmark at the same location stays in storage but does not keep the list
      // open.
      const { page, own } = await listing([other(3), mine(3)]);
      await page.deleteBookmark(cfiOf(3));
      expect(world.stored()).toEqual([other(3)]);
      expect(await own.onDidDismiss()).toEqual({ data: undefined, role: undefined });
      expect(world.toasts).toEqual(['Bookmark deleted.']);
    });

    it('after a failed delete the list shows what storage still holds', async () => {
      const { page, texts, redraw, own } = await listing([mine(3), mine(5)]);
      // Storage changed meanwhile (the downloads screen edits it too), and the write fails.
      world.store([mine(3), mine(5), mine(9)]);
      // With the write rejected, the page reads storage again; 'Mark 9', which was never in its
      // input, proves the rows come from there.
      vi.spyOn(world.storage, 'set').mockRejectedValue(new Error('full'));
      await page.deleteBookmark(cfiOf(3));
      redraw();
      expect(texts('.bookmark-row')).toEqual(['Mark 3Page:3', 'Mark 5Page:5', 'Mark 9Page:9']);
      expect(world.toasts).toEqual(['The bookmark could not be deleted.']);
      expect(own.dismissed).toBe(false);
    });
  });
});
