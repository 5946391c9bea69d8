import { computed, signal } from '@angular/core';

/** One text field: its value and whether the user has changed or left it. Values are never trimmed. */
export class TextField {
  readonly value = signal('');
  readonly dirty = signal(false);
  readonly touched = signal(false);
  readonly valid = computed(() => this.rule(this.value()));
  constructor(private readonly rule: (value: string) => boolean) {}
}

/** Filled: one character is enough, blanks count. */
export const filled = (value: string): boolean => value !== '';

/** A form of text fields kept in signals; each field's rule decides its validity. */
export class TextForm<N extends string> {
  readonly fields: Record<N, TextField>;
  readonly valid = computed(() => this.names.every((name) => this.fields[name].valid()));

  constructor(rules: Record<N, (value: string) => boolean>) {
    this.fields = Object.fromEntries(
      Object.entries(rules).map(([name, rule]) => [name, new TextField(rule as (v: string) => boolean)]),
    ) as Record<N, TextField>;
  }

  get names(): N[] {
    return Object.keys(this.fields) as N[];
  }

  input(name: N, event: Event): void {
    const value = (event.target as HTMLInputElement | HTMLTextAreaElement | null)?.value ?? '';
    this.fields[name].value.set(value);
    this.fields[name].dirty.set(true);
  }

  /** Fills fields as a person would type them. */
  patch(values: Partial<Record<N, string>>): void {
    for (const name of this.names) {
      const value = values[name];
      if (value !== undefined) {
        this.fields[name].value.set(value);
        this.fields[name].dirty.set(true);
      }
    }
  }

  values(): Record<N, string> {
    return Object.fromEntries(this.names.map((name) => [name, this.fields[name].value()])) as Record<
      N,
      string
    >;
  }

  /** Empty, unchanged and untouched: no message shows. */
  reset(): void {
    for (const name of this.names) {
      const field = this.fields[name];
      field.value.set('');
      field.dirty.set(false);
      field.touched.set(false);
    }
  }
}
