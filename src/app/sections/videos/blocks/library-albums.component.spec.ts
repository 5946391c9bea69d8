/*
 * Checks the library albums block in its two forms: a carousel per video type, and one view-all
 * grid. The carousels are drawn over several tasks, so `albums` takes a snapshot of the first
 * draw, waits for the rest and returns both along with the reports heard. Tests of drawn content
 * go through it, while the paging test mounts the block in a host with an `ion-content`.
 */
import { ApplicationRef, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { IonContent } from '@ionic/angular/ion-content';

import { provideIonic } from '../../../ionic/provide-ionic';
import { ListScrollComponent } from '../../../kit/list-scroll.component';
import { ScrollEvent } from '../../../kit/section-list';
import { LibraryAlbum } from '../videos.types';
import { renderSharingBlock } from './block-bed';
import { LibraryAlbumsComponent } from './library-albums.component';

const types = [
  { VIDEO_TYPE_ID: 1, VIDEO_TYPE_NAME: 'Series' },
  { VIDEO_TYPE_ID: 2, VIDEO_TYPE_NAME: 'Q and A' },
  { VIDEO_TYPE_ID: 3, VIDEO_TYPE_NAME: 'Talks' },
];
/**
 * Builds an album whose two totals always differ by ten, so a count shows which one was read:
 * album 1 has 11 videos and 21 audios. The type name matters beyond display, as it ends the card's
 * key: album 50 of "Q and A" is "aid50Q and A".
 */
const album = (id: number, type = 'Series'): LibraryAlbum => ({
  PARENT_VIDEO_ID: id,
  PARENT_VIDEO_NAME: `Album ${id}`,
  VIDEO_TYPE_NAME: type,
  TOTAL_VIDEOS: 10 + id,
  TOTAL_AUDIOS: 20 + id,
});
/**
 * Six albums, one more than the five passed as the drawn row, which is what brings up "View All";
 * the single album in `questions` stays below that limit.
 */
const series = Array.from({ length: 6 }, (_, i) => album(i));
const questions = [album(50, 'Q and A')];

/**
 * Resolves once Angular has no pending work; drawing that is put off to a later task may still
 * follow, hence the loop in `albums`.
 */
const settled = () => TestBed.inject(ApplicationRef).whenStable();

const keys = (root: Element) =>
  [...root.querySelectorAll('[data-key]')].map((c) => c.getAttribute('data-key'));

/** The block with its carousels drawn, a few cards a task. */
async function albums(inputs: Record<string, unknown>) {
  // The three lists match by index: type 0 has its albums in `albumsOf[0]` and its drawn cards in
  // `rows[0]`. The third type is empty in both. `inputs` is spread last, so a test can replace any
  // of these defaults.
  const bed = renderSharingBlock(LibraryAlbumsComponent, {
    types,
    albumsOf: [series, questions, []],
    rows: [series.slice(0, 5), questions, []],
    ...inputs,
  });
  const viewAll: number[] = [];
  // The bed subscribes only to the four sharing outputs and types the block by them, so `viewAll`
  // needs a cast and its own subscription.
  (bed.block as LibraryAlbumsComponent).viewAll.subscribe((index) => viewAll.push(index));
  // Must be read before the first `await`: until then only the task that rendered the block has
  // run, and later tasks add more sections and cards.
  const first = [...bed.el.querySelectorAll('section.album-row')].map((s) => s.getAttribute('data-type'));
  const firstCards = keys(bed.el);
  // Each turn lets Angular settle and then gives way to one timer task, in which further cards can
  // be drawn. The loop counts turns and does not look at whether drawing has finished, so much
  // larger lists may need more of them.
  for (let turn = 0; turn < 8; turn++) {
    await settled();
    await new Promise((resolve) => setTimeout(resolve));
  }
  await settled();
  // `first` and `firstCards` are fixed snapshots of the first draw, whereas `el` is the live
  // element and now shows the finished one.
  return { ...bed, viewAll, first, firstCards };
}

describe('Library albums', () => {
  it('draws a carousel per type with albums, its drawn row only, and "View All" past five albums', async () => {
    const { el, viewAll, first, firstCards } = await albums({ gap: 16, slideWidth: '120px' });
    // The first carousel comes alone, with two of its cards, in the task that draws the block.
    expect(first).toEqual(['Series']);
    expect(firstCards).toEqual(['aid0Series', 'aid1Series']);
    const sections = [...el.querySelectorAll('section.album-row')];
    expect(sections.map((s) => s.getAttribute('data-type'))).toEqual(['Series', 'Q and A']);
    // Ends at album 4: the sixth album is in `albumsOf` but not in the drawn row.
    expect(keys(sections[0])).toEqual(['aid0Series', 'aid1Series', 'aid2Series', 'aid3Series', 'aid4Series']);
    expect(keys(sections[1])).toEqual(['aid50Q and A']);
    expect((sections[0].querySelector('.carousel') as HTMLElement).style.gap).toBe('16px');
    expect((sections[0].querySelector('app-media-card') as HTMLElement).style.flexBasis).toBe('120px');
    expect(sections[1].querySelector('.view-all')).toBeNull();
    (sections[0].querySelector('.view-all') as HTMLButtonElement).click();
    // The report is the index of the type, 0 for Series, not its id, which is 1.
    expect(viewAll).toEqual([0]);
  });

  it('draws the heading of a last type whose drawn row is still empty', async () => {
    // Talks has an album in `albumsOf` but no cards in `rows` yet. The heading follows the first
    // list and the cards follow the second, so a section without cards is expected.
    const { el } = await albums({
      albumsOf: [series, questions, [album(60, 'Talks')]],
      rows: [series.slice(0, 5), questions, []],
    });
    const sections = [...el.querySelectorAll('section.album-row')];
    expect(sections.map((s) => s.getAttribute('data-type'))).toEqual(['Series', 'Q and A', 'Talks']);
    expect(keys(sections[2])).toEqual([]);
  });

  it.each([
    [false, '11'],
    [true, '21'],
  ])('audios %s: an album counts %s items', async (audios, count) => {
    const { el } = await albums({ audios });
    const card = el.querySelector('[data-key="aid1Series"]')!;
    expect(card.querySelector('.album-count')!.textContent!.trim()).toBe(count);
  });

  it('reports an open, a share, a pick and a closing by the album and its key', async () => {
    // Only the "Q and A" album counts as open, which gives the test one card with an overlay and
    // others without.
    const { el, heard } = await albums({ shareOpen: (key: string) => key === 'aid50Q and A' });
    const card = el.querySelector('[data-key="aid50Q and A"]')!;
    (card.querySelector('.thumb') as HTMLButtonElement).click();
    const overlay = card.querySelector('.share-overlay')!;
    (overlay.querySelector('button:not(.share-close)') as HTMLButtonElement).click();
    (overlay.querySelector('.share-close') as HTMLButtonElement).click();
    // A second card, whose overlay is shut, supplies the share report; it is clicked last and so
    // comes last in `heard`.
    const closed = el.querySelector('[data-key="aid0Series"]')!;
    expect(closed.querySelector('.share-overlay')).toBeNull();
    (closed.querySelector('.share-btn') as HTMLButtonElement).click();
    expect(heard).toEqual([
      ['opened', questions[0]],
      ['picked', { album: questions[0], network: 'fb' }],
      ['closed', 'aid50Q and A'],
      ['shared', { album: series[0], key: 'aid0Series' }],
    ]);
  });

  it.each([
    [true, ['fb', 'twitter', 'whatsapp', 'email']],
    [false, ['fb', 'twitter', 'email']],
  ])('an open overlay (WhatsApp %s) offers %j networks', async (whatsapp, networks) => {
    // All cards are open here, so the query has to be narrowed to one card's key before its
    // buttons are counted.
    const { el } = await albums({ whatsapp, shareOpen: () => true });
    const overlay = el.querySelector('[data-key="aid0Series"] .share-overlay')!;
    // The network names are compared by number only: four buttons with WhatsApp, three without.
    expect(overlay.querySelectorAll('button:not(.share-close)').length).toBe(networks.length);
  });

  it('the view-all grid draws the single albums of its rows and no carousel', async () => {
    // In this form `rows` is a flat list of albums. The nested array is the shape of a carousel
    // row and is skipped, so album 8 is not drawn.
    const { el } = await albums({ viewingAll: true, rows: [album(7), [album(8)], album(9)] });
    expect(el.querySelector('section.album-row')).toBeNull();
    expect(keys(el.querySelector('.album-grid')!)).toEqual(['aid7Series', 'aid9Series']);
    expect((el.querySelector('app-media-card') as HTMLElement).style.flexBasis).toBe('');
  });

  it('the view-all grid offers further pages only while it can grow, and hands their request on', () => {
    TestBed.configureTestingModule({ providers: [provideIonic({ animated: false })] });
    const fixture = TestBed.createComponent(ScrollHostComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('app-list-scroll')).toBeNull();
    fixture.componentInstance.scrollPossible.set(true);
    fixture.detectChanges();
    const scroll = fixture.debugElement.query(By.directive(ListScrollComponent));
    // The block hands this object on untouched, so a stub with a `complete` function is all it
    // takes.
    const event = { target: { complete: () => undefined } } as never;
    (scroll.componentInstance as ListScrollComponent).more.emit(event);
    expect(fixture.componentInstance.asked).toEqual([event]);
  });
});

/** The grid inside the screen's content, which its infinite scroll needs. */
@Component({
  template: `<ion-content>
    <app-video-library-albums
      [rows]="rows"
      [viewingAll]="true"
      placeholder="video.png"
      [scrollPossible]="scrollPossible()"
      (more)="asked.push($event)"
    />
  </ion-content>`,
  imports: [IonContent, LibraryAlbumsComponent],
})
class ScrollHostComponent {
  /**
   * The host binds neither `types` nor `albumsOf`: the view-all grid draws from its rows alone.
   */
  readonly rows = [album(7)];
  readonly scrollPossible = signal(false);
  readonly asked: ScrollEvent[] = [];
}
