/*
 * Draws an e-card from a design and a chosen event, then mails it to a friend. The design's name
 * comes from the hand-over state and gives the template's address; the event list gives the first
 * choice. Each choice loads the event's row, then the template, and fills the one with the other.
 * A send needs a captcha answer, valid fields and a finished drawing, and it carries the values of
 * that drawing. Answers that arrive after a newer choice or after the page has closed change
 * nothing on screen.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription, firstValueFrom } from 'rxjs';

import { AppUrlService } from '../../../core/state/app-url.service';
import { handOverText } from '../../../core/state/hand-over';
import { Captcha, CaptchaWidget } from '../../../platform/captcha';
import { EditionService } from '../../../platform/edition.service';
import { APP_SETTINGS } from '../../../platform/settings';
import { ScheduleService } from '../schedule.service';
import { EcardEvent, ScheduleEvent } from '../schedule.types';
import { ecardFileName } from '../ecard/ecard.page';
import { addressBlock, escapeText, fillTemplate } from './ecard-card';
import { CONTROLS, EcardFields, FieldName } from './ecard-fields';
import { textOf } from '../../../api/row-reader';

export const SENT = 'Ecard Sent Successfully';
export const NOT_SENT = 'The e-card could not be sent. Please try again.';
const SENT_MS = 5000;

/** The e-card form: a design filled with the chosen event, mailed to one friend. */
@Component({
  selector: 'app-ecardform',
  templateUrl: './ecardform.page.html',
  styleUrl: './ecardform.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EcardformPage implements OnInit, AfterViewInit, OnDestroy {
  private readonly schedule = inject(ScheduleService);
  private readonly appUrl = inject(AppUrlService);
  private readonly captcha = inject(Captcha);
  private readonly nav = inject(NavController);
  private readonly edition = inject(EditionService);
  readonly footer = inject(APP_SETTINGS).footer;

  readonly isbrowser = this.edition.isWeb;
  ecardname = '';
  cardUrl = '';
  readonly eventnames = signal<EcardEvent[]>([]);
  scheduleid: EcardEvent['val'] = '';
  readonly scheduletxt = signal('');
  readonly eventstatus = signal(false);
  eventData: ScheduleEvent[] = [];
  eventname = '';
  eventDate = '';
  /**
   * Holds markup, not plain text: first the escaped address alone, then the whole block with
   * contact and e-mail once the template has arrived.
   */
  eventAddress = '';
  readData = '';
  readonly htmlObject = signal('');
  /**
   * The token of the last solved check; empty means that a send is refused. It is emptied after
   * every send, accepted or failed, together with a reset of the widget.
   */
  captchaResponse = '';
  readonly captchaFlag = signal(false);
  readonly submitted = signal(false);
  readonly submitAttempt = signal(false);
  readonly terms = signal(false);
  /** The chosen event is drawn: its values are the ones a send carries. */
  readonly drawn = signal(false);
  readonly sending = signal(false);
  readonly sendFailed = signal(false);

  readonly angForm = new EcardFields();
  readonly controls = CONTROLS;

  private readonly captchaHost = viewChild<ElementRef<HTMLElement>>('captcha');
  private widget?: CaptchaWidget;
  /**
   * Number of the latest drawing. Each drawing keeps its own number and compares it with this one
   * to learn whether it is outdated.
   */
  private drawing = 0;
  private subs = new Subscription();
  private sentTimer?: ReturnType<typeof setTimeout>;
  /**
   * Set on leaving. A send is not among `subs`, so it can still finish after the page is gone and
   * has to check this.
   */
  private closed = false;

  ngOnInit(): void {
    const ecard = handOverText(this.appUrl.extraparam(), 'ecard');
    if (!ecard) {
      void this.nav.navigateRoot('/ecards/.');
      return;
    }
    this.ecardname = ecardFileName(ecard);
    // Encoded because the name becomes one part of an address; a "?" or "#" in it would otherwise
    // cut the path short.
    this.cardUrl = './files/Ecard/Html/' + encodeURIComponent(this.ecardname) + '.html';
    this.subs.add(
      this.schedule.getEvents().subscribe({
        next: (rows) => {
          // Entries that are null or no object are removed, so reading `val` and `txt` below
          // cannot throw. An answer that is no array counts as no events.
          const events = Array.isArray(rows) ? rows.filter((row) => row && typeof row === 'object') : [];
          const first = events[0];
          if (first) {
            this.scheduleid = first.val;
            this.scheduletxt.set(textOf(first.txt));
            // The first event is drawn without a tap, so the page opens with a filled card.
            this.updateEcardHtml(first.val);
          }
          this.eventnames.set(events);
        },
        error: () => undefined,
      }),
    );
  }

  /**
   * Runs after the view exists, because the captcha needs its host element. Without a web edition
   * or a host no widget is drawn.
   */
  ngAfterViewInit(): void {
    const host = this.captchaHost()?.nativeElement;
    if (!this.isbrowser || !host) return;
    this.captcha
      .render(host, (token) => this.resolved(token))
      .then((widget) => (this.widget = widget))
      .catch(() => undefined);
  }

  OpenEvent(): void {
    this.eventstatus.set(!this.eventstatus());
  }

  EventList(txt: string | undefined, val: EcardEvent['val']): void {
    this.scheduletxt.set(textOf(txt));
    this.scheduleid = val;
    this.eventstatus.set(false);
    this.updateEcardHtml(val);
  }

  /** Once ticked, the box stays ticked until the form is cleared after a send. */
  termsAccepted(event?: Event): void {
    // With an event the box's own state counts; without one the form's current value is copied to
    // `terms`.
    const ticked = event ? (event.target as HTMLInputElement | null)?.checked === true : this.angForm.term();
    this.angForm.term.set(ticked);
    this.terms.set(ticked);
  }

  /** Draws the chosen event; answers for an earlier choice are dropped. */
  updateEcardHtml(sid: EcardEvent['val']): void {
    // Choosing event 1 and then event 2 gives drawings 1 and 2. When the answer for 1 arrives,
    // `current` compares 1 with 2 and it is dropped. `drawn` goes false at once, so Submit sends
    // nothing while values may belong to two events.
    const drawing = ++this.drawing;
    this.drawn.set(false);
    const current = () => drawing === this.drawing && !this.closed;
    this.subs.add(
      this.schedule.getUpcomingSatsang(sid).subscribe({
        next: (rows) => {
          const row = Array.isArray(rows) ? rows[0] : undefined;
          if (!current() || !row) return this.finishDrawing(current);
          this.eventData = rows;
          // Escaped here, once; `addressBlock` and `fillTemplate` take the address as finished
          // markup, and escaping it again would show the references as text.
          this.eventAddress = escapeText(row.Address);
          this.eventname = textOf(row.EDname);
          // Gives "Sat 05 Jan to Sun 06 Jan"; a missing date leaves its side empty instead of
          // writing "undefined".
          this.eventDate = `${row.EventStartDate ?? ''} to ${row.EventEndDate ?? ''}`;
          this.subs.add(
            this.schedule.readEcardHtml(this.cardUrl).subscribe({
              next: (template) => {
                // Checked a second time, since another event may have been chosen while the
                // template was loading.
                if (!current()) return;
                this.readData = textOf(template);
                this.eventAddress = addressBlock(this.eventAddress, row.Contact, row.Email);
                this.htmlObject.set(
                  fillTemplate(this.readData, this.eventAddress, this.eventname, this.eventDate),
                );
                this.drawn.set(true);
              },
              error: () => this.finishDrawing(current),
            }),
          );
        },
        error: () => this.finishDrawing(current),
      }),
    );
  }

  /** A drawing that could not complete leaves the values drawn so far; Submit is free again. */
  private finishDrawing(current: () => boolean): void {
    // An outdated drawing must not free Submit, because the newer one is still loading.
    if (current()) this.drawn.set(true);
  }

  resolved(token: string): void {
    this.captchaResponse = token;
    this.captchaFlag.set(false);
  }

  /** Sends only with an answer of the check; the form clears only once the mail was accepted. */
  async submitForm(event?: Event): Promise<void> {
    event?.preventDefault();
    this.submitAttempt.set(true);
    // The captcha is looked at before the fields, so its message appears even when fields are
    // invalid. `submitAttempt` is already set, so the field messages show too.
    if (!this.captchaResponse) {
      this.captchaFlag.set(true);
      return;
    }
    // `sending` keeps a second press from mailing the card twice while the first is under way.
    if (!this.angForm.valid() || !this.drawn() || this.sending()) return;
    this.sending.set(true);
    this.sendFailed.set(false);
    const form = this.angForm.values();
    try {
      await firstValueFrom(
        this.schedule.sendEcard(
          this.ecardname,
          form,
          this.eventAddress,
          this.eventname,
          this.eventDate,
          this.captchaResponse,
        ),
      );
    } catch {
      this.sending.set(false);
      // The mail has failed, but the page is gone, so there is no message to show and no widget to
      // reset.
      if (this.closed) return;
      this.sendFailed.set(true);
      this.widget?.reset();
      this.captchaResponse = '';
      return;
    }
    this.sending.set(false);
    if (this.closed) return;
    this.submitted.set(true);
    // Must go false along with the reset below; otherwise the emptied fields would all show their
    // error messages.
    this.submitAttempt.set(false);
    this.widget?.reset();
    this.captchaResponse = '';
    this.angForm.reset();
    this.terms.set(false);
    // A second success within 5 s restarts the time; the older timer would hide the new message
    // too early.
    clearTimeout(this.sentTimer);
    this.sentTimer = setTimeout(() => this.submitted.set(false), SENT_MS);
  }

  showError(name: FieldName): boolean {
    return this.angForm.showError(name, this.submitAttempt());
  }

  ngOnDestroy(): void {
    this.closed = true;
    this.subs.unsubscribe();
    clearTimeout(this.sentTimer);
  }
}
