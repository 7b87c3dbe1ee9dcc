/*
 * Checks the tab shell's class without its template: the page is constructed by hand from a
 * working router, the settings service and the activated route it would sit on. The tests compare
 * the highlight with the router's address, read the attendance flag, and count the entries passed
 * on to the page in the outlet. setUp has to navigate first, because tab paths are resolved
 * relative to the route which that navigation activates.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter, Router } from '@angular/router';
import { AppSettings, ValueConfigurations } from '../../core/app-settings.service';
import { TabsPage } from './tabs.page';

/**
 * Serves the shell and the tabs alike; an empty template is enough, as the tests look at
 * addresses.
 */
@Component({ template: '', standalone: false })
class StandInPage {}

/** The shell's route with the tab routes that exist (no attendance, no user). */
async function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        {
          path: 'home',
          children: [
            {
              path: '',
              component: StandInPage,
              children: [
                { path: 'dashboard', component: StandInPage },
                { path: 'memberships', component: StandInPage },
                { path: '', redirectTo: 'dashboard', pathMatch: 'full' },
              ],
            },
          ],
        },
      ]),
    ],
  });
  const router = TestBed.inject(Router);
  await router.navigateByUrl('/home');
  // The route that holds the shell: /home with the tab pages as its children.
  let shellRoute: ActivatedRoute = router.routerState.root;
  // Goes from the root through 'home' to the empty path and stops at the first route with the
  // component. The dashboard below uses the same component, so walking to the last child would
  // make 'memberships' resolve to /home/dashboard/memberships.
  while (shellRoute.firstChild && shellRoute.component !== StandInPage) {
    shellRoute = shellRoute.firstChild;
  }
  const appSettings = TestBed.inject(AppSettings);
  const page = new TabsPage(appSettings, router, shellRoute);
  return { page, router, appSettings };
}

describe('TabsPage', () => {
  it('opens on the dashboard with Dashboard highlighted', async () => {
    const { page, router } = await setUp();
    expect(router.url).toBe('/home/dashboard');
    expect(page.selectedTab).toBe('dashboard');
  });

  it('moves the highlight with the tab that is tapped and opens its route below the shell', async () => {
    const { page, router } = await setUp();
    await page.onMemberships();
    expect(router.url).toBe('/home/memberships');
    expect(page.selectedTab).toBe('memberships');
    await page.onDashboard();
    expect(router.url).toBe('/home/dashboard');
    expect(page.selectedTab).toBe('dashboard');
  });

  it('keeps the highlight when a page opens another tab by itself', async () => {
    const { page, router } = await setUp();
    await router.navigateByUrl('/home/memberships');
    expect(page.selectedTab).toBe('dashboard');
  });

  it.each(['onAttendance', 'onUser'] as const)(
    '%s towards a tab area that is not there fails softly and keeps the highlight',
    async (handler) => {
      const { page, router } = await setUp();
      // Leaves the initial 'dashboard' first, so that a highlight put back to the previous tab can
      // be told from one reset to its start value.
      await page.onMemberships();
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      await expect(page[handler]()).resolves.toBe(false);
      expect(router.url).toBe('/home/memberships');
      expect(page.selectedTab).toBe('memberships');
      expect(log).toHaveBeenCalled();
      vi.restoreAllMocks();
    },
  );

  it('shows the Attendance tab by the flag, read at every display', async () => {
    const { page, appSettings } = await setUp();
    expect(page.shouldAttendanceTabVisible()).toBe(false);
    appSettings.appData.valueConfigurations = { ...new ValueConfigurations(), attendance: true };
    expect(page.shouldAttendanceTabVisible()).toBe(true);
    appSettings.appData.valueConfigurations = { ...new ValueConfigurations(), attendance: false };
    expect(page.shouldAttendanceTabVisible()).toBe(false);
  });

  it('hands every entry after the first on to the page in its outlet', async () => {
    const { page } = await setUp();
    const inView = { ionViewWillEnter: vi.fn() };
    // No template is rendered, so the view query stays empty and a plain object takes the place of
    // the tabs element.
    Object.assign(page, { tabs: { outlet: { isActivated: true, component: inView } } });
    page.ionViewWillEnter();
    expect(inView.ionViewWillEnter).not.toHaveBeenCalled();
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    expect(inView.ionViewWillEnter).toHaveBeenCalledTimes(2);
    // a page without work on entry, or an outlet not yet filled, is left alone
    Object.assign(page, { tabs: { outlet: { isActivated: true, component: {} } } });
    expect(() => page.ionViewWillEnter()).not.toThrow();
    // The component is left out here: the page has to ask isActivated before it reads what the
    // outlet holds.
    Object.assign(page, { tabs: { outlet: { isActivated: false } } });
    expect(() => page.ionViewWillEnter()).not.toThrow();
  });
});
