import { CounterPayment, Member, Store } from './store';
import { TokenService } from './tokens';

/** An error answer: `{ data: message }` with the status. A message of undefined answers `{}`. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly answer: string | undefined,
  ) {
    super(answer ?? `status ${status}`);
  }
}

export const badRequest = (message: string) => new ApiError(400, message);
export const notFound = (message: string) => new ApiError(404, message);

/** Test-mode overrides of the answers (POST /api/__test/config). */
export interface Overrides {
  androidVersion?: Record<string, unknown>;
  iosVersion?: Record<string, unknown>;
  versionFailure?: { status: number; data?: string } | null;
  /** Gym data answer; a key set to null is removed. `valueConfigurations` merges flag by flag. */
  appData?: Record<string, unknown>;
  accessTokenLifetimeSeconds?: number;
  refreshFailure?: boolean;
  /** Answer delays in ms by API path (without /api), e.g. { "/classes/slot-book": 2500 }; "*" delays every call. */
  delays?: Record<string, number>;
}

export interface Backend {
  store: Store;
  tokens: TokenService;
  testMode: boolean;
  overrides: Overrides;
  /** Access token lifetime without an override. */
  defaultAccessTokenLifetimeSeconds: number;
  /** Where the sample "SMS" goes: the back-end's console. */
  sms: (contact: string, text: string) => void;
  /** Told of each counter payment a member starts, if anyone listens (the reception desk on the console). */
  counterPaymentStarted?: (payment: CounterPayment) => void;
  /**
   * The back-end's clock: the machine's time plus `clockOffsetMs`. Everything that asks for "now" (the seed,
   * booking rules, one-time passwords, tokens) reads it.
   */
  now: () => Date;
  /** How far the back-end's clock runs ahead of the machine's (test mode sets it; 0 otherwise). */
  clockOffsetMs: number;
  /** The payment gateway's key secret, which signs every completed checkout. */
  paymentKeySecret: string;
}

export interface CallContext {
  backend: Backend;
  store: Store;
  query: Record<string, string>;
  body: Record<string, unknown>;
  /** The signed-in member; only member calls have one. */
  member: Member;
}

export type Handler = (ctx: CallContext) => unknown;
export type HandlerTable = Record<string, Handler>;

/** Applies an override to a record: keys set to null are removed, others replace the record's value. */
export function applyOverride<T extends object>(record: T, override: Record<string, unknown> | undefined): T {
  if (!override) {
    return record;
  }
  const result = { ...record } as Record<string, unknown>;
  for (const [key, value] of Object.entries(override)) {
    if (value === null) {
      delete result[key];
    } else {
      result[key] = value;
    }
  }
  return result as T;
}

export function time(text: string | undefined | null): number {
  return text ? Date.parse(text) : NaN;
}

export function within(text: string, start: string, end: string): boolean {
  const t = time(text);
  return t >= time(start) && t <= time(end);
}

export function isoNow(backend: Backend): string {
  return backend.now().toISOString();
}
