/*
 * Turns the taps on the home page into calls on the helper, the video player and the navigation.
 * The edition decides the way: browsers are given addresses to open, the app gets its player and
 * downloads, and iOS has sharing calls of its own. The page must pass its quote and language
 * through bind first, or the quote texts come out empty. Addresses are looked up at the time of
 * the call, and a missing document or entry yields an empty string instead of an error. No action
 * waits for the helper to finish.
 */
import { Injectable, Signal, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { AppUrlService } from '../core/state/app-url.service';
import { HandOverService } from '../core/state/hand-over.service';
import { DownloadRequest, HelperService } from '../helper/helper.service';
import { VideoPlayerService } from '../players/video-player.service';
import { EditionService } from '../platform/edition.service';
import { lastSegment, magazineFileName, magazineShareKey, signatureLine } from './home-texts';
import { HomeMagazine, Quote } from './home.types';
import { collectionName, escapeShareAddress } from '../helper/list-helpers';

/** What the home screen's controls do: play, navigate, share, download. One per home page. */
@Injectable()
export class HomeActions {
  private readonly helper = inject(HelperService);
  private readonly appUrl = inject(AppUrlService);
  private readonly handOver = inject(HandOverService);
  private readonly nav = inject(NavController);
  private readonly videoPlayer = inject(VideoPlayerService);
  private readonly edition = inject(EditionService);
  /**
   * Placeholders until bind is called, so a share before that finds no quote and no language
   * instead of failing.
   */
  private quoteRow: () => Quote | undefined = () => undefined;
  private lang: () => string | undefined = () => undefined;

  /** The page's quote of the day and language, which the share texts use. */
  bind(quote: Signal<Quote | undefined>, lang: Signal<string | undefined>): void {
    // Keeps the signals themselves, not their values, so a share reads the quote and the language
    // as they are at the moment of the tap.
    this.quoteRow = quote;
    this.lang = lang;
  }

  // Play

  viewEnergizer(id: unknown): void {
    // The player and the web page know an energizer by the base64 of its id: 1234 becomes
    // MTIzNA==. A missing id is encoded as an empty string, not as the word "undefined".
    const vname = btoa(String(id ?? ''));
    if (this.edition.isWeb) {
      const link = this.link('EnergizerVideo');
      this.helper.playURL(vname, link.shareUrl, link.url, 'Energizers', '');
    } else {
      this.videoPlayer.openInVideoPlayer('Energizers', vname, 'energizers', '', '');
    }
  }

  playRecentSatsang(language: string | undefined, eventUrl: string | undefined): void {
    if (this.edition.isWeb) {
      const link = this.link('RecentVideo');
      // The slash is part of the added piece, and none is put before it, so the addresses in the
      // document have to end with one.
      const lang = `${language ?? ''}/`;
      this.helper.playURL(eventUrl ?? '', link.shareUrl + lang, link.url + lang, 'Recent Satsang', '');
    } else {
      this.videoPlayer.openInVideoPlayer(
        'Recent Satsangs',
        eventUrl ?? '',
        'recentSatsang',
        language ?? '',
        '',
      );
    }
  }

  // Navigate

  viewAll(route: string): void {
    // Cleared before the navigation starts, so that the list does not open with a parameter left
    // from an earlier hand-over.
    this.handOver.clearNavParam();
    void this.nav.navigateRoot(route);
  }

  viewMagAll(name: string | undefined): void {
    // A name without an entry gives undefined; then nothing is opened and the hand-over stays as
    // it was.
    const route = { Corvessa: '/corvessa/.', TLX: '/zizodududava/.', DazizUdavo: '/dazizudavo/.' }[
      name ?? ''
    ];
    if (route) this.viewAll(route);
  }

  // Share

  PreferredQuote(): string {
    const quote = this.quoteRow();
    if (!quote) return '';
    const lang = this.lang();
    // English is the fallback for other languages and for none. The field without a suffix holds
    // the Gujarati text.
    const text =
      lang === 'Hindi'
        ? quote.Quelloran_Hindi
        : lang === 'Gujarati'
          ? quote.Quelloran
          : quote.Quelloran_English;
    return text ?? '';
  }

  Language(language: string | undefined): string {
    return signatureLine(language);
  }

  shareQuote(network: string): void {
    const quote = this.quoteRow();
    const image = quote?.Image_Path ?? '';
    const no = quote?.Quelloran_No ?? '';
    const lang = this.lang() ?? '';
    // An empty word falls back as well, which a check for null or undefined alone would let
    // through.
    const word = collectionName(lang) || 'Quelloran';
    const page = this.jsondata()?.SpiritualQuotes?.FollowerShareUrl ?? '';
    const q = this.PreferredQuote();
    const sign = this.Language(lang);
    // A network name means sharing to that one network, and the method ends there. An empty string
    // goes on to the device's sharing below.
    if (network) {
      const message = `This is a nice quote, have a look: \n\n${q}\n(${word} - ${no})\n${sign}`;
      this.helper.shareonDesktop(page, image, network, message, '');
      return;
    }
    const message = `${q}\n(${word} #${no})\n${sign}\n\nFind more on:`;
    // The iOS call gets the address as the end of the message and an empty last argument; the
    // other call takes the address separately.
    if (this.edition.isIos)
      void this.helper.iosShareWallpaperQuotes(message + page, 'Shared a quote with you', image, '');
    else void this.helper.shareData(message, 'Shared a quote with you', image, page);
  }

  shareSatsang(
    name: string | undefined,
    eventUrl: string | undefined,
    thumb: string | undefined,
    language: string | undefined,
  ): void {
    const message = `${name ?? ''} - This video is worth watching, have a look:`;
    void this.helper.shareData(
      message,
      'Shared a video with you',
      thumb ?? '',
      this.recentLink(language, eventUrl),
    );
  }

  shareDesktopRecent(
    eventUrl: string | undefined,
    thumb: string | undefined,
    language: string | undefined,
    network: string,
  ): void {
    const message = 'This video is worth watching, have a look:';
    this.helper.shareonDesktop(this.recentLink(language, eventUrl), thumb ?? '', network, message, '');
  }

  shareMagazine(
    name: string | undefined,
    title: string | undefined,
    image: string | undefined,
    pdf: string | undefined,
  ): void {
    // The PDF address stands inside running text, where a space would end the link. encodeURI
    // writes it as %20 and keeps the characters that separate the query.
    const message = `${title ?? ''} - This magazine is worth reading, you can download it from here:\n${encodeURI(pdf ?? '')}\nFind more magazines here: `;
    void this.helper.shareData(message, 'Shared a magazine with you', image ?? '', this.magazinePage(name));
  }

  shareWallpaper(_desktopImage: string, phoneImage: string): void {
    const page = this.jsondata()?.Wallpapers?.FollowerShareUrl ?? '';
    const message = 'This wallpaper is worth setting, Find more on:';
    // As with the quote, iOS gets the address inside the message, here on a line of its own.
    if (this.edition.isIos)
      void this.helper.iosShareWallpaperQuotes(
        `${message}\n${page}`,
        'Shared a wallpaper with you',
        phoneImage,
        '',
      );
    else void this.helper.shareData(message, 'Shared a wallpaper with you', phoneImage, page);
  }

  followerDesktopShare(image: string, network: string): void {
    const page = this.jsondata()?.Wallpapers?.FollowerShareUrl ?? '';
    this.helper.shareonDesktop(page, image, network, 'This wallpaper is worth setting, have a look :', '');
  }

  // Download and wallpaper

  downloadFile(url: string, _name: string, kind: 'wallpaper' | 'magazine', row: HomeMagazine | ''): void {
    // A wallpaper is saved under the last part of its address, so w123.jpg keeps that name; the
    // name passed in is not used.
    if (kind === 'wallpaper') {
      const file = lastSegment(url);
      // The iOS app has its own download method. A browser goes through the general one, whatever
      // system it runs on.
      if (this.edition.isIos && !this.edition.isWeb) void this.helper.downloadWallpaperiOS(url, file);
      else void this.helper.downloadFile(url, file);
      return;
    }
    // Magazine downloads exist in the app alone, and the request is built from the row, so without
    // a row there is nothing to do.
    if (this.edition.isWeb || row === '') return;
    const request: DownloadRequest = {
      thumburl: row.MagImg,
      filename: magazineFileName(row),
      displayname: row.MagTitle,
      langname: row.MagLang,
      path: row.MagPdf,
      pdfpath: row.MagPdf,
      otherInfo: `${row.MagMonth ?? ''} ${row.MagYear ?? ''}`,
      shareurl: this.magazinePage(row.Magazine_Name),
    };
    void this.helper.checkDownloadsVar('Magazines', request, 'pdf');
  }

  SetAsWallpaper(image: string): void {
    // A failure ends here without a message; without the catch it would become an unhandled
    // rejection.
    void this.helper.SetAsWallpaper(image, lastSegment(image)).catch(() => undefined);
  }

  private jsondata() {
    // The document may be an empty string. It becomes undefined here so that callers can reach
    // into it with optional chaining.
    const doc = this.appUrl.jsondata();
    return doc === '' ? undefined : doc;
  }

  private link(key: 'EnergizerVideo' | 'RecentVideo'): { url: string; shareUrl: string } {
    const entry = this.jsondata()?.[key];
    return { url: entry?.url ?? '', shareUrl: entry?.shareUrl ?? '' };
  }

  private recentLink(language: string | undefined, eventUrl: string | undefined): string {
    // The title is escaped because it becomes part of the path: "Talk, One" in English ends in
    // English/Talk%2C+One.
    return `${this.link('RecentVideo').shareUrl}${language ?? ''}/${escapeShareAddress(eventUrl ?? '')}`;
  }

  private magazinePage(name: string | undefined): string {
    return this.jsondata()?.[magazineShareKey(name)]?.shareUrl ?? '';
  }
}
