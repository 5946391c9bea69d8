import { Injectable, inject } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { filter } from 'rxjs';

import { HandOverService } from '../../core/state/hand-over.service';

/**
 * A browser back or forward step clears the section hand-over, so the page it reaches
 * is resolved from its slug alone. Installed once, for the app's life.
 */
@Injectable({ providedIn: 'root' })
export class HistoryStepHook {
  private readonly router = inject(Router);
  private readonly handOver = inject(HandOverService);
  private installed = false;

  install(): void {
    if (this.installed) return;
    this.installed = true;
    this.router.events
      .pipe(filter((event) => event instanceof NavigationStart && event.navigationTrigger === 'popstate'))
      .subscribe(() => this.handOver.clearNavParam());
  }
}
