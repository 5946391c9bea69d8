/*
 * Keeps an RxJS Subject per topic, made at the first subscribe, and beside it a map from handler
 * to subscription, so that a handler can be dropped by its own reference. Delivery is synchronous,
 * and nothing is replayed: an event published before a handler subscribes does not reach it.
 */
import { Injectable } from '@angular/core';
import { Subject, Subscription } from 'rxjs';

export type EventHandler<T = unknown> = (payload: T) => void;

/** Application-wide publish/subscribe by topic; each event carries at most one payload. */
@Injectable({ providedIn: 'root' })
export class EventBus {
  private readonly topics = new Map<
    string,
    { subject: Subject<unknown>; handlers: Map<EventHandler<never>, Subscription> }
  >();

  publish(topic: string, payload?: unknown): void {
    this.topics.get(topic)?.subject.next(payload);
  }

  subscribe<T = unknown>(topic: string, handler: EventHandler<T>): void {
    let entry = this.topics.get(topic);
    if (!entry) {
      entry = { subject: new Subject<unknown>(), handlers: new Map() };
      this.topics.set(topic, entry);
    }
    // The earlier subscription must end before its map entry is overwritten; otherwise it could no
    // longer be reached and the handler would run twice.
    entry.handlers.get(handler)?.unsubscribe();
    entry.handlers.set(
      handler,
      entry.subject.subscribe((payload) => handler(payload as T)),
    );
  }

  /** Drops one handler of the topic, or every handler when none is named. */
  unsubscribe<T = unknown>(topic: string, handler?: EventHandler<T>): void {
    const entry = this.topics.get(topic);
    if (!entry) return;
    if (handler) {
      entry.handlers.get(handler)?.unsubscribe();
      entry.handlers.delete(handler);
    } else {
      entry.handlers.forEach((subscription) => subscription.unsubscribe());
      entry.handlers.clear();
    }
  }
}
