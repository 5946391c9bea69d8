import { Signal, WritableSignal, computed, signal } from '@angular/core';
import { textOf } from '../../api/row-reader';

/** Letters, digits and . _ % - around one at sign, then a dot and two to four lower-case letters. */
export const EMAIL_PATTERN = /^[A-Za-z0-9._%-]+@[A-Za-z0-9._%-]+\.[a-z]{2,4}$/;
export const MOBILE_PATTERN = /^[0-9]{10}$/;

export type LoginTab = 'email' | 'mobile' | '';

/** The form of one step: its fields as signals, and whether they pass their rules. */
export interface LoginForm {
  kind: LoginTab;
  email: WritableSignal<string>;
  mobile: WritableSignal<string>;
  fname: WritableSignal<string>;
  /** Null until typed into. */
  lname: WritableSignal<string | null>;
  valid: Signal<boolean>;
}

/** A new, empty form for a step: the e-mail or mobile identity, or the names of a new member. */
export function loginForm(tab: LoginTab, mobile = ''): LoginForm {
  const email = signal('');
  const mobileField = signal(mobile);
  const fname = signal('');
  const lname = signal<string | null>(null);
  const valid = computed(() =>
    tab === 'email'
      ? EMAIL_PATTERN.test(email())
      : tab === 'mobile'
        ? MOBILE_PATTERN.test(mobileField())
        : fname() !== '',
  );
  return { kind: tab, email, mobile: mobileField, fname, lname, valid };
}

/** The code the SMS carries: its first run of six digits, when its last line holds the app's signature. */
export function codeFromSms(message: string, appHash: string): string | undefined {
  const lines = textOf(message)
    .split(/\r?\n/)
    .filter((line) => line.trim() !== '');
  const last = lines[lines.length - 1] ?? '';
  if (!appHash || !last.includes(appHash)) return undefined;
  return /\d{6}/.exec(message)?.[0] ?? '';
}
