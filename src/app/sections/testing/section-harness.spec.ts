/*
 * Runs the section harness against a small screen that logs what reaches it. `open` provides the
 * test bed, then lets the harness set the hand-over and mount the screen. The tests act through
 * the harness and read the outcome from the screen's `said` list, from its hand-over service or
 * from the titles drawn.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { HandOverService } from '../../core/state/hand-over.service';
import { testPlatform } from '../../platform/testing/provide-test-platform';
import { screenProviders } from '../../testing/screen-providers';
import { ListScrollComponent } from '../../kit/list-scroll.component';
import { SearchBoxComponent } from '../../kit/search-box/search-box.component';
import { SectionHarness } from './section-harness';

/** A screen with one of each thing a person uses: a search box, cards, named controls, an endless list. */
@Component({
  template: `
    <app-search-box (typed)="typed = $event" (searched)="said.push('search ' + typed)" />
    @for (title of titles(); track title) {
      <h2 class="title">{{ title }}</h2>
    }
    <button type="button" (click)="said.push('Hindi')">Hindi</button>
    <button type="button" aria-label="Share" (click)="said.push('Share')">⋮</button>
    @if (endless()) {
      <app-list-scroll (more)="said.push('more')" />
    }
  `,
  imports: [SearchBoxComponent, ListScrollComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ScreenUnderTestPage {
  readonly handOver = inject(HandOverService);
  readonly titles = signal(['Inner Peace', 'Anger']);
  readonly endless = signal(true);
  /**
   * The search entry joins in `typed` as it stands at that moment, so "search gita" also proves
   * that the typed text arrived before Enter; the other way round it would read "search ".
   */
  readonly said: string[] = [];
  typed = '';
}

function open() {
  // Has to come before `SectionHarness.open`, which injects the hand-over service: the test bed
  // takes no further providers once something has been injected.
  TestBed.configureTestingModule({ providers: screenProviders(testPlatform({ edition: 'desktopBrowser' })) });
  return SectionHarness.open(ScreenUnderTestPage, {
    pagesection: 'Books',
    pagename: 'E-Books',
    pagecode: 'read',
    handOver: { searchTerm: 'gita' },
  });
}

describe('SectionHarness', () => {
  it('opens a screen with the hand-over of the pages host and the item handed over', () => {
    const s = open();
    expect(s.page.handOver.navParam()).toEqual({
      PageSection: 'Books',
      PageName: 'E-Books',
      PageCode: 'read',
    });
    expect(s.page.handOver.extraparam()).toEqual({ searchTerm: 'gita' });
  });

  it.each([
    ['a search', (s: SectionHarness<ScreenUnderTestPage>) => s.search('gita'), 'search gita'],
    ['a tap on a control by its text', (s: SectionHarness<ScreenUnderTestPage>) => s.pick('Hindi'), 'Hindi'],
    ['a tap on a control by its name', (s: SectionHarness<ScreenUnderTestPage>) => s.pick('Share'), 'Share'],
    ['a scroll to the end', (s: SectionHarness<ScreenUnderTestPage>) => s.scroll(), 'more'],
  ])('%s reaches the screen', async (_name, act, said) => {
    const s = open();
    // The harness waits a few promise turns and redraws before it returns, so `said` can be read
    // straight away.
    await act(s);
    expect(s.page.said).toEqual([said]);
  });

  it('reads the card titles top down, as drawn now', () => {
    const s = open();
    expect(s.cardTitles()).toEqual(['Inner Peace', 'Anger']);
    // No redraw is needed here: `cardTitles` goes through `element`, which detects changes before
    // it is queried.
    s.page.titles.set(['Anger']);
    expect(s.cardTitles()).toEqual(['Anger']);
  });

  it('says what the screen offers when a control is missing, and when the list has no more', async () => {
    const s = open();
    // A string given to `toThrow` matches part of the message, so the labels listed after it are
    // left open.
    await expect(s.pick('Gujarati')).rejects.toThrow('nothing says "Gujarati"; the screen offers');
    s.page.endless.set(false);
    await expect(s.scroll()).rejects.toThrow('the list offers no more');
    // Both steps throw before they click or dispatch anything, so the log stays empty.
    expect(s.page.said).toEqual([]);
  });
});
