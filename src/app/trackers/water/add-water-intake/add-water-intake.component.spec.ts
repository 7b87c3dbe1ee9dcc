/*
 * Tests the add-water sheet through its own module, with the modal controller and utils service
 * replaced by recording fakes. Taps go in through the drawn tiles or straight through the
 * component's methods, and the caught HTTP request shows the amount and time being sent. The sheet
 * receives `ownDialog` as its `modal`, so `dismissCount` tells whether it closed itself.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { UtilsService } from '../../../core/utils.service';
import { configureTrackerTestBed, DB, fakeModalController, fakeUtilsService, quietConsoleAndVerifyBackEnd } from '../../trackers.testing';
import { AddWaterIntakeComponent } from './add-water-intake.component';
import { AddWaterIntakeModule } from './add-water-intake.module';

const ADD_URL = `${DB}/members/add-water-intake`;

function setUp() {
  const modals = fakeModalController();
  const utils = fakeUtilsService();
  configureTrackerTestBed(AddWaterIntakeModule, [
    { provide: ModalController, useValue: modals },
    { provide: UtilsService, useValue: utils },
  ]);
  const fixture = TestBed.createComponent(AddWaterIntakeComponent);
  // Ionic would hand this over when opening the dialog; here it has to be set by hand for the
  // closings to be counted.
  fixture.componentInstance.modal = modals.ownDialog;
  fixture.detectChanges();
  return { fixture, sheet: fixture.componentInstance, el: fixture.nativeElement as HTMLElement, modals, utils, httpMock: TestBed.inject(HttpTestingController) };
}

quietConsoleAndVerifyBackEnd();

describe('AddWaterIntakeComponent', () => {
  it('shows the three amounts and the footer button', () => {
    const { el } = setUp();
    expect([...el.querySelectorAll('.tile-label')].map((n) => n.textContent)).toEqual(['500ml', '1000ml', '1500ml']);
    expect(el.querySelector('ion-title')?.textContent).toBe('Add water intake');
    expect(el.querySelector('.update-button')?.textContent).toBe('Update water Intake ');
  });

  it('stamps the intake with the time the sheet was made, not the time of the tap', () => {
    // Only `Date` is faked, so timers and promises keep running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-12-19T08:00:00.000Z'));
    // The sheet takes its timestamp in a field initialiser, so the first clock time must be set
    // before this line. Moving the clock on by ten minutes afterwards must not change what is
    // sent.
    const { el, httpMock, modals } = setUp();
    vi.setSystemTime(new Date('2024-12-19T08:10:00.000Z'));
    (el.querySelectorAll('.tile')[1] as HTMLButtonElement).click();
    const req = httpMock.expectOne(ADD_URL);
    expect(req.request.body).toEqual({ waterIntake: 1000, asOnDatetime: '2024-12-19T08:00:00.000Z' });
    req.flush({ data: 'Added' });
    expect(modals.dismissCount).toBe(1);
  });

  it('sends one intake for two quick taps, and lets a failed one be tried again', () => {
    const { sheet, httpMock, modals, utils } = setUp();
    sheet.onAddWaterIntake(500);
    sheet.onAddWaterIntake(500);
    // `expectOne` fails if both taps sent a request, so it also proves that the second tap was
    // dropped.
    httpMock.expectOne(ADD_URL).flush({ data: 'Amount too large' }, { status: 400, statusText: 'Bad Request' });
    expect(utils.alerts).toEqual(['Amount too large']);
    // A failed call leaves the sheet open and the flag lowered, which is what makes the next tap
    // possible.
    expect(modals.dismissCount).toBe(0);
    expect(sheet.apiCallInProgress).toBe(false);
    sheet.onAddWaterIntake(1500);
    expect(httpMock.expectOne(ADD_URL).request.body.waterIntake).toBe(1500);
  });

  it('uses the date-time that the opener hands over', () => {
    const { sheet, httpMock } = setUp();
    // Months count from 0, so this is 17 December at local midnight.
    const day = new Date(2024, 11, 17, 0, 0, 0);
    sheet.waterIntakeDatetime = day;
    sheet.onAddWaterIntake(500);
    expect(httpMock.expectOne(ADD_URL).request.body.asOnDatetime).toBe(day.toISOString());
  });

  it('"Update water Intake " and the close icon send nothing', () => {
    const { sheet, modals } = setUp();
    sheet.onUpdateWaterIntake();
    sheet.closeModal();
    // The one closing comes from `closeModal`; the footer button adds none.
    expect(modals.dismissCount).toBe(1);
  });
});
