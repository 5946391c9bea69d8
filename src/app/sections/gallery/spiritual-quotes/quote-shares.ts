/*
 * Builds the message of a quote share and picks the helper call that carries it: `shareonDesktop`
 * in browsers, and in the app `shareData` or, on iOS with a picture, `iosShareWallpaperQuotes`.
 * The two public methods differ in the row fields they read, the picture they pass and the spacing
 * of the opening. They describe the text as a `MessageShape`, which `shareMessage` fills with the
 * quote; `device` does this for the app and makes the call.
 */
import { Injectable, inject } from '@angular/core';

import { AppUrlService } from '../../../core/state/app-url.service';
import { HelperService } from '../../../helper/helper.service';
import { EditionService } from '../../../platform/edition.service';
import { Quote } from '../gallery.types';
import { MessageShape, shareMessage } from './quote-lines';

const SUBJECT = 'Shared a quote with you';
const LOOK = 'This is a nice quote, have a look:';
/**
 * Closes a device message; the link follows directly when it is part of the text.
 */
const MORE = '\n\nFind more on:';

/**
 * Shares of the quote cards: the device share sheet (iOS with the picture attached) or, in browsers,
 * a social network's page. One device share at a time.
 */
@Injectable()
export class QuoteShares {
  private readonly helper = inject(HelperService);
  private readonly appUrl = inject(AppUrlService);
  private readonly edition = inject(EditionService);
  /** A device share is under way; further taps are ignored until it has finished. */
  isShared = false;

  /**
   * Gives an empty string when the configuration has not come, lacks the entry or holds something
   * other than text, so callers can join the result without a check.
   */
  private link(kind: 'FollowerShareUrl' | 'BeginnerShareUrl'): string {
    const doc = this.appUrl.jsondata();
    const value = doc ? doc.SpiritualQuotes?.[kind] : '';
    return typeof value === 'string' ? value : '';
  }

  /** `picture` is the one the card shows. */
  async shareQuoteFollowers(picture: string, row: Quote, network: string): Promise<void> {
    const url = this.link('FollowerShareUrl');
    const [text, language, no] = [row.Quelloran, row.LANGUAGE_NAME, row.Quelloran_No];
    // Browsers leave before the flag is looked at, so `isShared` does not hold back their shares.
    if (this.edition.isWeb) {
      const shape = { opening: LOOK + ' \n\n', separator: ' - ', ending: '' };
      await this.helper.shareonDesktop(url, picture, network, shareMessage(shape, text, language, no), '');
      return;
    }
    if (this.isShared) return;
    // Set before anything is awaited, so a second tap finds it already on.
    this.isShared = true;
    try {
      if (this.edition.isIos && picture) {
        // The link has to be in the text here, because `device` passes an empty address along with
        // an attached picture.
        const shape = { opening: LOOK + '\n', separator: ' #', ending: MORE + url };
        await this.device(true, shape, row, language, picture, '');
      } else {
        const shape = { opening: LOOK + ' \n', separator: ' #', ending: MORE };
        await this.device(false, shape, row, language, picture, url);
      }
    } finally {
      // Also reached when the helper fails, so one failed share does not block the next.
      this.isShared = false;
    }
  }

  async shareQuoteBeginners(row: Quote, network: string): Promise<void> {
    const url = this.link('BeginnerShareUrl');
    // A missing or null address becomes an empty string, which counts below as having no picture.
    const thumb = typeof row.thumbURL === 'string' ? row.thumbURL : '';
    const image = typeof row.imageURL === 'string' ? row.imageURL : '';
    const [text, language, no] = [row.Quelloran, row.language_name, row.Quelloran_No];
    if (this.edition.isWeb) {
      const shape = { opening: LOOK + '\n', separator: ' - ', ending: '' };
      const picture = this.edition.isDesktopBrowser ? image : thumb;
      await this.helper.shareonDesktop(url, picture, network, shareMessage(shape, text, language, no), '');
      return;
    }
    if (this.isShared) return;
    // Decides three things together: the helper method, whether the link joins the text, and
    // whether it goes as an argument. With an empty thumbnail iOS takes the same way as Android.
    const ios = this.edition.isIos && !!thumb;
    const shape = { opening: LOOK + '\n', separator: ' #', ending: ios ? MORE + url : MORE };
    await this.device(ios, shape, row, language, thumb, ios ? '' : url);
  }

  /** iOS attaches the picture and carries the link in the text; otherwise the link goes apart. */
  private async device(
    ios: boolean,
    shape: MessageShape,
    row: Quote,
    language: string | undefined,
    picture: string,
    url: string,
  ): Promise<void> {
    const message = shareMessage(shape, row.Quelloran, language, row.Quelloran_No);
    if (ios) await this.helper.iosShareWallpaperQuotes(message, SUBJECT, picture, '');
    else await this.helper.shareData(message, SUBJECT, picture, url);
  }
}
