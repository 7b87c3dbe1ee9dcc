import { Location } from '@angular/common';
import { Component, OnDestroy, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { arrowBackOutline, calendarOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { CommonService } from '../../core/common.service';
import { NotificationCategoryType } from '../../core/enums';
import { Notification } from '../../core/member.models';
import { groupNotificationsByUtcDate, NotificationDateGroup } from './notification-groups';
import { InFlightByKey } from '../../core/in-flight';
import { asList } from '../../core/value-helpers';

/** Only the first page of the member's notifications is ever shown. */
export const NOTIFICATION_PAGE_INDEX = 0;
export const NOTIFICATION_PAGE_SIZE = 10;

/** The member's latest notifications under date headings; a tap marks one read. */
@Component({
  selector: 'app-notifications',
  templateUrl: './notifications.page.html',
  styleUrls: ['./notifications.page.scss'],
  standalone: false,
})
export class NotificationsPage implements OnInit, OnDestroy {
  notificationList: Notification[] = [];
  notificationDateWiseGroupList: NotificationDateGroup[] = [];

  /** The running load; a new load drops it, so the list is built from one answer alone. */
  private loadSubscription?: Subscription;

  constructor(
    private commonService: CommonService,
    private router: Router,
    private location: Location,
  ) {
    addIcons({ arrowBackOutline, calendarOutline });
  }

  /** Loaded once per page instance, not on every entry. */
  ngOnInit(): void {
    this.loadData();
  }

  ngOnDestroy(): void {
    this.loadSubscription?.unsubscribe();
  }

  onBack(): void {
    this.location.back();
  }

  loadData(): void {
    this.notificationList = [];
    this.notificationDateWiseGroupList = [];
    this.loadSubscription?.unsubscribe();
    this.loadSubscription = this.commonService
      .getNotificationsPagination(NOTIFICATION_PAGE_INDEX, NOTIFICATION_PAGE_SIZE, null)
      .subscribe({
        next: (response) => {
          const list = response?.data?.notificationList;
          this.notificationList = asList(list);
          this.notificationDateWiseGroupList = groupNotificationsByUtcDate(this.notificationList);
        },
        error: (err) => console.error('Notifications failed', err),
      });
  }

  /** A notification's mark runs from the tap to the answer; taps on it meanwhile send nothing. */
  private readonly marking = new InFlightByKey<unknown>();

  onNotification(notification: Notification): void {
    if (this.marking.busy(notification?.id)) {
      return;
    }
    if (notification?.categoryType === NotificationCategoryType.MEMBERSHIP_PAYMENT_SUCCESS) {
      this.router.navigateByUrl('/home/memberships');
    }
    this.onMarkAsRead(notification);
  }

  onMarkAsRead(notification: Notification): void {
    const id = notification?.id;
    if (!this.marking.start(id)) {
      return;
    }
    this.commonService.markNotificationsAsRead([id]).pipe(this.marking.release(id)).subscribe({
      next: (response) => {
        console.log('Notification marked read', response);
        this.loadData();
      },
      error: (err) => console.error('Marking the notification read failed', err),
    });
  }
}
