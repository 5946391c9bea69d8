/*
 * Renders a small screen that holds a SectionList and the empty-list block, and checks in the page
 * what a reader sees after an empty reply, a failed one and a retry. The shared `request` is
 * scripted: each subscription takes the next word from `replies` and adds one to `asked`. A test
 * therefore fills `replies` before it loads the list or clicks the button, and `beforeEach` resets
 * both.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { fakeOverlays } from '../testing/fake-overlays';
import { EmptyListComponent } from './empty-list.component';
import { SectionList } from './section-list';

/** A screen with one list, its empty-list block inside a nested element as screens have it. */
@Component({
  selector: 'app-test-screen',
  template: `<div class="box">
    @if (list.noData()) {
      <app-empty-list text="Nothing here" />
    }
  </div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EmptyListComponent],
})
class TestScreenComponent {
  readonly element = inject(ElementRef).nativeElement as HTMLElement;
  readonly list = new SectionList<{ id: number }>();
}

describe('EmptyListComponent', () => {
  // Taken from the front, one per request; a script that has run out gives undefined, which is
  // answered like 'empty'.
  let replies: ('fail' | 'empty' | 'rows')[];
  let asked: number;
  // The body runs anew on each subscription, so `asked` counts real requests, and a retry has to
  // subscribe again to raise it.
  const request = new Observable<{ id: number }[]>((s) => {
    asked++;
    const reply = replies.shift();
    if (reply === 'fail') s.error(new Error('500'));
    else s.next(reply === 'rows' ? [{ id: 1 }] : []);
  });

  beforeEach(() => {
    replies = [];
    asked = 0;
    TestBed.configureTestingModule({ providers: fakeOverlays().providers });
  });

  async function screen() {
    const fixture = TestBed.createComponent(TestScreenComponent);
    await fixture.whenStable();
    return fixture;
  }

  it('an empty list shows the empty text and no button', async () => {
    const fixture = await screen();
    replies = ['empty'];
    fixture.componentInstance.list.load(request);
    await fixture.whenStable();
    const text = fixture.componentInstance.element.textContent ?? '';
    expect(text).toContain('Nothing here');
    expect(text).not.toContain('could not be loaded');
    expect(fixture.componentInstance.element.querySelector('button')).toBeNull();
  });

  it('a failed list says so instead of the empty text, and "Try again" asks again', async () => {
    const fixture = await screen();
    const element = fixture.componentInstance.element;
    // The load takes the first 'fail', the first click the second, and the second click 'empty',
    // so `asked` goes 1, 2, 3.
    replies = ['fail', 'fail', 'empty'];
    fixture.componentInstance.list.load(request);
    await fixture.whenStable();
    expect(element.textContent).toContain('This list could not be loaded.');
    expect(element.textContent).not.toContain('Nothing here');

    // Looked up afresh at each call, since the button may be redrawn between replies and must be
    // gone at the end.
    const button = () => element.querySelector<HTMLButtonElement>('button.retry-button');
    expect(button()?.textContent?.trim()).toBe('Try again');
    button()?.click();
    await fixture.whenStable();
    expect(asked).toBe(2);
    expect(element.textContent).toContain('This list could not be loaded.');

    button()?.click();
    await fixture.whenStable();
    expect(asked).toBe(3);
    expect(element.textContent).toContain('Nothing here');
    expect(button()).toBeNull();
  });
});
