import { Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * The body of the two one-time-password pages: logo, headings, the four OTP
 * boxes, "Submit" and the terms line. It hands the boxes' text to its page at
 * every change and tells it when "Submit" is tapped.
 */
@Component({
  selector: 'app-otp-form',
  templateUrl: './otp-form.component.html',
  styleUrls: ['./otp-form.component.scss'],
  standalone: false,
})
export class OtpFormComponent {
  @Input() logoPath: string | null | undefined = null;
  /** The line under the heading, which says where the OTP went. */
  @Input() instruction = '';
  @Input() apiCallInProgress = false;
  /** The whole text of the four boxes, at every change. */
  @Output() otpChange = new EventEmitter<string>();
  @Output() submitOtp = new EventEmitter<void>();

  protected onInput(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | number | null }>).detail?.value;
    this.otpChange.emit(value == null ? '' : String(value));
  }
}
