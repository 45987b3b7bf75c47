/*
 * Covers the stream's three rules: early values are buffered, one subscriber is allowed for its
 * lifetime, and closing ends adding.
 */
import { describe, expect, it } from 'vitest';

import { SingleSubscriberStream } from './singleSubscriberStream';

describe('a single-subscriber stream', () => {
  it('holds values until its subscriber comes, then delivers them in order', () => {
    const stream = new SingleSubscriberStream<number>();
    stream.add(1);
    stream.add(2);
    const seen: number[] = [];
    stream.subscribe((value) => seen.push(value));
    // Added after subscribing, so it must follow the two held values.
    stream.add(3);
    expect(seen).toEqual([1, 2, 3]);
  });

  it('refuses a second subscriber, even after the first has left', () => {
    const stream = new SingleSubscriberStream<number>();
    // Removing the subscription does not free the place for another subscriber.
    stream.subscribe(() => {}).remove();
    expect(() => stream.subscribe(() => {})).toThrow('already has its subscriber');
  });

  it('refuses values once closed', () => {
    const stream = new SingleSubscriberStream<number>();
    stream.close();
    expect(() => stream.add(1)).toThrow('The stream is closed.');
  });
});
