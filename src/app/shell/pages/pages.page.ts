import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { map } from 'rxjs';

import { AppUrlService } from '../../app-url.service';
import { findMenuItem } from '../../menu-catalogue';
import { MenuService } from '../../menu.service';
import { VideosPage } from '../../sections/videos/videos.page';

/** Turns the route's slug into a section screen. */
@Component({
  selector: 'app-pages',
  templateUrl: './pages.page.html',
  styleUrl: './pages.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, VideosPage],
})
export class PagesPage {
  private readonly route = inject(ActivatedRoute);
  private readonly appUrl = inject(AppUrlService);
  private readonly menu = inject(MenuService);
  readonly title = toSignal(this.route.paramMap.pipe(map((p) => p.get('title') ?? '')), {
    initialValue: '',
  });

  // Temporary: shows the talk and video section for its catalogue items until the pages view lands.
  readonly tspage: string;

  constructor() {
    const slug = this.route.snapshot.paramMap.get('title') ?? '';
    const nav = this.appUrl.navParam();
    const item =
      findMenuItem(this.menu.menulist, slug, nav ? nav.PageSection : undefined) ??
      findMenuItem(this.menu.menulist, slug);
    this.tspage = item?.tspage ?? '';
    if (item)
      this.appUrl.navParam.set({ PageSection: item.mainmenu, PageName: item.name, PageCode: item.param });
  }
}
