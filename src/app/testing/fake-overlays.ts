import { Provider } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';

import { ModalController, PopoverController } from '../ionic/overlay-controllers';

/** Stand-ins for the runtime's overlay controllers: they record what a screen opens and how it closes. */

export interface OverlayButton {
  text: string;
  role?: string;
  cssClass?: string;
  handler?: () => unknown;
}

export interface OverlayOptions {
  component?: unknown;
  cssClass?: string;
  componentProps?: Record<string, unknown>;
  event?: Event;
  header?: string;
  message?: string;
  duration?: number;
  buttons?: OverlayButton[];
  [option: string]: unknown;
}

export interface OverlayResult {
  data?: unknown;
  role?: string;
}

/** What `nextResult` holds for an overlay that stays up until the screen or the test closes it. */
export const KEEP_OPEN = 'keep-open';

export class FakeOverlay {
  presented = false;
  dismissed = false;
  private closed!: (value: OverlayResult) => void;
  private readonly closing = new Promise<OverlayResult>((resolve) => (this.closed = resolve));

  constructor(
    readonly options: OverlayOptions,
    private readonly events: { shown(overlay: FakeOverlay): void; closed(): void } = {
      shown: () => undefined,
      closed: () => undefined,
    },
  ) {}

  async present() {
    this.presented = true;
    this.events.shown(this);
  }
  async dismiss(data?: unknown, role?: string) {
    this.dismissed = true;
    this.events.closed();
    this.closed({ data, role });
    return true;
  }
  onWillDismiss() {
    return this.closing;
  }
  onDidDismiss() {
    return this.closing;
  }
  /** Runs the handler of the button labelled `text`, as a tap on it does. */
  press(text: string): unknown {
    const button = (this.options.buttons ?? []).find((b) => b.text === text);
    if (!button) throw new Error(`no button "${text}"`);
    return button.handler?.();
  }
}

export interface FakeOverlaysSettings {
  /** Each overlay closes as soon as it is shown, with `nextResult` as its data, unless that is `KEEP_OPEN`. */
  closeOnPresent?: boolean;
}

/** One controller's recorder: modals, popovers, loadings, alerts and toasts all work alike here. */
export class FakeOverlays {
  readonly created: FakeOverlay[] = [];
  /** Calls of `present` and `dismiss` on the overlays made, so a second close of one shows. */
  presentCalls = 0;
  dismissCalls = 0;
  /** Calls of the controller's own `dismiss`, which closes the top one, and the data of each. */
  topDismissCalls = 0;
  readonly topDismissed: unknown[] = [];
  /** What the overlays made from now on close with, when they close on being shown. */
  nextResult?: unknown;
  /** Runs as each overlay is shown, before one that closes on being shown does. */
  onPresent?: (overlay: FakeOverlay) => void;
  /** Runs at each call of the controller's `dismiss`, so a test can log closings among other events. */
  onTopDismiss?: (data?: unknown) => void;
  /** What `getTop` answers while none of these is open: an overlay the test opened elsewhere. */
  standing?: { onDidDismiss(): Promise<unknown> };

  constructor(private readonly settings: FakeOverlaysSettings = {}) {}

  async create(options: OverlayOptions = {}) {
    const result = this.nextResult;
    const overlay = new FakeOverlay(options, {
      shown: (shown) => {
        this.presentCalls++;
        this.onPresent?.(shown);
        if (this.settings.closeOnPresent && result !== KEEP_OPEN) void shown.dismiss(result);
      },
      closed: () => this.dismissCalls++,
    });
    this.created.push(overlay);
    return overlay;
  }
  /** The top-most one that is shown and not yet closed. */
  async getTop() {
    return [...this.created].reverse().find((o) => o.presented && !o.dismissed) ?? this.standing;
  }
  /** Closes the top one; with none open it answers false (the callers here do not wait for it). */
  async dismiss(data?: unknown, role?: string) {
    this.topDismissCalls++;
    this.topDismissed.push(data);
    this.onTopDismiss?.(data);
    const top = [...this.created].reverse().find((o) => o.presented && !o.dismissed);
    return top ? top.dismiss(data, role) : false;
  }
  /** The same list, under the name some beds' specs read it by. */
  get opened() {
    return this.created;
  }
  last() {
    return this.created[this.created.length - 1];
  }
  /** The ones that were shown, in order. */
  shown() {
    return this.created.filter((o) => o.presented);
  }
  /** The ones shown and not closed yet. */
  open() {
    return this.created.filter((o) => o.presented && !o.dismissed);
  }
  /** Runs a button of the last one made, as a tap on it does. */
  press(text: string): unknown {
    const last = this.last();
    if (!last) throw new Error(`nothing open to press "${text}" on`);
    return last.press(text);
  }
}

/** A recorder for each overlay controller, and the providers that put them in Ionic's place. */
export function fakeOverlays(settings: FakeOverlaysSettings = {}, popoverSettings = settings) {
  const modals = new FakeOverlays(settings);
  const popovers = new FakeOverlays(popoverSettings);
  const loadings = new FakeOverlays();
  const alerts = new FakeOverlays();
  const toasts = new FakeOverlays();
  const providers: Provider[] = [
    { provide: ModalController, useValue: modals },
    { provide: PopoverController, useValue: popovers },
    { provide: LoadingController, useValue: loadings },
    { provide: AlertController, useValue: alerts },
    { provide: ToastController, useValue: toasts },
  ];
  return { modals, popovers, loadings, alerts, toasts, providers };
}

export type OverlayFakes = ReturnType<typeof fakeOverlays>;

export class FakeNavController {
  readonly roots: string[] = [];
  async navigateRoot(url: string) {
    this.roots.push(url);
    return true;
  }
}
