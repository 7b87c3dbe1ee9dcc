/*
 * Tests the coupon list together with the popup it opens. The page is rendered from its real
 * module, but the modal controller is a fake, so applying a coupon only records what would have
 * been opened. The popup is therefore created directly in its own tests, with a fake dialog
 * element to close.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { PopupComponent } from '../popup/popup.component';
import { AllCouponsPageModule } from './all-coupons.module';
import { AllCouponsPage } from './all-coupons.page';

function setUp() {
  const popup = { present: vi.fn(async () => undefined) };
  // Resolves to the same `popup` each time, so a test can check that what was created was also
  // presented.
  const modalController = { create: vi.fn(async () => popup) };
  // The popup's own element, which Ionic hands it as `modal`.
  const ownDialog = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    imports: [AllCouponsPageModule],
    providers: [provideRouter([]), { provide: ModalController, useValue: modalController }],
  });
  const fixture = TestBed.createComponent(AllCouponsPage);
  fixture.detectChanges();
  return { fixture, el: fixture.nativeElement as HTMLElement, modalController, ownDialog, popup };
}

/**
 * Not trimmed, so the expected texts include their spaces.
 */
const text = (node: Element | null | undefined) => node?.textContent ?? null;

describe('AllCouponsPage', () => {
  it('shows four cards of the same coupon, the last two dimmed', () => {
    const { el } = setUp();
    expect(text(el.querySelector('ion-title'))).toBe('All Coupons');
    expect(el.querySelector('ion-searchbar')).not.toBeNull();
    const cards = [...el.querySelectorAll('.coupon-card')];
    // Compares all cards in order, which checks their number as well as which ones are dimmed.
    expect(cards.map((c) => c.classList.contains('dimmed'))).toEqual([false, false, true, true]);
    for (const card of cards) {
      expect(text(card.querySelector('.coupon-code'))).toBe('VJNEYZLBL47');
      expect(text(card.querySelector('.coupon-apply'))).toBe('Apply');
      const line = card.querySelector('.coupon-text')!;
      // The first child is the text before the line break; the break adds nothing to
      // `textContent`, so the full line below reads on without a gap.
      expect(line.childNodes[0].textContent).toBe('Can save upto ₹399/- ');
      expect(line.querySelector('br')).not.toBeNull();
      expect(text(line)).toBe('Can save upto ₹399/- Use code VJNEYZLBL47 to get upto 10% off on quarterly membership buy ');
    }
  });

  it('opens the popup, not closable by a tap beside it, from the first two cards only', async () => {
    const { el, modalController, popup, fixture } = setUp();
    const apply = [...el.querySelectorAll('.coupon-apply')] as HTMLElement[];
    // The dimmed cards are clicked first, while no call has been recorded, so "not called" covers
    // exactly these two clicks.
    apply[2].click();
    apply[3].click();
    await fixture.whenStable();
    expect(modalController.create).not.toHaveBeenCalled();

    apply[1].click();
    // The handler awaits `create` before it calls `present`, so the test has to wait before
    // checking either.
    await fixture.whenStable();
    expect(modalController.create).toHaveBeenCalledTimes(1);
    expect(modalController.create).toHaveBeenCalledWith(
      expect.objectContaining({ component: PopupComponent, backdropDismiss: false }),
    );
    // `objectContaining` ignores extra properties, so the absence of `componentProps` needs its
    // own check; the path starts at 0, the first argument of the call.
    expect(modalController.create.mock.calls[0]).not.toHaveProperty('0.componentProps');
    expect(popup.present).toHaveBeenCalled();
  });
});

describe('PopupComponent', () => {
  it.each(['.coupon-popup-close', '.coupon-popup-link'])('%s writes "Click" and closes the dialog', (selector) => {
    // Called for the module set-up and the fake dialog; the list page it renders is not used here.
    const { ownDialog } = setUp();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(PopupComponent);
    // Set by hand before the first render, since no modal controller opens the popup in this test.
    fixture.componentInstance.modal = ownDialog as unknown as HTMLIonModalElement;
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(text(el.querySelector('.coupon-popup-heading'))).toBe("'JSIHGKZT69'  Coupon Applied");
    expect(text(el.querySelector('.coupon-popup-heading b'))).toBe("'JSIHGKZT69' ");
    expect(text(el.querySelector('.coupon-popup-line'))).toBe('You saved ₹299/- with this code');
    expect(text(el.querySelector('.coupon-popup-link'))).toBe('Okk thanks');
    (el.querySelector(selector) as HTMLElement).click();
    expect(log).toHaveBeenCalledWith('Click');
    expect(ownDialog.dismiss).toHaveBeenCalledTimes(1);
  });
});
