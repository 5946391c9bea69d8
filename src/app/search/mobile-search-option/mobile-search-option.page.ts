import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { IconComponent } from '../../kit/icon/icon.component';
import { addIcons } from '../../kit/icon/icons';
import { closeSharp, mic } from 'ionicons/icons';

import { HelperService } from '../../helper/helper.service';
import { EditionService } from '../../platform/edition.service';
import { SpeechInput } from '../../platform/speech-input';
import { APP_SETTINGS } from '../../platform/settings';
import { webSearchAddress } from '../web-search';
import { ModalController } from '../../ionic/overlay-controllers';
import { OverlayOpener } from '../../kit/overlay-opener';

export type SearchOption = 'website' | 'internet';

/** The search overlay of narrow screens: the app's own content, or a web search of the download site. */
@Component({
  selector: 'app-mobile-search-option',
  templateUrl: './mobile-search-option.page.html',
  styleUrl: './mobile-search-option.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent],
})
export class MobileSearchOptionPage implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  private readonly helper = inject(HelperService);
  private readonly edition = inject(EditionService);
  private readonly speech = inject(SpeechInput);
  private readonly settings = inject(APP_SETTINGS);
  private readonly opener = inject(OverlayOpener);
  private readonly destroyRef = inject(DestroyRef);

  readonly selectedOption = signal<SearchOption>('website');
  readonly searchText = signal('');
  iscore = false;
  isandroid = false;

  constructor() {
    addIcons({ closeSharp, mic });
  }

  ngOnInit(): void {
    this.iscore = this.edition.isWeb;
    this.isandroid = !this.iscore && this.edition.isAndroid && this.speech.available();
  }

  setOption(option: SearchOption): void {
    this.selectedOption.set(option);
  }

  onInput(event: Event): void {
    const value = (event.target as HTMLInputElement | null)?.value;
    this.searchText.set(typeof value === 'string' ? value : '');
  }

  /** More than two characters (spaces counted) start the search; fewer do nothing. */
  async goToSearchPage(text?: string): Promise<void> {
    if (text !== undefined) this.searchText.set(text);
    if (this.searchText().length <= 2) return;
    const term = this.searchText().trim();
    if (this.selectedOption().toLowerCase() !== 'internet') {
      // The results' code comes first: off line this sheet stays, and opens them once on line.
      await this.opener.open(async () => {
        const { GlobalSearchPage } = await import('../global-search/global-search.page');
        await this.dismiss();
        const modal = await this.modalCtrl.create({
          component: GlobalSearchPage,
          cssClass: 'fullscreen',
          componentProps: { searchText: term },
        });
        await modal.present();
      }, this.destroyRef);
      return;
    }
    const address = webSearchAddress(this.settings.webSearchUrl, this.settings.downloadSiteUrl, term);
    await this.helper.playURL('', address, address, '', '');
    await this.dismiss();
  }

  /** Listens for one phrase; the permission is asked for alongside, not awaited. */
  async FilterBySpeechRecognization(): Promise<void> {
    void this.speech
      .hasPermission()
      .then((granted) => (granted ? true : this.speech.requestPermission()))
      .catch(() => false);
    try {
      const matches = await this.speech.listen({ matches: 1 });
      await this.FilterByWord(matches[0]);
    } catch {
      // An error or a cancelled recognition does nothing.
    }
  }

  /** A heard phrase, trimmed, becomes the text; a blank one searches what was typed. */
  FilterByWord(word: unknown): Promise<void> {
    const heard = typeof word === 'string' ? word.trim() : '';
    if (heard) this.searchText.set(heard);
    return this.goToSearchPage();
  }

  dismiss(): Promise<boolean> {
    return this.modalCtrl.dismiss().catch(() => false);
  }
}
