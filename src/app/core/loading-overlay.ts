import { LoadingController } from '@ionic/angular';
import { Observable, take } from 'rxjs';

/** The messages of the app's blocking overlays. */
export type LoadingMessage = 'Loading...' | 'Please wait...' | 'Deleting...' | 'Logout...' | 'Please wait, almost there...';

/** What the helper needs of the toolkit's loading controller. */
export type LoadingMaker = Pick<LoadingController, 'create'>;

/**
 * How long an overlay that a call handed over waits for the next call under
 * the same message (the page it opened) before it closes by itself.
 */
export const HAND_OVER_WAIT_MS = 1500;

/**
 * How long an answer waits at most for the overlay (its entrance, or its
 * going for `handleOnceGone`) before its handler runs all the same: an
 * animation that never ends must not hold the page back.
 */
export const ENTRANCE_WAIT_MS = 1000;

/** What a page does with the answer of a call under an overlay. */
export interface CallHandlers<T> {
  next?: (value: T) => void;
  error?: (error: unknown) => void;
}

/** When an overlay is made. */
export interface OverlayTiming {
  /**
   * The overlay is made only once this has resolved; its call goes out at once
   * all the same. For an overlay over a page that is still being drawn, so that
   * drawing the overlay does not hold the page back.
   */
  createAfter?: Promise<void>;
}

export interface CallOptions<T> extends OverlayTiming {
  /**
   * Answers after which the overlay stays up for the next call under the same
   * message, which the handler starts (or the page it opens): one overlay, no
   * second entrance. Nobody taking it over within `HAND_OVER_WAIT_MS` closes it.
   */
  handOverWhen?: (value: T) => boolean;
  /** The handlers run once the overlay has gone (for a handler that opens a sheet). */
  handleOnceGone?: boolean;
  /**
   * The success handler only draws what the answer holds (no alert, sheet or
   * dialog): it runs as soon as the answer is in, and the overlay closes over
   * the drawn page. A failure is still handled once the overlay is leaving.
   */
  drawAtOnce?: boolean;
  /**
   * The overlay closes only once this has resolved (or `HAND_OVER_WAIT_MS`
   * after the end of the call at the latest): for a call that a page sends
   * before it is shown, so that the overlay does not go before the page comes.
   */
  closeAfter?: Promise<void>;
}

type Stage = 'creating' | 'entering' | 'up' | 'leaving' | 'gone';

/** Resolves when the promise does, or after `ms` at the latest. */
function atLatest(promise: Promise<void>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const latest = new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)));
  return Promise.race([promise, latest]).then(() => clearTimeout(timer));
}

/** Overlays handed over and not yet taken, by the controller that made them. */
const handedOver = new WeakMap<LoadingMaker, LoadingOverlay>();

/**
 * One blocking loading overlay. It is created and shown at once (or once its
 * `createAfter` has resolved); what it covers never waits for its entrance
 * animation. Closing it waits for the end of the entrance (the toolkit cannot
 * close an overlay that is still entering), and an overlay that did not exist
 * yet when it was closed is never shown, so nothing is left on screen. An
 * overlay that cannot be made or shown is only written to the console.
 */
export class LoadingOverlay {
  /** Resolves once the overlay exists (or could not be made). Never fails. */
  readonly created: Promise<void>;
  /** Resolves once the overlay is up, or once it is clear that it will not be shown. Never fails. */
  readonly shown: Promise<void>;

  private stage: Stage = 'creating';
  private element?: HTMLIonLoadingElement;
  private closed?: Promise<void>;
  private readonly leaving: Promise<void>;
  private startLeaving: () => void = () => undefined;
  private markCreated: () => void = () => undefined;
  private handOverTimer?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly loadingController: LoadingMaker,
    readonly message: LoadingMessage,
    private readonly timing: OverlayTiming = {},
  ) {
    this.leaving = new Promise<void>((resolve) => (this.startLeaving = resolve));
    this.created = new Promise<void>((resolve) => (this.markCreated = resolve));
    this.shown = this.show();
  }

  /**
   * Sends the call at once and closes the overlay when the call has ended
   * (answer, failure or time limit), then runs the handler: once the overlay is
   * leaving, so that an alert or a page never opens under an overlay that is
   * still coming up. Resolves once the overlay is up (the call is sent by then).
   */
  run<T>(call: Observable<T>, handlers: CallHandlers<T> = {}, options: CallOptions<T> = {}): Promise<void> {
    const ended = (handle: () => void, handOver = false, atOnce = false): void => {
      if (handOver) {
        this.handOver();
        handle();
        return;
      }
      const finish = (): void => {
        const gone = this.close();
        if (atOnce) {
          return;
        }
        if (!options.handleOnceGone && this.isLeaving) {
          handle();
          return;
        }
        void atLatest(options.handleOnceGone ? gone : this.leaving, ENTRANCE_WAIT_MS).then(handle);
      };
      if (options.closeAfter) {
        void atLatest(options.closeAfter.catch(() => undefined), HAND_OVER_WAIT_MS).then(finish);
      } else {
        finish();
      }
      if (atOnce) {
        // It only draws: at once, and the overlay closes over the drawn page.
        handle();
      }
    };
    let answered = false;
    call.pipe(take(1)).subscribe({
      next: (value) => {
        answered = true;
        ended(() => handlers.next?.(value), options.handOverWhen?.(value) === true, options.drawAtOnce === true);
      },
      error: (error: unknown) => {
        answered = true;
        ended(() => handlers.error?.(error));
      },
      complete: () => {
        if (!answered) {
          ended(() => undefined);
        }
      },
    });
    return this.shown;
  }

  /**
   * Closes the overlay: at once when it is up, as soon as it is up while it is
   * still entering, and an overlay that does not exist yet is never shown.
   * Resolves once it has gone.
   */
  close(): Promise<void> {
    if (!this.closed) {
      this.stopHandOver();
      switch (this.stage) {
        case 'creating':
          this.stage = 'gone';
          this.startLeaving();
          this.closed = this.shown;
          break;
        case 'entering':
          this.closed = this.shown.then(() => this.dismiss());
          break;
        default:
          this.closed = this.dismiss();
      }
    }
    return this.closed;
  }

  /** The overlay is leaving or gone (or was never shown): what follows its call may run now. */
  get isLeaving(): boolean {
    return this.stage === 'leaving' || this.stage === 'gone';
  }

  /** Keeps the overlay up for the next call under the same message; it closes by itself if none comes. */
  private handOver(): void {
    this.stopHandOver();
    handedOver.set(this.loadingController, this);
    this.handOverTimer = setTimeout(() => void this.close(), HAND_OVER_WAIT_MS);
  }

  /** Takes over an overlay handed over under this message, if one is waiting; any other waiting one closes. */
  static takeOver(loadingController: LoadingMaker, message: LoadingMessage): LoadingOverlay | undefined {
    const waiting = handedOver.get(loadingController);
    if (!waiting) {
      return undefined;
    }
    waiting.stopHandOver();
    if (waiting.message === message) {
      return waiting;
    }
    void waiting.close();
    return undefined;
  }

  private stopHandOver(): void {
    clearTimeout(this.handOverTimer);
    this.handOverTimer = undefined;
    if (handedOver.get(this.loadingController) === this) {
      handedOver.delete(this.loadingController);
    }
  }

  private async show(): Promise<void> {
    let element: HTMLIonLoadingElement;
    if (this.timing.createAfter) {
      await this.timing.createAfter.catch(() => undefined);
    }
    try {
      element = await this.loadingController.create({ message: this.message });
    } catch (error) {
      console.log('Loading overlay could not be made', error);
      this.stage = 'gone';
      this.startLeaving();
      this.markCreated();
      return;
    }
    this.markCreated();
    if (this.stage === 'gone') {
      // Its call ended before the overlay existed: it is never shown.
      element.remove();
      return;
    }
    this.element = element;
    this.stage = 'entering';
    try {
      await element.present();
    } catch (error) {
      console.log('Loading overlay could not be shown', error);
    }
    this.stage = 'up';
  }

  private async dismiss(): Promise<void> {
    const element = this.element;
    this.stage = 'leaving';
    this.startLeaving();
    if (!element) {
      this.stage = 'gone';
      return;
    }
    let dismissed = false;
    try {
      dismissed = await element.dismiss();
    } catch (error) {
      console.log('Loading overlay could not be closed', error);
    }
    if (!dismissed) {
      // One that never came up (its entrance failed) leaves nothing behind either.
      element.remove();
    }
    this.stage = 'gone';
  }
}

/**
 * The blocking overlay with this message, created and shown at once (or once
 * `timing.createAfter` has resolved); one that an earlier call handed over
 * under the same message is taken over instead.
 */
export function openLoadingOverlay(loadingController: LoadingMaker, message: LoadingMessage, timing: OverlayTiming = {}): LoadingOverlay {
  return LoadingOverlay.takeOver(loadingController, message) ?? new LoadingOverlay(loadingController, message, timing);
}

/**
 * A call under a blocking overlay: the overlay opens and the call is sent at
 * once; when the call has ended the overlay closes and the handler runs (see
 * `LoadingOverlay.run`). Resolves once the overlay is up.
 */
export function callUnderOverlay<T>(
  loadingController: LoadingMaker,
  message: LoadingMessage,
  call: Observable<T>,
  handlers: CallHandlers<T> = {},
  options: CallOptions<T> = {},
): Promise<void> {
  return openLoadingOverlay(loadingController, message, options).run(call, handlers, options);
}
