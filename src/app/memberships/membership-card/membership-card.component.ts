import { Component, Input } from '@angular/core';
import { addIcons } from 'ionicons';
import { calendarOutline, hourglassOutline, timeOutline } from 'ionicons/icons';
import { MemberMembership } from '../../core/api.models';
import { MembershipType } from '../../core/enums';
import { DateInput, getMembershipExpiryMessage, getMonthCount } from '../../core/helpers';
import {
  isDurationBasedMembership,
  isDurationSessionBasedMembership,
  isSessionBasedMembership,
} from '../membership-type';

/**
 * One membership the member holds: its name, its length and/or sessions by
 * kind of plan, the purchase date and, for plans that run out, the expiry.
 * Shown by the dashboard and the memberships tab.
 */
@Component({
  selector: 'app-membership-card',
  templateUrl: './membership-card.component.html',
  styleUrls: ['./membership-card.component.scss'],
  standalone: false,
})
export class MembershipCardComponent {
  @Input() membership: MemberMembership | null | undefined;

  constructor() {
    addIcons({ calendarOutline, hourglassOutline, timeOutline });
  }

  isDurationBasedMembership(type: MembershipType | null | undefined): boolean {
    return isDurationBasedMembership(type);
  }

  isSessionBasedMembership(type: MembershipType | null | undefined): boolean {
    return isSessionBasedMembership(type);
  }

  isDurationSessionBasedMembership(type: MembershipType | null | undefined): boolean {
    return isDurationSessionBasedMembership(type);
  }

  getMonthCountLocal(startDate: DateInput, endDate: DateInput): string {
    return getMonthCount(startDate, endDate);
  }

  getMembershipExpiryMessageLocal(endDate: DateInput): string {
    return getMembershipExpiryMessage(endDate);
  }
}
