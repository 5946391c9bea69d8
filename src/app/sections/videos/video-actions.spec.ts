/*
 * Checks what a tap on a video or audio row sends out: a web page, a player call, a share or a
 * download, depending on section, pagecode and edition. Tests build the page through ready, call a
 * method of page.actions or page.screen, and then read what helper, player, modals or menu
 * recorded. Many expectations compare the recorded calls as a whole, so argument order, wording
 * and even trailing spaces count.
 */
import { setup, Setup } from './videos-testing';
import { VideosPage } from './videos.page';

describe('VideosPage play, share and item options', () => {
  // A plain property on the document itself hides the inherited dir accessor, so code reading
  // document.dir gets 'ltr'. Being configurable, it can be defined again on the same document
  // without throwing.
  beforeAll(() =>
    Object.defineProperty(document, 'dir', { value: 'ltr', configurable: true, writable: true }),
  );

  /** A page past its first requests, ready for a tap. */
  function ready(opts: Setup) {
    const s = setup(opts);
    // Matching takes the pending requests out of the queue and the flush answers them with an
    // empty result, so the page has finished loading before the tap and has no rows of its own.
    s.http.match(() => true).forEach((req) => req.flush({ result: {} }));
    return s;
  }

  // A row holds section, pagecode, heading, the three playVideo arguments, and then the name,
  // share address and site address expected at playURL. 123 becomes 'MTIz', the base64 of its
  // decimal text. Where the album is part of the path it comes first and stays unescaped:
  // 'part-one' in 'Harmony at Home' gives 'Harmony at Home/part-one'. For experiences the type
  // picks the address, so 52 and 7 lead to different pages.
  it.each([
    [
      'Videos',
      'energizers',
      "Today's Energizer",
      [123, '', 'Energizers'],
      ['MTIz', 'https://site.test/energizer/', 'https://m.site.test/energizer/'],
    ],
    [
      'Videos',
      'library',
      'Library',
      ['part-one', 2, 'Harmony at Home'],
      ['Harmony at Home/part-one', 'https://site.test/library/', 'https://m.site.test/library/'],
    ],
    [
      'Videos',
      'status-videos',
      'Status Videos',
      ['calm-mind', 'Joy', 'Joy'],
      ['Joy/calm-mind', 'https://site.test/status/', 'https://m.site.test/status/'],
    ],
    [
      'Videos',
      'experiences',
      'Experiences',
      ['my-story', 52, 'x'],
      ['my-story', 'https://site.test/beginner-exp/', 'https://m.site.test/beginner-exp/'],
    ],
    // A type without its own entry falls back to the followers' pages.
    [
      'Videos',
      'experiences',
      'Experiences',
      ['my-story', 7, 'x'],
      ['my-story', 'https://site.test/follower-exp/', 'https://m.site.test/follower-exp/'],
    ],
    [
      'Audios',
      'library',
      'Library',
      ['part-one', 2, 'Album'],
      ['Album/part-one', 'https://site.test/a-library/', 'https://m.site.test/a-library/'],
    ],
    [
      'Audios',
      'samayiks',
      'Samayiks',
      ['s-1', 0, 'x'],
      ['s-1', 'https://site.test/a-samayik/', 'https://m.site.test/a-samayik/'],
    ],
  ] as const)('in a browser %s %s opens its web page', (section, pagecode, name, args, expected) => {
    // No edition is passed, so the default of setup must be a browser one here: on a device
    // playVideo goes to a player and playURL is not called.
    const { page, helper } = ready({ section, pagecode, name });
    page.actions.playVideo(args[0], args[1], args[2]);
    // The outer array has a single entry, so a second call would fail the test too. The heading
    // comes last because playURL takes it as its fourth argument.
    expect(helper.calls).toEqual([['playURL', ...expected, name]]);
  });

  it('a recent satsang opens its language page in a browser', () => {
    const { page, helper } = ready({ pagecode: 'recentSatsang', name: 'Recent Satsangs' });
    // Date and title matter to the audio player alone. In a browser the language turns into the
    // suffix 'Hindi/', which goes onto both addresses.
    page.actions.playSatsang('Hindi', 'inner-peace', '05/03/2024', 'Inner Peace');
    expect(helper.calls).toEqual([
      [
        'playURL',
        'inner-peace',
        'https://site.test/recent/Hindi/',
        'https://m.site.test/recent/Hindi/',
        'Recent Satsangs',
      ],
    ]);
  });

  describe('in the device app', () => {
    it('an energizer opens in the video player under its base64 name', () => {
      const { page, player } = ready({ pagecode: 'energizers', edition: 'device' });
      // The third argument does not reach the player: for an energizer the heading is a fixed text
      // in playVideo and the album slot stays empty.
      page.actions.playVideo(123, '', 'Energizers');
      expect(player.calls).toEqual([['Energizers', 'MTIz', 'energizers', '', '']]);
    });

    it.each([
      [44, 'followerexperiences'],
      [52, 'beginnerexperiences'],
    ])('an audio experience of type %s opens the audio player as %s', async (type, code) => {
      const { page, modals } = ready({ pagecode: 'experiences', section: 'Audios', edition: 'device' });
      page.actions.playVideo('my-story', type, 'x');
      // The player loads from its own chunk first.
      await vi.waitFor(() =>
        expect(modals.created[0].options).toMatchObject({
          cssClass: 'modaloverlay',
          componentProps: { heading: 'Audios', view: 'Audios', track: 'my-story', pagecode: code },
        }),
      );
    });

    it('an audio recent satsang passes its date as year-month-day', async () => {
      const { page, modals } = ready({ pagecode: 'recentSatsang', section: 'Audios', edition: 'device' });
      // The date is read day first, so 05/03/2024 is 5 March and becomes 2024-03-05. With a day
      // below 13, swapping day and month would still give a valid date, which the comparison below
      // would catch.
      page.actions.playSatsang('English', 'inner-peace', '05/03/2024', 'Inner Peace');
      await vi.waitFor(() => expect(modals.created).toHaveLength(1));
      // The address name serves as heading and the readable title as track, the reverse of what
      // the argument names might suggest.
      expect(modals.created[0].options.componentProps).toEqual({
        heading: 'inner-peace',
        view: 'RecentSatsangs',
        track: 'Inner Peace',
        lang: 'English',
        rdate: '2024-03-05',
      });
    });

    it('a library album opens in the video player', () => {
      const { page, player } = ready({ pagecode: 'library', edition: 'device' });
      page.screen.openAlbum({
        PARENT_VIDEO_NAME: 'Harmony',
        VIDEO_TYPE_NAME: 'Series',
        VIDEO_NAME: 'harmony-1',
      });
      // The heading joins album and type name with a bar, while the fourth argument carries the
      // album name alone.
      expect(player.calls).toEqual([['Harmony|Series', 'harmony-1', 'library', 'Harmony', '']]);
    });
  });

  // A row holds the test title, the setup, the action and the one helper call expected. Base64 is
  // case-sensitive, so 'MTIz' must survive where other names are lower-cased. Escaping turns
  // spaces into plus signs and brackets into percent codes: 'inner peace (1)' becomes
  // 'inner+peace+%281%29'. Some texts end in a space and others do not, and the comparison is
  // exact.
  it.each<[string, Setup, (p: VideosPage) => void, unknown[]]>([
    [
      'energizer share sheet',
      { pagecode: 'energizers', edition: 'device' },
      (p) => p.actions.shareEnergizer('20 Dec 2025', 'English', 123, 't.png'),
      [
        'shareEnergizer',
        "Today's Energizer: 20 Dec 2025(English)",
        'Shared a video with you',
        't.png',
        'https://site.test/energizer/MTIz',
      ],
    ],
    [
      'energizer link in a browser keeps the base64 case',
      { pagecode: 'energizers' },
      (p) => p.actions.desktopShare(30, 123, 't.png', 'fb', ''),
      [
        'shareonDesktop',
        'https://site.test/energizer/MTIz',
        't.png',
        'fb',
        'This video is worth watching, have a look: ',
        'energizers',
      ],
    ],
    [
      'recent satsang link in a browser',
      { pagecode: 'recentSatsang' },
      (p) => p.actions.shareRecentsatsang('Inner Peace', 'inner peace (1)', 't.png', 'Hindi', 'twitter'),
      [
        'shareonDesktop',
        'https://site.test/recent/Hindi/inner+peace+%281%29',
        't.png',
        'twitter',
        'This video is worth watching, have a look:',
        'recentSatsang',
      ],
    ],
    [
      'recent satsang share sheet of an audio',
      { pagecode: 'recentSatsang', section: 'Audios', edition: 'device' },
      (p) => p.actions.shareRecentsatsang('Inner Peace', 'inner-peace', 't.png', 'Hindi', ''),
      [
        'shareData',
        'Inner Peace - This satsang is worth listening to: ',
        'Shared an audio with you',
        't.png',
        'https://site.test/a-recent/Hindi/inner-peace',
      ],
    ],
    [
      'album link lower-cased before encoding',
      { pagecode: 'library', edition: 'mobileBrowser' },
      (p) => p.actions.shareAlbum('Harmony At Home', 'a.png', 'whatsapp'),
      [
        'shareonDesktop',
        'https://site.test/library/harmony+at+home',
        'a.png',
        'whatsapp',
        'This library album is worth watching, have a look: ',
        'library',
      ],
    ],
    [
      'album share sheet in Audios',
      { pagecode: 'library', section: 'Audios', edition: 'device' },
      (p) => p.actions.shareAlbum('Harmony', 'a.png', ''),
      [
        'shareData',
        'Harmony - This library album is worth listening, have a look: ',
        'Shared a album with you',
        'a.png',
        'https://site.test/a-library/harmony',
      ],
    ],
  ])('%s', (_name, opts, act, expected) => {
    const { page, helper } = ready(opts);
    act(page);
    // Comparing the whole list also proves that a share takes one route: a call to both the share
    // sheet and the browser share would fail.
    expect(helper.calls).toEqual([expected]);
  });

  describe('item options', () => {
    it('hands the row itself to the popover and shares a library video as album/name', async () => {
      const { page, helper, popovers, menu } = ready({ pagecode: 'library' });
      // Sets what the popover reports on dismissal, so it has to be in place before openPopover
      // runs.
      popovers.nextResult = 'share';
      const row = {
        VIDEO_ID: 5,
        VIDEO_NAME: 'part-1',
        PARENT_VIDEO_NAME: 'harmony',
        VIDEO_SHORT_NAME: 'Part 1',
        THUMBAIL_PATH: 't.png',
        VIDEO_TYPE_ID: 2,
      };
      // The promise settles after the popover's dismissal has been handled, so the share call is
      // already recorded on the next line.
      await page.actions.openPopover(row);
      // toBe checks identity: openPopover writes its context onto the caller's row and hands over
      // that same object, not a copy.
      expect(menu.currentObj()).toBe(row);
      expect(row).toMatchObject({
        showOptions: 'MyZone-satsang',
        pagesection: 'Videos',
        pagecode: 'library',
      });
      expect(helper.calls).toEqual([
        [
          'shareData',
          'Part 1 - This video is worth watching, have a look:',
          'Shared a video with you',
          't.png',
          'https://site.test/library/harmony/part-1',
        ],
      ]);
    });

    it.each([
      [44, 'followerexperiences'],
      [52, 'beginnerexperiences'],
      [9, 'experiences'],
    ])('an experience of type %s is offered as %s', async (type, code) => {
      const { page, menu } = ready({ pagecode: 'experiences' });
      // Types 44 and 52 get pagecodes of their own, while another type such as 9 keeps the page's
      // pagecode.
      await page.actions.openPopover({ VIDEO_ID: 1, VIDEO_TYPE_ID: type });
      expect((menu.currentObj() as { pagecode: string }).pagecode).toBe(code);
    });

    it("a status video shares the story's own address", async () => {
      const { page, helper, popovers } = ready({ pagecode: 'status-videos' });
      popovers.nextResult = 'share';
      await page.actions.openPopover({
        VIDEO_ID: 1,
        Name: 'Calm',
        ImagePath: 's.png',
        AliasName: 'calm',
        Category: 'Joy',
        ShareUrl: 'https://v.test/s/calm/',
      });
      // The address is the row's ShareUrl. Category and AliasName are passed along too but leave
      // no trace in the shared link.
      expect(helper.calls).toEqual([
        [
          'shareData',
          'Calm - This video is worth watching, have a look:',
          'Shared a video with you',
          's.png',
          'https://v.test/s/calm/',
        ],
      ]);
    });

    it('a status video downloads through the API link with every query value encoded', async () => {
      const { page, helper, popovers } = ready({ pagecode: 'status-videos', edition: 'device' });
      popovers.nextResult = 'download';
      await page.actions.openPopover({
        VIDEO_ID: 1,
        AliasName: 'calm mind',
        VideoPath: 'https://m.test/a b.mp4?x=1&y=2',
      });
      // The video's own query has to be encoded, or its '&y=2' would end the url parameter early.
      // The alias appears in two forms: 'calm_mind' inside the link and 'calm-mind' as the name
      // given to the helper.
      expect(helper.calls).toEqual([
        [
          'downloadVideo',
          '/api/sadhana/downloadvideo?url=https%3A%2F%2Fm.test%2Fa%20b.mp4%3Fx%3D1%26y%3D2&filename=calm_mind',
          'calm-mind',
        ],
      ]);
    });

    it('an audio item downloads into the registry in the device app', async () => {
      const { page, helper, popovers } = ready({
        pagecode: 'experiences',
        section: 'Audios',
        edition: 'device',
      });
      popovers.nextResult = 'download';
      await page.actions.openPopover({
        VIDEO_ID: 1,
        VIDEO_SHORT_NAME: 'Story',
        THUMBAIL_PATH: 't.png',
        Audio_DownloadPath: 'a.mp3',
        Audio_Share_Url: 's',
        MAIN_TOPIC_NAME: 'Topic',
      });
      expect(helper.calls[0][0]).toBe('checkDownloadsVar');
      expect(helper.calls[0][1]).toBe('Audios');
      // A partial match, because the request also carries the row's other fields.
      // HAudio_DownloadPath is absent from the row above: openPopover copies it from
      // Audio_DownloadPath.
      expect(helper.calls[0][2]).toMatchObject({
        thumburl: 't.png',
        displayname: 'Story',
        filename: 'Story',
        shareurl: 's',
        otherInfo: 'Topic',
        HAudio_DownloadPath: 'a.mp3',
      });
      expect(helper.calls[0][3]).toBe('.mp3');
    });
  });
});
