/*
 * Checks that `CommitGuard` runs one action at a time: a call made while busy resolves to
 * undefined without starting its action, and the guard is freed by success and by failure.
 */
import { CommitGuard } from './commit-guard';

describe('CommitGuard', () => {
  it('skips a second action while the first is under way', async () => {
    const guard = new CommitGuard();
    let finish!: () => void;
    // Stays pending until `finish()` is called, which keeps the guard busy for the second call.
    const first = guard.run(() => new Promise<string>((resolve) => (finish = () => resolve('a'))));
    expect(guard.busy).toBe(true);
    const second = vi.fn(async () => 'b');
    expect(await guard.run(second)).toBeUndefined();
    expect(second).not.toHaveBeenCalled();
    finish();
    expect(await first).toBe('a');
    expect(guard.busy).toBe(false);
  });

  it('is free again after an action that throws', async () => {
    const guard = new CommitGuard();
    await expect(guard.run(async () => Promise.reject(new Error('x')))).rejects.toThrow('x');
    expect(guard.busy).toBe(false);
  });
});
