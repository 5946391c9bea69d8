/*
 * Pins the exact strings the two address rules return, mostly as tables of input and result. The
 * empty and root addresses get no dot, and a query gains a final slash unless it has one.
 */
import { routeForm, stockRule } from './route-form';

describe('routeForm', () => {
  it.each([
    ['/', ''],
    ['', ''],
    ['/library', '/library/.'],
    ['/library/', '/library/.'],
    ['/404', '/404/.'],
    ['/404/', '/404/.'],
    ['/a/b', '/a/b/.'],
    ['/library/?utm_source=x', '/library/.?utm_source=x/'],
    ['/library?utm_source=x', '/library?utm_source=x/'],
    ['/?utm_source=x', '?utm_source=x/'],
  ])('reads %j as %j', (address, routed) => {
    expect(routeForm(address)).toBe(routed);
  });

  it('is not idempotent on an address already in route form', () => {
    expect(routeForm('/library/.')).toBe('/library/./.');
  });

  // Only a slash after another character earns the dot. Here two slashes end the path, so one is
  // dropped: "/library//" gives "/library/".
  it('leaves a doubled final slash to the stock rule', () => {
    expect(routeForm('/library//')).toBe('/library/');
  });

  it('adds no second slash to a query that already ends in one', () => {
    expect(routeForm('/library/?x=1/')).toBe('/library/.?x=1/');
  });
});

describe('stockRule', () => {
  it.each([
    ['/library/', '/library'],
    ['/library/?x=1', '/library?x=1'],
    ['/library/#top', '/library#top'],
    ['/library', '/library'],
    ['/', ''],
  ])('turns %j into %j', (address, result) => {
    expect(stockRule(address)).toBe(result);
  });
});
