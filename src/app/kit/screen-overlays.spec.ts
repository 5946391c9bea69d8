/*
 * Checks that a screen's modals and popovers close with it, using fake controllers that put real
 * elements in the document. The test module provides the fakes and the screen's own providers wrap
 * them, so what the screen creates is tracked while a direct `modals.make` is not. Leaving and
 * coming back are events sent to the screen's element, and `dismissed` collects names from both
 * controllers.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ModalController, PopoverController } from '../ionic/overlay-controllers';
import { provideScreenOverlays } from './screen-overlays';

type Overlay = HTMLElement & { dismiss(): Promise<boolean>; onDidDismiss(): Promise<unknown> };

/** Overlays as the app's controllers make them: elements at the end of the document. */
function fakeController(kind: string, dismissed: string[]) {
  const make = (name: string): Overlay => {
    let closed!: () => void;
    const gone = new Promise<void>((resolve) => (closed = resolve));
    const overlay = Object.assign(document.createElement(kind), {
      dismiss: async () => {
        // A repeated dismiss returns false without logging, so a name appears once however many
        // dismisses its overlay gets.
        if (!overlay.isConnected) return false;
        dismissed.push(name);
        overlay.remove();
        closed();
        return true;
      },
      onDidDismiss: () => gone,
    });
    overlay.dataset['name'] = name;
    // Document order stands for stacking: `openedOver` takes what follows the screen's lowest
    // overlay.
    document.body.appendChild(overlay);
    return overlay;
  };
  return {
    make,
    create: async (options: { name: string }) => make(options.name),
    dismiss: async () => true,
    getTop: async () => undefined,
  };
}

@Component({
  selector: 'app-screen',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [provideScreenOverlays()],
})
class ScreenComponent {
  readonly modals = inject(ModalController) as unknown as { create(o: { name: string }): Promise<Overlay> };
  readonly popovers = inject(PopoverController) as unknown as {
    create(o: { name: string }): Promise<Overlay>;
  };
}

function setup() {
  const dismissed: string[] = [];
  const modals = fakeController('ion-modal', dismissed);
  const popovers = fakeController('ion-popover', dismissed);
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useValue: modals },
      { provide: PopoverController, useValue: popovers },
    ],
  });
  const fixture = TestBed.createComponent(ScreenComponent);
  const page: HTMLElement = fixture.nativeElement;
  // Sent on the host element itself, where `ScreenOverlays` listens; the event does not bubble.
  const lifecycle = (name: 'ionViewWillLeave' | 'ionViewWillEnter') =>
    page.dispatchEvent(new CustomEvent(name));
  return { dismissed, modals, fixture, screen: fixture.componentInstance, lifecycle };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a screen’s overlays', () => {
  // Overlays sit in the body, outside the fixture, and one left behind would be found by the next
  // test's document-wide search.
  afterEach(() => document.querySelectorAll('ion-modal, ion-popover').forEach((el) => el.remove()));

  it('close when the screen leaves, with those opened over them; those beneath stay', async () => {
    const { dismissed, modals, screen, lifecycle } = setup();
    // Made before `details`, so it precedes it in the document and does not count as opened over
    // it.
    const beneath = modals.make('player options');
    await screen.modals.create({ name: 'details' });
    await screen.popovers.create({ name: 'options' });
    // Opened from inside the details, through the app's own controller.
    modals.make('map');
    lifecycle('ionViewWillLeave');
    await settle();
    // They close as details, options, map; sorting frees the check from that order.
    expect(dismissed.sort()).toEqual(['details', 'map', 'options']);
    expect(beneath.isConnected).toBe(true);
  });

  it('one still on its way when the screen left closes once shown; after coming back they stay', async () => {
    const { dismissed, screen, lifecycle } = setup();
    // Sets `gone` while nothing is open, so `track` closes the next overlay as it arrives.
    lifecycle('ionViewWillLeave');
    const late = await screen.modals.create({ name: 'late' });
    // The fake has already closed on the dismiss from `track`; this event sends a second one,
    // which logs nothing.
    late.dispatchEvent(new CustomEvent('didPresent'));
    await settle();
    expect(dismissed).toEqual(['late']);

    lifecycle('ionViewWillEnter');
    const shown = await screen.modals.create({ name: 'shown' });
    shown.dispatchEvent(new CustomEvent('didPresent'));
    await settle();
    expect(dismissed).toEqual(['late']);
    expect(shown.isConnected).toBe(true);
  });

  it('close when the screen is destroyed; one already closed is left alone', async () => {
    const { dismissed, screen, fixture } = setup();
    const closed = await screen.modals.create({ name: 'closed' });
    await closed.dismiss();
    await screen.popovers.create({ name: 'open' });
    fixture.destroy();
    await settle();
    // The first name comes from the test's own dismiss, the second from the screen's end.
    expect(dismissed).toEqual(['closed', 'open']);
  });
});
