import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CookieService } from 'ngx-cookie-service';

import { AppUrlService } from '../../core/state/app-url.service';
import { HelperService } from '../../core/state/helper.service';
import { PopoverController } from '../../ionic/overlay-controllers';
import { provideIonic } from '../../ionic/provide-ionic';
import { MenuService } from '../../core/state/menu.service';
import { testPlatform } from '../../platform/testing/provide-test-platform';
import { PlayerRow } from './player-list';
import { PlayerOptions } from './player-options';
import { ConfigDocument } from '../../core/config/config-document';

function setup(pagecode: string) {
  const helper = { shareData: vi.fn(async () => undefined), downloadVideo: vi.fn() };
  const popovers = { result: undefined as unknown, opened: [] as Record<string, unknown>[] };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideIonic({ useSetInputAPI: true, animated: false }),
      testPlatform({ edition: 'device', android: true }).providers,
      { provide: CookieService, useValue: { get: () => '', set: () => undefined, delete: () => undefined } },
      { provide: HelperService, useValue: helper },
      {
        provide: PopoverController,
        useValue: {
          create: async (o: Record<string, unknown>) => {
            popovers.opened.push(o);
            return { present: async () => undefined, onDidDismiss: async () => ({ data: popovers.result }) };
          },
        },
      },
      AppUrlService,
      MenuService,
    ],
  });
  const options = TestBed.runInInjectionContext(() => new PlayerOptions(signal(pagecode)));
  return { options, helper, popovers, menu: TestBed.inject(MenuService) };
}

describe('PlayerOptions', () => {
  describe('item options', () => {
    it('hands the row itself to the popover, so that what it finds shows on the row, and shares on "share"', async () => {
      const t = setup('library');
      t.popovers.result = 'share';
      const row: PlayerRow = {
        VIDEO_ID: 100,
        VIDEO_NAME: 'Talk 1',
        VIDEO_SHORT_NAME: 'Short 1',
        THUMBAIL_PATH: 't.png',
        SHARE_URL: 'https://v.test/t/',
      };
      await t.options.openPopover(row, undefined);
      expect(t.menu.currentObj()).toBe(row);
      expect(row).toMatchObject({
        showOptions: 'MyZone-satsang',
        pagesection: 'Videos',
        pagecode: 'library',
      });
      expect(t.popovers.opened[0]).toMatchObject({ showBackdrop: false });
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
      expect(t.helper.downloadVideo).toHaveBeenCalledWith(
        'https://api.test/sadhana/downloadvideo?url=https%3A%2F%2Fwww.youtube.com%2Fwatch%3Fv%3Da%2526b&filename=Calm_Mind_Now',
        'Calm-Mind-Now',
      );
    });
  });
});
