/*
 * Tests the search box from the outside, through a small host that binds its inputs and records
 * its outputs. Each test calls `render` for a fresh host, changes the host's signals or dispatches
 * events on the inner elements, and then looks at the record or the DOM. After a signal changes,
 * `detectChanges` has to run before the DOM is read.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { SearchBoxComponent } from './search-box.component';

/**
 * Each output pushes one line into `said`, so a test can check which event came and with what
 * text. The suggestion list exists only while there are rows.
 */
@Component({
  template: `
    <app-search-box
      placeholder="Search by Keywords"
      [framed]="framed()"
      [scrollAnchor]="anchor()"
      [magnifier]="magnifier()"
      [fieldId]="fieldId()"
      [value]="value()"
      (typed)="said.push('typed ' + $event)"
      (focused)="said.push('focused')"
      (searched)="said.push('searched')"
      (cleared)="said.push('cleared')"
    >
      @if (suggestions().length) {
        <ul class="suggestions">
          @for (row of suggestions(); track row) {
            <li>{{ row }}</li>
          }
        </ul>
      }
    </app-search-box>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SearchBoxComponent],
})
class HostComponent {
  /**
   * Signals, because the host is OnPush: setting one marks the view for the next `detectChanges`,
   * which a plain field would not do.
   */
  readonly framed = signal(false);
  readonly anchor = signal(true);
  readonly magnifier = signal(true);
  readonly fieldId = signal<string | undefined>(undefined);
  readonly value = signal('');
  readonly suggestions = signal<string[]>([]);
  /**
   * A plain array is enough here, as the template writes to it but never shows it.
   */
  readonly said: string[] = [];
}

function render() {
  const fixture = TestBed.createComponent(HostComponent);
  // The first run creates the child elements; before it there is nothing for the queries below to
  // find.
  fixture.detectChanges();
  const html = fixture.nativeElement as HTMLElement;
  // `box` and `bar` are functions, so each call looks at the DOM as it is then.
  const box = () => html.querySelector('app-search-box') as HTMLElement;
  const bar = () => html.querySelector('ion-searchbar') as HTMLElement;
  return { fixture, host: fixture.componentInstance, html, box, bar };
}

describe('SearchBoxComponent', () => {
  it('hands on what is typed, focus, Enter, the search button and clearing', () => {
    const { host, html, bar } = render();
    // Name, action and the single entry expected. An input event with an empty detail must still
    // report a string, hence 'typed ' with nothing after the space.
    const cases: [string, () => void, string][] = [
      [
        'typing',
        () => bar().dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'gna' } })),
        'typed gna',
      ],
      [
        'an input without a value',
        () => bar().dispatchEvent(new CustomEvent('ionInput', { detail: {} })),
        'typed ',
      ],
      ['focus', () => bar().dispatchEvent(new CustomEvent('ionFocus')), 'focused'],
      ['Enter', () => bar().dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' })), 'searched'],
      [
        'the search button',
        () => (html.querySelector('button.search-go') as HTMLElement).click(),
        'searched',
      ],
      ['clearing', () => bar().dispatchEvent(new CustomEvent('ionClear')), 'cleared'],
    ];
    for (const [name, act, said] of cases) {
      // Emptied in place, because the template keeps pushing into this same array. Comparing with
      // a one-entry list also catches an event that is reported twice.
      host.said.length = 0;
      act();
      expect(host.said, name).toEqual([said]);
    }
  });

  it('shows the placeholder and the value, and names its search button', () => {
    const { fixture, host, bar, html } = render();
    // Set after the first render, so the test covers a changed value and not just the starting
    // one.
    host.value.set('Dada');
    fixture.detectChanges();
    // The text may sit on the element as an attribute or as a property; the property is read when
    // the attribute is absent.
    expect(bar().getAttribute('placeholder') ?? (bar() as HTMLIonSearchbarElement).placeholder).toBe(
      'Search by Keywords',
    );
    expect((bar() as HTMLIonSearchbarElement).value).toBe('Dada');
    const button = html.querySelector('button.search-go') as HTMLElement;
    expect(button.getAttribute('aria-label')).toBe('Search');
    expect(button.querySelector('ion-icon')?.getAttribute('aria-hidden')).toBe('true');
  });

  it('draws the suggestions it is given under the box, inside it', () => {
    const { fixture, host, box } = render();
    expect(box().querySelector('.suggestions')).toBeNull();
    host.suggestions.set(['Aptavani 1', 'Aptavani 2']);
    fixture.detectChanges();
    const list = box().querySelector('.suggestions') as HTMLElement;
    expect([...list.querySelectorAll('li')].map((li) => li.textContent?.trim())).toEqual([
      'Aptavani 1',
      'Aptavani 2',
    ]);
    // Compares the element itself, so the list has to follow the bar directly with nothing in
    // between.
    expect(box().querySelector('.bar')?.nextElementSibling).toBe(list);
  });

  it('wears the frame, drops the magnifier, names its field and anchors the scroll only when asked', () => {
    const { fixture, host, box, bar } = render();
    // Reads everything afresh on each call, so the same function serves before and after the
    // change. A missing id comes out as null.
    const look = () => ({
      framed: box().classList.contains('framed'),
      noMagnifier: box().classList.contains('no-magnifier'),
      fieldId: bar().getAttribute('id'),
      anchor: box().querySelector('.bar')?.getAttribute('id') ?? null,
    });
    expect(look()).toEqual({ framed: false, noMagnifier: false, fieldId: null, anchor: 'searchbarclick' });
    host.framed.set(true);
    host.magnifier.set(false);
    host.fieldId.set('list-search');
    host.anchor.set(false);
    fixture.detectChanges();
    expect(look()).toEqual({ framed: true, noMagnifier: true, fieldId: 'list-search', anchor: null });
  });
});
