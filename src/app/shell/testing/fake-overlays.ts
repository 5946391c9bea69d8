/** Stand-ins for the runtime's overlay controllers: they record what a screen opens. */

export interface OverlayOptions {
  component?: unknown;
  cssClass?: string;
  componentProps?: Record<string, unknown>;
  event?: Event;
}

export class FakeOverlay {
  presented = false;
  dismissed = false;
  /**
   * Filled in by the initializer of `closing`, so it must stay declared above it: with native
   * class fields, a later declaration would reset it to undefined.
   */
  private closed!: (value: { data?: unknown; role?: string }) => void;
  private readonly closing = new Promise<{ data?: unknown; role?: string }>(
    (resolve) => (this.closed = resolve),
  );

  constructor(readonly options: OverlayOptions) {}

  async present() {
    this.presented = true;
  }
  async dismiss(data?: unknown, role?: string) {
    this.dismissed = true;
    // Only the first call settles the promise; a second one still answers true, but its data and
    // role are lost.
    this.closed({ data, role });
    return true;
  }
  onWillDismiss() {
    return this.closing;
  }
  onDidDismiss() {
    return this.closing;
  }
}

export class FakeOverlayController {
  readonly created: FakeOverlay[] = [];
  topDismissCalls = 0;

  async create(options: OverlayOptions) {
    const overlay = new FakeOverlay(options);
    this.created.push(overlay);
    return overlay;
  }
  /** The top-most one that is shown and not yet closed. */
  async getTop() {
    // The copy keeps `created` in order, since `reverse` works in place. With two shown, the later
    // one is found first.
    return [...this.created].reverse().find((o) => o.presented && !o.dismissed);
  }
  async dismiss(data?: unknown, role?: string) {
    // Counted before the check, so a call that finds nothing open counts too.
    this.topDismissCalls++;
    const top = await this.getTop();
    if (!top) throw new Error('overlay does not exist');
    return top.dismiss(data, role);
  }
  last() {
    return this.created[this.created.length - 1];
  }
}

export class FakeNavController {
  readonly roots: string[] = [];
  async navigateRoot(url: string) {
    this.roots.push(url);
    return true;
  }
}
