/*
 * Drives the search box through a host component that binds its inputs to signals and writes its
 * outputs as lines in `said`. `render` creates the host and returns lookups into its DOM; a test
 * then sets signals and calls `detectChanges`, or sends events to the bar, and reads the DOM or
 * `said`. Text for a search is set straight on the `ion-searchbar` element, because the box reads
 * it there when Enter or the button asks.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { SearchBoxComponent } from './search-box.component';

@Component({
  template: `
    <app-search-box
      placeholder="Search by Keywords"
      [framed]="framed()"
      [scrollAnchor]="anchor()"
      [magnifier]="magnifier()"
      [fieldId]="fieldId()"
      [value]="value()"
      [searchButton]="searchButton()"
      [corners]="corners()"
      [name]="name()"
      (typed)="said.push('typed ' + $event)"
      (focused)="said.push('focused')"
      (searched)="said.push('searched ' + $event.by + ' ' + $event.text)"
      (cleared)="said.push('cleared')"
    >
      @if (mic()) {
        <button boxAction type="button" class="mic" aria-label="Search by voice"></button>
      }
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
   * These starting values equal the box's own defaults, so an untouched host shows it with nothing
   * special asked for.
   */
  readonly framed = signal(false);
  readonly anchor = signal(true);
  readonly magnifier = signal(true);
  readonly fieldId = signal<string | undefined>(undefined);
  readonly value = signal('');
  readonly suggestions = signal<string[]>([]);
  readonly searchButton = signal(true);
  readonly corners = signal<number | undefined>(undefined);
  readonly name = signal<string | undefined>(undefined);
  /**
   * The block in the template has a single root button, which lets Angular match it to the
   * `boxAction` slot; with several roots it would fall into the default one.
   */
  readonly mic = signal(false);
  readonly said: string[] = [];
}

function render() {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const html = fixture.nativeElement as HTMLElement;
  // Looked up on each call, so a test sees the DOM as it stands after the latest `detectChanges`.
  const box = () => html.querySelector('app-search-box') as HTMLElement;
  const bar = () => html.querySelector('ion-searchbar') as HTMLElement;
  return { fixture, host: fixture.componentInstance, html, box, bar };
}

describe('SearchBoxComponent', () => {
  it('hands on what is typed, focus, Enter, the search button and clearing', () => {
    const { host, html, bar } = render();
    // Typing below sends `gna` only in the event's detail and leaves this value alone, so Enter
    // and the button still report it.
    (bar() as HTMLIonSearchbarElement).value = 'Dada';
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
      [
        'Enter',
        () => bar().dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' })),
        'searched enter Dada',
      ],
      [
        'the search button',
        () => (html.querySelector('button.search-go') as HTMLElement).click(),
        'searched button Dada',
      ],
      ['clearing', () => bar().dispatchEvent(new CustomEvent('ionClear')), 'cleared'],
    ];
    for (const [name, act, said] of cases) {
      // Emptied in place, as the host keeps one array; comparing with a one-item list also proves
      // that no second output fired.
      host.said.length = 0;
      act();
      expect(host.said, name).toEqual([said]);
    }
  });

  it('shows the placeholder and the value, and names its search button', () => {
    const { fixture, host, bar, html } = render();
    host.value.set('Dada');
    fixture.detectChanges();
    // The text may be an attribute or held only as a property: the attribute is read first, and
    // null falls through to the property.
    expect(bar().getAttribute('placeholder') ?? (bar() as HTMLIonSearchbarElement).placeholder).toBe(
      'Search by Keywords',
    );
    expect((bar() as HTMLIonSearchbarElement).value).toBe('Dada');
    const button = html.querySelector('button.search-go') as HTMLElement;
    expect(button.getAttribute('aria-label')).toBe('Search');
    expect(button.querySelector('app-icon')?.getAttribute('aria-hidden')).toBe('true');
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
    // `nextElementSibling` skips the comment nodes Angular leaves for its blocks, so the list must
    // be the first element after the bar.
    expect(box().querySelector('.bar')?.nextElementSibling).toBe(list);
  });

  it('wears the frame, drops the magnifier, names its field and anchors the scroll only when asked', () => {
    const { fixture, host, box, bar } = render();
    // An `attr.` binding given null removes the attribute, so an absent id reads as null here.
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

  it('hands on the text as typed, the empty text when the field has none', () => {
    const { host, html, bar } = render();
    const field = bar() as HTMLIonSearchbarElement;
    // The first expected line has three spaces before the word: one joins the parts, two belong to
    // the text. Null is not a string, so the box sends the empty text for it.
    const cases: [string, string | null | undefined, string][] = [
      ['spaces kept', '  Jay  ', 'searched button   Jay  '],
      ['nothing typed', '', 'searched button '],
      ['no value', null, 'searched button '],
    ];
    for (const [name, value, said] of cases) {
      host.said.length = 0;
      field.value = value;
      (html.querySelector('button.search-go') as HTMLElement).click();
      expect(host.said, name).toEqual([said]);
    }
  });

  it('leaves out the search button when asked, Enter still searching', () => {
    const { fixture, host, html, bar } = render();
    host.searchButton.set(false);
    fixture.detectChanges();
    expect(html.querySelector('button.search-go')).toBeNull();
    (bar() as HTMLIonSearchbarElement).value = 'Niruben';
    // Enter is bound on the field, outside the block that draws the button, so it still asks with
    // the button gone.
    bar().dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    expect(host.said).toEqual(['searched enter Niruben']);
  });

  it('puts a marked action in the bar between the field and the search button', () => {
    const { fixture, host, box } = render();
    host.mic.set(true);
    host.suggestions.set(['Aptavani 1']);
    fixture.detectChanges();
    // Gives the tag plus the first class, so a field without classes reads `ion-searchbar` and the
    // action `button.mic`.
    const order = [...(box().querySelector('.bar') as HTMLElement).children].map(
      (child) => child.tagName.toLowerCase() + (child.className ? '.' + child.className.split(' ')[0] : ''),
    );
    expect(order).toEqual(['ion-searchbar', 'button.mic', 'button.search-go']);
    // Without the `boxAction` mark the list goes to the default slot, drawn after the bar.
    expect(box().querySelector('.bar .suggestions')).toBeNull();
  });

  it('gives the field a form name and its corners only when asked', () => {
    const { fixture, host, bar } = render();
    expect(bar().getAttribute('name')).toBeNull();
    // An undefined radius becomes null, which leaves the custom property unset; 20 takes the
    // binding's `px` unit and reads `20px`.
    expect(bar().style.getPropertyValue('--border-radius')).toBe('');
    host.name.set('search');
    host.corners.set(20);
    fixture.detectChanges();
    expect(bar().getAttribute('name')).toBe('search');
    expect(bar().style.getPropertyValue('--border-radius')).toBe('20px');
  });
});
