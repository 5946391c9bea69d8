import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { MenuService } from '../menu.service';
import { AudioPlayerPage } from '../players/audio-player/audio-player.page';

@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, AudioPlayerPage],
})
export class HomePage {
  readonly menu = inject(MenuService);
}
