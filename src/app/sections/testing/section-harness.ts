import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { ExtraHandOver } from '../../core/state/hand-over';
import { HandOverService } from '../../core/state/hand-over.service';
import { mount } from '../../testing/mount';

export interface SectionOpening {
  /** The catalogue item the pages host opens: its section, title and page code. */
  pagesection?: string;
  pagename?: string;
  pagecode?: string;
  /** What another screen handed over: a search term, a language, a notification's item. */
  handOver?: Record<string, unknown>;
  /** Where a card shows its title on this screen. */
  cardTitle?: string;
}

/**
 * A section screen as a person meets it: opened the way the pages host opens it (the hand-over set,
 * then the screen drawn inside its content), then searched, tapped and scrolled. The test bed of the
 * screen's family provides what the screen needs around it first.
 */
export class SectionHarness<T> {
  private constructor(
    readonly fixture: ComponentFixture<T>,
    private readonly titleSelector: string,
  ) {}

  static open<T>(component: Type<T>, opening: SectionOpening = {}): SectionHarness<T> {
    const handOver = TestBed.inject(HandOverService);
    if (opening.pagecode !== undefined) {
      handOver.setNavParam({
        PageSection: opening.pagesection ?? '',
        PageName: opening.pagename ?? '',
        PageCode: opening.pagecode,
      });
    }
    if (opening.handOver) handOver.setExtraParam(opening.handOver as ExtraHandOver);
    // Drawn at the first look or step, so that a test can store a preference before.
    return new SectionHarness(mount(component, 'ion-content'), opening.cardTitle ?? '.title');
  }

  get page(): T {
    return this.fixture.componentInstance;
  }

  get element(): HTMLElement {
    this.fixture.detectChanges();
    return this.fixture.nativeElement as HTMLElement;
  }

  /** Types `text` into the screen's search box and presses Enter. */
  async search(text: string): Promise<void> {
    const bar = this.element.querySelector('app-search-box ion-searchbar');
    if (!bar) throw new Error('the screen shows no search box');
    bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    this.fixture.detectChanges();
    bar.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    await this.settled();
  }

  /** Taps the control that says `label` (its text or its accessible name). */
  async pick(label: string): Promise<void> {
    const controls = [
      ...this.element.querySelectorAll<HTMLElement>('button, a, [role="button"], [role="option"]'),
    ];
    const named = (c: HTMLElement) => [c.getAttribute('aria-label'), c.textContent?.trim()].includes(label);
    const control = controls.find(named);
    if (!control) {
      const offered = controls.map((c) => c.getAttribute('aria-label') ?? c.textContent?.trim());
      throw new Error(`nothing says "${label}"; the screen offers ${JSON.stringify(offered)}`);
    }
    control.click();
    await this.settled();
  }

  /** Scrolls to the end of the list, where the next page is asked for. */
  async scroll(): Promise<void> {
    const end = this.element.querySelector('app-list-scroll ion-infinite-scroll');
    if (!end) throw new Error('the list offers no more');
    end.dispatchEvent(new CustomEvent('ionInfinite'));
    await this.settled();
  }

  /** The titles of the cards shown, top down. */
  cardTitles(): string[] {
    return [...this.element.querySelectorAll(this.titleSelector)].map((t) => t.textContent?.trim() ?? '');
  }

  private async settled(): Promise<void> {
    // Promise chains only: a test on fake timers moves its clock itself.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    this.fixture.detectChanges();
  }
}
