/*
 * Checks that a click on either link of the terms line opens its address in a separate window and
 * does not navigate the app itself. The component is rendered through SigninSharedModule, which
 * declares it.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../../environments/environment';
import { SigninSharedModule } from '../signin-shared.module';
import { TermsLineComponent } from './terms-line.component';

describe('TermsLineComponent', () => {
  it.each([
    ['Terms & Conditions', environment.termsAndConditionsUrl],
    ['Privacy Policy', environment.privacyPolicyUrl],
  ])('opens "%s" outside the app and leaves the app where it is', (text, address) => {
    TestBed.configureTestingModule({ imports: [SigninSharedModule] });
    const fixture = TestBed.createComponent(TermsLineComponent);
    fixture.detectChanges();
    // The stub keeps the test from opening a real window.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const link = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('a')).find((a) => a.textContent === text);
    expect(link?.getAttribute('href')).toBe(address);
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link?.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(open).toHaveBeenCalledExactlyOnceWith(address, '_blank', 'noopener');
    open.mockRestore();
  });
});
