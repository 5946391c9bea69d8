import { computed, signal } from '@angular/core';

import { TextForm, filled } from '../../../forms/form-fields';
import { isEcardEmail } from './ecard-card';

export type FieldName = 'yourname' | 'youremail' | 'friendname' | 'friendemail' | 'message';
const NAMES: FieldName[] = ['yourname', 'youremail', 'friendname', 'friendemail', 'message'];
const EMAILS = new Set<FieldName>(['youremail', 'friendemail']);

/** The form's fields in the order shown, with their labels and messages (none under the name). */
export const CONTROLS: {
  name: FieldName;
  label: string;
  type: 'text' | 'email' | 'textarea';
  error: string;
}[] = [
  { name: 'yourname', label: 'Your Name *', type: 'text', error: '' },
  { name: 'youremail', label: 'Your Email Address *', type: 'email', error: 'Please enter a valid email.' },
  { name: 'friendname', label: "Friend's Name *", type: 'text', error: "Please enter your friend's name." },
  {
    name: 'friendemail',
    label: "Friend's Email Address *",
    type: 'email',
    error: 'Please enter a valid email.',
  },
  { name: 'message', label: 'Message *', type: 'textarea', error: 'Please enter your message.' },
];

const rule = (name: FieldName) => (value: string) =>
  filled(value) && (!EMAILS.has(name) || isEcardEmail(value));

/**
 * The e-card form's five fields and its agreement box. Values are never trimmed; a field's
 * message shows while it is invalid and changed, left, or Submit was pressed.
 */
export class EcardFields extends TextForm<FieldName> {
  readonly term = signal(false);
  override readonly valid = computed(() => this.term() && NAMES.every((name) => this.fields[name].valid()));

  constructor() {
    super(
      Object.fromEntries(NAMES.map((name) => [name, rule(name)])) as Record<
        FieldName,
        (v: string) => boolean
      >,
    );
  }

  showError(name: FieldName, submitAttempt: boolean): boolean {
    const field = this.fields[name];
    return !field.valid() && (field.dirty() || field.touched() || submitAttempt);
  }

  /** Fills the fields, as a person would type them. */
  override patch(values: Partial<Record<FieldName, string>> & { term?: boolean }): void {
    super.patch(values);
    if (values.term !== undefined) this.term.set(values.term);
  }

  /** Empty, untouched and unchanged, the box unticked. */
  override reset(): void {
    super.reset();
    this.term.set(false);
  }
}
