/*
 * Checks that the page turns the first row of the answer into one player frame from a listed host,
 * and that download and share take the route the edition calls for. The frame reader is tried
 * alone on embed texts. The page tests start with open(), which builds the test bed for an edition
 * and mounts the page; most then call answer() to flush the request. Until a row has arrived the
 * share methods return early, so answer() has to come before them. Helper, keep-awake and
 * orientation calls are read back from recorded lists.
 */
import { TestBed } from '@angular/core/testing';

import { VideoPlayerService } from '../../../players/video-player.service';
import { EditionInfo } from '../../../platform/edition.service';
import { mount } from '../../../testing/mount';
import { API, sadhanaTestBed } from '../sadhana-testing';
import { embedFrame } from './embed-frame';
import { SamayikOfTheDayPage } from './samayik-of-the-day.page';
import { ConfigDocument } from '../../../api/config-document';

/**
 * Only the edition name is required, so a test states just the flags it depends on, as in {
 * edition: 'device', ios: true }.
 */
type Edition = Partial<EditionInfo> & Pick<EditionInfo, 'edition'>;

/**
 * Used by the direct embedFrame cases only; the page takes its own list from the settings.
 */
const HOSTS = ['player.vimeo.com', 'www.youtube.com'];
/**
 * The ampersand is escaped as HTML requires, so reading the attribute gives "?h=a&b=1", the form
 * the tests expect.
 */
const VIMEO =
  '<iframe src="https://player.vimeo.com/video/9?h=a&amp;b=1" width="640" height="360" allowfullscreen></iframe>';

/**
 * Spread last, extra replaces any default. The spaces in VIDEO_NAME and the space and brackets in
 * SHAREURL are there to show the renaming and escaping.
 */
const row = (extra: Record<string, unknown> = {}) => ({
  video_short_name: 'Samayik on Anger',
  Duration: '00:20:00',
  Embedcode: VIMEO,
  PLATFORM: 'Vimeo',
  DownloadPath: 'https://cdn.test/s.mp4?x=1&y=2',
  VIDEO_NAME: 'a b c',
  SHAREURL: 'https://site.test/samayik (day)/',
  THUMBAIL_PATH: 'https://cdn.test/t.jpg',
  ...extra,
});

const settle = async () => {
  // Ten microtask turns let short promise chains finish. Timers are not waited for.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

function open(edition: Edition = { edition: 'desktopBrowser' }) {
  const bed = sadhanaTestBed(edition);
  const fixture = mount(SamayikOfTheDayPage, 'ion-content');
  const page = fixture.componentInstance;
  // The request goes out in ngOnInit, so change detection has to run before expectOne can find it.
  // The second pass renders the row that flush delivered.
  const answer = (rows: unknown) => {
    fixture.detectChanges();
    const req = bed.http.expectOne(API + 'sadhana/samayikoftheday');
    req.flush({ result: { samayikoftheday: rows } });
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  return { ...bed, fixture, page, answer };
}

describe('embedFrame', () => {
  // Each entry is a title, an embed text and the expected result, where undefined means that no
  // frame is accepted.
  it.each([
    [
      'a host frame followed by a script: the frame alone',
      VIMEO + '<script>window.ran = 1</script>',
      { src: 'https://player.vimeo.com/video/9?h=a&b=1', width: '640', height: '360', fullscreen: true },
    ],
    [
      'sizes that are not digits are left out',
      '<iframe src="https://www.youtube.com/embed/x" width="100%" height="3e2" onload="x()"></iframe>',
      { src: 'https://www.youtube.com/embed/x', width: undefined, height: undefined, fullscreen: false },
    ],
    ['a script address', '<iframe src="javascript:alert(1)"></iframe>', undefined],
    ['a foreign host', '<iframe src="https://evil.test/embed/x"></iframe>', undefined],
    [
      'a host named inside a foreign one',
      '<iframe src="https://player.vimeo.com.evil.test/x"></iframe>',
      undefined,
    ],
    ['no frame', '<div>https://player.vimeo.com/video/9</div>', undefined],
    ['no text', undefined, undefined],
  ])('%s', (_, embed, expected) => {
    // toEqual treats a key holding undefined like a missing key, so the "left out" sizes pass in
    // either form.
    expect(embedFrame(embed, HOSTS)).toEqual(expected);
  });
});

describe('SamayikOfTheDayPage', () => {
  it('shows one frame from the embed, never its script, with the name and running time', () => {
    const t = open();
    const el = t.answer([
      row({ Embedcode: VIMEO + '<script>window.samayikRan = true</script>' }),
      row({ video_short_name: 'Second' }),
    ]);
    const frames = el.querySelectorAll('iframe');
    // Two rows came in, both with an embed; a single frame shows that only the first is used.
    expect(frames.length).toBe(1);
    expect(frames[0].getAttribute('src')).toBe('https://player.vimeo.com/video/9?h=a&b=1');
    expect(frames[0].getAttribute('width')).toBe('640');
    expect(frames[0].hasAttribute('allowfullscreen')).toBe(true);
    expect(el.querySelector('script')).toBeNull();
    // The embed's script would have set this flag if it had run.
    expect((window as { samayikRan?: boolean }).samayikRan).toBeUndefined();
    expect(el.querySelector('.video-name')?.textContent).toBe('Samayik on Anger');
    expect(el.querySelector('.video-duration')?.textContent).toBe('Duration: 00:20:00');
  });

  it('no rows: title and share controls only, and the controls do nothing', () => {
    const t = open();
    const el = t.answer([]);
    expect(el.querySelector('iframe, .download-video, .video-name')).toBeNull();
    // With an empty list samayik() stays undefined, and desktopShare returns before it reaches the
    // helper.
    t.page.desktopShare(undefined, undefined, 'fb');
    expect(t.helper.named('shareonDesktop')).toEqual([]);
  });

  it.each([
    [
      '"Youtube" goes through the API link',
      'Youtube',
      `${API}sadhana/downloadvideo?url=https%3A%2F%2Fcdn.test%2Fs.mp4%3Fx%3D1%26y%3D2&filename=a_b_c`,
    ],
    ['any other platform uses the path itself', 'Vimeo', 'https://cdn.test/s.mp4?x=1&y=2'],
  ])('download: %s; the device saves under the dashed name', (_, platform, link) => {
    // The device edition takes the helper branch of downloadVideo; a browser would navigate
    // instead.
    const t = open({ edition: 'device', ios: true });
    t.answer([row({ PLATFORM: platform })]);
    expect(t.page.downloadAddress(t.page.downloadpath(), t.page.sname)).toBe(link);
    t.page.downloadVideo(t.page.downloadpath(), t.page.sname);
    // One name gets two forms: "a b c" is "a_b_c" inside the API link but "a-b-c" as the name
    // handed to the device.
    expect(t.helper.named('downloadVideo')).toEqual([[link, 'a-b-c']]);
  });

  it('in a browser "Youtube" goes in the same tab to the API link on the page origin', () => {
    const t = open({ edition: 'desktopBrowser' });
    // Replaces the real navigation, so the target is recorded and the test page stays where it is.
    const assign = vi.spyOn(window.location, 'assign').mockImplementation(() => undefined);
    try {
      const el = t.answer([row({ PLATFORM: 'Youtube', DownloadPath: 'https://www.youtube.com/watch?v=s1' })]);
      // The web edition's API base is a path of its own site.
      TestBed.inject(ConfigDocument).setApiBase('/api/');
      // The base changes only after the answer, because answer() expects the request under API.
      // The link is built at the click and so picks up the new base.
      (el.querySelector('.download-video') as HTMLElement).click();
      // The base "/api/" is completed with the page's origin, and the nested address is
      // percent-encoded so that its own "?" and "=" stay inside the url parameter.
      expect(assign.mock.calls).toEqual([
        [
          `${window.location.origin}/api/sadhana/downloadvideo?url=https%3A%2F%2Fwww.youtube.com%2Fwatch%3Fv%3Ds1&filename=a_b_c`,
        ],
      ]);
      expect(t.helper.named('downloadVideo')).toEqual([]);
    } finally {
      // Restored even when an expectation fails, or the mock would leak into later tests.
      assign.mockRestore();
    }
  });

  it('an empty download path shows no download button', () => {
    const t = open();
    expect(t.answer([row({ DownloadPath: '' })]).querySelector('.download-video')).toBeNull();
  });

  it('browsers share the encoded address; WhatsApp only on phones', () => {
    const t = open({ edition: 'mobileBrowser' });
    const el = t.answer([row()]);
    // The network buttons are looked up only after the toggle is clicked and the view is rendered
    // again.
    (el.querySelector('.share-toggle') as HTMLElement).click();
    t.fixture.detectChanges();
    expect(el.querySelector('[aria-label="WhatsApp"]')).not.toBeNull();
    (el.querySelector('[aria-label="WhatsApp"]') as HTMLElement).click();
    // The space in the address becomes "+", and the brackets become "%28" and "%29".
    expect(t.helper.named('shareonDesktop')).toEqual([
      [
        'https://site.test/samayik+%28day%29/',
        'https://cdn.test/t.jpg',
        'whatsapp',
        'This video is worth watching:',
        '',
      ],
    ]);
  });

  it('a second device share while the first is open does nothing; a failed one releases the guard', async () => {
    const t = open({ edition: 'device', android: true });
    t.answer([row()]);
    let finish!: () => void;
    // This replaces the fake's own method, so it must record the call itself for named() to find
    // it.
    t.helper.shareData = (...args: unknown[]) => {
      t.helper.calls.push(['shareData', ...args]);
      // The promise stays open until finish() rejects it. The executor runs at once, so finish is
      // set as soon as shareData is called.
      return new Promise<void>((_, reject) => (finish = () => reject(new Error('closed'))));
    };
    const first = t.page.shareSamayik('Samayik on Anger', 'https://cdn.test/t.jpg', 'https://site.test/s/');
    // The first call ran synchronously up to its await and has already set isShared, so this one
    // returns at the guard.
    void t.page.shareSamayik('Samayik on Anger', 'https://cdn.test/t.jpg', 'https://site.test/s/');
    expect(t.helper.named('shareData')).toEqual([
      [
        'Samayik on Anger - This video is worth watching, have a look\nhttps://site.test/s/',
        'Shared a video with you',
        'https://cdn.test/t.jpg',
        '',
      ],
    ]);
    finish();
    // shareSamayik passes the failure on to its caller. Waiting for it here lets the finally block
    // clear the flag first.
    await first.catch(() => undefined);
    expect(t.page.isShared).toBe(false);
  });

  it('the device pauses both players, keeps awake until the close and unlocks the orientation', async () => {
    const t = open({ edition: 'device', android: true });
    const commands: string[] = [];
    // Both subscriptions come before answer(), whose first change detection sends the pauses.
    t.myZone.getVplayerUpdate().subscribe((c) => commands.push('video ' + c));
    t.myZone.getAplayerUpdate().subscribe((c) => commands.push('audio ' + c));
    TestBed.inject(VideoPlayerService).setShowMiniVideo(true);
    // The page only tests whether a media object exists, so an empty object is enough to trigger
    // the audio pause.
    vi.spyOn(t.menu, 'mediaObj', 'get').mockReturnValue({} as never);
    t.answer([row()]);
    await settle();
    expect(commands).toEqual(['video pause', 'audio pause']);
    expect(t.keepAwake.calls).toEqual(['keep awake']);
    // The unlock depends on the android flag as well as on the device edition.
    expect(t.orientation.calls).toEqual(['unlock']);
    t.fixture.destroy();
    expect(t.keepAwake.calls).toEqual(['keep awake', 'allow sleep']);
  });

  it('an answer after the close is dropped', () => {
    const t = open();
    t.fixture.detectChanges();
    const req = t.http.expectOne(API + 'sadhana/samayikoftheday');
    t.fixture.destroy();
    // Destroying the page unsubscribes, and for an HttpClient request that cancels it.
    expect(req.cancelled).toBe(true);
    expect(t.page.samayik()).toBeUndefined();
  });
});
