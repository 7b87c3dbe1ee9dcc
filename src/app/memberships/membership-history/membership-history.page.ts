/*
 * Shows a member's current and past memberships, each list filled by its own request when the page
 * is initialised. The two requests run independently: whichever answers first fills its own list,
 * and if one fails the other still shows. Both lists start empty and stay empty on failure, which
 * is only logged. The remaining methods hand the template the plan-type checks and the month
 * count, since a template cannot call imported functions directly.
 */
import { Location } from '@angular/common';
import { Component, OnInit } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { MemberMembership } from '../../core/api.models';
import { CommonService } from '../../core/common.service';
import { MembershipType } from '../../core/enums';
import { DateInput, getMonthCount } from '../../core/helpers';
import {
  isDurationBasedMembership,
  isDurationSessionBasedMembership,
  isSessionBasedMembership,
} from '../membership-type';
import { trackById } from '../../core/track-by-id';
import { asList } from '../../core/value-helpers';

/** The member's current memberships and the expired ones, on two panes. */
@Component({
  selector: 'app-membership-history',
  templateUrl: './membership-history.page.html',
  styleUrls: ['./membership-history.page.scss'],
  standalone: false,
})
export class MembershipHistoryPage implements OnInit {
  /**
   * Held as a member because the template can reach only what the class exposes; protected still
   * allows that while keeping other classes out.
   */
  protected readonly trackById = trackById;
  activeMembershipList: MemberMembership[] = [];
  inactiveMembershipList: MemberMembership[] = [];

  constructor(
    private commonService: CommonService,
    private location: Location,
  ) {
    addIcons({ arrowBackOutline });
  }

  /** Loaded once per page instance; both lists load side by side. */
  ngOnInit(): void {
    this.commonService.getActiveMemberships().subscribe({
      next: (response) => {
        console.log('Current memberships', response);
        // An answer without data or without its list reaches asList as undefined.
        this.activeMembershipList = asList(response?.data?.membershipList);
      },
      error: (err) => console.error('Current memberships failed', err),
    });
    this.commonService.getInactiveMemberships().subscribe({
      next: (response) => {
        console.log('Previous memberships', response);
        this.inactiveMembershipList = asList(response?.data?.membershipList);
      },
      error: (err) => console.error('Previous memberships failed', err),
    });
  }

  onBack(): void {
    // Returns to whatever entry came before in the browser history, so the target depends on how
    // the member got here.
    this.location.back();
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
}
