/*
 * Checks CommonService against a simulated HTTP back-end: which gym code it settles on, what it
 * sends for each call, and what it does with the answers. Each test builds a fresh injector
 * through setUp, calls the service, catches the request with the testing controller, flushes an
 * answer and then looks at what the subscriber got. Flushing delivers synchronously, so results
 * collected by collect can be read on the next line. The request tests share one service,
 * controller and AppSettings per test, renewed before each, and end by verifying that no request
 * is left unanswered. The food list and the profile are also checked in AppSettings, where the
 * service keeps them.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';
import { AppEnvironment } from '../../environments/app-environment';
import { environment } from '../../environments/environment';
import { APP_ENVIRONMENT } from './app-environment.token';
import { AppSettings } from './app-settings.service';
import { CommonService } from './common.service';
import { MembershipType, MenuType, TaxType } from './enums';
import { FoodItem } from './member.models';

/**
 * Takes the place of the environment's own dbURL, so the expected addresses do not change with the
 * environment the tests are built with.
 */
const DB = 'https://gym.example/api';

/**
 * The overrides are spread last, so they win over both the environment and the test base address.
 * Call it before anything else is injected in a test, because TestBed refuses further
 * configuration once its injector exists.
 */
function setUp(overrides: Partial<AppEnvironment> = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: APP_ENVIRONMENT, useValue: { ...environment, dbURL: DB, ...overrides } },
    ],
  });
  // The three come from one injector, so the AppSettings returned here is the instance the service
  // itself writes to; the cache and profile tests depend on that.
  return {
    service: TestBed.inject(CommonService),
    httpMock: TestBed.inject(HttpTestingController),
    appSettings: TestBed.inject(AppSettings),
  };
}

/** Subscribes and collects the first value or the error. */
function collect<T>(source: Observable<T>) {
  // The object is returned at once and filled in later, so a test must flush the request before
  // reading it. The done flag tells "nothing has arrived yet" from an answer whose value is
  // undefined, and it is set by an error as well.
  const result: { value?: T; error?: unknown; done: boolean } = { done: false };
  source.subscribe({
    next: (value) => {
      result.value = value;
      result.done = true;
    },
    error: (error) => {
      result.error = error;
      result.done = true;
    },
  });
  return result;
}

// The browser storage outlives the injector. Without this, a gym code stored by one test would
// still be there for the next, and the rows with no stored code would find one.
afterEach(() => {
  localStorage.clear();
});

describe('CommonService gym code', () => {
  const BUILT_IN = '11112222';

  // A stored code counts as soon as one of the two flags is true; with nothing stored the result
  // is then the empty text, not the built-in code. The built-in code is used only when both flags
  // are exactly false, and then it wins even over a stored code: with 55556666 stored the result
  // is still 11112222.
  it.each([
    // multipleBranchApp, genericApp, stored code, code in use
    { multi: true, generic: false, stored: '55556666', expected: '55556666' },
    { multi: true, generic: true, stored: '55556666', expected: '55556666' },
    { multi: true, generic: false, stored: null, expected: '' },
    { multi: false, generic: false, stored: '55556666', expected: BUILT_IN },
    { multi: false, generic: false, stored: null, expected: BUILT_IN },
    { multi: false, generic: true, stored: '55556666', expected: '55556666' },
    { multi: false, generic: true, stored: null, expected: '' },
    // Flags that are not exactly true or false select no row.
    { multi: 'true', generic: 'false', stored: '55556666', expected: '' },
    { multi: undefined, generic: false, stored: '55556666', expected: '' },
  ])(
    'multipleBranchApp $multi, genericApp $generic, stored $stored: "$expected"',
    ({ multi, generic, stored, expected }) => {
      // The storage has to be filled before setUp creates the service, so that the code is there
      // whenever the service reads it. Null means no entry at all: setItem would turn it into the
      // text "null", which would then count as a stored code.
      if (stored !== null) {
        localStorage.setItem('clientHashCode', stored);
      }
      // The casts let the rows with the text 'true' or undefined pass the compiler; at run time
      // the values reach the service unchanged.
      const { service, httpMock } = setUp({
        multipleBranchApp: multi as boolean,
        genericApp: generic as boolean,
        clientHashCode: BUILT_IN,
      });
      expect(service.getClientHashCode()).toBe(expected);
      // The public field must agree with the getter once the getter has run. The verify after it
      // shows that finding the code sends no request.
      expect(service.clientHashCode).toBe(expected);
      httpMock.verify();
    },
  );

  it('stores a chosen code and uses it at once; removing it keeps the code in memory until reload', () => {
    const { service, httpMock } = setUp({ genericApp: true, multipleBranchApp: false });
    expect(service.getClientHashCode()).toBe('');

    service.setClientHashCode('87654321');
    expect(localStorage.getItem('clientHashCode')).toBe('87654321');
    expect(service.getClientHashCode()).toBe('87654321');

    // Only the stored entry goes away; the getter keeps answering 87654321 from memory. Code that
    // needs an empty gym code straight after removal cannot get it from this service instance.
    service.removeClientHashCode();
    expect(localStorage.getItem('clientHashCode')).toBeNull();
    expect(service.getClientHashCode()).toBe('87654321');
    httpMock.verify();
  });
});

describe('CommonService requests', () => {
  let service: CommonService;
  let httpMock: HttpTestingController;
  let appSettings: AppSettings;

  beforeEach(() => {
    // The outer parentheses are required: a statement that starts with a brace would be read as a
    // block, not as a destructuring assignment.
    ({ service, httpMock, appSettings } = setUp());
  });

  afterEach(() => {
    httpMock.verify();
  });

  // A date built from a UTC instant, so the expected text does not depend on the zone of the run.
  const dayEnd = new Date(Date.UTC(2024, 0, 5, 18, 29, 59, 999));

  describe('paths, verbs and parameters', () => {
    // Each row takes the service as an argument because the table is built while the tests are
    // being collected, before beforeEach has assigned the shared variable. A row that used that
    // variable directly would capture nothing usable at that point.
    it.each([
      {
        call: (s: CommonService) => s.getSlotDetails(17),
        method: 'GET',
        path: '/classes/slot-details',
        query: 'id=17',
        body: null,
      },
      {
        call: (s: CommonService) => s.deleteMemberAccount(),
        method: 'DELETE',
        path: '/members/delete',
        query: '',
        body: null,
      },
      {
        call: (s: CommonService) => s.getPaymentDetails(301),
        method: 'GET',
        path: '/payments/get-payment-details',
        query: 'paymentId=301',
        body: null,
      },
      {
        call: (s: CommonService) => s.getActiveMemberships(),
        method: 'GET',
        path: '/membership/get-active-memberships',
        query: '',
        body: null,
      },
      {
        call: (s: CommonService) => s.getNotificationsPagination(0, 10, null),
        method: 'POST',
        path: '/notifications/notification-pagination',
        query: '',
        body: { pageIndex: 0, pageSize: 10, isSeen: null },
      },
      {
        // One bound is given as text and the other as a Date: the text must go out as it is, the
        // Date as its UTC text with milliseconds. The controller shows the body before it is
        // turned into JSON, so the service itself has to do the conversion.
        call: (s: CommonService) => s.getSlotList('2024-01-04T18:30:00.000Z', dayEnd),
        method: 'POST',
        path: '/classes/get-slots',
        query: '',
        body: { startDatetime: '2024-01-04T18:30:00.000Z', endDatetime: '2024-01-05T18:29:59.999Z' },
      },
      {
        call: (s: CommonService) => s.bookFacilitySlot(9, 4),
        method: 'PUT',
        path: '/facilities/slot-book',
        query: '',
        body: { slotId: 9, memberMembershipId: 4 },
      },
      {
        call: (s: CommonService) => s.cancelSlotBooking(12),
        method: 'PUT',
        path: '/classes/cancel-booking',
        query: '',
        body: { bookingId: 12 },
      },
      {
        call: (s: CommonService) => s.updateMemberWeight(5, 72.5, '2024-12-19T09:30:00'),
        method: 'PUT',
        path: '/members/update-member-weight',
        query: '',
        body: { id: 5, weight: 72.5, asOnDate: '2024-12-19T09:30:00' },
      },
      {
        call: (s: CommonService) => s.addWaterIntakeGoal(1234.5, dayEnd),
        method: 'POST',
        path: '/members/add-water-intake-goal',
        query: '',
        body: { waterIntake: 1234.5, startDate: '2024-01-05T18:29:59.999Z' },
      },
      {
        // The food picker of the create-meal page has no date and no meal time.
        call: (s: CommonService) => s.addFoodItem(undefined, 31, 1.5, undefined),
        method: 'POST',
        path: '/diet-plans/add-food-item',
        query: '',
        body: { foodItemUnitLibraryId: 31, quantity: 1.5 },
      },
      {
        // The enum travels as its number, so LUNCH is expected as 3. Compared with the row before,
        // the date and the meal time are now present and take the first and last place in the
        // body.
        call: (s: CommonService) => s.addFoodItem(dayEnd, 31, 2, MenuType.LUNCH),
        method: 'POST',
        path: '/diet-plans/add-food-item',
        query: '',
        body: { asOnDatetime: '2024-01-05T18:29:59.999Z', foodItemUnitLibraryId: 31, quantity: 2, menuType: 3 },
      },
      {
        call: (s: CommonService) =>
          s.generateSlot(3, '2024-01-05T10:00:00', '2024-01-05T11:00:00', 12),
        method: 'POST',
        path: '/facilities/generate-slot',
        query: '',
        body: {
          facilityId: 3,
          slotStartDatetime: '2024-01-05T10:00:00',
          slotEndDatetime: '2024-01-05T11:00:00',
          slotCapacity: 12,
        },
      },
      {
        call: (s: CommonService) => s.markNotificationsAsRead(['n-7']),
        method: 'POST',
        path: '/notifications/mark-notification-as-read',
        query: '',
        body: { ids: ['n-7'] },
      },
      {
        // The balance-payment page has no amount: the key is left out.
        call: (s: CommonService) => s.generateCounterPayment(undefined),
        method: 'POST',
        path: '/payments/create-counter-payment',
        query: '',
        body: {},
      },
    ])('$method $path $query', ({ call, method, path, query, body }) => {
      // The answer carries the row's own path, so the final comparison shows that this very answer
      // was handed through with its data wrapper intact.
      const answer = { data: { marker: path } };
      const result = collect(call(service));

      // The predicate compares the address without its query. The plain text form of expectOne
      // would compare the query too and would miss rows such as id=17, which are checked
      // separately two lines below.
      const req = httpMock.expectOne((r) => r.url === DB + path);
      expect(req.request.method).toBe(method);
      expect(req.request.params.toString()).toBe(query);
      if (body === null) {
        expect(req.request.body).toBeNull();
      } else {
        // The strict comparison treats a key holding undefined as different from a missing key,
        // which matters for the rows where a value is left out. It ignores key order, so the next
        // line compares the order on its own.
        expect(req.request.body).toStrictEqual(body);
        expect(Object.keys(req.request.body)).toEqual(Object.keys(body));
      }
      req.flush(answer);
      expect(result.value).toEqual(answer);
    });

    // The subscriber must get the HTTP error itself: the status stays 400 and the back-end's body
    // sits under its error member, where a caller can read the text to show.
    it('hands a failure on untouched', () => {
      const result = collect(service.bookSlot(1, 2));
      httpMock.expectOne(DB + '/classes/slot-book').flush({ data: 'Slot is full' }, { status: 400, statusText: 'Bad' });
      expect((result.error as { status: number; error: unknown }).status).toBe(400);
      expect((result.error as { error: unknown }).error).toEqual({ data: 'Slot is full' });
    });
  });

  describe('membership purchase bodies', () => {
    // Months count from 0 in Date.UTC, so this is 5 January at 18:30 UTC and the end below is 4
    // February at the same time.
    const start = new Date(Date.UTC(2024, 0, 5, 18, 30, 0, 0));
    const end = new Date(Date.UTC(2024, 1, 4, 18, 30, 0, 0));

    const pgOrderKeys = [
      'masterMembershipId', 'membershipType', 'startDate', 'endDate', 'sessionsAllocated',
      'actualAmount', 'discountedAmount', 'paidAmount', 'balanceAmount', 'balancePaymentDate',
      'amount', 'registrationFees', 'paymentModeId', 'isTax', 'baseAmount', 'taxAmount',
      'taxPercentage', 'taxType', 'isTaxInclusive', 'isRenewal', 'memberPortalStaffId',
    ];
    // These are the 21 keys of the gateway order plus the two remarks after paymentModeId and the
    // four payment references at the end, 27 in all.
    const addMembershipKeys = [
      'masterMembershipId', 'membershipType', 'startDate', 'endDate', 'sessionsAllocated',
      'actualAmount', 'discountedAmount', 'paidAmount', 'balanceAmount', 'balancePaymentDate',
      'amount', 'registrationFees', 'paymentModeId', 'membershipRemark', 'paymentRemark', 'isTax',
      'baseAmount', 'taxAmount', 'taxPercentage', 'taxType', 'isTaxInclusive', 'isRenewal',
      'memberPortalStaffId', 'razorpayPaymentId', 'razorpaySignature', 'orderId', 'pgOrderId',
    ];
    // Compared with the online membership, paymentModeId and the four gateway references are gone
    // and counterPaymentId is added: 27 - 5 + 1 = 23.
    const counterKeys = [
      'masterMembershipId', 'membershipType', 'startDate', 'endDate', 'sessionsAllocated',
      'actualAmount', 'discountedAmount', 'paidAmount', 'balanceAmount', 'balancePaymentDate',
      'amount', 'registrationFees', 'membershipRemark', 'paymentRemark', 'isTax', 'baseAmount',
      'taxAmount', 'taxPercentage', 'taxType', 'isTaxInclusive', 'isRenewal', 'memberPortalStaffId',
      'counterPaymentId',
    ];

    // The service method takes 21 positional arguments, many of them plain numbers, so swapping
    // two of them would still compile. The values that differ from their neighbours, such as 12
    // sessions, payment mode 2 and staff id 41, are the ones that reveal a shift.
    it('gateway order: 21 keys in order, dates as UTC texts, numbers as numbers', () => {
      service
        .generateRazorpayOrder(
          7, MembershipType.DURATION_BASED, start, end, 12, 3999, 3999, 3999, 0, null, 3999, 0, 2,
          false, 3999, 0, 0, TaxType.NONE, false, false, 41,
        )
        .subscribe();
      const req = httpMock.expectOne(DB + '/membership/create-pg-order');
      expect(req.request.method).toBe('POST');
      expect(Object.keys(req.request.body)).toEqual(pgOrderKeys);
      expect(req.request.body).toMatchObject({
        masterMembershipId: 7,
        membershipType: 0,
        startDate: '2024-01-05T18:30:00.000Z',
        endDate: '2024-02-04T18:30:00.000Z',
        sessionsAllocated: 12,
        balancePaymentDate: null,
        paymentModeId: 2,
        taxType: 'NONE',
        isTax: false,
        memberPortalStaffId: 41,
      });
      req.flush({ data: { id: 1, pgOrderId: 'order_1' } });
    });

    // The last two arguments are easily confused: 55 must arrive as orderId and order_1 as
    // pgOrderId.
    it('online membership: 27 keys in order', () => {
      service
        .addMembership(
          7, MembershipType.SESSION_BASED, start, end, 8, 3999, 3999, 3999, 0, null, 3999, 0, 2,
          '', '', false, 3999, 0, 0, TaxType.NONE, false, false, 41, 'pay_1', 'sig_1', 55, 'order_1',
        )
        .subscribe();
      const req = httpMock.expectOne(DB + '/membership/add-membership');
      expect(Object.keys(req.request.body)).toEqual(addMembershipKeys);
      expect(req.request.body).toMatchObject({ orderId: 55, pgOrderId: 'order_1', razorpaySignature: 'sig_1' });
      req.flush({ data: null });
    });

    // Zero sessions and empty remarks must still be sent. Leaving out keys by a truthiness test
    // would drop them and break the count of 23.
    it('membership after collection at the desk: 23 keys in order', () => {
      service
        .addMembershipForCounterPayment(
          7, MembershipType.DURATION_SESSION_BASED, start, end, 0, 3999, 3999, 3999, 0, null, 3999, 0,
          '', '', false, 3999, 0, 0, TaxType.NONE, false, false, 41, 88,
        )
        .subscribe();
      const req = httpMock.expectOne(DB + '/membership/add-membership-for-counter-payment');
      expect(Object.keys(req.request.body)).toEqual(counterKeys);
      expect(req.request.body).toMatchObject({ sessionsAllocated: 0, counterPaymentId: 88, membershipRemark: '' });
      req.flush({ data: null });
    });

    // Undefined and null mean different things here: undefined sessions remove the key, leaving 20
    // of the 21, while a null staff id or balance date stays in the body as null.
    it('a missing value leaves its key out, the others keeping their order; null is sent as null', () => {
      // A plan without numberOfSessions and a gym without a staff id (null).
      service
        .generateRazorpayOrder(
          7, MembershipType.DURATION_BASED, start, end, undefined, 3999, 3999, 3999, 0, null, 3999, 0, 2,
          false, 3999, 0, 0, TaxType.NONE, false, false, null,
        )
        .subscribe();
      const req = httpMock.expectOne(DB + '/membership/create-pg-order');
      expect(Object.keys(req.request.body)).toEqual(pgOrderKeys.filter((k) => k !== 'sessionsAllocated'));
      expect(req.request.body.memberPortalStaffId).toBeNull();
      expect(req.request.body.balancePaymentDate).toBeNull();
      req.flush({ data: {} });
    });

    // Nine of the 23 arguments are undefined: the plan id and type, both dates, the actual,
    // discounted and paid amounts, the amount and the base amount. The 14 keys left must keep
    // their relative order.
    it('the balance-payment screen sends only the values it has', () => {
      // No plan: the plan's keys and amounts are missing.
      service
        .addMembershipForCounterPayment(
          undefined, undefined, undefined, undefined, 0, undefined, undefined, undefined, 0, null,
          undefined, 0, 'N/A', 'N/A', false, undefined, 0, 0, TaxType.NONE, false, false, 41, 88,
        )
        .subscribe();
      const req = httpMock.expectOne(DB + '/membership/add-membership-for-counter-payment');
      expect(Object.keys(req.request.body)).toEqual([
        'sessionsAllocated', 'balanceAmount', 'balancePaymentDate', 'registrationFees', 'membershipRemark',
        'paymentRemark', 'isTax', 'taxAmount', 'taxPercentage', 'taxType', 'isTaxInclusive', 'isRenewal',
        'memberPortalStaffId', 'counterPaymentId',
      ]);
      req.flush({ data: null });
    });

    // These texts carry no zone. Passing them through a Date would read them as local time and
    // shift them: at +05:30, midnight on 6 January would become 18:30 UTC on 5 January.
    it('date-times handed as texts go out unchanged', () => {
      service
        .generateRazorpayOrder(
          7, MembershipType.DURATION_BASED, '2024-01-06T00:00:00', '2024-02-05T00:00:00', 1, 1, 1, 1, 0,
          '2024-03-01T00:00:00', 1, 0, 2, false, 1, 0, 0, TaxType.NONE, false, false, 41,
        )
        .subscribe();
      const req = httpMock.expectOne(DB + '/membership/create-pg-order');
      expect(req.request.body.startDate).toBe('2024-01-06T00:00:00');
      expect(req.request.body.balancePaymentDate).toBe('2024-03-01T00:00:00');
      req.flush({ data: {} });
    });
  });

  describe('food list cache', () => {
    const foods: FoodItem[] = [
      { id: 1, foodName: 'Oats' },
      { id: 2, foodName: 'Dal' },
    ];
    const url = DB + '/diet-plans/add-food-items-prerequisites';

    // The first answer fills the cache in AppSettings. The second is rebuilt from that cache, so
    // otherMember must be absent from it; callers can rely only on foodItemList.
    it('asks once; the second answer carries just the cached list', async () => {
      const first = collect(service.getAddFoodItemPrerequisites());
      httpMock.expectOne(url).flush({ data: { foodItemList: foods, otherMember: 'x' } });
      expect(first.value?.data.foodItemList).toEqual(foods);

      // If the service did send a second request, nobody would answer it and this await would run
      // into the test's time limit instead of reaching expectNone.
      const second = await firstValueFrom(service.getAddFoodItemPrerequisites());
      httpMock.expectNone(url);
      expect(second).toEqual({ data: { foodItemList: foods } });
    });

    // An empty list is a valid answer and must count as cached. The cache therefore has to be
    // tested for null or undefined, not for its length.
    it('caches an empty list', async () => {
      service.getAddFoodItemPrerequisites().subscribe();
      httpMock.expectOne(url).flush({ data: { foodItemList: [] } });

      const second = await firstValueFrom(service.getAddFoodItemPrerequisites());
      httpMock.expectNone(url);
      expect(second).toEqual({ data: { foodItemList: [] } });
    });

    // Each row answers through a function, so the same test body can serve a failed request and
    // successful answers without a usable list.
    it.each([
      { name: 'a failure', reply: (r: TestRequest) => r.flush({ data: 'Down' }, { status: 500, statusText: 'Error' }) },
      { name: 'an answer without the list', reply: (r: TestRequest) => r.flush({ data: {} }) },
      { name: 'an answer with a null list', reply: (r: TestRequest) => r.flush({ data: { foodItemList: null } }) },
    ])('after $name the next call asks again', ({ reply }) => {
      const first = collect(service.getAddFoodItemPrerequisites());
      reply(httpMock.expectOne(url));
      expect(first.done).toBe(true);
      // Undefined and null both count as "nothing cached", so the check does not depend on which
      // of them the cache holds.
      expect(appSettings.appCacheData.foodItemList ?? null).toBeNull();

      service.getAddFoodItemPrerequisites().subscribe();
      httpMock.expectOne(url).flush({ data: { foodItemList: foods } });
    });

    // Only a finished answer is cached; a request still under way is not shared. The match method
    // is used because expectOne would throw on two requests.
    it('two calls before the first answer both go to the back-end', () => {
      service.getAddFoodItemPrerequisites().subscribe();
      service.getAddFoodItemPrerequisites().subscribe();
      const reqs = httpMock.match(url);
      expect(reqs.length).toBe(2);
      reqs.forEach((r) => r.flush({ data: { foodItemList: foods } }));
    });
  });

  describe('facility slots of a day', () => {
    // The offset row decides the order: 14:30 at +05:30 is 09:00 UTC, so the ids come out as 8, 9,
    // 10. Sorting the texts would give 8, 10, 9. The start times keep their original spelling, and
    // extra, which sits beside data, is dropped.
    it('sorts the slots by start instant and passes on only data', () => {
      const result = collect(service.getFacilityAvailableSlotsForADay(3, '2024-01-04T18:30:00.000Z', dayEnd));
      const req = httpMock.expectOne(DB + '/facilities/get-available-slots-for-day');
      expect(Object.keys(req.request.body)).toEqual(['facilityId', 'startDatetime', 'endDatetime']);
      req.flush({
        data: {
          availableSlots: [
            { id: 10, slotStartDatetime: '2024-01-05T10:00:00Z' },
            { id: 8, slotStartDatetime: '2024-01-05T08:00:00Z' },
            // Same instant as 09:00 UTC written with an offset: compared as a point in time.
            { id: 9, slotStartDatetime: '2024-01-05T14:30:00+05:30' },
          ],
          facilityName: 'Pool',
        },
        extra: 'not passed on',
      });
      expect(result.value).toEqual({
        data: {
          availableSlots: [
            { id: 8, slotStartDatetime: '2024-01-05T08:00:00Z' },
            { id: 9, slotStartDatetime: '2024-01-05T14:30:00+05:30' },
            { id: 10, slotStartDatetime: '2024-01-05T10:00:00Z' },
          ],
          facilityName: 'Pool',
        },
      });
    });

    // The bounds 'a' and 'b' are not dates, which shows that texts are passed on without being
    // parsed. A missing slot list stays missing; it is not replaced by an empty one.
    it('survives an answer without the list', () => {
      const result = collect(service.getFacilityAvailableSlotsForADay(3, 'a', 'b'));
      httpMock.expectOne(DB + '/facilities/get-available-slots-for-day').flush({ data: {} });
      expect(result.value).toEqual({ data: {} });
    });
  });

  describe('weight list for the summary', () => {
    // The newer record comes first in the answer and must stay first: the ids remain 2, 1, so the
    // service must not sort by date here.
    it('turns every asOnDate into a date, keeps the order and drops other members', () => {
      const result = collect(service.getWeightListGraphData(dayEnd, dayEnd));
      const req = httpMock.expectOne(DB + '/members/member-weight-list-graph');
      expect(req.request.body).toEqual({ startDate: '2024-01-05T18:29:59.999Z', endDate: '2024-01-05T18:29:59.999Z' });
      req.flush({
        data: {
          memberWeightListGraph: [
            { id: 2, weight: 71, asOnDate: '2024-12-19T09:30:00.000Z' },
            { id: 1, weight: 72.5, asOnDate: '2024-12-01T06:00:00.000Z' },
          ],
          memberWeightList: ['dropped'],
        },
      });
      const list = result.value!.data.memberWeightListGraph!;
      expect(Object.keys(result.value!.data)).toEqual(['memberWeightListGraph']);
      expect(list.map((r) => r.id)).toEqual([2, 1]);
      expect(list.map((r) => r.weight)).toEqual([71, 72.5]);
      expect(list[0].asOnDate).toBeInstanceOf(Date);
      expect(list[0].asOnDate!.toISOString()).toBe('2024-12-19T09:30:00.000Z');
      expect(list[1].asOnDate!.toISOString()).toBe('2024-12-01T06:00:00.000Z');
    });

    // Here even data itself is null, and the caller still gets a list it can loop over, unlike the
    // facility slots, where a missing list stays missing.
    it('gives an empty list when the answer has none', () => {
      const result = collect(service.getWeightListGraphData(dayEnd, dayEnd));
      httpMock.expectOne(DB + '/members/member-weight-list-graph').flush({ data: null });
      expect(result.value).toEqual({ data: { memberWeightListGraph: [] } });
    });
  });

  describe('profile (getAppData)', () => {
    const profile = {
      memberId: 42,
      memberLocalId: 'M-42',
      memberName: 'Aarav Sharma',
      address: '12 MG Road',
      contact: '9876543210',
      dob: '1990-04-01',
      gender: 'M',
      joinedDate: '2023-06-15T04:30:00.000Z',
      profilePhotoPath: 'photo.png',
      posters: [{ imagePath: 'p1.png' }, { imagePath: 'p2.png' }],
    };

    // Unlike the calls above that keep the data wrapper, this one gives its subscriber the bare
    // profile. The joined date is the one field whose type changes on the way into appData, from
    // text to Date.
    it('copies the member fields into appData and gives the data itself', () => {
      const result = collect(service.getAppData());
      httpMock.expectOne(DB + '/app-data/app-data').flush({ data: profile });

      expect(result.value).toEqual(profile);
      const appData = appSettings.appData;
      expect(appData.memberId).toBe(42);
      expect(appData.memberLocalId).toBe('M-42');
      expect(appData.memberName).toBe('Aarav Sharma');
      expect(appData.address).toBe('12 MG Road');
      expect(appData.contact).toBe('9876543210');
      expect(appData.dob).toBe('1990-04-01');
      expect(appData.gender).toBe('M');
      expect(appData.profilePhotoPath).toBe('photo.png');
      expect(appData.posters).toEqual(profile.posters);
      expect(appData.joinedDate).toBeInstanceOf(Date);
      expect((appData.joinedDate as Date).toISOString()).toBe('2023-06-15T04:30:00.000Z');
    });

    // These values must be caught before a Date is built from them: null would turn into the first
    // instant of 1970, and an empty text or undefined into an invalid date.
    it.each([
      { name: 'missing', joinedDate: undefined },
      { name: 'empty', joinedDate: '' },
      { name: 'null', joinedDate: null },
    ])('a $name joinedDate becomes null; missing posters an empty list', ({ joinedDate }) => {
      service.getAppData().subscribe();
      httpMock.expectOne(DB + '/app-data/app-data').flush({ data: { memberName: 'Priya Sharma', joinedDate } });
      expect(appSettings.appData.joinedDate).toBeNull();
      expect(appSettings.appData.memberName).toBe('Priya Sharma');
      expect(appSettings.appData.posters).toEqual([]);
    });

    it('copies nothing on a failure', () => {
      // The spread takes a copy. Keeping a reference to appData instead would compare the object
      // with itself, and the test would pass whatever had been written to it.
      const before = { ...appSettings.appData };
      const result = collect(service.getAppData());
      httpMock.expectOne(DB + '/app-data/app-data').flush({ data: 'No member' }, { status: 401, statusText: 'No' });
      expect(result.error).toBeDefined();
      expect({ ...appSettings.appData }).toEqual(before);
    });
  });
});
