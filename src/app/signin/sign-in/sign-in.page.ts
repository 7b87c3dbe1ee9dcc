import { Component, ElementRef, ViewChild } from '@angular/core';
import { AlertController, NavController } from '@ionic/angular';
import { MemberToLogin } from '../../core/api.models';
import { AppSettings } from '../../core/app-settings.service';
import { AuthService } from '../../core/auth.service';
import { dismissOwnDialog, InFlight } from '../../core/in-flight';
import { UtilsService, apiErrorMessage } from '../../core/utils.service';
import { MOBILE_NUMBER_LENGTH, validMobileNumber } from '../shared/mobile-number';
import { asList } from '../../core/value-helpers';

/** A member types the mobile number; the OTP goes to the chosen profile. */
@Component({
  selector: 'app-sign-in',
  templateUrl: './sign-in.page.html',
  styleUrls: ['./sign-in.page.scss'],
  standalone: false,
})
export class SignInPage {
  protected readonly maxContactLength = MOBILE_NUMBER_LENGTH;

  /** The mobile number as typed. */
  contact = '';
  memberToLoginList: MemberToLogin[] = [];
  apiCallInProgress = false;
  /** The "Choose Profile" dialog. */
  isProfileDialogOpen = false;
  /**
   * The dialog's own element. A chosen profile closes it through it at once: the flag alone closes it only at the
   * page's next redraw, which does not come once the page has been left for the OTP page (a fast answer).
   */
  @ViewChild('profileDialog', { read: ElementRef }) profileDialog?: ElementRef<HTMLIonModalElement>;

  /** The number of the last look-up, whose profiles the dialog lists. */
  private lookedUpContact = '';
  /** The OTP request: a second tap on a profile sends no second OTP. */
  private readonly otpRequest = new InFlight();

  constructor(
    public authService: AuthService,
    public utilsService: UtilsService,
    public appSettings: AppSettings,
    private alertController: AlertController,
    private navController: NavController,
  ) {}

  onBack(): void {
    this.navController.back();
  }

  async onRequestOtp(): Promise<void> {
    if (this.apiCallInProgress || this.otpRequest.busy) {
      return;
    }
    const contact = validMobileNumber(this.contact);
    if (contact === null) {
      const alert = await this.alertController.create({
        header: 'Error',
        message: 'Enter 10 digit mobile number',
        buttons: ['Okay'],
        backdropDismiss: false,
      });
      await alert.present();
      return;
    }
    this.apiCallInProgress = true;
    this.authService.getAvailableMembersByContact(contact).subscribe({
      next: (res) => {
        this.memberToLoginList = asList(res?.data);
        this.lookedUpContact = contact;
        this.apiCallInProgress = false;
        if (this.memberToLoginList.length === 0) {
          this.utilsService.showAlert('No profile found');
        } else if (this.memberToLoginList.length === 1) {
          this.generateLoginOTP(contact, this.memberToLoginList[0].memberId);
        } else {
          this.isProfileDialogOpen = true;
        }
      },
      error: (err) => {
        this.apiCallInProgress = false;
        console.log('Profile look-up failed', err?.status, apiErrorMessage(err));
        this.utilsService.showAlert(apiErrorMessage(err));
      },
    });
  }

  selectProfile(member: MemberToLogin): void {
    this.isProfileDialogOpen = false;
    const dialog = this.profileDialog?.nativeElement;
    if (dialog) {
      void dismissOwnDialog(dialog);
    }
    this.generateLoginOTP(this.lookedUpContact, member?.memberId);
  }

  onProfileDialogDismiss(): void {
    this.isProfileDialogOpen = false;
  }

  generateLoginOTP(contact: string, memberId: MemberToLogin['memberId']): void {
    if (!this.otpRequest.start()) {
      return;
    }
    this.authService.generateLoginOtp(contact, memberId).pipe(this.otpRequest.release()).subscribe({
      next: (res) => {
        this.navController.navigateForward('/auth/sign-in/verify-signin-otp', {
          state: { otpId: res?.data?.id ?? null },
        });
      },
      error: (err) => {
        console.log('OTP request failed', err?.status, apiErrorMessage(err));
        this.utilsService.showAlert(apiErrorMessage(err));
      },
    });
  }
}
