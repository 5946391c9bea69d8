import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { HomeBlockComponent } from './home-block.component';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HomeBlockComponent],
  template: `
    <app-home-block
      heading="Recent"
      word="Satsang"
      narrow="Recent Satsangs"
      link="/recentsatsangs/."
      (viewAll)="opened.push($event)"
    >
      <div class="body"><p class="slide">First</p></div>
    </app-home-block>
  `,
})
class BandComponent {
  readonly opened: string[] = [];
}

function setup() {
  const fixture = TestBed.createComponent(BandComponent);
  fixture.detectChanges();
  const frame = (fixture.nativeElement as HTMLElement).querySelector('app-home-block') as HTMLElement;
  return { host: fixture.componentInstance, frame };
}

describe('HomeBlockComponent', () => {
  it('draws the wide heading with its marked words, the narrow one, and then the band inside', () => {
    const { frame } = setup();
    const wide = frame.querySelector('.head .show-desk h2.wide') as HTMLElement;
    expect(wide.textContent).toBe('Recent Satsang');
    expect(wide.querySelector('span')?.textContent).toBe('Satsang');
    expect(frame.querySelector('.head .show-mob h2.narrow')?.textContent).toBe('Recent Satsangs');
    expect([...frame.children].map((child) => child.className)).toEqual(['head', 'body']);
    expect(frame.querySelector('.body .slide')?.textContent).toBe('First');
  });

  it.each(['show-desk', 'show-mob'])(
    'the "View all" of the %s title says its band to a screen reader and asks for its route',
    (title) => {
      const { host, frame } = setup();
      const buttons = frame.querySelectorAll<HTMLButtonElement>(`.${title} button.view.view-all`);
      expect(buttons.length).toBe(1);
      const [button] = buttons;
      expect(button.type).toBe('button');
      expect(button.textContent?.trim()).toBe('View all');
      expect(button.getAttribute('aria-label')).toBe('View all Recent Satsangs');
      button.click();
      expect(host.opened).toEqual(['/recentsatsangs/.']);
    },
  );
});
