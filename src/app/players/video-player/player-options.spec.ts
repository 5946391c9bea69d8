/*
 * Tests the options popover with its share result, and the status-video download, on the device
 * edition. The helper and the overlays are fakes, so the tests read what was handed to them
 * instead of sharing or downloading anything. The page code is given as a signal, as the class
 * expects.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { MenuService } from '../../core/state/menu.service';
import { testPlatform } from '../../platform/testing/provide-test-platform';
import { fakeOverlays } from '../../testing/fake-overlays';
import { cookieJar, screenProviders } from '../../testing/screen-providers';
import { PlayerRow } from './player-list';
import { PlayerOptions } from './player-options';
import { ConfigDocument } from '../../api/config-document';

function setup(pagecode: string) {
  const helper = { shareData: vi.fn(async () => undefined), downloadVideo: vi.fn() };
  const overlays = fakeOverlays({ closeOnPresent: true });
  TestBed.configureTestingModule({
    providers: screenProviders(testPlatform({ edition: 'device', android: true }), {
      httpTesting: true,
      cookies: cookieJar(),
      helper,
      overlays,
    }),
  });
  // The class calls `inject` in its field initialisers, so it can be built only inside an
  // injection context.
  const options = TestBed.runInInjectionContext(() => new PlayerOptions(signal(pagecode)));
  return { options, helper, popovers: overlays.popovers, menu: TestBed.inject(MenuService) };
}

describe('PlayerOptions', () => {
  describe('item options', () => {
    it('hands the row itself to the popover, so that what it finds shows on the row, and shares on "share"', async () => {
      const t = setup('library');
      // Set before opening, because `openPopover` reads the result as soon as the popover is
      // dismissed.
      t.popovers.nextResult = 'share';
      const row: PlayerRow = {
        VIDEO_ID: 100,
        VIDEO_NAME: 'Talk 1',
        VIDEO_SHORT_NAME: 'Short 1',
        THUMBAIL_PATH: 't.png',
        SHARE_URL: 'https://v.test/t/',
      };
      await t.options.openPopover(row, undefined);
      // Identity matters here: with an equal copy, changes made by the popover would not reach the
      // list's row.
      expect(t.menu.currentObj()).toBe(row);
      expect(row).toMatchObject({
        showOptions: 'MyZone-satsang',
        pagesection: 'Videos',
        pagecode: 'library',
      });
      expect(t.popovers.created[0].options).toMatchObject({ showBackdrop: false });
      // The shared text uses the short name, not `VIDEO_NAME`.
      expect(t.helper.shareData).toHaveBeenCalledWith(
        'Short 1 - This video is worth watching, have a look:',
        'Shared a video with you',
        't.png',
        'https://v.test/t/',
      );
    });
  });

  describe('status-video download', () => {
    it('hands the API link of the video to the device download, every query value encoded', async () => {
      const t = setup('status-videos');
      // The base as it stands when the link is built.
      TestBed.inject(ConfigDocument).setApiBase('https://api.test/');
      await t.options.downloadStatusVideo({ BLIP_POST_ID: 'a&b', VIDEO_NAME: 'Calm Mind Now' });
      // The id is encoded twice: "a&b" becomes "a%26b" inside the watch address, and then
      // "a%2526b" when that address becomes a query value itself. Spaces in the name turn into
      // underscores in the link but into hyphens in the name given to the device.
      expect(t.helper.downloadVideo).toHaveBeenCalledWith(
        'https://api.test/sadhana/downloadvideo?url=https%3A%2F%2Fwww.youtube.com%2Fwatch%3Fv%3Da%2526b&filename=Calm_Mind_Now',
        'Calm-Mind-Now',
      );
    });
  });
});
