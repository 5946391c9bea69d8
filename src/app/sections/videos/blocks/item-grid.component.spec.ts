/*
 * Checks the item grid's two card kinds, its audio mode and its paging. `grid` renders the
 * component alone and collects what it plays and which options it asks for. The paging test uses a
 * host component instead, because an infinite scroll has to sit inside an `ion-content`.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { IonContent } from '@ionic/angular/ion-content';

import { provideIonic } from '../../../ionic/provide-ionic';
import { ListScrollComponent } from '../../../kit/list-scroll.component';
import { ScrollEvent } from '../../../kit/section-list';
import { SectionRow } from '../videos.types';
import { ItemGridComponent, ItemPlay } from './item-grid.component';

/**
 * Renders the grid with `inputs` and returns its element with two lists that fill as outputs fire.
 * The required inputs must be set before the first `detectChanges`, since reading an unset one
 * throws; `inputs` is applied after the placeholders and can therefore replace them. The
 * subscriptions start after the first draw, so the lists hold only what comes later.
 */
function grid(inputs: Record<string, unknown>) {
  TestBed.configureTestingModule({ providers: [provideIonic({ animated: false })] });
  const fixture = TestBed.createComponent(ItemGridComponent);
  fixture.componentRef.setInput('placeholder', 'video.png');
  fixture.componentRef.setInput('statusPlaceholder', 'status.png');
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const plays: ItemPlay[] = [];
  const options: { item: SectionRow; event: Event }[] = [];
  fixture.componentInstance.opened.subscribe((play) => plays.push(play));
  fixture.componentInstance.options.subscribe((choice) => options.push(choice));
  return { el: fixture.nativeElement as HTMLElement, plays, options };
}

/**
 * Name and short name differ because the card shows the short one while a play reports
 * `VIDEO_NAME`.
 */
const talk: SectionRow = {
  VIDEO_ID: 7,
  VIDEO_NAME: 'talk-7',
  VIDEO_SHORT_NAME: 'Talk seven',
  VIDEO_TYPE_ID: 44,
  PARENT_VIDEO_NAME: 'Album A',
  PLAYCOUNT: 12,
  AUDIOPLAYCOUNT: 5,
  Subtitles_FileName: 'talk.vtt',
};
/**
 * A status is shown by `Name` but played by `AliasName`, and its one category serves as both type
 * and album: opening this one gives a-status, Joy, Joy.
 */
const status: SectionRow = {
  VIDEO_ID: 8,
  Name: 'A status',
  AliasName: 'a-status',
  Category: 'Joy',
  ImagePath: 'joy.png',
};

describe('Video item grid', () => {
  it.each([
    ['video', talk, '.video-card', { name: 'talk-7', type: 44, album: 'Album A' }],
    ['status', status, '.status-card', { name: 'a-status', type: 'Joy', album: 'Joy' }],
  ] as const)('a %s card plays its own fields and offers its options', (card, item, selector, play) => {
    const { el, plays, options } = grid({ items: [item], card });
    // The same single row is given for both kinds, so one card means that just one branch of the
    // template drew it.
    expect(el.querySelectorAll('app-media-card').length).toBe(1);
    expect(el.querySelector(selector)).not.toBeNull();
    (el.querySelector('.thumb') as HTMLButtonElement).click();
    expect(plays).toEqual([play]);
    (el.querySelector('.options-btn') as HTMLButtonElement).click();
    // Only the items are compared; the event that travels with each choice is left out.
    expect(options.map((choice) => choice.item)).toEqual([item]);
  });

  it.each([
    [false, true, 'eye', '12'],
    [true, false, 'play', '5'],
  ])('audios %s: subtitle badge %s, the %s count reads %s', (audios, badge, icon, count) => {
    // The talk has 12 video plays and 5 audio plays, so the number shown tells which field was
    // read. It has a subtitle file in both cases, yet the badge goes away for audios.
    const { el } = grid({ items: [talk], audios, playIcon: 'play.svg' });
    expect(!!el.querySelector('.cc-badge')).toBe(badge);
    const counts = [...el.querySelectorAll('.count')];
    expect(
      counts.map((c) => [c.querySelector('app-icon')?.getAttribute('name'), c.textContent?.trim()]),
    ).toEqual([[icon, count]]);
  });

  it('offers further pages only while the list can grow, and hands their request on', () => {
    TestBed.configureTestingModule({ providers: [provideIonic({ animated: false })] });
    // The host class is declared at the end of the module; that works because this callback runs
    // only after the whole module has been evaluated.
    const fixture = TestBed.createComponent(ScrollHostComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('app-list-scroll')).toBeNull();
    fixture.componentInstance.scrollPossible.set(true);
    fixture.detectChanges();
    const scroll = fixture.debugElement.query(By.directive(ListScrollComponent));
    expect(scroll).not.toBeNull();
    // A minimal event is enough, as the grid passes it on without reading it. It is emitted on the
    // scroll component itself, so no real scrolling or layout is involved.
    const event = { target: { complete: () => undefined } } as never;
    (scroll.componentInstance as ListScrollComponent).more.emit(event);
    expect(fixture.componentInstance.asked).toEqual([event]);
  });
});

/** The grid where the app has it, inside the screen's content, which its infinite scroll needs. */
@Component({
  template: `<ion-content>
    <app-video-item-grid
      [items]="items"
      placeholder="video.png"
      statusPlaceholder="status.png"
      [scrollPossible]="scrollPossible()"
      (more)="asked.push($event)"
    />
  </ion-content>`,
  imports: [IonContent, ItemGridComponent],
})
class ScrollHostComponent {
  readonly items = [talk];
  /**
   * Starts false so that the test sees the list without its scroll element first, then turns it
   * on.
   */
  readonly scrollPossible = signal(false);
  readonly asked: ScrollEvent[] = [];
}
