import { Location } from '@angular/common';
import { ChangeDetectorRef, Component, OnInit } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { MemberMembership } from '../../core/api.models';
import { CommonService } from '../../core/common.service';
import { MembershipType } from '../../core/enums';
import { DateInput, getMonthCount } from '../../core/helpers';

/** The member's current memberships and the expired ones, on two panes. */
@Component({
  selector: 'app-membership-history',
  templateUrl: './membership-history.page.html',
  styleUrls: ['./membership-history.page.scss'],
  standalone: false,
})
export class MembershipHistoryPage implements OnInit {
  activeMembershipList: MemberMembership[] = [];
  inactiveMembershipList: MemberMembership[] = [];

  constructor(
    private commonService: CommonService,
    private location: Location,
    private changeDetectorRef: ChangeDetectorRef,
  ) {
    addIcons({ arrowBackOutline });
  }

  /** Loaded once per page instance; both lists load side by side. */
  ngOnInit(): void {
    this.commonService.getActiveMemberships().subscribe({
      next: (response) => {
        console.log('Current memberships', response);
        this.activeMembershipList = response?.data?.membershipList ?? [];
        this.refresh();
      },
      error: (err) => console.error('Current memberships failed', err),
    });
    this.commonService.getInactiveMemberships().subscribe({
      next: (response) => {
        console.log('Previous memberships', response);
        this.inactiveMembershipList = response?.data?.membershipList ?? [];
        this.refresh();
      },
      error: (err) => console.error('Previous memberships failed', err),
    });
  }

  onBack(): void {
    this.location.back();
  }

  isDurationBasedMembership(type: MembershipType | null | undefined): boolean {
    return type === MembershipType.DURATION_BASED;
  }

  isSessionBasedMembership(type: MembershipType | null | undefined): boolean {
    return type === MembershipType.SESSION_BASED;
  }

  isDurationSessionBasedMembership(type: MembershipType | null | undefined): boolean {
    return type === MembershipType.DURATION_SESSION_BASED;
  }

  getMonthCountLocal(startDate: DateInput, endDate: DateInput): string {
    return getMonthCount(startDate, endDate);
  }

  /** The view is redrawn only when told: after answers and other outside events. */
  private refresh(): void {
    this.changeDetectorRef.markForCheck();
  }
}
