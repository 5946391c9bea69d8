import { Injectable } from '@angular/core';
import { Subject, Subscription } from 'rxjs';

import { EventTopic, EventTopics } from './event-topics';

export type { EventTopic, EventTopics } from './event-topics';

export type EventHandler<K extends EventTopic> = (payload: EventTopics[K]) => void;

/** A topic's payload argument: optional where the topic may go without one. */
type PayloadArgs<K extends EventTopic> = undefined extends EventTopics[K]
  ? [payload?: EventTopics[K]]
  : [payload: EventTopics[K]];

/** One subscription; ending it drops this handler only. */
export interface EventSubscription {
  unsubscribe(): void;
  readonly closed: boolean;
}

interface TopicEntry {
  subject: Subject<unknown>;
  handlers: Map<EventHandler<never>, Subscription>;
}

/** Application-wide publish/subscribe by topic; each event carries at most one payload. */
@Injectable({ providedIn: 'root' })
export class EventBus {
  private readonly topics = new Map<EventTopic, TopicEntry>();

  publish<K extends EventTopic>(topic: K, ...[payload]: PayloadArgs<K>): void {
    this.topics.get(topic)?.subject.next(payload);
  }

  /**
   * Adds a handler and returns its own subscription. Subscribing the same handler
   * again replaces its earlier subscription, so it is called once per event.
   */
  subscribe<K extends EventTopic>(topic: K, handler: EventHandler<K>): EventSubscription {
    const entry = this.entry(topic);
    const key = handler as EventHandler<never>;
    entry.handlers.get(key)?.unsubscribe();
    const subscription = entry.subject.subscribe((payload) => handler(payload as EventTopics[K]));
    entry.handlers.set(key, subscription);
    subscription.add(() => {
      if (entry.handlers.get(key) === subscription) entry.handlers.delete(key);
    });
    return subscription;
  }

  /** Drops one handler of the topic; other handlers of it stay. */
  unsubscribe<K extends EventTopic>(topic: K, handler: EventHandler<K>): void {
    this.topics
      .get(topic)
      ?.handlers.get(handler as EventHandler<never>)
      ?.unsubscribe();
  }

  private entry(topic: EventTopic): TopicEntry {
    let entry = this.topics.get(topic);
    if (!entry) {
      entry = { subject: new Subject<unknown>(), handlers: new Map() };
      this.topics.set(topic, entry);
    }
    return entry;
  }
}
