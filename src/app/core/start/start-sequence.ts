import {
  APP_BOOTSTRAP_LISTENER,
  EnvironmentProviders,
  Injectable,
  Injector,
  Provider,
  ProviderToken,
  Signal,
  WritableSignal,
  afterNextRender,
  inject,
  provideAppInitializer,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';

import { whenStartSettled } from './first-paint';
import { nextTask } from './next-task';

/**
 * The start's stages in the order they are reached, each at least a task after the one before,
 * so that no single task holds the page for the whole start:
 * - `frame`: the app's frame (`ion-app`), a task after the app's start;
 * - `navigation`: the first navigation, a task after the bootstrap;
 * - `outlet`: the screens' outlet, a task after the frame is drawn;
 * - `chrome`: the first screen's chrome (the pages host's view, the home's top bar), a task after
 *   the screen's own first render;
 * - `firstScreen`: the first screen drawn beneath the page's own frame, which then goes;
 * - `later`: the start settled (an idle moment): the side menu and the lazy groups' preloads.
 */
export const START_STAGES = ['frame', 'navigation', 'outlet', 'chrome', 'firstScreen', 'later'] as const;
export type StartStage = (typeof START_STAGES)[number];

interface Stage {
  readonly shown: WritableSignal<boolean>;
  readonly reached: Promise<void>;
  readonly resolve: () => void;
}

/** Steps the start's stages and hands them out as signals. */
@Injectable({ providedIn: 'root' })
export class StartSequence {
  private readonly injector = inject(Injector);
  private readonly stages = new Map<StartStage, Stage>(
    START_STAGES.map((name) => {
      let resolve!: () => void;
      const reached = new Promise<void>((done) => (resolve = done));
      return [name, { shown: signal(false), reached, resolve }];
    }),
  );
  private readonly order = signal<readonly StartStage[]>([]);
  private frameAsked = false;

  /** The stages reached so far, in the order they were reached. */
  readonly reachedStages = this.order.asReadonly();
  readonly frame = this.signalOf('frame');
  readonly outlet = this.signalOf('outlet');
  readonly chrome = this.signalOf('chrome');
  readonly later = this.signalOf('later');

  /** Whether `stage` has been reached. */
  signalOf(stage: StartStage): Signal<boolean> {
    return this.stage(stage).shown.asReadonly();
  }

  /** Settles once `stage` has been reached. */
  reached(stage: StartStage): Promise<void> {
    return this.stage(stage).reached;
  }

  /**
   * Called by the frame at its creation: the frame comes a task later, the screens' outlet a
   * task after the frame is drawn, and `later` once the start has settled.
   */
  startFrame(): void {
    if (this.frameAsked) return;
    this.frameAsked = true;
    void nextTask().then(() => {
      this.reach('frame');
      afterNextRender(() => void nextTask().then(() => this.reach('outlet')), { injector: this.injector });
    });
    void whenStartSettled().then(() => this.reach('later'));
  }

  /** The first navigation, a task after the bootstrap (the router's own is turned off). */
  startNavigation(router: Pick<Router, 'initialNavigation'>): void {
    void nextTask().then(() => {
      this.reach('navigation');
      router.initialNavigation();
    });
  }

  /**
   * Asked by a screen drawn beneath the page's frame: its chrome (the pages host's view, the
   * home's top bar) comes in the next task. The first such turn is the start's `chrome` stage.
   */
  drawChrome(): Promise<void> {
    return nextTask().then(() => this.reach('chrome'));
  }

  /** The first screen has been drawn: the page's own frame goes. Once reached, nothing happens. */
  firstScreenDrawn(): void {
    this.reach('firstScreen');
  }

  private reach(name: StartStage): void {
    const stage = this.stage(name);
    if (stage.shown()) return;
    stage.shown.set(true);
    this.order.update((order) => [...order, name]);
    stage.resolve();
  }

  private stage(name: StartStage): Stage {
    return this.stages.get(name)!;
  }
}

/**
 * The app's start goes in turns, each a task of its own: the module's set-up, then the services
 * the frame takes, then (once the initializers are done) the frame's first render.
 */
export function startInTurns(frameServices: readonly ProviderToken<unknown>[]): EnvironmentProviders {
  return provideAppInitializer(() => {
    const injector = inject(Injector);
    return nextTask()
      .then(() => {
        for (const service of frameServices) injector.get(service);
      })
      .then(() => nextTask());
  });
}

/** The first navigation is the start sequence's, with the router's own initial navigation turned off. */
export function navigateInNextTask(): Provider {
  return {
    provide: APP_BOOTSTRAP_LISTENER,
    multi: true,
    useFactory: () => {
      const router = inject(Router);
      const start = inject(StartSequence);
      return () => start.startNavigation(router);
    },
  };
}
