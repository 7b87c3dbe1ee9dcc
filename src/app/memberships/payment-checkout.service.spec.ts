/*
 * Tests how the checkout service turns the callbacks of a gateway checkout into one promise. A
 * fake constructor is put on `window` under the name the service looks up, and it records the
 * options and listeners it receives. Each test opens a checkout, makes the fake report an outcome
 * and then looks at how the promise settled.
 */
import { TestBed } from '@angular/core/testing';
import { CheckoutError, CheckoutOptions, PaymentCheckoutService } from './payment-checkout.service';

/** A stand-in for the gateway's checkout that the test drives by hand. */
class FakeCheckout {
  /**
   * The service creates the checkout itself, so the constructor leaves the instance here for the
   * test to reach.
   */
  static last: FakeCheckout | undefined;
  static openThrows = false;
  readonly listeners = new Map<string, (response: unknown) => void>();
  opened = false;

  constructor(readonly options: Record<string, any>) {
    FakeCheckout.last = this;
  }

  on(event: string, callback: (response: unknown) => void): void {
    this.listeners.set(event, callback);
  }

  open(): void {
    if (FakeCheckout.openThrows) {
      throw new Error('cannot open');
    }
    this.opened = true;
  }

  complete(result: unknown): void {
    this.options['handler'](result);
  }

  /**
   * Failure arrives through the listener registered with `on`, unlike completion and dismissal,
   * which are callbacks inside the options.
   */
  fail(response: unknown): void {
    this.listeners.get('payment.failed')?.(response);
  }

  dismiss(): void {
    this.options['modal']?.ondismiss?.();
  }
}

const options: CheckoutOptions = {
  key: 'rzp_test_key',
  amount: '3999',
  order_id: 'order_abc',
  currency: 'INR',
  name: 'Iron Temple Fitness',
  prefill: { emailId: 'member@example.com', contact: '9876543210' },
};

describe('PaymentCheckoutService', () => {
  let service: PaymentCheckoutService;
  const win = window as unknown as { Razorpay?: unknown };

  beforeEach(() => {
    FakeCheckout.last = undefined;
    FakeCheckout.openThrows = false;
    // Set before each test, as the service looks the constructor up on every call instead of
    // keeping it.
    win.Razorpay = FakeCheckout;
    service = TestBed.inject(PaymentCheckoutService);
  });

  afterEach(() => {
    delete win.Razorpay;
  });

  it('opens the checkout with the options given and resolves with the completed payment', async () => {
    const pending = service.open(options);
    // Already set without an await: a promise runs its executor at once, so the checkout is built
    // before `open` returns.
    const checkout = FakeCheckout.last!;
    expect(checkout.opened).toBe(true);
    expect(checkout.options).toMatchObject(options);

    checkout.complete({ razorpay_payment_id: 'pay_1', razorpay_signature: 'sig' });
    await expect(pending).resolves.toEqual({ razorpay_payment_id: 'pay_1', razorpay_signature: 'sig' });
  });

  it.each([
    ['failed', (c: FakeCheckout) => c.fail({ error: { description: 'declined' } })],
    ['dismissed', (c: FakeCheckout) => c.dismiss()],
  ] as const)('rejects as %s', async (reason, act) => {
    const pending = service.open(options);
    act(FakeCheckout.last!);
    await expect(pending).rejects.toMatchObject({ reason });
  });

  it('keeps its first outcome when the checkout reports more afterwards', async () => {
    const pending = service.open(options);
    const checkout = FakeCheckout.last!;
    // The first report settles the promise as failed; the two after it find `settled` true and
    // change nothing.
    checkout.fail({});
    checkout.complete({ razorpay_payment_id: 'pay_late' });
    checkout.dismiss();
    await expect(pending).rejects.toMatchObject({ reason: 'failed' });
  });

  it('rejects when the checkout cannot open', async () => {
    // The throw happens inside the service's try block, so it comes out as a rejection with reason
    // "error".
    FakeCheckout.openThrows = true;
    await expect(service.open(options)).rejects.toMatchObject({ reason: 'error' });
  });

  it('reports the checkout as absent and rejects without it', async () => {
    delete win.Razorpay;
    expect(service.isAvailable()).toBe(false);
    const pending = service.open(options);
    await expect(pending).rejects.toBeInstanceOf(CheckoutError);
    await expect(pending).rejects.toMatchObject({ reason: 'unavailable' });
  });

  it('reports the checkout as present once the script has defined it', () => {
    expect(service.isAvailable()).toBe(true);
  });
});
