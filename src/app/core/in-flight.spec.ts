/*
 * Checks that a taken guard refuses a second start until its call completes, fails or settles, and
 * that guards of different keys stay independent. A Subject, a failing observable and a
 * hand-resolved promise play the calls, so each test decides when one ends. The dialog suite uses
 * a bare object with a mocked `dismiss`.
 */
import { Subject, throwError } from 'rxjs';
import { dismissOwnDialog, InFlight, InFlightByKey } from './in-flight';

describe('InFlight', () => {
  it('refuses a second start until the call has ended, however it ends', () => {
    const guard = new InFlight();
    const answer = new Subject<string>();
    expect(guard.start()).toBe(true);
    expect(guard.start()).toBe(false);
    answer.pipe(guard.release()).subscribe();
    expect(guard.busy).toBe(true);
    answer.next('ok');
    answer.complete();
    expect(guard.busy).toBe(false);

    expect(guard.start()).toBe(true);
    // `throwError` fails during `subscribe`, so the guard is already free on the next line; the
    // empty error handler keeps RxJS from reporting an unhandled error.
    throwError(() => new Error('offline')).pipe(guard.release()).subscribe({ error: () => undefined });
    expect(guard.start()).toBe(true);
  });

  it('runs a step once while it runs, and frees the guard when the step fails', async () => {
    const guard = new InFlight();
    let finish: () => void = () => undefined;
    const step = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const first = guard.run(step);
    // Resolves at once without calling `step`, because the first run still holds the guard until
    // `finish()`.
    await guard.run(step);
    expect(step).toHaveBeenCalledTimes(1);
    finish();
    await first;
    await expect(guard.run(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    expect(guard.busy).toBe(false);
  });

  it('keeps one guard per key', () => {
    const guards = new InFlightByKey<number>();
    expect(guards.start(1)).toBe(true);
    expect(guards.start(1)).toBe(false);
    expect(guards.start(2)).toBe(true);
    guards.done(1);
    expect(guards.busy(1)).toBe(false);
    expect(guards.busy(2)).toBe(true);
  });
});

describe('dismissOwnDialog', () => {
  it('closes the given dialog with its data, and nothing without one', async () => {
    const dismiss = vi.fn().mockResolvedValue(true);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await dismissOwnDialog({ dismiss } as unknown as HTMLIonModalElement, { workCompleted: true })).toBe(true);
    expect(dismiss).toHaveBeenCalledWith({ workCompleted: true });
    // Without a dialog the function logs and returns false, hence the silenced `console.log`.
    expect(await dismissOwnDialog(undefined, {})).toBe(false);
    log.mockRestore();
  });
});
