import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { AppUrlService } from '../app-url.service';
import { GlobalVarService } from '../global-var.service';
import { MenuService } from '../menu.service';
import { VideoPlayerPage } from '../players/video-player/video-player.page';

@Component({
  selector: 'app-root',
  templateUrl: './root.page.html',
  styleUrl: './root.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonRouterOutlet, VideoPlayerPage],
})
export class RootPage {
  private readonly appUrl = inject(AppUrlService);
  private readonly globalVar = inject(GlobalVarService);
  readonly menu = inject(MenuService);

  constructor() {
    void this.globalVar.getPrefferedLang();
    this.appUrl.getJsonData().subscribe();
    if (this.menu.isbrowser) this.menu.loadColorMode();
  }
}
