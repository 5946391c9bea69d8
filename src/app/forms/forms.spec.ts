/*
 * Tests the mail rules, photo sizing and share helpers as plain functions, then drives the share,
 * experience, write-to-us and issue forms through their rendered pages. The form tests start with
 * setUp, which fakes the platform, the overlays and the video service. Service calls return
 * Subjects that stay open until a test answers or fails them, so the state between sending and
 * answering can be checked too. Toast texts are collected in a list instead of being shown.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { AppUrls } from '../api/types';
import { AppUrlService } from '../core/state/app-url.service';
import { HelperService } from '../helper/helper.service';
import { EditionInfo } from '../platform/edition.service';
import { TestPlatform, testPlatform } from '../platform/testing/provide-test-platform';
import { VideosService } from '../sections/videos/videos.service';
import { fakeOverlays } from '../testing/fake-overlays';
import { screenProviders } from '../testing/screen-providers';
import { isExperienceEmail, isShareEmail, photoSize } from './mail-text';
import { ISSUE_SUBJECT, ReportIssuePage, issueBody } from './report-issue/report-issue.page';
import {
  SEND_FAILED,
  ShareviaemailPopoverPage,
  encodeFilename,
  shareTitle,
} from './shareviaemail-popover/shareviaemail-popover.page';
import { CAPTCHA_MISSING, SubmitExperiencesPage } from './submit-experiences/submit-experiences.page';
import { WriteToUsPage } from './write-to-us/write-to-us.page';
import { ConfigDocument } from '../api/config-document';
import { SharePages } from '../helper/share-pages';
import { Toasts } from '../helper/toasts';

describe('e-mail rules', () => {
  // Each row pins one limit of the rule. Capitals, a percent sign, a missing dot and the ending
  // 'museum' are refused, while doubled dots and a domain starting with a hyphen pass.
  it.each([
    ['a@b.com', true],
    ['a..b@x.co', true],
    ['a@-x.info', true],
    ['first.last+tag@mail.example.org', true],
    ['A@b.com', false],
    ['a@b.museum', false],
    ['a%b@x.com', false],
    ['a@bcom', false],
    ['a@.b.com', false],
    ['', false],
  ])('share form: %s → %s', (address, ok) => {
    expect(isShareEmail(address)).toBe(ok);
  });

  // Differs from the share form in both directions: capitals and a domain without a dot pass here,
  // but doubled dots before the @ don't. 'mail1com' is accepted and 'mail12com' is not, and a
  // local part of 65 characters is too long.
  it.each([
    ['anna@mail.com', true],
    ['anna@mailcom', true],
    ['anna@mail1com', true],
    ['Anna.Lee@Mail.Com', true],
    ['anna@ma', false],
    ['anna@1mail.com', false],
    ['anna@mail12com', false],
    ['anna@mail.c0m', false],
    ['anna..lee@mail.com', false],
    ['anna@ma il.com', false],
    ['a'.repeat(65) + '@mail.com', false],
    ['', false],
  ])('experience form: %s → %s', (address, ok) => {
    expect(isExperienceEmail(address)).toBe(ok);
  });
});

describe('photo size', () => {
  // The longer side is brought down to 200 and the other follows: 400 × 300 is halved to 200 ×
  // 150. An image that already fits, such as 150 × 100, isn't enlarged. At 1000 × 1 the factor 0.2
  // leaves less than half a pixel of height, and no size is expected.
  it.each([
    [400, 300, { width: 200, height: 150 }],
    [300, 400, { width: 150, height: 200 }],
    [201, 201, { width: 200, height: 200 }],
    [150, 100, { width: 150, height: 100 }],
    [1000, 1, undefined],
  ])('%i × %i', (w, h, size) => {
    expect(photoSize(w, h)).toEqual(size);
  });
});

describe('share addresses and titles', () => {
  it('prepares only the characters the mail cannot carry', () => {
    // Spaces turn into + and the brackets and comma into percent codes, while the colon, slashes,
    // question mark, equals sign and é stay as they are.
    expect(encodeFilename('https://a.test/x (1),y z?q=é')).toBe('https://a.test/x+%281%29%2Cy+z?q=é');
  });

  // The last row passes a plain string instead of a section object and still expects the video
  // title.
  it.each([
    [{ pagesection: 'Books' }, 'Share Book'],
    [{ pagesection: 'Magazines' }, 'Share Magazine'],
    [{ pagesection: 'Audios' }, 'Share Audio'],
    [{ pagesection: 'Videos' }, 'Share Video'],
    ['', 'Share Video'],
  ])('%o → %s', (current, title) => {
    expect(shareTitle(current)).toBe(title);
  });
});

/**
 * Has to run before anything is injected, since TestBed can't be configured once its injector
 * exists. The type makes edition mandatory and leaves the other platform details optional.
 */
function setUp(edition: Partial<EditionInfo> & Pick<EditionInfo, 'edition'>) {
  const platform: TestPlatform = testPlatform(edition);
  const answers: Subject<unknown>[] = [];
  // Every call gets a fresh, unanswered Subject, which also joins the queue that answerAll and
  // failAll work through.
  const reply = () => {
    const answer = new Subject<unknown>();
    answers.push(answer);
    return answer;
  };
  // The three methods feed one common queue, so a single answerAll settles whatever a form has
  // sent, whichever methods it used.
  const videos = {
    shareUrlViaEmail: vi.fn(reply),
    submitExperience: vi.fn(reply),
    readExperience: vi.fn(reply),
  };
  const overlays = fakeOverlays();
  TestBed.configureTestingModule({
    providers: screenProviders(platform, {
      providers: [{ provide: VideosService, useValue: videos }],
      overlays,
    }),
  });
  const toasts: string[] = [];
  // Messages from the helper and from Toasts land in the same list. push returns the new length,
  // so the double negation makes the mock resolve to true.
  vi.spyOn(TestBed.inject(HelperService), 'ShowToastMsg').mockImplementation(async (m) => !!toasts.push(m));
  vi.spyOn(TestBed.inject(Toasts), 'show').mockImplementation(async (m) => !!toasts.push(m));
  // Replaced so that choosing a network opens no page; tests look at the recorded arguments
  // instead.
  vi.spyOn(TestBed.inject(SharePages), 'open').mockResolvedValue('opened');
  // splice(0) empties the queue before anything is answered, so a later call reaches only the
  // requests made since. Each Subject emits once and then completes, as an HTTP request does.
  const answerAll = () => answers.splice(0).forEach((a) => (a.next({ result: {} }), a.complete()));
  const failAll = () => answers.splice(0).forEach((a) => a.error(new Error('500')));
  return { platform, videos, modals: overlays.modals, toasts, answerAll, failAll };
}

/**
 * Setting value from a script raises no event, so input and blur are sent by hand, as if a person
 * had typed and left the field.
 */
function type(root: HTMLElement, selector: string, value: string) {
  const field = root.querySelector<HTMLInputElement>(selector)!;
  field.value = value;
  field.dispatchEvent(new Event('input'));
  field.dispatchEvent(new Event('blur'));
}

describe('share form', () => {
  async function open(inputs: Record<string, unknown>) {
    const t = setUp({ edition: 'desktopBrowser' });
    const fixture = TestBed.createComponent(ShareviaemailPopoverPage);
    // Inputs are set before the first change detection, so the component already has them when it
    // initialises.
    for (const [key, value] of Object.entries(inputs)) fixture.componentRef.setInput(key, value);
    fixture.detectChanges();
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    // The keys must match the ends of the element ids: friendname goes to '#share-friendname'.
    const fill = (values: Record<string, string>) => {
      for (const [name, value] of Object.entries(values)) type(root, `#share-${name}`, value);
      fixture.detectChanges();
    };
    // A disabled button ignores click(), so a test has to fill the form first; fill also runs the
    // change detection that enables the button.
    const submit = () => {
      root.querySelector<HTMLButtonElement>('button.submit')!.click();
      fixture.detectChanges();
    };
    return { ...t, fixture, root, fill, submit };
  }
  // Passes validation and also carries <, > and &, so the same entries serve the escaping test.
  const valid = {
    friendname: 'Ann <b>',
    friendemail: 'ann@x.com',
    yourname: 'Lee & Co',
    youremail: 'lee@x.com',
    message: 'Look <script>',
  };

  it('escapes the typed text, keeps a web thumbnail and empties the form only once sent', async () => {
    const t = await open({
      shareurl: 'https://a.test/x y',
      Thumbpath: 'https://img.test/t.jpg',
      detailsmess: 'A <i>\nB',
    });
    t.fill(valid);
    t.submit();
    // The cast is needed because the mock is built on a function without parameters, so its
    // recorded calls have no argument types.
    const [link, thumb, form, detail, main] = t.videos.shareUrlViaEmail.mock.calls[0] as unknown as [
      string,
      string,
      Record<string, string>,
      string,
      boolean,
    ];
    expect([link, thumb, detail, main]).toEqual([
      'https://a.test/x+y',
      'https://img.test/t.jpg',
      'A &lt;i&gt;\nB',
      false,
    ]);
    expect(form).toMatchObject({
      friendname: 'Ann &lt;b&gt;',
      yourname: 'Lee &amp; Co',
      message: 'Look &lt;script&gt;',
    });
    // Nothing has answered yet, so the success text must still be missing; it may appear only
    // after answerAll below.
    expect(t.root.textContent).not.toContain('Successfully Sent!');
    t.answerAll();
    t.fixture.detectChanges();
    expect(t.root.textContent).toContain('Successfully Sent!');
    expect(t.root.querySelector<HTMLInputElement>('#share-friendname')!.value).toBe('');
    // The fields are empty again, yet no error may show, and the button has gone back to disabled.
    expect(t.root.querySelector('.field-error')).toBeNull();
    expect(t.root.querySelector<HTMLButtonElement>('button.submit')!.disabled).toBe(true);
  });

  it('keeps the entries and says so when the mail fails', async () => {
    const t = await open({});
    t.fill(valid);
    t.submit();
    t.failAll();
    t.fixture.detectChanges();
    expect(t.toasts).toEqual([SEND_FAILED]);
    expect(t.root.querySelector<HTMLInputElement>('#share-friendemail')!.value).toBe('ann@x.com');
    expect(t.root.textContent).not.toContain('Successfully Sent!');
  });

  it('drops a thumbnail that is no web address', async () => {
    const t = await open({ shareurl: 'https://a.test/', Thumbpath: 'javascript:alert(1)' });
    t.fill(valid);
    t.submit();
    // Only the thumbnail is blanked: the mail itself still goes out, as the recorded call shows.
    expect((t.videos.shareUrlViaEmail.mock.calls[0] as unknown[])[1]).toBe('');
  });

  it('shares the current address as a main share', async () => {
    // Without a shareurl the page's own address is used, encoded in the same way, and the fifth
    // argument turns true. With a shareurl the first test of this group expects false.
    const main = await open({});
    main.fill(valid);
    main.submit();
    const call = main.videos.shareUrlViaEmail.mock.calls[0] as unknown[];
    expect(call[0]).toBe(encodeFilename(location.href));
    expect(call[4]).toBe(true);
  });

  it('shows the bar on request, hands networks on, switches to the form for mail, and closes on Escape', async () => {
    const t = await open({ shareurl: 'https://a.test/', detailsmess: 'Worth it', showShareModel: true });
    const networks = [...t.root.querySelectorAll('[data-network]')].map((b) =>
      b.getAttribute('data-network'),
    );
    expect(networks).toEqual(['fb', 'twitter', 'email']);
    t.root.querySelector<HTMLButtonElement>('[data-network="fb"]')!.click();
    expect(TestBed.inject(SharePages).open).toHaveBeenCalledWith('https://a.test/', '', 'fb', 'Worth it');
    t.root.querySelector<HTMLButtonElement>('[data-network="email"]')!.click();
    t.fixture.detectChanges();
    expect(t.root.textContent).toContain('Share Page in Email');
    // Set to true first, so that the false checked below must come from the Escape key and not
    // from the starting state.
    TestBed.inject(AppUrlService).setShareModalOpen(true);
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(t.modals.topDismissCalls).toBe(1);
    expect(TestBed.inject(AppUrlService).sharemodalOpen).toBe(false);
    // After the form is destroyed a second Escape must leave the count at 1, which shows that its
    // document listener is gone.
    t.fixture.destroy();
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(t.modals.topDismissCalls).toBe(1);
  });
});

describe('share bar on a phone', () => {
  // With the phone browser edition the bar holds four networks, where the desktop test above finds
  // three.
  it('adds WhatsApp after X', async () => {
    setUp({ edition: 'mobileBrowser' });
    const fixture = TestBed.createComponent(ShareviaemailPopoverPage);
    fixture.componentRef.setInput('shareurl', 'https://a.test/');
    fixture.componentRef.setInput('showShareModel', true);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const networks = [...root.querySelectorAll('[data-network]')].map((b) => b.getAttribute('data-network'));
    expect(networks).toEqual(['fb', 'twitter', 'whatsapp', 'email']);
  });
});

describe('experience form', () => {
  async function open(edition: EditionInfo['edition'] = 'desktopBrowser') {
    const t = setUp({ edition });
    const fixture = TestBed.createComponent(SubmitExperiencesPage);
    fixture.detectChanges();
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    // Fills the fields and ticks the agreement, but leaves the captcha to each test. The state is
    // three blanks on purpose: blanks count as filled and are sent untrimmed.
    const fillAll = () => {
      for (const [name, value] of Object.entries({
        fname: 'Anna',
        lname: 'Lee',
        country: 'India',
        state: '   ',
        city: 'Pune',
        email: 'anna@mail.com',
        experience: 'Line one\nLine two',
      }))
        type(root, `#exp-${name}`, value);
      const box = root.querySelector<HTMLInputElement>('.agree input')!;
      box.checked = true;
      // As with the text fields, a script that sets checked raises no event, so change is
      // dispatched by hand.
      box.dispatchEvent(new Event('change'));
      fixture.detectChanges();
    };
    const submit = () => {
      root.querySelector<HTMLButtonElement>('button.submit')!.click();
      fixture.detectChanges();
    };
    return { ...t, fixture, root, fillAll, submit };
  }

  it('sends nothing without the check, then both requests with its answer', async () => {
    const t = await open();
    t.fillAll();
    t.submit();
    expect(t.root.textContent).toContain(CAPTCHA_MISSING);
    expect(t.videos.submitExperience).not.toHaveBeenCalled();
    // The answer alone must remove the message, before the form is submitted a second time.
    t.platform.captcha.answer('tok');
    t.fixture.detectChanges();
    expect(t.root.textContent).not.toContain(CAPTCHA_MISSING);
    t.submit();
    // The second argument is undefined because no photo was picked; the captcha answer comes third
    // here but second in readExperience.
    expect(t.videos.submitExperience).toHaveBeenCalledWith(
      expect.objectContaining({ fname: 'Anna', state: '   ' }),
      undefined,
      'tok',
    );
    expect(t.videos.readExperience).toHaveBeenCalledWith(
      expect.objectContaining({ experience: 'Line one\nLine two' }),
      'tok',
    );
  });

  it('clears everything once both have answered, and the message goes after 5 seconds', async () => {
    // Installed before the form opens, so the timer that hides the message runs on the fake clock
    // and five seconds pass at once.
    vi.useFakeTimers();
    try {
      const t = await open();
      t.fillAll();
      t.platform.captcha.answer('tok');
      t.submit();
      expect(t.root.textContent).not.toContain('submitted successfully');
      t.answerAll();
      t.fixture.detectChanges();
      expect(t.root.textContent).toContain('Your experience has been submitted successfully.');
      expect(t.root.querySelector<HTMLInputElement>('#exp-fname')!.value).toBe('');
      expect(t.root.querySelector<HTMLInputElement>('.agree input')!.disabled).toBe(false);
      expect(t.root.querySelector('.field-error')).toBeNull();
      expect(t.platform.captcha.resets).toBe(1);
      vi.advanceTimersByTime(5000);
      t.fixture.detectChanges();
      expect(t.root.textContent).not.toContain('submitted successfully');
    } finally {
      // Placed in finally so that a failed check doesn't leave the fake clock running for later
      // tests.
      vi.useRealTimers();
    }
  });

  it('keeps the entries when a request fails, and a closed form still completes its send', async () => {
    const t = await open();
    t.fillAll();
    t.platform.captcha.answer('tok');
    t.submit();
    // Both requests of the submission fail, but one toast is expected, not two.
    t.failAll();
    t.fixture.detectChanges();
    expect(t.toasts).toEqual([SEND_FAILED]);
    expect(t.root.querySelector<HTMLInputElement>('#exp-city')!.value).toBe('Pune');
    t.submit();
    // The last result belongs to the second submission; the Subjects of the first have already
    // ended with an error.
    const sending = t.videos.readExperience.mock.results.at(-1)!.value as Subject<unknown>;
    const seen = vi.fn();
    sending.subscribe({ complete: seen });
    t.fixture.destroy();
    t.answerAll();
    expect(seen).toHaveBeenCalled();
  });

  it('prepares a photo from an image and ignores other files', async () => {
    const t = await open();
    const input = t.root.querySelector<HTMLInputElement>('input[type="file"]')!;
    const pick = async (file: File) => {
      // files can't be filled from a script with a plain array, so the property is overridden.
      // configurable allows the next pick to replace it again.
      Object.defineProperty(input, 'files', { value: [file], configurable: true });
      // Called directly instead of through a change event, because the handler's promise can then
      // be awaited before the view is checked.
      await t.fixture.componentInstance.handleFileSelect({ target: input } as unknown as Event);
      t.fixture.detectChanges();
    };
    await pick(new File(['x'], 'notes.txt', { type: 'text/plain' }));
    expect(t.root.querySelector('img.preview')).toBeNull();
    await pick(new File(['x'], 'p.png', { type: 'image/png' }));
    expect(t.platform.imageSurface.drawn).toEqual([{ width: 200, height: 150 }]);
    expect(t.fixture.componentInstance.image).toBe('JPEG200x150');
    // This size yields no usable photo, as the size table above shows, so the picture from the
    // previous pick has to stay.
    t.platform.imageSurface.natural = { width: 1000, height: 1 };
    await pick(new File(['x'], 'thin.png', { type: 'image/png' }));
    expect(t.fixture.componentInstance.image).toBe('JPEG200x150');
  });

  // Even a fully filled form stays silent here: there is no request, and no message about the
  // missing check either.
  it('in the device app shows no photo or check and sends nothing', async () => {
    const t = await open('device');
    t.fillAll();
    t.submit();
    expect(t.root.querySelector('input[type="file"]')).toBeNull();
    expect(t.root.textContent).not.toContain(CAPTCHA_MISSING);
    expect(t.videos.submitExperience).not.toHaveBeenCalled();
  });
});

describe('write to us', () => {
  // The path is the same in the first three rows, so the scheme and the host decide: only the
  // https address of the expected host is framed.
  it.each([
    ['https://www.lumovestrel.org/AppWriteToUs/', true],
    ['http://www.lumovestrel.org/AppWriteToUs/', false],
    ['https://evil.test/AppWriteToUs/', false],
    ['javascript:alert(1)', false],
  ])('%s is framed: %s', (appUrl, framed) => {
    setUp({ edition: 'desktopBrowser' });
    // The document is adopted before the page is created, so its address is there on the first
    // render.
    TestBed.inject(ConfigDocument).adopt({ WriteToUs: { appUrl } } as unknown as AppUrls);
    const fixture = TestBed.createComponent(WriteToUsPage);
    fixture.detectChanges();
    const frame = (fixture.nativeElement as HTMLElement).querySelector('iframe');
    // Without an iframe the optional chain gives undefined, which becomes null to match the
    // expected value.
    expect(frame?.getAttribute('src') ?? null).toBe(framed ? appUrl : null);
  });
});

describe('issue report', () => {
  it('escapes what was typed and keeps its line breaks', () => {
    const device = { uuid: 'u', model: 'm', platform: 'p', version: 'v', manufacturer: 'f', serial: 's' };
    // The typed name is escaped inside the bold heading that the report adds itself, and the line
    // break in the issue stays a plain newline.
    expect(issueBody('<b>A</b>', 'one\ntwo <img>', '2.8.5', device)).toBe(
      '<b>This issue has been reported by &lt;b&gt;A&lt;/b&gt; for the App version 2.8.5</b> <br/><br/> <b>Device details:</b>' +
        '<p>uuid: u</p><p>Model: m</p><p>Platform: p</p><p>Version: v</p><p>Manufacturer: f</p><p>Serial: s</p>' +
        '<p>Issue: one\ntwo &lt;img&gt;</p>',
    );
  });

  // Does the whole run, from opening the page to submitting it; the flag only decides whether a
  // mail composer can be used.
  async function open(available: boolean) {
    const t = setUp({ edition: 'device', android: true });
    t.platform.emailComposer.available = available;
    TestBed.inject(ConfigDocument).adopt({
      EmailDetails: { rissue: 'issues@x.test', sexp: '' },
    } as unknown as AppUrls);
    const fixture = TestBed.createComponent(ReportIssuePage);
    fixture.detectChanges();
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    // A single blank is enough for the name, since filled fields are not trimmed.
    type(root, '#issue-name', ' ');
    type(root, '#issue-comment', 'Crash');
    fixture.detectChanges();
    // Awaited directly, so the work with the composer has finished before the view is refreshed
    // and checked.
    await fixture.componentInstance.submitForm();
    fixture.detectChanges();
    return { ...t, root };
  }

  it('opens the composer with the version and the device details, then empties the form', async () => {
    const t = await open(true);
    expect(t.platform.emailComposer.opened).toHaveLength(1);
    const draft = t.platform.emailComposer.opened[0];
    expect(draft).toMatchObject({ to: 'issues@x.test', subject: ISSUE_SUBJECT, isHtml: true });
    // The version and the serial number are not set in this test; they come from the test
    // platform.
    expect(draft.body).toContain('App version 2.8.5');
    expect(draft.body).toContain('<p>Serial: SER123</p>');
    expect(t.root.querySelector<HTMLInputElement>('#issue-name')!.value).toBe('');
    expect(t.root.querySelector('.field-error')).toBeNull();
  });

  // Without a composer the report has gone nowhere, so the typed text must survive for another
  // try.
  it('keeps the entries where no composer is available', async () => {
    const t = await open(false);
    expect(t.platform.emailComposer.opened).toEqual([]);
    expect(t.root.querySelector<HTMLTextAreaElement>('#issue-comment')!.value).toBe('Crash');
  });
});
