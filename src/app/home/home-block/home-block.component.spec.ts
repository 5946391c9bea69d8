/*
 * Draws the block frame inside a small host component and checks its two headings, the band placed
 * inside it and its two "View all" buttons. The faked actions write the opened route to an array,
 * which the button specs read after a click.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { HomeActions } from '../home-actions';
import { HomeBlockComponent } from './home-block.component';

/**
 * A host is needed because the band reaches the frame as projected content. The heading, the word
 * and the link are fixed; just the narrow heading varies.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HomeBlockComponent],
  template: `
    <app-home-block heading="Recent" word="Satsang" [narrow]="narrow()" link="/recentsatsangs/.">
      <div class="body"><p class="slide">First</p></div>
    </app-home-block>
  `,
})
class BandComponent {
  readonly narrow = signal<string | undefined>(undefined);
}

function setup(narrow?: string) {
  const opened: string[] = [];
  TestBed.configureTestingModule({
    providers: [{ provide: HomeActions, useValue: { viewAll: (route: string) => opened.push(route) } }],
  });
  const fixture = TestBed.createComponent(BandComponent);
  // Set before the first change detection, so the frame is drawn once with its final heading.
  fixture.componentInstance.narrow.set(narrow);
  fixture.detectChanges();
  const frame = (fixture.nativeElement as HTMLElement).querySelector('app-home-block') as HTMLElement;
  return { opened, frame };
}

describe('HomeBlockComponent', () => {
  it('draws the wide heading with its marked words, then the band inside', () => {
    const { frame } = setup();
    const wide = frame.querySelector('.head .show-desk h2.wide') as HTMLElement;
    expect(wide.textContent).toBe('Recent Satsang');
    expect(wide.querySelector('span')?.textContent).toBe('Satsang');
    // The projected band has to be a direct child beside the head, with no wrapper around it.
    expect([...frame.children].map((child) => child.className)).toEqual(['head', 'body']);
    expect(frame.querySelector('.body .slide')?.textContent).toBe('First');
  });

  // Without a narrow heading the wide one is used in both places; a given one leaves the wide
  // title as it was.
  it.each([
    { narrow: undefined, shown: 'Recent Satsang' },
    { narrow: 'Recent Satsangs', shown: 'Recent Satsangs' },
  ])('the narrow heading is $shown when given $narrow', ({ narrow, shown }) => {
    const { frame } = setup(narrow);
    expect(frame.querySelector('.head .show-mob h2.narrow')?.textContent).toBe(shown);
    expect(frame.querySelector('.head .show-desk h2.wide')?.textContent).toBe('Recent Satsang');
  });

  it.each(['show-desk', 'show-mob'])(
    'the "View all" of the %s title names its band to a screen reader and opens its list',
    (title) => {
      const { opened, frame } = setup('Recent Satsangs');
      // Both titles are in the document at the same time, so the query is limited to one of them.
      const buttons = frame.querySelectorAll<HTMLButtonElement>(`.${title} button.view.view-all`);
      expect(buttons.length).toBe(1);
      const [button] = buttons;
      expect(button.type).toBe('button');
      expect(button.textContent?.trim()).toBe('View all');
      // The label uses the narrow heading in the wide title too, so both buttons have the same
      // name.
      expect(button.getAttribute('aria-label')).toBe('View all Recent Satsangs');
      button.click();
      expect(opened).toEqual(['/recentsatsangs/.']);
    },
  );
});
