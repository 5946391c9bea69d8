import { EMPTY, Observable, Subject } from 'rxjs';

/** The notification that background mode shows while it is on. */
export interface BackgroundModeDefaults {
  title: string;
  text: string;
  icon?: string;
  hidden: boolean;
  bigText: boolean;
  silent: boolean;
}

/** Keeps the app running while it is in the background or the screen is locked. */
export abstract class BackgroundMode {
  abstract setDefaults(defaults: BackgroundModeDefaults): void;
  abstract enable(): void;
  abstract setEnabled(enabled: boolean): void;
  abstract isActive(): boolean;
  /** Emits each time the app enters the background. */
  abstract readonly activate: Observable<void>;
  abstract disableWebViewOptimizations(): void;
  abstract disable(): void;
}

/** Browsers have no background mode: nothing runs and nothing is ever active. */
export class AbsentBackgroundMode extends BackgroundMode {
  readonly activate: Observable<void> = EMPTY;
  setDefaults(): void {}
  enable(): void {}
  setEnabled(): void {}
  isActive(): boolean {
    return false;
  }
  disableWebViewOptimizations(): void {}
  disable(): void {}
}

/** What the native background-mode plugin registers on the window bridge. */
interface BackgroundModeBridge {
  setDefaults(defaults: BackgroundModeDefaults): void;
  enable(): void;
  setEnabled(enabled: boolean): void;
  isActive(): boolean;
  on(event: 'activate', handler: () => void): void;
  disableWebViewOptimizations(): void;
  disable(): void;
}

/** The device app's form: the native plugin when it is there, otherwise as absent. */
export class NativeBackgroundMode extends BackgroundMode {
  private readonly activated = new Subject<void>();
  readonly activate = this.activated.asObservable();

  constructor() {
    super();
    this.native?.on('activate', () => this.activated.next());
  }

  private get native(): BackgroundModeBridge | undefined {
    return (globalThis as { LumoBackgroundMode?: BackgroundModeBridge }).LumoBackgroundMode;
  }
  setDefaults(defaults: BackgroundModeDefaults): void {
    this.native?.setDefaults(defaults);
  }
  enable(): void {
    this.native?.enable();
  }
  setEnabled(enabled: boolean): void {
    this.native?.setEnabled(enabled);
  }
  isActive(): boolean {
    return this.native?.isActive() ?? false;
  }
  disableWebViewOptimizations(): void {
    this.native?.disableWebViewOptimizations();
  }
  disable(): void {
    this.native?.disable();
  }
}
