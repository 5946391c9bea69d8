/*
 * Renders the sort sheet with fake overlays and watches it from outside: its rows, what it
 * publishes on the event bus, and each closing of the top modal. One helper sets the inputs before
 * the first render, so the rows are already computed from them when a case reads them. The click
 * cases then compare both logs, since a choice must close and publish while the handle must only
 * close.
 */
import { TestBed } from '@angular/core/testing';

import { EventBus } from '../../../core/events/event-bus';
import { SortOptionPage, SortSelection } from './sort-option.page';
import { fakeOverlays } from '../../../testing/fake-overlays';

function open(inputs: { orderby?: string | null; page?: string | null }) {
  const dismissals: unknown[] = [];
  const { modals, providers } = fakeOverlays();
  modals.onTopDismiss = (d) => dismissals.push(d);
  TestBed.configureTestingModule({ providers });
  const fixture = TestBed.createComponent(SortOptionPage);
  // A key left out of `inputs` is never set, so the component's own default applies.
  Object.entries(inputs).forEach(([name, value]) => fixture.componentRef.setInput(name, value));
  fixture.detectChanges();
  const published: SortSelection[] = [];
  TestBed.inject(EventBus).subscribe('sortSelectionDone', (s) => published.push(s));
  const el: HTMLElement = fixture.nativeElement;
  // Reads the page anew at each call; a row holding a `.sort-check` gets " ✓" after its text.
  const rows = () =>
    [...el.querySelectorAll<HTMLButtonElement>('.sortopts')].map(
      (b) => `${b.textContent!.trim()}${b.querySelector('.sort-check') ? ' ✓' : ''}`,
    );
  return { el, rows, published, dismissals };
}

describe('SortOptionPage', () => {
  // The mark compares each row with the order in force, after the date rows are dropped for
  // centers. So "dateDesc" on centers marks nothing: its row is gone, and the choice does not fall
  // back to "A to Z".
  it.each([
    ['no current order', {}, ['A to Z ✓', 'Z to A', 'Old to New', 'New to Old']],
    ['an empty order', { orderby: '', page: '' }, ['A to Z ✓', 'Z to A', 'Old to New', 'New to Old']],
    ['"dateDesc"', { orderby: 'dateDesc' }, ['A to Z', 'Z to A', 'Old to New', 'New to Old ✓']],
    ['centers', { orderby: 'alphaDesc', page: 'centers' }, ['A to Z', 'Z to A ✓']],
    ['centers with a date order', { orderby: 'dateDesc', page: 'centers' }, ['A to Z', 'Z to A']],
  ])('opened with %s lists and marks the orders', (_n, inputs, rows) => {
    const sheet = open(inputs);
    expect(sheet.rows()).toEqual(rows);
    expect(sheet.el.querySelector('h2')!.textContent).toBe('Sort By');
  });

  it('a tap closes the sheet and publishes the choice once', () => {
    const sheet = open({ orderby: 'alphaAsc' });
    // With no page given all four orders show, so index 2 is "Old to New".
    sheet.el.querySelectorAll<HTMLButtonElement>('.sortopts')[2].click();
    expect(sheet.published).toEqual([{ selectedval: 'dateAsc', selectedlabel: 'Old to New' }]);
    expect(sheet.dismissals).toEqual([undefined]);
  });

  it('the handle closes the sheet without publishing', () => {
    const sheet = open({});
    sheet.el.querySelector<HTMLButtonElement>('.handle-btn')!.click();
    expect(sheet.dismissals).toHaveLength(1);
    expect(sheet.published).toEqual([]);
  });
});
