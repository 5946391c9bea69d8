import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { map } from 'rxjs';

/** Turns the route's slug into a section screen. */
@Component({
  selector: 'app-pages',
  templateUrl: './pages.page.html',
  styleUrl: './pages.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
})
export class PagesPage {
  private readonly route = inject(ActivatedRoute);
  readonly title = toSignal(this.route.paramMap.pipe(map((p) => p.get('title') ?? '')), {
    initialValue: '',
  });
}
