import { Component } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { AppSettings } from '../../core/app-settings.service';

export type TabName = 'dashboard' | 'attendance' | 'memberships' | 'user';

/**
 * The member area's frame: the tab pages open in its outlet, above the tab bar.
 *
 * The highlighted tab is `selectedTab` alone; it moves only when a tab button
 * is tapped, so pages that open another tab's route by themselves (the
 * dashboard's membership cards, its bell, a tapped notification) leave it
 * where it was.
 */
@Component({
  selector: 'app-tabs',
  templateUrl: 'tabs.page.html',
  styleUrls: ['tabs.page.scss'],
  standalone: false,
})
export class TabsPage {
  selectedTab: TabName = 'dashboard';

  constructor(
    public appSettings: AppSettings,
    private router: Router,
    private route: ActivatedRoute,
  ) {}

  /** The Attendance tab follows the gym's flag at every display. */
  shouldAttendanceTabVisible(): boolean {
    return this.appSettings.appData?.valueConfigurations?.attendance === true;
  }

  onDashboard(): Promise<boolean> {
    return this.openTab('dashboard');
  }

  onAttendance(): Promise<boolean> {
    return this.openTab('attendance');
  }

  onMemberships(): Promise<boolean> {
    return this.openTab('memberships');
  }

  onUser(): Promise<boolean> {
    return this.openTab('user');
  }

  setActiveTab(tab: TabName): void {
    this.selectedTab = tab;
  }

  isActiveTab(tab: TabName): boolean {
    return this.selectedTab === tab;
  }

  /**
   * Opens the tab's route below the shell and highlights its button. A tab
   * whose area cannot be opened leaves the member where they were, with the
   * highlight back on the tab they are looking at.
   */
  private openTab(tab: TabName): Promise<boolean> {
    const previous = this.selectedTab;
    this.setActiveTab(tab);
    return this.router.navigate([tab], { relativeTo: this.route }).catch((error: unknown) => {
      console.log(`Could not open the ${tab} tab`, error);
      if (this.selectedTab === tab) {
        this.setActiveTab(previous);
      }
      return false;
    });
  }
}
