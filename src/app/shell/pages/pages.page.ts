import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { AppUrlService } from '../../app-url.service';
import { findMenuItem } from '../../menu-catalogue';
import { MenuService } from '../../menu.service';
import { AudiosPage } from '../../sections/audio/audios.page';

/** Turns the route's slug into a section screen. */
@Component({
  selector: 'app-pages',
  templateUrl: './pages.page.html',
  styleUrl: './pages.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, AudiosPage],
})
export class PagesPage {
  private readonly route = inject(ActivatedRoute);
  private readonly appUrl = inject(AppUrlService);
  private readonly menu = inject(MenuService);
  readonly title = signal('');
  /** Interim: the audio sections for view "A" until the full pages view lands. */
  readonly audioSlug = signal<string[]>([]);

  constructor() {
    this.route.paramMap.pipe(takeUntilDestroyed()).subscribe((params) => {
      const slug = params.get('title') ?? '';
      const item = findMenuItem(this.menu.menulist, slug);
      this.title.set(slug);
      if (item?.tspage === 'A') {
        this.appUrl.navParam.set({ PageSection: item.mainmenu, PageName: item.name, PageCode: item.param });
        this.audioSlug.set([slug]);
      } else {
        this.audioSlug.set([]);
      }
    });
  }
}
