/*
 * Renders the edit profile page through its real module and pins its fixed texts, field limits and
 * unset gender choice. A second test clicks the save button and checks that neither the markup nor
 * the network shows any effect.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { EditProfilePageModule } from './edit-profile.module';
import { EditProfilePage } from './edit-profile.page';

/**
 * The limits are properties of the Ionic element that HTMLElement does not declare, so the type
 * adds those read below.
 */
type Field = HTMLElement & { placeholder?: string; maxlength?: number; minlength?: number; required?: boolean; type?: string };

function setUp() {
  TestBed.configureTestingModule({
    imports: [EditProfilePageModule],
    providers: [provideHttpClient(), provideHttpClientTesting()],
  });
  const fixture = TestBed.createComponent(EditProfilePage);
  fixture.detectChanges();
  return { fixture, el: fixture.nativeElement as HTMLElement };
}

describe('EditProfilePage', () => {
  it('shows the fixed texts and three empty fields with their limits', () => {
    const { el } = setUp();
    expect(el.querySelector('ion-title')?.textContent).toBe('Edit profile');
    expect(el.querySelector('.picture-title')?.textContent).toBe('Upload picture');
    expect(el.querySelector('.picture-line')?.textContent).toBe('Please upload a clear picture');
    expect([...el.querySelectorAll('.form-heading')].map((h) => h.textContent)).toEqual([
      'Update your personal details here',
      'Choose Gender',
    ]);
    const fields = [...el.querySelectorAll<Field>('ion-input')].map((f) => ({
      placeholder: f.placeholder,
      type: f.type,
      maxlength: f.maxlength,
      minlength: f.minlength,
      required: f.required,
    }));
    // Both limits of the mobile field are 10, which leaves exactly ten characters as the one valid
    // length.
    expect(fields).toEqual([
      { placeholder: 'Your Full Name', type: 'text', maxlength: 30, minlength: 2, required: true },
      { placeholder: 'Your Mobile', type: 'tel', maxlength: 10, minlength: 10, required: true },
      { placeholder: 'Enter Your Email', type: 'email', maxlength: undefined, minlength: undefined, required: true },
    ]);
    expect([...el.querySelectorAll('ion-radio')].map((r) => r.textContent)).toEqual(['Male', 'Female']);
    // An unset group may hold undefined or null; "?? null" lets both count as no choice.
    expect((el.querySelector('ion-radio-group') as HTMLElement & { value?: unknown }).value ?? null).toBeNull();
    expect(el.querySelector('.save-button')?.textContent).toBe('Save Details');
  });

  it('"Save Details" sends nothing and leaves the page as it was', () => {
    const { el, fixture } = setUp();
    const before = el.innerHTML;
    (el.querySelector('.save-button') as HTMLElement).click();
    fixture.detectChanges();
    expect(el.innerHTML).toBe(before);
    // No request was expected beforehand, so verify fails if the click sent even one.
    TestBed.inject(HttpTestingController).verify();
  });
});
