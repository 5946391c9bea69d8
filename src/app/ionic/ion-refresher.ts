import { ChangeDetectionStrategy, Component } from '@angular/core';

let defined: Promise<void> | undefined;

/**
 * Pull to refresh is the device app's alone: the web edition draws no refresher, so the
 * elements' code loads when the first one is drawn, not with the start page. The gesture
 * works from the moment it is in.
 */
function defineOnFirstUse(): void {
  defined ??= Promise.all([
    import('@ionic/core/components/ion-refresher.js'),
    import('@ionic/core/components/ion-refresher-content.js'),
  ])
    .then(([refresher, content]) => {
      refresher.defineCustomElement();
      content.defineCustomElement();
    })
    .catch(() => (defined = undefined));
}

/** Ionic's refresher; its ionRefresh event is the element's DOM event. */
@Component({
  selector: 'ion-refresher',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonRefresher {
  constructor() {
    defineOnFirstUse();
  }
}

/** The refresher's pulling and refreshing look. */
@Component({
  selector: 'ion-refresher-content',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonRefresherContent {
  constructor() {
    defineOnFirstUse();
  }
}
