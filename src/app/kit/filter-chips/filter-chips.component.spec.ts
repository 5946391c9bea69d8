/*
 * Renders the chip strip inside a host whose signals feed its inputs, then checks classes,
 * attributes and the taps it reports. `render` gives each test the host, fresh lookups of the
 * strip and its buttons, and `update`, which changes host signals and redraws. Outputs are written
 * as text into `said`, so one comparison covers both which output fired and in what order.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { FilterEntry } from '../../api/types';
import { FilterChipsComponent } from './filter-chips.component';

/**
 * Value and label differ here, so a chip that reads 'Hindi' proves that the value is drawn and not
 * the label.
 */
const LANG: FilterEntry = { pagecode: 'songs', filteropt: 'lang', label: 'Language', value: 'Hindi' };
const ALBUM: FilterEntry = { pagecode: 'songs', filteropt: 'album', label: 'Album', value: 'Album' };

@Component({
  template: `
    <app-filter-chips
      [chips]="chips()"
      [sortLabel]="sortLabel()"
      [everyWidth]="everyWidth()"
      [strip]="strip()"
      [label]="label()"
      [sortIconFirst]="iconFirst()"
      [boxed]="boxed()"
      (tapped)="said.push('tapped ' + $event.filteropt + ' ' + $event.label)"
      (sortTapped)="said.push('sort')"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FilterChipsComponent],
})
class HostComponent {
  readonly chips = signal<FilterEntry[]>([LANG, ALBUM]);
  readonly sortLabel = signal('');
  readonly everyWidth = signal(false);
  readonly strip = signal<'filtersort-option' | 'phone-bar'>('filtersort-option');
  readonly label = signal<string | undefined>(undefined);
  readonly iconFirst = signal(false);
  readonly boxed = signal(false);
  readonly said: string[] = [];
}

function render() {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const html = fixture.nativeElement as HTMLElement;
  // The strip and the buttons are queried at each call, because a redraw can add, remove or
  // replace elements.
  const strip = () => html.querySelector('app-filter-chips > div') as HTMLElement;
  const buttons = () => [...html.querySelectorAll('button')] as HTMLElement[];
  // The redraw belongs to the change: without it the assertions would read the old page.
  const update = (change: (host: HostComponent) => void) => {
    change(fixture.componentInstance);
    fixture.detectChanges();
  };
  return { host: fixture.componentInstance, strip, buttons, update };
}

describe('FilterChipsComponent', () => {
  it('shows a sort chip first only with a label, then each chip with its value and filter', () => {
    const { host, buttons, update } = render();
    const look = () =>
      buttons().map((b) => [b.className, b.getAttribute('data-filter'), b.textContent?.trim()]);
    expect(look()).toEqual([
      ['chip', 'lang', 'Hindi'],
      ['chip', 'album', 'Album'],
    ]);
    // The sort chip goes in front and has no `data-filter`, as it stands for no filter.
    update((h) => h.sortLabel.set('New to Old'));
    expect(look()[0]).toEqual(['chip sort-chip', null, 'New to Old']);
    expect(buttons()).toHaveLength(3);
    buttons()[0].click();
    // With the sort chip at index 0, Hindi is at 1 and Album at 2, hence 'tapped album Album'.
    buttons()[2].click();
    expect(host.said).toEqual(['sort', 'tapped album Album']);
  });

  it('draws the strip the screen asks for', () => {
    const { strip, buttons, update } = render();
    // The cases run in order on one host, so each change is added to those before it. The phone
    // bar case has to turn `everyWidth` off again, since that input wins over `strip`, and the
    // boxes case has to put `strip` back.
    const cases: [string, (h: HostComponent) => void, string, string | null][] = [
      ['pills', () => undefined, 'filtersort-option pills', 'chip'],
      ['every width', (h) => h.everyWidth.set(true), 'chip-row pills', 'chip'],
      [
        'the phone bar',
        (h) => (h.everyWidth.set(false), h.strip.set('phone-bar')),
        'phone-bar pills',
        'chip',
      ],
      [
        'boxes',
        (h) => (h.strip.set('filtersort-option'), h.boxed.set(true)),
        'filtersort-option',
        'filtersort-item',
      ],
    ];
    for (const [name, change, stripClass, chipClass] of cases) {
      update(change);
      // Sorted before joining, so the order in which the classes were bound does not matter.
      expect([...strip().classList].sort().join(' '), name).toBe(stripClass);
      expect(buttons()[0].className, name).toBe(chipClass);
      expect(buttons()[0].getAttribute('data-filter'), name).toBe('lang');
    }
    // The host is still boxed after the last case, so each button now sits in its own box.
    expect(buttons()[0].parentElement?.className).toBe('filtersort-chip');
  });

  it('is a named toolbar only when given a name, and hides its icons from screen readers', () => {
    const { strip, update } = render();
    // Null means that the attribute is absent, not that it is empty; an unnamed strip must not be
    // announced as a toolbar.
    expect([strip().getAttribute('role'), strip().getAttribute('aria-label')]).toEqual([null, null]);
    update((h) => h.label.set('Sort and filter'));
    expect([strip().getAttribute('role'), strip().getAttribute('aria-label')]).toEqual([
      'toolbar',
      'Sort and filter',
    ]);
    // The sort chip, and with it the image checked below, is drawn only once there is a sort
    // label.
    update((h) => h.sortLabel.set('A to Z'));
    for (const icon of strip().querySelectorAll('app-icon'))
      expect(icon.getAttribute('aria-hidden')).toBe('true');
    // An empty `alt` marks the image as decoration, so the button is read by its label alone.
    expect(strip().querySelector('.sort-chip img')?.getAttribute('alt')).toBe('');
  });

  it('puts the sort icon first only when asked', () => {
    const { strip, update } = render();
    update((h) => h.sortLabel.set('A to Z'));
    expect(strip().querySelector('.sort-chip')?.classList.contains('icon-first')).toBe(false);
    update((h) => h.iconFirst.set(true));
    expect(strip().querySelector('.sort-chip')?.classList.contains('icon-first')).toBe(true);
  });
});
