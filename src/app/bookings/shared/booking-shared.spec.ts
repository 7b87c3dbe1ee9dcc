/*
 * Tests the remaining-sessions calculation directly, then the result sheet and membership chooser
 * as a page would use them. A small host component feeds both through its template bindings and
 * records what they emit in two arrays, which the tests compare after clicking. Each rendering
 * test builds its own host, so no taps carry over from one test to the next. The host's open flags
 * stay false throughout, so the text and click tests rely on the contents being in the DOM while
 * the modals are closed.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MemberMembership } from '../../core/api.models';
import { BookingSharedModule } from './booking-shared.module';
import { getRemainingSessions } from './membership-chooser/membership-chooser.component';

describe('getRemainingSessions', () => {
  // Zero is a real count, so 0 of 0 gives "0", while a null or absent count gives "N/A". The
  // result is not clamped: 3 allocated and 5 completed give "-2".
  it.each([
    [{ sessionsAllocated: 12, sessionsCompleted: 4 }, '8'],
    [{ sessionsAllocated: 0, sessionsCompleted: 0 }, '0'],
    [{ sessionsAllocated: 3, sessionsCompleted: 5 }, '-2'],
    [{ sessionsAllocated: null, sessionsCompleted: 1 }, 'N/A'],
    [{ sessionsAllocated: 10 }, 'N/A'],
    [{}, 'N/A'],
  ])('%o leaves %s', (counts, expected) => {
    // The cast lets rows with null or absent counts through the type check.
    expect(getRemainingSessions({ id: 1, ...counts } as MemberMembership)).toBe(expected);
  });

  it('gives "N/A" without a membership', () => {
    expect(getRemainingSessions(undefined)).toBe('N/A');
  });
});

/**
 * Listing the module under `imports` works only on a standalone component, which is also why
 * `render` puts the host in the test bed's `imports` and not its `declarations`.
 */
@Component({
  selector: 'app-shared-host',
  template: `
    <app-booking-result-sheet
      [isOpen]="sheetOpen"
      kind="cancelled"
      heading="Slot booking Cancelled"
      line=" You have cancelled slot for "
      highlight="Morning Yoga"
      timeText="05-Jan-2024 09:00 AM"
      primaryLabel="Go to Classes"
      (primaryTap)="taps.push('primary')"
      (homeTap)="taps.push('home')"
      (closeTap)="taps.push('close')"
    ></app-booking-result-sheet>
    <app-membership-chooser
      [isOpen]="chooserOpen"
      [memberships]="memberships"
      sessionsPrefix=" "
      [presentation]="presentation"
      (membershipSelected)="chosen.push($event)"
    ></app-membership-chooser>
  `,
  imports: [BookingSharedModule],
})
class SharedHostComponent {
  sheetOpen = false;
  chooserOpen = false;
  presentation: 'dialog' | 'sheet' = 'dialog';
  /**
   * The second membership has no session counts, which exercises the "N/A" text. The distinct ids
   * show which item was tapped.
   */
  memberships: MemberMembership[] = [
    { id: 7, membershipName: 'Gold Plan', sessionsAllocated: 12, sessionsCompleted: 2 },
    { id: 9, membershipName: 'Yoga Pass' },
  ];
  taps: string[] = [];
  chosen: MemberMembership[] = [];
}

describe('BookingSharedModule components', () => {
  // The first change detection creates the bound elements, so a test that alters a host field
  // afterwards must run it again before reading the DOM.
  function render() {
    TestBed.configureTestingModule({ imports: [SharedHostComponent] });
    const fixture = TestBed.createComponent(SharedHostComponent);
    fixture.detectChanges();
    return { fixture, host: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  it('configures the result sheet as a half-open sheet that a tap beside it does not close', () => {
    const { el } = render();
    const modal = el.querySelector('ion-modal.booking-result-sheet') as HTMLIonModalElement;
    expect(modal.breakpoints).toEqual([0, 0.5, 1]);
    expect(modal.initialBreakpoint).toBe(0.5);
    expect(modal.backdropDismiss).toBe(false);
    expect(modal.handleBehavior).toBe('cycle');
  });

  // `as const` keeps the names as literals, so they can be assigned to the host's `presentation`.
  // The dialog must leave both breakpoint settings undefined.
  it.each([
    ['dialog', undefined, undefined],
    ['sheet', [0, 0.5, 1], 0.5],
  ] as const)('the %s chooser closes on a tap beside it', (presentation, breakpoints, initial) => {
    const { el, fixture, host } = render();
    host.presentation = presentation;
    fixture.detectChanges();
    const chooser = el.querySelector('ion-modal.membership-chooser') as HTMLIonModalElement;
    expect(chooser.backdropDismiss).toBe(true);
    expect(chooser.breakpoints).toEqual(breakpoints);
    expect(chooser.initialBreakpoint).toBe(initial);
  });

  it('shows the sheet texts and announces its buttons', () => {
    const { el, host } = render();
    const body = el.querySelector('.sheet-body')!;
    expect(body.querySelector('.sheet-heading')?.textContent).toBe('Slot booking Cancelled');
    // The highlight is nested inside the line element, so its text is part of the line's; the
    // space before it comes from the end of the `line` input.
    expect(body.querySelector('.sheet-line')?.textContent).toBe(' You have cancelled slot for Morning Yoga');
    expect(body.querySelector('.sheet-highlight')?.textContent).toBe('Morning Yoga');
    expect(body.querySelector('.sheet-time-text')?.textContent).toBe('05-Jan-2024 09:00 AM');
    expect(body.querySelector('.sheet-primary')?.textContent).toBe('Go to Classes');
    expect(body.querySelector('.sheet-home')?.textContent).toBe('Back to home');
    expect(body.querySelector('img')?.getAttribute('src')).toBe('assets/img/classes/booking-cancelled.svg');
    (body.querySelector('.sheet-primary') as HTMLElement).click();
    (body.querySelector('.sheet-home') as HTMLElement).click();
    (body.querySelector('.sheet-close') as HTMLElement).click();
    // The exact list also proves that one click emits one event, in click order.
    expect(host.taps).toEqual(['primary', 'home', 'close']);
  });

  it('lists the memberships with the sessions they have left and announces the one tapped', () => {
    const { el, host } = render();
    const items = [...el.querySelectorAll('.chooser-item')];
    expect(el.querySelector('.chooser-heading')?.textContent).toBe('Choose Membership');
    expect(items.map((item) => item.querySelector('.chooser-name')?.textContent)).toEqual(['Gold Plan ', 'Yoga Pass ']);
    // Gold Plan has 12 - 2 = 10 sessions left.
    expect(items.map((item) => item.querySelector('.chooser-sessions')?.textContent)).toEqual([
      ' 10 Sessions available ',
      ' N/A Sessions available ',
    ]);
    (items[1] as HTMLElement).click();
    expect(host.chosen.map((m) => m.id)).toEqual([9]);
  });
});
