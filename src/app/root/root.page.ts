import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { AppUrlService } from '../app-url.service';
import { GlobalVarService } from '../global-var.service';
import { MenuService } from '../menu.service';

@Component({
  selector: 'app-root',
  templateUrl: './root.page.html',
  styleUrl: './root.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonRouterOutlet],
})
export class RootPage {
  private readonly appUrl = inject(AppUrlService);
  private readonly globalVar = inject(GlobalVarService);
  private readonly menu = inject(MenuService);

  constructor() {
    void this.globalVar.getPrefferedLang();
    this.appUrl.getJsonData().subscribe();
    if (this.menu.isbrowser) this.menu.loadColorMode();
  }
}
