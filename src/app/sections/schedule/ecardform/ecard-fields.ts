import { computed, signal } from '@angular/core';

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

/** One text field: its value and whether the user has changed or left it. */
class Field {
  readonly value = signal('');
  readonly dirty = signal(false);
  readonly touched = signal(false);
  /** Filled (spaces count) and, for an address, one valid address. */
  readonly valid = computed(() => this.value() !== '' && (!this.email || isEcardEmail(this.value())));
  constructor(private readonly email: boolean) {}
}

/**
 * The e-card form's five fields and its agreement box. Values are never trimmed; a field's
 * message shows while it is invalid and changed, left, or Submit was pressed.
 */
export class EcardFields {
  readonly fields = Object.fromEntries(NAMES.map((name) => [name, new Field(EMAILS.has(name))])) as Record<
    FieldName,
    Field
  >;
  readonly term = signal(false);
  readonly valid = computed(() => this.term() && NAMES.every((name) => this.fields[name].valid()));

  input(name: FieldName, event: Event): void {
    const value = (event.target as HTMLInputElement | HTMLTextAreaElement | null)?.value ?? '';
    this.fields[name].value.set(value);
    this.fields[name].dirty.set(true);
  }

  showError(name: FieldName, submitAttempt: boolean): boolean {
    const field = this.fields[name];
    return !field.valid() && (field.dirty() || field.touched() || submitAttempt);
  }

  values(): Record<FieldName, string> {
    return Object.fromEntries(NAMES.map((name) => [name, this.fields[name].value()])) as Record<
      FieldName,
      string
    >;
  }

  /** Fills the fields, as a person would type them. */
  patch(values: Partial<Record<FieldName, string>> & { term?: boolean }): void {
    for (const name of NAMES) if (values[name] !== undefined) this.fields[name].value.set(values[name]!);
    if (values.term !== undefined) this.term.set(values.term);
  }

  /** Empty, untouched and unchanged, the box unticked. */
  reset(): void {
    for (const name of NAMES) {
      const field = this.fields[name];
      field.value.set('');
      field.dirty.set(false);
      field.touched.set(false);
    }
    this.term.set(false);
  }
}
