/*
 * Renders the card with a given row and checks the resulting DOM: the title cut and its tooltip,
 * play count, part line, subtitle badge, progress bar and status form. Every case goes through one
 * helper that builds the component, sets its inputs, runs change detection once and hands back the
 * host element, so the assertions read that first render.
 */
import { TestBed } from '@angular/core/testing';

import { MyZoneItem } from '../../api/types';
import { MyZoneVideoCardComponent } from './my-zone-video-card.component';
import { provideIonic } from '../../ionic/provide-ionic';

/**
 * Configures the test bed on each call. Angular refuses that once a component has been created, so
 * a test that needs a second card must reset the testing module in between.
 */
function card(item: MyZoneItem, progress?: number) {
  TestBed.configureTestingModule({ providers: [provideIonic({ animated: false })] });
  const fixture = TestBed.createComponent(MyZoneVideoCardComponent);
  fixture.componentRef.setInput('item', item);
  fixture.componentRef.setInput('placeholder', 'assets/img/placeholder.png');
  if (progress !== undefined) fixture.componentRef.setInput('progress', progress);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('My Zone video card', () => {
  // Lengths around the limit: 19 is whole without a tooltip, 20 is still whole but already has
  // one, and 21 is cut to 20 characters plus dots.
  it.each([
    [19, 'x'.repeat(19), false],
    [20, 'x'.repeat(20), true],
    [21, 'x'.repeat(20) + '...', true],
  ])('a %i-character title shows %j, tooltip %s', (length, shown, tooltip) => {
    const el = card({ VIDEO_SHORT_NAME: 'x'.repeat(length) });
    expect(el.querySelector('h3')!.textContent!.trim()).toBe(shown);
    expect(!!el.querySelector('.i-title')).toBe(tooltip);
  });

  it.each([
    [0, false],
    ['', false],
    [null, false],
    [7, true],
  ])('a play count of %j shows the eye: %s', (count, shown) => {
    // The duration must stay visible whether or not the count does.
    const el = card({ PLAYCOUNT: count as never, DURATION: '00:45:10' });
    expect(!!el.querySelector('.views')).toBe(shown);
    expect(el.querySelector('.duration')!.textContent).toBe('00:45:10');
  });

  it('shows the part line, else centres the title; badges and the options button on request', () => {
    const parted = card({ VIDEO_SHORT_NAME: 'T', PART_NUMBER: 3, Subtitles_FileName: 's.vtt' });
    expect(parted.querySelector('.part')!.textContent).toBe('Part-3');
    expect(parted.querySelector('.text')!.classList).not.toContain('align-middle');
    expect(parted.querySelector('.cc')).not.toBeNull();
    expect(parted.querySelector('.p-option')).toBeNull();
    // Without this reset the second call to the helper would throw, as the first card has already
    // instantiated the module.
    TestBed.resetTestingModule();
    const plain = card({ VIDEO_SHORT_NAME: 'T' }, 0.25);
    expect(plain.querySelector('.text')!.classList).toContain('align-middle');
    expect(plain.querySelector('.cc')).toBeNull();
    expect(plain.querySelector('ion-progress-bar')).not.toBeNull();
  });

  it.each([
    [3, 'Part-3'],
    ['Part-2', 'Part-2'],
  ])('a part number of %j reads %j', (part, label) => {
    const el = card({ VIDEO_SHORT_NAME: 'T', PART_NUMBER: part });
    expect(el.querySelector('.part')!.textContent).toBe(label);
  });

  it('a status video takes the small form, with its picture blurred behind it', () => {
    const el = card({ AUDIO_SECTION: 'Status Videos', THUMBAIL_PATH: 'https://i/s.jpg' });
    expect(el.querySelector('.recent-thumb')!.classList).toContain('status-small-thumb');
    expect(el.querySelector('.bg-simg')!.getAttribute('src')).toBe('https://i/s.jpg');
  });
});
