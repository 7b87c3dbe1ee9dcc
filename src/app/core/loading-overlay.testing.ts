// A stand-in for the toolkit's loading controller, shared by every unit test of a page with a blocking overlay.
import { vi } from 'vitest';

/** What a test reads of one overlay. */
export interface OverlayState {
  message: string;
  /** Its entrance has ended. */
  presented: boolean;
  /** It was closed after its entrance. */
  dismissed: boolean;
}

export interface FakeOverlay extends OverlayState {
  /** It was taken out without ever being shown. */
  removed: boolean;
  present: ReturnType<typeof vi.fn<() => Promise<void>>>;
  dismiss: ReturnType<typeof vi.fn<() => Promise<boolean>>>;
  remove: ReturnType<typeof vi.fn<() => void>>;
}

export interface FakeLoadingOptions {
  /** Entrances end only when the test calls `endEntrances()`. */
  holdEntrances?: boolean;
  /** Making an overlay fails. */
  createFails?: boolean;
  /** Showing an overlay fails. */
  presentFails?: boolean;
  /** Where "show <message>" and "hide <message>" are written as entrances and closings end. */
  log?: string[];
}

/**
 * A loading controller that records its overlays and behaves like the
 * toolkit's: an entrance takes a while (a few promise turns, or until the
 * test ends it), a close asked for during the entrance waits for its end, and an
 * overlay never shown cannot be closed (`dismiss` resolves false).
 */
export function fakeLoadingController(options: FakeLoadingOptions = {}) {
  const overlays: FakeOverlay[] = [];
  const heldEntrances: (() => void)[] = [];
  const create = vi.fn(async ({ message }: { message: string }) => {
    if (options.createFails) {
      throw new Error('No overlay');
    }
    let entrance: Promise<void> | undefined;
    const overlay: FakeOverlay = {
      message,
      presented: false,
      dismissed: false,
      removed: false,
      present: vi.fn(() => {
        entrance ??= new Promise<void>((resolve, reject) => {
          const end = () => {
            if (options.presentFails) {
              reject(new Error('No entrance'));
              return;
            }
            overlay.presented = true;
            options.log?.push('show ' + message);
            resolve();
          };
          if (options.holdEntrances) {
            heldEntrances.push(end);
          } else {
            void Promise.resolve().then(end);
          }
        });
        return entrance;
      }),
      dismiss: vi.fn(() => {
        const close = () => {
          if (!overlay.presented || overlay.dismissed) {
            return false;
          }
          overlay.dismissed = true;
          options.log?.push('hide ' + message);
          return true;
        };
        if (!entrance) {
          return Promise.resolve(false);
        }
        // An overlay that is up closes at once; one still entering once its entrance has ended.
        return overlay.presented ? Promise.resolve(close()) : entrance.then(close, () => false);
      }),
      remove: vi.fn(() => {
        overlay.removed = true;
      }),
    };
    overlays.push(overlay);
    return overlay as unknown as HTMLIonLoadingElement;
  });
  return {
    create,
    overlays,
    /** The overlays as plain records, in the order made. */
    states: (): OverlayState[] => overlays.map(({ message, presented, dismissed }) => ({ message, presented, dismissed })),
    /** Overlays still on screen: shown and neither closed nor taken out. */
    onScreen: () => overlays.filter((o) => o.presented && !o.dismissed && !o.removed),
    /** Ends every entrance the test held. */
    endEntrances: () => heldEntrances.splice(0).forEach((end) => end()),
  };
}
