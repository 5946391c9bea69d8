/*
 * Runs the e-card form against fake HTTP and a fake captcha, from the handed-over design to the
 * mail request. The helpers build on each other: `open` mounts the page and answers the event
 * list, `drawn` also answers the event and its template and fills the fields. Each test then
 * answers the remaining requests by hand, which lets it choose their order and outcome.
 */
import { mount } from '../../../testing/mount';
import { API, scheduleTestBed, settle } from '../schedule-testing';
import { EcardformPage } from './ecardform.page';

/**
 * One row as the schedule answers it; only the address and the name vary between tests.
 */
const event = (Address: string, EDname = 'Gnan Vidhi') => ({
  Address,
  EDname,
  EventStartDate: 'Sat 05 Jan',
  EventEndDate: 'Sun 06 Jan',
  Contact: '+91 1',
  Email: 'e@x.org',
});

/**
 * The design must be in the hand-over before the page is mounted, since the page reads it once in
 * `ngOnInit`. Answering the event list makes the page ask for the first event (val 1) at once, so
 * that request is pending when this returns.
 */
function open() {
  const bed = scheduleTestBed({ edition: 'desktopBrowser' });
  bed.handOver.setExtraParam({ kind: 'ecard', ecard: 'Gnan-Vidhi', ecardname: 'Gnan Vidhi Invitation' });
  const fixture = mount(EcardformPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  bed.http.expectOne(`${API}schedule//ecardevent`).flush({
    result: {
      ecardevents: [
        { val: 1, txt: 'First' },
        { val: 2, txt: 'Second' },
      ],
    },
  });
  return { ...bed, fixture, page };
}

/**
 * The template is requested only after the event's row has arrived, so call this after flushing
 * `byId`.
 */
const template = (bed: ReturnType<typeof open>) => bed.http.expectOne('./files/Ecard/Html/Gnan-Vidhi.html');
/**
 * Requests for different events share one address and differ only in the `sid` of the body.
 */
const byId = (bed: ReturnType<typeof open>, sid: number) =>
  bed.http.expectOne((r) => r.url === `${API}schedule/satsangschedulebyid` && r.body?.sid === sid);

/**
 * `patch` sets the form's own agreement value; `termsAccepted` without an event then copies it to
 * the page's `terms` signal.
 */
function fill(page: EcardformPage) {
  page.angForm.patch({
    yourname: 'Me',
    youremail: 'me@x.org',
    friendname: 'You',
    friendemail: 'you@x.org',
    message: 'Come',
    term: true,
  });
  page.termsAccepted();
}

describe('e-card form', () => {
  it('draws the last chosen event only, its address as text', async () => {
    const bed = open();
    const first = byId(bed, 1);
    bed.page.EventList('Second', 2);
    byId(bed, 2).flush({ result: { satsangschedulebyid: [event('A & <B>', 'Second event')] } });
    // The answer for event 1 arrives after the one for event 2 and must be dropped. `expectOne` on
    // the next line would fail if it had asked for a template too.
    first.flush({ result: { satsangschedulebyid: [event('Late', 'First event')] } });
    template(bed).flush('<h3>{name}</h3><p>{address}</p><i>{date}</i>');
    await settle();
    bed.fixture.detectChanges();
    const preview = (bed.fixture.nativeElement as HTMLElement).querySelector('.preview')!;
    expect(preview.querySelector('h3')?.textContent).toBe('Second event');
    expect(preview.querySelector('p')?.textContent).toContain('A & <B>');
    // The block ends with contact and e-mail, and its address is escaped once: "&" reads "&#38;",
    // not "&#38;#38;".
    expect(bed.page.eventAddress).toBe(
      'A &#38; &#60;B&#62;<br /><br /><b>Contact Information</b><br />+91 1<br />e@x.org<br />',
    );
    expect(bed.page.drawn()).toBe(true);
  });

  // Leaves the form ready to send except for the captcha answer, which each test gives or
  // withholds.
  async function drawn() {
    const bed = open();
    byId(bed, 1).flush({ result: { satsangschedulebyid: [event('Hall')] } });
    template(bed).flush('<p>{address}</p>');
    await settle();
    fill(bed.page);
    return bed;
  }

  it('without an answer of the check shows the captcha message and sends nothing', async () => {
    const bed = await drawn();
    await bed.page.submitForm();
    expect(bed.page.captchaFlag()).toBe(true);
    bed.http.expectNone(`${API}settings/sendecard`);
    // A late answer of the check takes the message away without another press of Submit.
    bed.platform.captcha.answer('token');
    expect(bed.page.captchaFlag()).toBe(false);
  });

  it('an accepted send shows the success text for 5 s and clears the form', async () => {
    const bed = await drawn();
    // Only the timeout functions are faked, so promises still settle normally. It has to happen
    // before the send, because the page starts its 5 s timer once the mail is accepted.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      bed.platform.captcha.answer('token');
      const sent = bed.page.submitForm();
      const req = bed.http.expectOne(`${API}settings/sendecard`);
      // Compares the names in their order as well, so a field added, dropped or moved in the body
      // shows up here.
      expect(Object.keys(req.request.body)).toEqual([
        'to',
        'replyTo',
        'html',
        'subject',
        'message',
        'address',
        'eventname',
        'date',
        'module',
        'captchaResponse',
      ]);
      expect(req.request.body).toMatchObject({
        to: 'you@x.org',
        subject: 'Ecard Sent By Me',
        captchaResponse: 'token',
      });
      // Nothing is reported while the request is still under way.
      expect(bed.page.submitted()).toBe(false);
      req.flush({ result: { sendecard: 'Mail sent' } });
      await sent;
      expect(bed.page.submitted()).toBe(true);
      expect(bed.page.angForm.values()).toMatchObject({ yourname: '', friendemail: '' });
      expect(bed.page.terms()).toBe(false);
      expect(bed.platform.captcha.resets).toBe(1);
      vi.advanceTimersByTime(5000);
      expect(bed.page.submitted()).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a failed send keeps every field, says so and asks for a new check', async () => {
    const bed = await drawn();
    bed.platform.captcha.answer('token');
    const sent = bed.page.submitForm();
    bed.http.expectOne(`${API}settings/sendecard`).flush('refused', { status: 400, statusText: 'Bad' });
    await sent;
    expect(bed.page.submitted()).toBe(false);
    expect(bed.page.sendFailed()).toBe(true);
    expect(bed.page.angForm.values()).toMatchObject({ yourname: 'Me', friendemail: 'you@x.org' });
    expect(bed.page.terms()).toBe(true);
    // The answer is emptied with the widget, so a second Submit stops at the captcha message until
    // the check is done again.
    expect(bed.page.captchaResponse).toBe('');
  });

  // Nothing is handed over here, so the page must leave before it asks for any event.
  it('without a design returns to the gallery', () => {
    const bed = scheduleTestBed({ edition: 'desktopBrowser' });
    const fixture = mount(EcardformPage);
    fixture.detectChanges();
    expect(bed.navigations[0]?.[0]).toBe('/ecards/.');
    bed.http.expectNone(`${API}schedule//ecardevent`);
  });
});
