/*
 * Checks which helper method a quote share ends in, and with which exact arguments, across
 * editions, pictures and the two quote kinds. `bed` sets up the edition, adopts a configuration
 * with both quote links and takes `QuoteShares` from the injector. The table tests make one share
 * and compare the whole list of recorded calls, so an extra call fails them too. The last test
 * holds a share open by hand to see what happens to others meanwhile.
 */
import { TestBed } from '@angular/core/testing';

import { AppUrls } from '../../../api/types';
import { EditionInfo } from '../../../platform/edition.service';
import { DOC, audioTestBed } from '../../audio/audio-testing';
import { QuoteShares } from './quote-shares';
import { ConfigDocument } from '../../../api/config-document';

type Edition = Partial<EditionInfo> & Pick<EditionInfo, 'edition'>;

/**
 * The two kinds have different links, so a share that took the wrong one would fail.
 */
const F = 'https://d.test/quotes/';
const B = 'https://d.test/bquotes/';
const SIG = '~ Param Pujya Lumo Vestrel';
const follower = { Quelloran: 'Be kind.', Quelloran_No: 123, LANGUAGE_NAME: 'English' };
/**
 * Hindi stands under `language_name`; a share reading the followers' field would find no language
 * and sign in English. The two picture addresses show which one was chosen.
 */
const beginner = {
  Quelloran: 'Smile.',
  Quelloran_No: 7,
  language_name: 'Hindi',
  imageURL: 'full.png',
  thumbURL: 'thumb.png',
};
const HSIG = '~ परम पूज्य Lumo Vestrel';

function bed(edition: Edition) {
  // `QuoteShares` is not provided in root, so the test bed has to list it.
  const t = audioTestBed(edition, [QuoteShares]);
  TestBed.inject(ConfigDocument).adopt({
    ...DOC,
    SpiritualQuotes: { FollowerShareUrl: F, BeginnerShareUrl: B },
  } as unknown as AppUrls);
  return { ...t, shares: TestBed.inject(QuoteShares) };
}

describe('QuoteShares', () => {
  // The openings differ in spacing alone: none before the line break when iOS attaches the
  // picture, one space for the share sheet, a space and two breaks in a browser.
  it.each<[string, Edition, string, unknown[]]>([
    [
      'iOS app with a picture: attached, the link in the text',
      { edition: 'device', ios: true },
      'pic.png',
      [
        'iosShareWallpaperQuotes',
        `This is a nice quote, have a look:\nBe kind.\n(Quelloran #123)\n${SIG}\n\nFind more on:${F}`,
        'Shared a quote with you',
        'pic.png',
        '',
      ],
    ],
    [
      'iOS app without a picture: the share sheet',
      { edition: 'device', ios: true },
      '',
      [
        'shareData',
        `This is a nice quote, have a look: \nBe kind.\n(Quelloran #123)\n${SIG}\n\nFind more on:`,
        'Shared a quote with you',
        '',
        F,
      ],
    ],
    [
      'Android app',
      { edition: 'device', android: true },
      'pic.png',
      [
        'shareData',
        `This is a nice quote, have a look: \nBe kind.\n(Quelloran #123)\n${SIG}\n\nFind more on:`,
        'Shared a quote with you',
        'pic.png',
        F,
      ],
    ],
    [
      'browser',
      { edition: 'mobileBrowser' },
      'pic.png',
      [
        'shareonDesktop',
        F,
        'pic.png',
        'pinterest',
        `This is a nice quote, have a look: \n\nBe kind.\n(Quelloran - 123)\n${SIG}`,
        '',
      ],
    ],
  ])('follower, %s', async (_name, edition, picture, call) => {
    const t = bed(edition);
    // The network is passed in the device cases as well, where the expected calls hold no trace of
    // it.
    await t.shares.shareQuoteFollowers(picture, follower, 'pinterest');
    expect(t.helper.calls).toEqual([call]);
  });

  // The opening is the same on all these paths. What changes is the picture, the separator and the
  // place of the link: `B` is part of the text when iOS attaches the thumbnail, and an argument of
  // its own otherwise.
  it.each<[string, Edition, Record<string, unknown>, unknown[]]>([
    [
      'iOS app: the thumbnail attached',
      { edition: 'device', ios: true },
      beginner,
      [
        'iosShareWallpaperQuotes',
        `This is a nice quote, have a look:\nSmile.\n(क्वेलोरान #7)\n${HSIG}\n\nFind more on:${B}`,
        'Shared a quote with you',
        'thumb.png',
        '',
      ],
    ],
    [
      'iOS app without a thumbnail',
      { edition: 'device', ios: true },
      { ...beginner, thumbURL: '' },
      [
        'shareData',
        `This is a nice quote, have a look:\nSmile.\n(क्वेलोरान #7)\n${HSIG}\n\nFind more on:`,
        'Shared a quote with you',
        '',
        B,
      ],
    ],
    [
      'Android app',
      { edition: 'device', android: true },
      beginner,
      [
        'shareData',
        `This is a nice quote, have a look:\nSmile.\n(क्वेलोरान #7)\n${HSIG}\n\nFind more on:`,
        'Shared a quote with you',
        'thumb.png',
        B,
      ],
    ],
    [
      'desktop browser: the full picture',
      { edition: 'desktopBrowser' },
      beginner,
      [
        'shareonDesktop',
        B,
        'full.png',
        'email',
        `This is a nice quote, have a look:\nSmile.\n(क्वेलोरान - 7)\n${HSIG}`,
        '',
      ],
    ],
    [
      'mobile browser: the thumbnail',
      { edition: 'mobileBrowser', android: true },
      beginner,
      [
        'shareonDesktop',
        B,
        'thumb.png',
        'email',
        `This is a nice quote, have a look:\nSmile.\n(क्वेलोरान - 7)\n${HSIG}`,
        '',
      ],
    ],
  ])('beginner, %s', async (_name, edition, row, call) => {
    const t = bed(edition);
    await t.shares.shareQuoteBeginners(row, 'email');
    expect(t.helper.calls).toEqual([call]);
  });

  it('a second device share while one is under way is ignored; the next one after it goes', async () => {
    const t = bed({ edition: 'device', android: true });
    let finish!: () => void;
    t.helper.shareData = (...args: unknown[]) => {
      t.helper.calls.push(['shareData', ...args]);
      return new Promise<void>((r) => (finish = r));
    };
    const first = t.shares.shareQuoteFollowers('a.png', follower, '');
    // This call and the next return at once because the first one has set `isShared`; had they
    // reached the helper, the awaits would hang, as `finish` has not been called.
    await t.shares.shareQuoteFollowers('b.png', follower, '');
    await t.shares.shareQuoteBeginners(beginner, '');
    expect(t.helper.calls).toHaveLength(1);
    finish();
    // Waiting for the first share lets its `finally` run, which clears the flag before the next
    // attempt.
    await first;
    // Shares now finish at once; the comma expression records the call and then yields the
    // resolved promise.
    t.helper.shareData = (...args: unknown[]) => (
      t.helper.calls.push(['shareData', ...args]),
      Promise.resolve()
    );
    await t.shares.shareQuoteFollowers('c.png', follower, '');
    // One call from the first share and one for `c.png`; the two ignored attempts left no record.
    expect(t.helper.calls).toHaveLength(2);
  });
});
