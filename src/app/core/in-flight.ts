import { MonoTypeOperatorFunction, finalize } from 'rxjs';

/**
 * The guard of one sending action (book, cancel, pay, add, delete, mark, sign
 * in or out...): while its call runs, further taps start nothing. A page holds
 * one per action, takes it with `start()` before anything else (before an
 * overlay is even created) and gives it back when the call has ended, by
 * `done()` or by piping the call through `release()`.
 */
export class InFlight {
  private running = false;

  /** A call of this action is running. */
  get busy(): boolean {
    return this.running;
  }

  /** Takes the guard; false when a call of this action is already running (the tap is then ignored). */
  start(): boolean {
    if (this.running) {
      return false;
    }
    this.running = true;
    return true;
  }

  /** The call has ended, however: the action may start again. */
  done(): void {
    this.running = false;
  }

  /** Gives the guard back when the call completes, fails or is dropped. */
  release<T>(): MonoTypeOperatorFunction<T> {
    return finalize(() => this.done());
  }

  /** Runs a whole step under the guard: ignored while one runs, released when it settles. */
  async run(step: () => Promise<unknown>): Promise<void> {
    if (!this.start()) {
      return;
    }
    try {
      await step();
    } finally {
      this.done();
    }
  }
}

/**
 * The guards of one action done on many records (marking a notification read,
 * say): each record's call runs at most once at a time, while other records
 * stay free.
 */
export class InFlightByKey<K> {
  private readonly running = new Set<K>();

  busy(key: K): boolean {
    return this.running.has(key);
  }

  /** Takes the record's guard; false when its call is already running. */
  start(key: K): boolean {
    if (this.running.has(key)) {
      return false;
    }
    this.running.add(key);
    return true;
  }

  done(key: K): void {
    this.running.delete(key);
  }

  /** Gives the record's guard back when its call completes, fails or is dropped. */
  release<T>(key: K): MonoTypeOperatorFunction<T> {
    return finalize(() => this.done(key));
  }
}

/**
 * Closes the dialog a component was opened in, by that dialog's own element
 * (Ionic hands it to the component as `modal`), never whichever dialog happens
 * to be on top. Resolves false when there is no such dialog or it is already closing.
 */
export async function dismissOwnDialog(
  modal: HTMLIonModalElement | undefined,
  data?: unknown,
  role?: string,
): Promise<boolean> {
  if (!modal) {
    console.log('Dialog without its own element: nothing to close');
    return false;
  }
  try {
    return await (role === undefined ? modal.dismiss(data) : modal.dismiss(data, role));
  } catch (error) {
    console.log('Dialog could not be closed', error);
    return false;
  }
}
