import { Injectable } from '@angular/core';
import { Subject, Subscription, filter } from 'rxjs';

/** The app's in-process event topics: a publisher and its subscribers share only a topic name. */
@Injectable({ providedIn: 'root' })
export class AppEventsService {
  private readonly events = new Subject<{ topic: string; data: unknown }>();

  publish(topic: string, data: unknown): void {
    this.events.next({ topic, data });
  }

  subscribe<T>(topic: string, handler: (data: T) => void): Subscription {
    return this.events.pipe(filter((e) => e.topic === topic)).subscribe((e) => handler(e.data as T));
  }
}
