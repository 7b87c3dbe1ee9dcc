/*
 * Runs both weight dialogs through their real module and template, with the modal controller and
 * the utilities faked and HTTP calls caught by the testing controller. The tests set the dialog's
 * fields directly, call its methods and then look at the alerts shown, the request body sent and
 * the number of dismissals. They cover the texts that differ between the dialogs, the weight
 * limits, and the rule each dialog follows for the date it sends.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { MemberWeight } from '../../../core/member.models';
import { UtilsService } from '../../../core/utils.service';
import { configureTrackerTestBed, DB, fakeModalController, fakeUtilsService, quietConsoleAndVerifyBackEnd } from '../../trackers.testing';
import { AddWeightMonitoringComponent } from './add-weight-monitoring.component';
import { EditWeightMonitoringComponent } from './edit-weight-monitoring.component';
import { formatWeightDate } from './weight-record-dialog';
import { WeightRecordDialogsModule } from './weight-record-dialogs.module';

const ADD_URL = `${DB}/members/add-member-weight`;
const UPDATE_URL = `${DB}/members/update-member-weight`;

/**
 * Builds one dialog in the order the component depends on: create it, hand over its modal element,
 * set the record, and only then run change detection. Each test calls this once, since it also
 * configures the test bed.
 */
function setUp<T extends AddWeightMonitoringComponent | EditWeightMonitoringComponent>(
  component: Type<T>,
  ob?: MemberWeight,
) {
  const modals = fakeModalController();
  const utils = fakeUtilsService();
  configureTrackerTestBed(WeightRecordDialogsModule, [
    { provide: ModalController, useValue: modals },
    { provide: UtilsService, useValue: utils },
  ]);
  const fixture = TestBed.createComponent(component);
  // Stands in for Ionic, which sets this property when it opens a dialog; closeModal and
  // openDateModal both work through it.
  fixture.componentInstance.modal = modals.ownDialog;
  if (ob !== undefined) {
    // Has to come before the first detectChanges, which triggers ngOnInit; a record set later
    // would not reach the weight and date fields.
    fixture.componentRef.setInput('ob', ob);
  }
  fixture.detectChanges();
  return { fixture, dialog: fixture.componentInstance, el: fixture.nativeElement as HTMLElement, modals, utils, httpMock: TestBed.inject(HttpTestingController) };
}

const RECORD: MemberWeight = { id: 41, weight: 72.5, asOnDate: '2024-12-17T07:00:00+05:30' };

quietConsoleAndVerifyBackEnd();

describe('weight dialogs, one design', () => {
  it.each([
    { component: AddWeightMonitoringComponent, ob: undefined, title: 'Add weight record', placeholder: 'Add Weight', confirm: 'Confirm Weight record' },
    { component: EditWeightMonitoringComponent, ob: RECORD, title: 'Edit weight record', placeholder: 'Weight', confirm: 'Confirm record' },
  ])('$title', ({ component, ob, title, placeholder, confirm }) => {
    // The cast only satisfies the type checker, as the table mixes two component types; at run
    // time each row still creates its own component.
    const { el } = setUp(component as typeof AddWeightMonitoringComponent, ob);
    expect(el.querySelector('ion-title')?.textContent).toBe(title);
    expect((el.querySelector('.weight-field ion-input') as HTMLIonInputElement).placeholder).toBe(placeholder);
    expect((el.querySelector('.date-field ion-input') as HTMLIonInputElement).placeholder).toBe('Select Date');
    expect(el.querySelector('.confirm-button')?.textContent).toBe(confirm);
    expect(el.querySelector('ion-datetime')).toBeNull();
  });

  // Null and 0 count as not entered, while a negative weight or one above 300 counts as out of
  // range, so the two groups get different alerts.
  it.each([
    { weight: null, alert: 'Please enter weight' },
    { weight: 0, alert: 'Please enter weight' },
    { weight: -2, alert: 'Please proper weight' },
    { weight: 300.5, alert: 'Please proper weight' },
  ])('refuses the weight $weight with "$alert"', ({ weight, alert }) => {
    const { dialog, utils, httpMock } = setUp(AddWeightMonitoringComponent);
    dialog.weight = weight;
    dialog.confirmWeight();
    expect(utils.alerts).toEqual([alert]);
    // The alert alone would not prove that confirmWeight returned early; this shows that no
    // request went out either.
    httpMock.expectNone(ADD_URL);
  });
});

describe('AddWeightMonitoringComponent date rule', () => {
  it('sends the time the dialog was made as an ISO-8601 UTC text until a day is picked', () => {
    // Fakes the clock only, leaving real timers and promises in place for Angular.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-12-19T08:35:12.345Z'));
    const { dialog, httpMock, modals } = setUp(AddWeightMonitoringComponent);
    // Moves the clock on between opening and confirming. The body must still hold 08:35:12.345,
    // which shows that the date is taken at construction and not at the time of the save.
    vi.setSystemTime(new Date('2024-12-19T09:00:00.000Z'));
    // The upper limit itself is accepted, because only weights greater than 300 are refused.
    dialog.weight = 300;
    dialog.confirmWeight();
    const req = httpMock.expectOne(ADD_URL);
    expect(req.request.body).toEqual({ weight: 300, asOnDate: '2024-12-19T08:35:12.345Z' });
    // The dialog closes in the response handler, so the dismissal can be counted only after this
    // answer.
    req.flush({ data: {} });
    expect(modals.dismissCount).toBe(1);
  });

  it("raises the sheet for the picker, sends the picker's zone-less text once a day is picked, and hides the picker", async () => {
    const { dialog, httpMock, el, fixture, modals } = setUp(AddWeightMonitoringComponent);
    dialog.openDateModal();
    fixture.detectChanges();
    expect(el.querySelector('ion-datetime')).not.toBeNull();
    // Gives pending promise callbacks a chance to run before the raised breakpoints are read.
    await Promise.resolve();
    await Promise.resolve();
    expect(modals.raisedTo).toEqual([1]);
    // The text has no zone and must reach the request exactly like this; turning it into UTC would
    // change the hour in most zones, and near midnight the day too.
    dialog.onDateChange('2025-01-05T14:20:00');
    fixture.detectChanges();
    expect(el.querySelector('ion-datetime')).toBeNull();
    expect(dialog.formattedDate).toBe('05-Jan-2025');
    // There is no lower limit besides 0, so half a kilogram passes.
    dialog.weight = 0.5;
    dialog.confirmWeight();
    expect(httpMock.expectOne(ADD_URL).request.body).toEqual({ weight: 0.5, asOnDate: '2025-01-05T14:20:00' });
  });

  it('keeps its values and can be tried again after a failing save', () => {
    const { dialog, httpMock, utils, modals } = setUp(AddWeightMonitoringComponent);
    dialog.weight = 71.25;
    dialog.confirmWeight();
    expect(dialog.apiCallInProgress).toBe(true);
    // A second tap while the first save is still open must be ignored. If it were not, expectOne
    // below would find two matching requests and fail.
    dialog.confirmWeight();
    // The alert is expected to show the text from the body's data field, not the status text.
    httpMock.expectOne(ADD_URL).flush({ data: 'Please enter a weight above 0' }, { status: 400, statusText: 'Bad Request' });
    expect(utils.alerts).toEqual(['Please enter a weight above 0']);
    expect(dialog.apiCallInProgress).toBe(false);
    expect(dialog.weight).toBe(71.25);
    expect(modals.dismissCount).toBe(0);
  });
});

describe('EditWeightMonitoringComponent date rule', () => {
  it("sends the record's date back unchanged when no day is picked", () => {
    const { dialog, httpMock } = setUp(EditWeightMonitoringComponent, RECORD);
    expect(dialog.weight).toBe(72.5);
    // The expected text is computed instead of written out because the shown day depends on the
    // local zone: 07:00 at +05:30 is 01:30 UTC, which is still 16 December in zones two or more
    // hours behind UTC.
    expect(dialog.formattedDate).toBe(formatWeightDate(RECORD.asOnDate as string));
    dialog.confirmWeight();
    // Only the display text is converted to local time; selectedDate keeps the received text, so
    // the +05:30 offset survives the round trip.
    const req = httpMock.expectOne(UPDATE_URL);
    expect(req.request.method).toBe('PUT');
    expect(req.request.body).toEqual({ id: 41, weight: 72.5, asOnDate: '2024-12-17T07:00:00+05:30' });
  });

  it("sends the picked day's text once one is picked", () => {
    const { dialog, httpMock } = setUp(EditWeightMonitoringComponent, RECORD);
    dialog.weight = 71;
    dialog.onDateChange('2024-12-18T07:00:00');
    dialog.confirmWeight();
    expect(httpMock.expectOne(UPDATE_URL).request.body).toEqual({ id: 41, weight: 71, asOnDate: '2024-12-18T07:00:00' });
  });

  it('a record without a date shows an empty date field and asks for a date until one is picked', () => {
    // The weight of 70 passes its own checks, so confirmWeight gets as far as the date check.
    const { dialog, httpMock, utils } = setUp(EditWeightMonitoringComponent, { id: 5, weight: 70 });
    expect(dialog.formattedDate).toBe('');
    dialog.confirmWeight();
    expect(utils.alerts).toEqual(['Please enter date']);
    httpMock.expectNone(UPDATE_URL);
    dialog.onDateChange('2024-12-18T07:00:00');
    // The refused attempt never set apiCallInProgress, so this second one is free to go out.
    dialog.confirmWeight();
    expect(httpMock.expectOne(UPDATE_URL).request.body.asOnDate).toBe('2024-12-18T07:00:00');
  });
});
