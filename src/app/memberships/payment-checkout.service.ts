import { Injectable, NgZone } from '@angular/core';

/** What the app hands to the gateway's web checkout. */
export interface CheckoutOptions {
  /** The gym's gateway key id. */
  key: string;
  /** The amount as decimal text. */
  amount: string;
  /** The gateway's order id. */
  order_id: string;
  currency: string;
  /** The gym's name, shown at the top of the checkout. */
  name: string;
  prefill: { emailId: string; contact: string };
}

/** What the checkout reports for a completed payment. */
export interface CheckoutPaymentResult {
  razorpay_payment_id?: string;
  razorpay_order_id?: string;
  razorpay_signature?: string;
}

/** Why a checkout did not end in a completed payment. */
export type CheckoutFailureReason = 'unavailable' | 'failed' | 'dismissed' | 'error';

export class CheckoutError extends Error {
  constructor(
    readonly reason: CheckoutFailureReason,
    readonly detail?: unknown,
  ) {
    super(`Checkout not completed (${reason})`);
    this.name = 'CheckoutError';
  }
}

/** The few members of the checkout object that the app uses. */
interface CheckoutInstance {
  on(event: string, callback: (response: unknown) => void): void;
  open(): void;
}

type CheckoutConstructor = new (options: Record<string, unknown>) => CheckoutInstance;

/**
 * Opens the payment gateway's web checkout, which the host page loads with
 * an async script, and turns it into one pending result: resolved when the
 * checkout reports a completed payment; rejected when the payment fails, the
 * member closes the checkout, or the script is not there (offline, blocked,
 * still loading).
 */
@Injectable({ providedIn: 'root' })
export class PaymentCheckoutService {
  constructor(private zone: NgZone) {}

  /** True when the checkout script has defined its constructor. */
  isAvailable(): boolean {
    return typeof this.checkoutConstructor() === 'function';
  }

  open(options: CheckoutOptions): Promise<CheckoutPaymentResult> {
    const Checkout = this.checkoutConstructor();
    if (typeof Checkout !== 'function') {
      return Promise.reject(new CheckoutError('unavailable'));
    }
    return new Promise<CheckoutPaymentResult>((resolve, reject) => {
      let settled = false;
      const settle = (done: () => void) => {
        if (!settled) {
          settled = true;
          // The checkout calls back from its own script; bring the outcome back to the app.
          this.zone.run(done);
        }
      };
      try {
        const checkout = new Checkout({
          ...options,
          handler: (result: CheckoutPaymentResult) => settle(() => resolve(result ?? {})),
          modal: {
            ondismiss: () => settle(() => reject(new CheckoutError('dismissed'))),
          },
        });
        checkout.on('payment.failed', (response) => settle(() => reject(new CheckoutError('failed', response))));
        checkout.open();
      } catch (err) {
        settle(() => reject(new CheckoutError('error', err)));
      }
    });
  }

  private checkoutConstructor(): CheckoutConstructor | undefined {
    return (globalThis as { Razorpay?: CheckoutConstructor }).Razorpay;
  }
}
