import { ChangeDetectionStrategy, Component } from '@angular/core';

import { defineOnFirstUse } from './element-proxy';

// Pull to refresh is the device app's alone: the web edition draws no refresher, so the
// elements' code loads when the first one is drawn, not with the start page. The gesture works
// from the moment it is in.
const define = defineOnFirstUse(() =>
  Promise.all([
    import('@ionic/core/components/ion-refresher.js'),
    import('@ionic/core/components/ion-refresher-content.js'),
  ]).then(([refresher, content]) => {
    refresher.defineCustomElement();
    content.defineCustomElement();
  }),
);

/** Ionic's refresher; its ionRefresh event is the element's DOM event. */
@Component({
  selector: 'ion-refresher',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonRefresher {
  constructor() {
    define();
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
    define();
  }
}
