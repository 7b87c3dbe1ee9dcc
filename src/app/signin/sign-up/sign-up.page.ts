/*
 * Collects a visitor's name, mobile number and gender and requests a sign-up OTP.
 * `checkSignupForm` turns the raw entries into either an error to show or trimmed details, and
 * only the latter lead to a back-end call. That call carries just the number; name and gender
 * travel on to the OTP page in the navigation state, beside the OTP's id. `apiCallInProgress`
 * blocks a second request until the first is answered or fails.
 */
import { Component } from '@angular/core';
import { NavController } from '@ionic/angular';
import { AppSettings } from '../../core/app-settings.service';
import { AuthService } from '../../core/auth.service';
import { Gender } from '../../core/enums';
import { UtilsService, apiErrorMessage } from '../../core/utils.service';
import { MOBILE_NUMBER_LENGTH, validMobileNumber } from '../shared/mobile-number';

export const MEMBER_NAME_MIN_LENGTH = 2;
export const MEMBER_NAME_MAX_LENGTH = 30;

/** What the sign-up form hands to its OTP page, checked and trimmed. */
export interface SignupDetails {
  memberName: string;
  contact: string;
  gender: string;
}

/**
 * Checks the sign-up form in its order and gives the first failing check's
 * message, or the trimmed details when every check passes.
 */
export function checkSignupForm(
  memberName: string | null | undefined,
  contact: string | null | undefined,
  gender: string | null | undefined,
): { error: string } | { details: SignupDetails } {
  const name = (memberName ?? '').trim();
  // Both limits are inclusive and apply after trimming: ' A ' counts as 1 and fails, 30 characters
  // pass and 31 fail.
  if (name.length < MEMBER_NAME_MIN_LENGTH || name.length > MEMBER_NAME_MAX_LENGTH) {
    return { error: 'Please enter you name.' };
  }
  const number = validMobileNumber(contact);
  if (number === null) {
    return { error: 'Please enter 10-digit mobile number.' };
  }
  // `||` rather than `??`, so an empty string falls back to the undisclosed gender too, not only
  // null and undefined.
  return { details: { memberName: name, contact: number, gender: gender || Gender.NOT_TO_DISCLOSE } };
}

/** A visitor creates a member account with a name, a number and a gender. */
@Component({
  selector: 'app-sign-up',
  templateUrl: './sign-up.page.html',
  styleUrls: ['./sign-up.page.scss'],
  standalone: false,
})
export class SignUpPage {
  protected readonly maxNameLength = MEMBER_NAME_MAX_LENGTH;
  protected readonly maxContactLength = MOBILE_NUMBER_LENGTH;
  /**
   * A template sees only its component's members, so the imported enum needs a field to be usable
   * there.
   */
  protected readonly Gender = Gender;

  /** The form's entries as typed and chosen. */
  memberName = '';
  contact = '';
  gender: string = Gender.NOT_TO_DISCLOSE;
  apiCallInProgress = false;

  constructor(
    public authService: AuthService,
    public utilsService: UtilsService,
    public appSettings: AppSettings,
    private navController: NavController,
  ) {}

  onBack(): void {
    this.navController.back();
  }

  onRequestOtp(): void {
    if (this.apiCallInProgress) {
      return;
    }
    const checked = checkSignupForm(this.memberName, this.contact, this.gender);
    // The two result shapes share no key, so testing for `error` also narrows the type and makes
    // `details` available below.
    if ('error' in checked) {
      this.utilsService.showAlert(checked.error);
      return;
    }
    const details = checked.details;
    this.apiCallInProgress = true;
    this.authService.generateSignupOtp(details.contact).subscribe({
      next: (res) => {
        this.apiCallInProgress = false;
        // `details` has no `otpId` of its own, so the spread can't overwrite the id. An answer
        // without an id gives null rather than undefined.
        this.navController.navigateForward('/auth/sign-up/verify-signup-otp', {
          state: { otpId: res?.data?.id ?? null, ...details },
        });
      },
      error: (err) => {
        this.apiCallInProgress = false;
        console.log('Sign-up OTP request failed', err?.status, apiErrorMessage(err));
        this.utilsService.showAlert(apiErrorMessage(err));
      },
    });
  }
}
