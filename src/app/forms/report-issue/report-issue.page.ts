import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';

import { AppUrlService } from '../../core/state/app-url.service';
import { HelperService } from '../../helper/helper.service';
import { AppInfo } from '../../platform/app-info';
import { DeviceDetails, DeviceInfo, NO_DEVICE_DETAILS } from '../../platform/device-info';
import { EditionService } from '../../platform/edition.service';
import { EmailComposer } from '../../platform/email-composer';
import { TextForm, filled } from '../form-fields';
import { escapeMarkup } from '../mail-text';

export const ISSUE_SUBJECT = 'Issue has been reported for Lumovestrel App';

/** The report's HTML body; what the person typed is escaped, its line breaks kept as they are. */
export function issueBody(name: string, comment: string, version: string, device: DeviceDetails): string {
  return (
    `<b>This issue has been reported by ${escapeMarkup(name)} for the App version ${escapeMarkup(version)}</b>` +
    ' <br/><br/> <b>Device details:</b>' +
    `<p>uuid: ${escapeMarkup(device.uuid)}</p>` +
    `<p>Model: ${escapeMarkup(device.model)}</p>` +
    `<p>Platform: ${escapeMarkup(device.platform)}</p>` +
    `<p>Version: ${escapeMarkup(device.version)}</p>` +
    `<p>Manufacturer: ${escapeMarkup(device.manufacturer)}</p>` +
    `<p>Serial: ${escapeMarkup(device.serial)}</p>` +
    `<p>Issue: ${escapeMarkup(comment)}</p>`
  );
}

type IssueField = 'name' | 'comment';

/** An issue report, with the app's version and the device's details, composed in the device's e-mail app. */
@Component({
  selector: 'app-report-issue',
  template: `
    <form class="report-issue" novalidate (submit)="$event.preventDefault()">
      <label for="issue-name">Name*</label>
      <input
        class="boxed"
        id="issue-name"
        type="text"
        [value]="reportIssue.fields.name.value()"
        (input)="reportIssue.input('name', $event)"
        (blur)="reportIssue.fields.name.touched.set(true)"
        (keydown.enter)="$event.preventDefault()"
      />
      @if (showError('name')) {
        <p class="field-error">Please enter your name.</p>
      }
      <label for="issue-comment">Comment*</label>
      <textarea
        class="boxed"
        id="issue-comment"
        rows="5"
        [value]="reportIssue.fields.comment.value()"
        (input)="reportIssue.input('comment', $event)"
        (blur)="reportIssue.fields.comment.touched.set(true)"
      ></textarea>
      @if (showError('comment')) {
        <p class="field-error">Describe your issue here.</p>
      }
      <button type="button" class="submit" [disabled]="!reportIssue.valid()" (click)="submitForm()">
        Submit
      </button>
    </form>
  `,
  styleUrls: ['../form-styles.scss'],
  styles: `
    .report-issue {
      display: flex;
      flex-direction: column;
      gap: 4px;
      padding: 16px;
    }
    label {
      margin-top: 10px;
      font-weight: 600;
    }
    .submit {
      align-self: stretch;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportIssuePage implements OnInit {
  private readonly composer = inject(EmailComposer);
  private readonly deviceInfoSource = inject(DeviceInfo);
  private readonly appInfo = inject(AppInfo);
  private readonly appUrl = inject(AppUrlService);
  private readonly helper = inject(HelperService);
  private readonly edition = inject(EditionService);

  readonly reportIssue = new TextForm<IssueField>({ name: filled, comment: filled });
  readonly submitAttempt = signal(false);
  deviceInfo: DeviceDetails = NO_DEVICE_DETAILS;
  version = '';
  readonly emailsubject = ISSUE_SUBJECT;
  emailbody = '';

  ngOnInit(): void {
    this.deviceInfoSource
      .details()
      .then((details) => (this.deviceInfo = details))
      .catch(() => undefined);
    this.appInfo
      .getVersion()
      .then((version) => (this.version = version))
      .catch(() => undefined);
    if (this.edition.isDevice) void this.helper.CallGoogleAnalytic('Report An Issue');
  }

  showError(name: IssueField): boolean {
    const field = this.reportIssue.fields[name];
    return !field.valid() && (field.dirty() || field.touched() || this.submitAttempt());
  }

  async submitForm(): Promise<void> {
    this.submitAttempt.set(true);
    if (!this.reportIssue.valid()) return;
    const { name, comment } = this.reportIssue.values();
    this.emailbody = issueBody(name, comment, this.version, this.deviceInfo);
    const doc = this.appUrl.jsondata();
    const to = doc ? doc.EmailDetails?.rissue : undefined;
    // Without an issue address there is nobody to write to: the entries stay.
    if (!to || !(await this.composer.isAvailable())) return;
    void this.composer
      .open({ to, subject: this.emailsubject, body: this.emailbody, isHtml: true })
      .catch(() => undefined);
    this.submitAttempt.set(false);
    this.reportIssue.reset();
  }
}
