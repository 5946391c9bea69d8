/*
 * Renders a search bar through a host template and checks both directions of the proxy: bindings
 * arriving on the DOM element as properties, and reads and method calls on the wrapper being
 * answered by that element. The tests compare the element found by tag with the wrapper found by
 * viewChild, which are two different objects.
 */
import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { IonSearchbar } from './ion-searchbar';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSearchbar],
  template: `
    <ion-searchbar
      #bar
      debounce="250"
      cancelButtonText="Stop"
      [placeholder]="hint()"
      [value]="text()"
      (ionInput)="typed.push($any($event.target).value)"
    ></ion-searchbar>
  `,
})
class HostComponent {
  readonly bar = viewChild.required<IonSearchbar>('bar');
  readonly hint = signal('Search');
  readonly text = signal('first');
  readonly typed: string[] = [];
}

// The select and the date picker share the search bar's wrapper code.
describe('Ionic search bar without forms bindings', () => {
  function setup() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const element = <T extends Element>(tag: string) => el.querySelector(tag) as unknown as T;
    return { fixture, host: fixture.componentInstance, element };
  }

  it('bindings and static inputs reach the elements as properties, and follow changes', () => {
    const t = setup();
    const bar = t.element<HTMLIonSearchbarElement>('ion-searchbar');
    // The template passes debounce as the text "250" and the proxy hands it on unchanged, so the
    // number 250 read back is the element's own conversion.
    expect([bar.placeholder, bar.value, bar.debounce, bar.cancelButtonText]).toEqual([
      'Search',
      'first',
      250,
      'Stop',
    ]);

    t.host.text.set('second');
    t.fixture.detectChanges();
    expect(bar.value).toBe('second');
    // Reading through the wrapper gives the element's own value.
    bar.value = 'typed';
    // bar() is the wrapper instance, whose value getter reads the element at that moment and keeps
    // no copy.
    expect(t.host.bar().value).toBe('typed');
  });

  it("methods are the element's, and its events reach the template's handlers", async () => {
    const t = setup();
    const bar = t.element<HTMLIonSearchbarElement>('ion-searchbar');
    const input = document.createElement('input');
    // Replaced after the wrapper was created; the proxy looks the method up by name on each call,
    // so it finds this one.
    bar.getInputElement = async () => input;
    await expect(t.host.bar().getInputElement()).resolves.toBe(input);

    // Set before the event, because the template's handler reads the target's value and not the
    // event's detail.
    bar.value = 'gita';
    bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'gita' } }));
    expect(t.host.typed).toEqual(['gita']);
  });
});
