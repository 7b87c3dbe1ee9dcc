import { Component, ViewChild } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonTabs } from '@ionic/angular';
import { AppSettings } from '../../core/app-settings.service';

export type TabName = 'dashboard' | 'attendance' | 'memberships' | 'user';

/** A page of the shell's outlet that does work on every entry. */
interface EnteredPage {
  ionViewWillEnter?: () => void;
}

/**
 * The member area's frame: the tab pages open in its outlet, above the tab bar.
 *
 * The highlighted tab is `selectedTab` alone; it moves only when a tab button
 * is tapped, so pages that open another tab's route by themselves (the
 * dashboard's membership cards, its bell, a tapped notification) leave it
 * where it was.
 *
 * The full-screen areas open beside the shell, so coming back from one enters
 * the shell again but not the page in its outlet: the shell hands that entry
 * on, so that the page in view does its work of every entry (the dashboard's
 * memberships, for one) on such returns too.
 */
@Component({
  selector: 'app-tabs',
  templateUrl: 'tabs.page.html',
  styleUrls: ['tabs.page.scss'],
  standalone: false,
})
export class TabsPage {
  selectedTab: TabName = 'dashboard';

  @ViewChild(IonTabs) private tabs?: IonTabs;
  private hasEntered = false;

  constructor(
    public appSettings: AppSettings,
    private router: Router,
    private route: ActivatedRoute,
  ) {}

  /** The first entry comes with the page's own; every later one is a return from a full-screen area. */
  ionViewWillEnter(): void {
    if (this.hasEntered) {
      this.pageInView()?.ionViewWillEnter?.();
    }
    this.hasEntered = true;
  }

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

  private pageInView(): EnteredPage | undefined {
    const outlet = this.tabs?.outlet;
    return outlet?.isActivated ? (outlet.component as EnteredPage) : undefined;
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
