import { Signal, WritableSignal, computed, untracked } from '@angular/core';

/**
 * A facade's view of a signal that another service owns: it reads the owner's value,
 * and a write through it is handed to the owner's own operation. Kept so that code
 * written against the shared services' field names goes on working; new code calls
 * the owner.
 */
export function facadeSignal<T>(source: Signal<T>, write: (value: T) => void): WritableSignal<T> {
  const view = computed(() => source()) as unknown as WritableSignal<T>;
  view.set = write;
  view.update = (change) => write(change(untracked(source)));
  view.asReadonly = () => source;
  return view;
}
