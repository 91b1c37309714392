/*
 * Pins down the two promises of RequestQueue: a request waits until the one before it has settled,
 * and a failure reaches only its own caller. Hand-settled promises and a shared log make the order
 * visible without timers.
 */
import { RequestQueue } from './request-queue';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('RequestQueue', () => {
  it('starts a request only after the one before it has settled', async () => {
    const queue = new RequestQueue();
    const log: string[] = [];
    const first = deferred<string>();

    const a = queue.run(async () => {
      log.push('a start');
      const value = await first.promise;
      log.push('a end');
      return value;
    });
    const b = queue.run(async () => {
      log.push('b start');
      return 'b';
    });

    // Two microtask turns are enough for the first request to start; a second one that did not
    // wait would have logged by now too.
    await Promise.resolve();
    await Promise.resolve();
    expect(log).toEqual(['a start']);

    first.resolve('a');
    await expect(a).resolves.toBe('a');
    await expect(b).resolves.toBe('b');
    expect(log).toEqual(['a start', 'a end', 'b start']);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('boom'))],
    [
      'throws before returning a promise',
      () => {
        // run calls the request inside a then callback, which turns this synchronous throw into a
        // rejection of the returned promise.
        throw new Error('boom');
      },
    ],
  ])('keeps going after a request that %s', async (_, failing: () => Promise<unknown>) => {
    const queue = new RequestQueue();
    const before = queue.run(async () => 1);
    const broken = queue.run(failing);
    const after = queue.run(async () => 3);

    await expect(before).resolves.toBe(1);
    await expect(broken).rejects.toThrow('boom');
    await expect(after).resolves.toBe(3);
  });
});
