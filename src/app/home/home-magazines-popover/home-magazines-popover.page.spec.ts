/*
 * Drives the magazine popover through its rendered DOM, with the link service and the download
 * helper replaced by recorders. The setup function picks the platform edition, adopts a small
 * config document, creates the component and runs the first change detection, which sends the link
 * request. The reply is a Subject that stays open, so a test can look at the screen before the
 * answer, send several answers in a row, or close the popover while the request is pending. The
 * recorded argument lists then show what was asked for and what was handed over for download.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { AppUrls } from '../../api/types';
import { AppUrlService } from '../../core/state/app-url.service';
import { EditionInfo } from '../../platform/edition.service';
import { testPlatform } from '../../platform/testing/provide-test-platform';
import { fakeOverlays } from '../../testing/fake-overlays';
import { screenProviders } from '../../testing/screen-providers';
import { HomeService } from '../home.service';
import { HomeMagazine, MagazineLinksReply } from '../home.types';
import { HomeMagazinesPopoverPage } from './home-magazines-popover.page';
import { ConfigDocument } from '../../api/config-document';

/**
 * The title has exactly 21 characters, the length at which title() begins to add "...". Tests that
 * need another title or name spread this issue and override that one field.
 */
const ISSUE: HomeMagazine = {
  Magazine_Name: 'TLX',
  Corvessa_Month: 1,
  MagMonth: 'January',
  MagYear: 2025,
  MagTitle: 'x'.repeat(21),
  MagImg: 'cover.jpg',
};

function setup(edition: EditionInfo['edition'], issue: HomeMagazine = ISSUE) {
  const platform = testPlatform({ edition });
  const reply = new Subject<MagazineLinksReply>();
  const asked: unknown[][] = [];
  const downloads: unknown[][] = [];
  TestBed.configureTestingModule({
    providers: screenProviders(platform, {
      httpTesting: true,
      helper: { checkDownloadsVar: async (...a: unknown[]) => void downloads.push(a) },
      overlays: fakeOverlays(),
      providers: [
        {
          provide: HomeService,
          useValue: {
            getMagazinesDownloadLinks: (...args: unknown[]) => {
              asked.push(args);
              return reply;
            },
          },
        },
      ],
    }),
  });
  // The config steps come before the component is created, because the first detectChanges runs
  // ngOnInit, which reads apiurl() at once.
  TestBed.inject(AppUrlService);
  TestBed.inject(ConfigDocument).setApiBase('https://api.test/');
  TestBed.inject(ConfigDocument).adopt({
    CorvessaMagazine: { shareUrl: 'https://site/c/' },
    ZizodUdudavaMagazine: { shareUrl: 'https://site/tlx/' },
    DazizUdavoMagazine: { shareUrl: 'https://site/y/' },
  } as unknown as AppUrls);
  const fixture = TestBed.createComponent(HomeMagazinesPopoverPage);
  // The input must be set before the first detectChanges: ngOnInit reads magazine() a single time
  // to build the request.
  fixture.componentRef.setInput('magazine', issue);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Sends one reply and renders again, as nothing in the test redraws the view by itself.
  const answer = (value: MagazineLinksReply) => {
    reply.next(value);
    fixture.detectChanges();
  };
  return { fixture, el, page: fixture.componentInstance, asked, downloads, answer, reply };
}

const LINKS = [
  {
    LANGUAGE_NAME: 'Gujarati',
    FullPDFPath: 'https://pdf/g.pdf',
    MagImg: 'g.jpg',
    MagTitle: 'T',
    Alias_Corvessa_Title: 'kids',
  },
  {
    LANGUAGE_NAME: 'English',
    FullPDFPath: 'javascript:alert(1)',
    MagImg: 'e.jpg',
    MagTitle: 'T',
    Alias_Corvessa_Title: 'kids',
  },
];

describe('HomeMagazinesPopoverPage', () => {
  it('asks for the issue once and shows nothing, not even the close control, until the answer', () => {
    const t = setup('desktopBrowser');
    expect(t.asked).toEqual([['https://api.test/', 1, 2025, 'TLX']]);
    // Angular leaves comment nodes as anchors for blocks that are not rendered, so they are
    // stripped before checking for emptiness.
    expect(t.el.innerHTML.replace(/<!--.*?-->/g, '').trim()).toBe('');
    // A reply without the link array leaves langLinks undefined, so the popover stays blank. An
    // empty array counts as an answer and brings the close control and heading, with no language
    // rows.
    t.answer({ result: {} });
    expect(t.el.querySelector('.close')).toBeNull();
    t.answer({ result: { magdownloadpath: [] } });
    expect(t.el.querySelector('.close')).not.toBeNull();
    expect(t.el.querySelector('.mag-heading')?.textContent?.trim()).toBe('Tolvi Express of the Month');
    expect(t.el.querySelectorAll('.languages li')).toHaveLength(0);
  });

  it('browsers: the title is absent; each language links its PDF, and only an http(s) one', () => {
    const t = setup('mobileBrowser');
    t.answer({ result: { magdownloadpath: LINKS } });
    expect(t.el.querySelector('.mag-title')).toBeNull();
    expect(t.el.querySelector('.mag-month')?.textContent?.trim()).toBe('January 2025');
    const entries = Array.from(t.el.querySelectorAll('.languages li'));
    // A language whose address is refused keeps its name in the list and loses just its anchor,
    // because pdfLink gives no href for the "javascript:" address.
    expect(entries.map((e) => e.textContent?.trim())).toEqual(['Gujarati', 'English']);
    expect(entries[0].querySelector('a')?.getAttribute('href')).toBe('https://pdf/g.pdf');
    expect(entries[1].querySelector('a')).toBeNull();
  });

  // Lengths 21, 22 and 23 are tried because text and icon change at different points: "..." is
  // there from 21 characters, the icon first appears in the row with 23.
  it.each([
    ['x'.repeat(21), 'x'.repeat(21) + '...', false],
    ['x'.repeat(22), 'x'.repeat(21) + '...', false],
    ['x'.repeat(23), 'x'.repeat(21) + '...', true],
    ['short', 'short', false],
  ])('the app: title %j shows %j, information icon %j', (title, shown, icon) => {
    const t = setup('device', { ...ISSUE, MagTitle: title });
    t.answer({ result: { magdownloadpath: [] } });
    expect(t.el.querySelector('.mag-title')?.textContent?.trim()).toBe(shown);
    expect(!!t.el.querySelector('.info')).toBe(icon);
  });

  it('the app downloads each language as a file of its own; an unknown magazine gets no heading', () => {
    // "Other" has no entry in HEADINGS, so heading() returns an empty string and the heading
    // element is left out.
    const t = setup('device', { ...ISSUE, Magazine_Name: 'Other' });
    t.answer({ result: { magdownloadpath: LINKS } });
    expect(t.el.querySelector('.mag-heading')).toBeNull();
    t.el.querySelectorAll<HTMLButtonElement>('.languages button')[0].click();
    // The file name joins alias and language, so the Gujarati and English files of one issue get
    // different names. For the name "Other" the share address comes from the entry whose URL ends
    // in "tlx/".
    expect(t.downloads).toEqual([
      [
        'Magazines',
        {
          thumburl: 'g.jpg',
          filename: 'kids-Gujarati',
          displayname: 'T',
          langname: 'Gujarati',
          path: 'https://pdf/g.pdf',
          pdfpath: 'https://pdf/g.pdf',
          otherInfo: 'January 2025',
          shareurl: 'https://site/tlx/',
        },
        'pdf',
      ],
    ]);
  });

  it('closing drops a request still in flight', () => {
    const t = setup('device');
    // Destroying the fixture runs ngOnDestroy; the Subject then having no observer proves the
    // subscription was ended.
    t.fixture.destroy();
    expect(t.reply.observed).toBe(false);
  });
});
