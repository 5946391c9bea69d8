/*
 * Fetches the e-card designs when the page starts and hands the tapped one to the form page. The
 * rows live in a section list whose signal is filled by the answer. A tap stores the design's file
 * name and title in the hand-over state before it navigates, because the form page reads them from
 * there and turns back when it finds no design.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { AppUrlService } from '../../../core/state/app-url.service';
import { HandOverService } from '../../../core/state/hand-over.service';
import { dashSpaces, safeBaseName } from '../../../helper/file-names';
import { SectionList } from '../../../kit/section-list';
import { openDetail } from '../captions';
import { ScheduleService } from '../schedule.service';
import { EcardDesign } from '../schedule.types';

/** A design's template name: blanks to "-", and never a path. */
export const ecardFileName = (alias: unknown) => safeBaseName(dashSpaces(String(alias ?? '')));

/** The e-card designs; a design opens the form that sends it. */
@Component({
  selector: 'app-ecard',
  templateUrl: './ecard.page.html',
  styleUrl: './ecard.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EcardPage implements OnInit {
  readonly appUrl = inject(AppUrlService);
  private readonly schedule = inject(ScheduleService);
  private readonly handOver = inject(HandOverService);
  private readonly nav = inject(NavController);
  /**
   * The page size is the largest exact integer, so the designs are not split into pages.
   */
  readonly list = new SectionList<EcardDesign>({ pageSize: Number.MAX_SAFE_INTEGER });
  readonly ecards = this.list.rows;

  ngOnInit(): void {
    // An answer that is no array empties the gallery; the error callback leaves the rows as they
    // are.
    this.list.latest(
      this.schedule.getEcards(),
      (rows) => this.ecards.set(Array.isArray(rows) ? rows : []),
      () => undefined,
    );
  }

  goToPage(alias: string | undefined, name: string | undefined): void {
    this.handOver.setNavParam({ PageCode: 'ecardform', PageSection: 'Schedule', PageName: 'eCard' });
    this.handOver.setExtraParam({ kind: 'ecard', ecard: ecardFileName(alias), ecardname: name ?? '' });
    void openDetail(this.nav, '/ecard-form/.');
  }

  /** A thumbnail that cannot load shows the placeholder. */
  onImgError(event: Event): void {
    const img = event.target as HTMLImageElement | null;
    // The browser reports `src` as a full address, so only its end is compared. Without this check
    // a placeholder that fails as well would be set again at each error.
    if (img && !img.src.endsWith(this.appUrl.placeholderimg)) img.src = this.appUrl.placeholderimg;
  }
}
