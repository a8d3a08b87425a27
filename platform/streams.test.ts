/*
 * Checks when the two streams deliver: `add` only queues a microtask, and `await
 * Promise.resolve()` lets the queued ones run before the lists are compared.
 */
import { expect, it } from 'vitest';
import { BroadcastStream, SingleListenerStream } from './streams';

it('broadcasts later, in order, and only to those who listen from sending to delivery', async () => {
  const stream = new BroadcastStream<number>();
  const heard: number[] = [];
  stream.add(1);
  stream.listen((event) => heard.push(event));
  const stop = stream.listen((event) => heard.push(-event));
  stream.add(2);
  stream.add(3);
  // Both events are already queued for this listener, but delivery looks it up again, so no -2 or
  // -3 is heard.
  stop();
  expect(heard).toEqual([]);
  await Promise.resolve();
  expect(heard).toEqual([2, 3]);
});

it('holds events for a single listener, who hears nothing after an error', async () => {
  const stream = new SingleListenerStream<number>();
  const heard: unknown[] = [];
  stream.add(1);
  stream.addError('broken');
  stream.add(2);
  await Promise.resolve();
  stream.listen(
    (event) => heard.push(event),
    (message) => heard.push(message),
  );
  await Promise.resolve();
  expect(heard).toEqual([1, 'broken']);
});
