/*
 * Checks the feedback modal through its rendered page: its texts and fields, the back control of
 * each platform, and that submitting leaves everything as it was. Each test builds its own page
 * with open, which also returns the recorded modals and the HTTP test controller. Tests that click
 * wait with settle before they look at the outcome.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { testPlatform } from '../../platform/testing/provide-test-platform';
import { fakeOverlays } from '../../testing/fake-overlays';
import { mount } from '../../testing/mount';
import { screenProviders } from '../../testing/screen-providers';
import { FeedbackPage } from './feedback.page';

/**
 * The android flag also decides ios as its opposite, so exactly one of the two platforms is set.
 * It defaults to iOS.
 */
function open(android = false) {
  const overlays = fakeOverlays();
  const platform = testPlatform({ edition: 'device', android, ios: !android });
  TestBed.configureTestingModule({
    providers: screenProviders(platform, {
      httpTesting: true,
      overlays,
    }),
  });
  const fixture = mount(FeedbackPage, 'ion-content');
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, el, modals: overlays.modals, http: TestBed.inject(HttpTestingController) };
}

/**
 * Lets five rounds of microtasks pass, enough for the promise steps inside dismiss to finish
 * without using real time.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('FeedbackPage', () => {
  it('shows the title, the heading and two labelled fields with a Submit button', () => {
    const { el } = open();
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Feedback');
    expect(el.querySelector('h2')?.textContent?.trim()).toBe('Send us your feedback!');
    const name = el.querySelector('label[for="feedback-name"]');
    const message = el.querySelector('label[for="feedback-message"]');
    expect(name?.textContent?.trim()).toBe('Full Name');
    expect(message?.textContent?.trim()).toBe('Your Message');
    expect((el.querySelector('#feedback-name') as HTMLInputElement).type).toBe('text');
    const area = el.querySelector('#feedback-message') as HTMLTextAreaElement;
    // getAttribute returns strings, which is why the numbers are compared as '4' and '20'.
    expect([area.tagName, area.getAttribute('rows'), area.getAttribute('cols')]).toEqual([
      'TEXTAREA',
      '4',
      '20',
    ]);
    // Looks inside the form only, so the back button in the header isn't counted.
    const buttons = [...el.querySelectorAll('form button')].map((b) => b.textContent?.trim());
    expect(buttons).toEqual(['Submit']);
  });

  it.each([
    ['Android', true, 'ion-back-button'],
    ['iOS', false, 'button.back'],
  ])('on %s the back control closes the modal', async (_os, android, control) => {
    const t = open(android);
    // Searches for both kinds of control at once: finding the expected one is not enough, the
    // other must be absent.
    expect(t.el.querySelectorAll('ion-back-button, button.back')).toHaveLength(1);
    (t.el.querySelector(control) as HTMLElement).click();
    await settle();
    expect(t.modals.topDismissCalls).toBe(1);
  });

  it('names the arrow for a screen reader and keeps its icon out of the reading', () => {
    const { el } = open(false);
    const back = el.querySelector('button.back') as HTMLButtonElement;
    expect(back.getAttribute('aria-label')).toBe('Back');
    // A button without an explicit type acts as a submit button inside a form.
    expect(back.type).toBe('button');
    expect(back.querySelector('app-icon')?.getAttribute('aria-hidden')).toBe('true');
  });

  it('Submit and Enter send nothing, keep the modal open and keep what was typed', async () => {
    const t = open();
    const name = t.el.querySelector('#feedback-name') as HTMLInputElement;
    const message = t.el.querySelector('#feedback-message') as HTMLTextAreaElement;
    name.value = 'Asha';
    message.value = 'Thank you';
    // This click raises no submit event because the button has type "button". Enter is played by
    // the event dispatched below.
    (t.el.querySelector('form button') as HTMLElement).click();
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const submit = new Event('submit', { cancelable: true });
    t.el.querySelector('form')!.dispatchEvent(submit);
    await settle();
    expect(submit.defaultPrevented).toBe(true);
    // Fails if any request is still waiting for an answer, which shows that none was sent.
    t.http.verify();
    expect(t.modals.topDismissCalls).toBe(0);
    expect([name.value, message.value]).toEqual(['Asha', 'Thank you']);
  });
});
