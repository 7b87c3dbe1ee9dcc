/*
 * Turns calls from the member pages into back-end requests. An endpoint method hands its path and
 * values to the private helpers near the end, which put the back-end address in front and build
 * the query or body; account deletion alone goes straight to `HttpClient`. Nothing is sent until
 * the caller subscribes, each subscription sends its own request, and failures reach the
 * subscriber uncaught. The profile, the weight graph and the facility slots are reshaped on the
 * way back. State outlives a call in three places: the gym code read at construction, the profile
 * fields in `appSettings.appData`, and the cached food list.
 */
import { HttpClient, HttpParams } from '@angular/common/http';
import { Inject, Injectable } from '@angular/core';
import { Observable, map, of, tap } from 'rxjs';
import { AppEnvironment, hasBuiltInGym } from '../../environments/app-environment';
import { ApiResponse } from './api.models';
import { APP_ENVIRONMENT } from './app-environment.token';
import { AppSettings } from './app-settings.service';
import { AppCacheKey, MembershipType, MenuType, TaxType } from './enums';
import { asList, getAppCacheData, isAppCacheDataAvailable, setAppCacheData } from './value-helpers';
import {
  AboutUs,
  AvailableMembershipsForSlot,
  ClassBookingDetails,
  ClassBookingList,
  ClassSlotDetails,
  ClassSlotList,
  CounterPayment,
  CurrentWaterIntakeGoal,
  DateTimeValue,
  FacilityBookingDetails,
  FacilityBookingList,
  FacilityDetails,
  FacilityList,
  FacilitySlot,
  FacilitySlotList,
  FoodItem,
  FoodItemPrerequisites,
  FoodItemUnitList,
  FoodItemWithUnitList,
  FoodItemWithUnitWithDetailedElementsList,
  GeneratedFacilitySlot,
  MasterMembership,
  MemberAppData,
  MemberMembershipList,
  MemberWeight,
  MemberWeightGraph,
  MemberWeightList,
  NotificationPage,
  Payment,
  PaymentList,
  PgOrder,
  RecordId,
  TodayWaterIntakeStat,
  WaterIntakeList,
} from './member.models';
import {
  ADD_MEMBERSHIP_KEYS,
  COUNTER_PAYMENT_MEMBERSHIP_KEYS,
  MembershipPurchaseValues,
  PG_ORDER_KEYS,
  buildMembershipPurchaseRequest,
  toDateOrNull,
  toQueryParams,
  toRequestBody,
} from './request-body';

/** Local storage key of the gym code chosen on the gym choice pages. */
export const CLIENT_HASH_CODE_KEY = 'clientHashCode';

/** A value the caller may have, have as null, or not have at all (undefined: left out of the body). */
type Maybe<T> = T | null | undefined;

/**
 * The gym code in use, and the back-end client for everything a signed-in
 * member does: one method per endpoint, each returning the pending answer.
 * The member is identified by the bearer token that the interceptor adds.
 */
@Injectable({ providedIn: 'root' })
export class CommonService {
  /** The gym code in use; "" when no gym is known. */
  clientHashCode = '';

  constructor(
    private http: HttpClient,
    public appSettings: AppSettings,
    @Inject(APP_ENVIRONMENT) private env: AppEnvironment,
  ) {
    // `env` is a parameter property and so is already set when this line reads it through
    // `initialClientHashCode`. The storage is read here once; a later change to the stored key is
    // not seen unless it comes through `setClientHashCode`.
    this.clientHashCode = this.initialClientHashCode();
  }

  // ---------------------------------------------------------------- gym code

  /** The gym code in use ("" when none). */
  getClientHashCode(): string {
    return this.clientHashCode;
  }

  /** Stores the code and uses it from now on; callers reload the app right after. */
  setClientHashCode(code: string): void {
    // Storage comes first: `setItem` can throw, for instance when the quota is used up, and the
    // code in memory then stays as it was instead of running ahead of the stored one.
    localStorage.setItem(CLIENT_HASH_CODE_KEY, code);
    this.clientHashCode = code;
  }

  /** Forgets the stored code; the code in memory stays until the app reloads. */
  removeClientHashCode(): void {
    localStorage.removeItem(CLIENT_HASH_CODE_KEY);
  }

  /**
   * Picks the starting code by the kind of build, and the order of the checks matters. A
   * multi-branch build looks at the stored choice even when the environment also carries a code:
   * with nothing stored it starts with "", not with the built-in one. A build with a built-in gym
   * ignores the storage, so `setClientHashCode` lasts there only until the next start.
   */
  private initialClientHashCode(): string {
    // Compared with `true` so that a flag left out of the environment counts as off.
    if (this.env.multipleBranchApp === true) {
      // `getItem` gives null for a key that was never set; callers rely on a string, with ""
      // meaning no gym.
      return localStorage.getItem(CLIENT_HASH_CODE_KEY) ?? '';
    }
    if (hasBuiltInGym(this.env)) {
      return this.env.clientHashCode;
    }
    if (this.env.genericApp === true) {
      return localStorage.getItem(CLIENT_HASH_CODE_KEY) ?? '';
    }
    // None of the three kinds matched, so the app starts without a gym and a stored code is not
    // consulted.
    return '';
  }

  // ---------------------------------------------- profile, gym, notifications

  /**
   * Loads the member's profile, copies it into `appData` and gives the
   * profile itself (not the whole answer). A failure copies nothing.
   */
  getAppData(): Observable<MemberAppData> {
    // The copy into `appData` is part of the stream: without a subscriber nothing is loaded or
    // copied, and two subscribers load and copy twice.
    return this.get<MemberAppData>('/app-data/app-data').pipe(
      map((response) => {
        // A successful answer without data counts as an empty profile, so the copy below sets the
        // member fields to null rather than keeping the earlier ones.
        const data = response?.data ?? {};
        // Runs before the value is passed on, so a subscriber can already read the new values from
        // `appData`.
        this.copyMemberAppData(data);
        return data;
      }),
    );
  }

  /**
   * The type argument of `get` is inferred from the return type declared here. It is a promise to
   * the compiler only; the answer is not checked against it at run time.
   */
  getAboutUs(): Observable<ApiResponse<AboutUs>> {
    return this.get('/app-data/about-us');
  }

  /**
   * The helpers cover get, post and put, so this one builds its address with `url` and calls the
   * client itself. It leaves the stored gym code and `appData` untouched; clearing what remains on
   * the device is up to the caller.
   */
  deleteMemberAccount(): Observable<ApiResponse<unknown>> {
    return this.http.delete<ApiResponse<unknown>>(this.url('/members/delete'));
  }

  getNotificationsPagination(
    pageIndex: number,
    pageSize: number,
    isSeen: Maybe<boolean>,
  ): Observable<ApiResponse<NotificationPage>> {
    // Page index and size are passed on without a range check. For `isSeen`, null and undefined
    // differ: null is a value the caller states, undefined drops the key.
    return this.post('/notifications/notification-pagination', { pageIndex, pageSize, isSeen });
  }

  markNotificationsAsRead(ids: RecordId[]): Observable<ApiResponse<unknown>> {
    // The ids go out as given; an empty list still makes a request.
    return this.post('/notifications/mark-notification-as-read', { ids });
  }

  markNotificationsAsUnread(ids: RecordId[]): Observable<ApiResponse<unknown>> {
    return this.post('/notifications/mark-notification-as-unread', { ids });
  }

  // ------------------------------------------- memberships and their purchase

  getActiveMemberships(): Observable<ApiResponse<MemberMembershipList>> {
    return this.get('/membership/get-active-memberships');
  }

  getInactiveMemberships(): Observable<ApiResponse<MemberMembershipList>> {
    return this.get('/membership/get-inactive-memberships');
  }

  /** The plans on sale, a bare list. */
  getMasterMembershipForAppList(): Observable<ApiResponse<MasterMembership[]>> {
    return this.get('/membership/master-membership-for-app');
  }

  /** Asks for a payment-gateway order (21 keys). Pass undefined for a value you do not have. */
  generateRazorpayOrder(
    masterMembershipId: Maybe<number>,
    membershipType: Maybe<MembershipType>,
    startDate: Maybe<DateTimeValue>,
    endDate: Maybe<DateTimeValue>,
    sessionsAllocated: Maybe<number>,
    actualAmount: Maybe<number>,
    discountedAmount: Maybe<number>,
    paidAmount: Maybe<number>,
    balanceAmount: Maybe<number>,
    balancePaymentDate: Maybe<DateTimeValue>,
    amount: Maybe<number>,
    registrationFees: Maybe<number>,
    paymentModeId: Maybe<number | string>,
    isTax: Maybe<boolean>,
    baseAmount: Maybe<number>,
    taxAmount: Maybe<number>,
    taxPercentage: Maybe<number>,
    taxType: Maybe<TaxType>,
    isTaxInclusive: Maybe<boolean>,
    isRenewal: Maybe<boolean>,
    memberPortalStaffId: Maybe<number | string>,
  ): Observable<ApiResponse<PgOrder>> {
    // The arguments are positional and many neighbours share a type, so two swapped amounts still
    // compile. From here on they are bound by name, which makes the order at the call the thing to
    // check. `PG_ORDER_KEYS` must stay in step with the names listed here.
    return this.postPurchase('/membership/create-pg-order', PG_ORDER_KEYS, {
      masterMembershipId,
      membershipType,
      startDate,
      endDate,
      sessionsAllocated,
      actualAmount,
      discountedAmount,
      paidAmount,
      balanceAmount,
      balancePaymentDate,
      amount,
      registrationFees,
      paymentModeId,
      isTax,
      baseAmount,
      taxAmount,
      taxPercentage,
      taxType,
      isTaxInclusive,
      isRenewal,
      memberPortalStaffId,
    });
  }

  /** Adds a membership paid online (27 keys). Pass undefined for a value you do not have. */
  addMembership(
    masterMembershipId: Maybe<number>,
    membershipType: Maybe<MembershipType>,
    startDate: Maybe<DateTimeValue>,
    endDate: Maybe<DateTimeValue>,
    sessionsAllocated: Maybe<number>,
    actualAmount: Maybe<number>,
    discountedAmount: Maybe<number>,
    paidAmount: Maybe<number>,
    balanceAmount: Maybe<number>,
    balancePaymentDate: Maybe<DateTimeValue>,
    amount: Maybe<number>,
    registrationFees: Maybe<number>,
    paymentModeId: Maybe<number | string>,
    membershipRemark: Maybe<string>,
    paymentRemark: Maybe<string>,
    isTax: Maybe<boolean>,
    baseAmount: Maybe<number>,
    taxAmount: Maybe<number>,
    taxPercentage: Maybe<number>,
    taxType: Maybe<TaxType>,
    isTaxInclusive: Maybe<boolean>,
    isRenewal: Maybe<boolean>,
    memberPortalStaffId: Maybe<number | string>,
    razorpayPaymentId: Maybe<string>,
    razorpaySignature: Maybe<string>,
    orderId: Maybe<number>,
    pgOrderId: Maybe<string>,
  ): Observable<ApiResponse<unknown>> {
    // Takes the 21 values of the order plus six more: two remarks, the payment id, the signature
    // and the two order ids, which makes 27. The remarks sit in the middle, right after
    // `paymentModeId`, so an argument list written for `generateRazorpayOrder` cannot simply be
    // extended at its end.
    return this.postPurchase('/membership/add-membership', ADD_MEMBERSHIP_KEYS, {
      masterMembershipId,
      membershipType,
      startDate,
      endDate,
      sessionsAllocated,
      actualAmount,
      discountedAmount,
      paidAmount,
      balanceAmount,
      balancePaymentDate,
      amount,
      registrationFees,
      paymentModeId,
      membershipRemark,
      paymentRemark,
      isTax,
      baseAmount,
      taxAmount,
      taxPercentage,
      taxType,
      isTaxInclusive,
      isRenewal,
      memberPortalStaffId,
      razorpayPaymentId,
      razorpaySignature,
      orderId,
      pgOrderId,
    });
  }

  /** Adds a membership paid at the reception desk (23 keys). Pass undefined for a value you do not have. */
  addMembershipForCounterPayment(
    masterMembershipId: Maybe<number>,
    membershipType: Maybe<MembershipType>,
    startDate: Maybe<DateTimeValue>,
    endDate: Maybe<DateTimeValue>,
    sessionsAllocated: Maybe<number>,
    actualAmount: Maybe<number>,
    discountedAmount: Maybe<number>,
    paidAmount: Maybe<number>,
    balanceAmount: Maybe<number>,
    balancePaymentDate: Maybe<DateTimeValue>,
    amount: Maybe<number>,
    registrationFees: Maybe<number>,
    membershipRemark: Maybe<string>,
    paymentRemark: Maybe<string>,
    isTax: Maybe<boolean>,
    baseAmount: Maybe<number>,
    taxAmount: Maybe<number>,
    taxPercentage: Maybe<number>,
    taxType: Maybe<TaxType>,
    isTaxInclusive: Maybe<boolean>,
    isRenewal: Maybe<boolean>,
    memberPortalStaffId: Maybe<number | string>,
    counterPaymentId: Maybe<number>,
  ): Observable<ApiResponse<unknown>> {
    // Compared with the 21 values of the online order, `paymentModeId` is gone and the two remarks
    // and `counterPaymentId` are added: 21 - 1 + 3 = 23. With no payment mode in the list, the
    // remarks follow `registrationFees` directly.
    return this.postPurchase('/membership/add-membership-for-counter-payment', COUNTER_PAYMENT_MEMBERSHIP_KEYS, {
      masterMembershipId,
      membershipType,
      startDate,
      endDate,
      sessionsAllocated,
      actualAmount,
      discountedAmount,
      paidAmount,
      balanceAmount,
      balancePaymentDate,
      amount,
      registrationFees,
      membershipRemark,
      paymentRemark,
      isTax,
      baseAmount,
      taxAmount,
      taxPercentage,
      taxType,
      isTaxInclusive,
      isRenewal,
      memberPortalStaffId,
      counterPaymentId,
    });
  }

  // ---------------------------------------------------------------- payments

  getPayments(): Observable<ApiResponse<PaymentList>> {
    return this.get('/payments/get-payments');
  }

  getPaymentDetails(paymentId: number): Observable<ApiResponse<Payment>> {
    // Reads made with GET carry their ids in the query string, built by `toQueryParams`, while the
    // POST and PUT calls put theirs in the body.
    return this.get('/payments/get-payment-details', toQueryParams({ paymentId }));
  }

  /** Opens a pay-at-reception payment; an amount of undefined is left out of the body. */
  generateCounterPayment(amount: Maybe<number>): Observable<ApiResponse<CounterPayment>> {
    return this.post('/payments/create-counter-payment', { amount });
  }

  cancelCounterPayment(id: number): Observable<ApiResponse<unknown>> {
    return this.post('/payments/cancel-counter-payment', { id });
  }

  /**
   * Asks once: the observable gives one answer and completes. A page that waits for the payment to
   * be settled has to subscribe again for each look.
   */
  checkCounterPaymentStatus(id: number): Observable<ApiResponse<CounterPayment>> {
    return this.get('/payments/get-counter-payment-status', toQueryParams({ id }));
  }

  // -------------------------------------------------------- weight and water

  addMemberWeight(weight: Maybe<number>, asOnDate: Maybe<DateTimeValue>): Observable<ApiResponse<unknown>> {
    return this.post('/members/add-member-weight', { weight, asOnDate });
  }

  updateMemberWeight(
    id: RecordId,
    weight: Maybe<number>,
    asOnDate: Maybe<DateTimeValue>,
  ): Observable<ApiResponse<unknown>> {
    // The record is named by `id` in the body and not in the path, as with the other PUT calls of
    // this class.
    return this.put('/members/update-member-weight', { id, weight, asOnDate });
  }

  getWeightList(startDate: DateTimeValue, endDate: DateTimeValue): Observable<ApiResponse<MemberWeightList>> {
    // A read sent by POST, so that the date range travels in the body and goes through the same
    // conversion as the values of a write.
    return this.post('/members/member-weight-list', { startDate, endDate });
  }

  /**
   * The weight records for the summary, in the order received, each
   * `asOnDate` turned into a date (null when missing or not a date).
   */
  getWeightListGraphData(startDate: DateTimeValue, endDate: DateTimeValue): Observable<ApiResponse<MemberWeightGraph>> {
    // The type is spelled out because the records arrive with `asOnDate` in its raw form; only the
    // mapping below turns them into what the return type promises.
    return this.post<{ memberWeightListGraph?: MemberWeight[] | null }>('/members/member-weight-list-graph', {
      startDate,
      endDate,
    }).pipe(
      map((response) => {
        // The answer, its data or the list may each be missing; `asList` stands between them and
        // the `map` call, which needs an array.
        const list = response?.data?.memberWeightListGraph;
        // A new answer is built with `data` alone, so other fields of the back-end's answer do not
        // reach the caller. Each record is copied by the spread, and `asOnDate` must come after it
        // to replace the raw value.
        return {
          data: {
            memberWeightListGraph: asList<MemberWeight>(list).map((record) => ({
              ...record,
              asOnDate: toDateOrNull(record?.asOnDate),
            })),
          },
        };
      }),
    );
  }

  deleteMemberWeightRecords(ids: RecordId[]): Observable<ApiResponse<unknown>> {
    // Deletes go by POST here, with the ids in the body, so that one request can remove several
    // records.
    return this.post('/members/delete-member-weights', { ids });
  }

  addWaterIntake(waterIntake: number, asOnDatetime: DateTimeValue): Observable<ApiResponse<unknown>> {
    return this.post('/members/add-water-intake', { waterIntake, asOnDatetime });
  }

  addWaterIntakeGoal(waterIntake: number, startDate: DateTimeValue): Observable<ApiResponse<unknown>> {
    return this.post('/members/add-water-intake-goal', { waterIntake, startDate });
  }

  getTodayWaterIntakeStat(
    startDatetime: DateTimeValue,
    endDatetime: DateTimeValue,
  ): Observable<ApiResponse<TodayWaterIntakeStat>> {
    // What counts as today is decided by the caller: both ends of the range are passed on and
    // nothing here reads the clock.
    return this.post('/members/today-water-intake-stat', { startDatetime, endDatetime });
  }

  getWaterIntakeList(startDatetime: DateTimeValue, endDatetime: DateTimeValue): Observable<ApiResponse<WaterIntakeList>> {
    return this.post('/members/water-intake-list', { startDatetime, endDatetime });
  }

  deleteWaterIntakeRecords(ids: RecordId[]): Observable<ApiResponse<unknown>> {
    return this.post('/members/delete-water-intake', { ids });
  }

  getCurrentWaterIntakeGoal(asOnDate: DateTimeValue): Observable<ApiResponse<CurrentWaterIntakeGoal>> {
    // The goal depends on the date asked for, so a caller showing a past day passes that day and
    // not the present one.
    return this.post('/members/current-water-intake-goal', { asOnDate });
  }

  // -------------------------------------------------------------- food diary

  /**
   * The foods that can be logged, asked of the back-end at most once per app
   * run: after a successful load (an empty list included) the cached list is
   * given at once. An answer without the list, or a failure, caches nothing.
   */
  getAddFoodItemPrerequisites(): Observable<ApiResponse<FoodItemPrerequisites>> {
    // The cache is looked at when the method is called, not on subscribing. An observable obtained
    // before the list was cached still goes to the back-end when it is subscribed to later.
    if (isAppCacheDataAvailable(this.appSettings, AppCacheKey.FOOD_ITEM_LIST)) {
      const foodItemList = getAppCacheData(this.appSettings, AppCacheKey.FOOD_ITEM_LIST) as FoodItem[];
      // `of` answers synchronously, within the `subscribe` call, whereas the first load answers
      // later; callers must cope with both. The wrapper has the shape of a back-end answer but
      // holds `foodItemList` alone.
      return of({ data: { foodItemList } });
    }
    return this.get<FoodItemPrerequisites>('/diet-plans/add-food-items-prerequisites').pipe(
      tap((response) => {
        // `tap` leaves the answer as it is: the first caller gets the whole of it, and the list is
        // stored before that caller sees it.
        console.log('Food items', response);
        const list = response?.data?.foodItemList;
        // An empty array passes this test and is cached, so a gym without foods is not asked
        // again. A null or missing list does not pass, and the next call tries the back-end once
        // more.
        if (Array.isArray(list)) {
          setAppCacheData(this.appSettings, AppCacheKey.FOOD_ITEM_LIST, list);
        }
      }),
    );
  }

  getAddFoodItemUnits(foodItemId: number): Observable<ApiResponse<FoodItemUnitList>> {
    return this.get('/diet-plans/food-items-unit', toQueryParams({ foodItemId }));
  }

  /** Logs a food entry; a date or meal time of undefined is left out of the body. */
  addFoodItem(
    asOnDatetime: Maybe<DateTimeValue>,
    foodItemUnitLibraryId: number,
    quantity: number,
    menuType: Maybe<MenuType>,
  ): Observable<ApiResponse<unknown>> {
    // The arguments are not checked here, so a quantity of 0 or below is sent like any other.
    return this.post('/diet-plans/add-food-item', { asOnDatetime, foodItemUnitLibraryId, quantity, menuType });
  }

  deleteFoodItems(ids: RecordId[]): Observable<ApiResponse<unknown>> {
    return this.post('/diet-plans/delete-food-items', { ids });
  }

  markFoodItemAsCompleted(id: RecordId): Observable<ApiResponse<unknown>> {
    // There is only the step to completed; the call carries no flag that could take it back.
    return this.put('/diet-plans/mark-as-completed', { id });
  }

  getFoodItemsForADay(
    asOnDatetimeFrom: DateTimeValue,
    asOnDatetimeTo: DateTimeValue,
  ): Observable<ApiResponse<FoodItemWithUnitList>> {
    // The day is whatever range the caller passes. `getFoodItemsForADayWithDetailedElements` takes
    // the same two values, so a page using both should give both the same pair, or the two lists
    // may cover different entries.
    return this.post('/diet-plans/get-food-items-for-a-day', { asOnDatetimeFrom, asOnDatetimeTo });
  }

  getFoodItemsForADayWithDetailedElements(
    asOnDatetimeFrom: DateTimeValue,
    asOnDatetimeTo: DateTimeValue,
  ): Observable<ApiResponse<FoodItemWithUnitWithDetailedElementsList>> {
    return this.post('/diet-plans/get-food-items-for-a-day-with-detailed-elements', {
      asOnDatetimeFrom,
      asOnDatetimeTo,
    });
  }

  // ----------------------------------------------------------------- classes

  getSlotList(startDatetime: DateTimeValue, endDatetime: DateTimeValue): Observable<ApiResponse<ClassSlotList>> {
    return this.post('/classes/get-slots', { startDatetime, endDatetime });
  }

  getSlotDetails(id: number): Observable<ApiResponse<ClassSlotDetails>> {
    return this.get('/classes/slot-details', toQueryParams({ id }));
  }

  getListOfAvailableMembershipsForSlotBooking(slotId: number): Observable<ApiResponse<AvailableMembershipsForSlot>> {
    return this.get('/classes/list-of-available-membership-for-slot-booking', toQueryParams({ slotId }));
  }

  bookSlot(slotId: number, memberMembershipId: number): Observable<ApiResponse<unknown>> {
    // Sends the pair of ids as given. Nothing here checks that the membership is among those
    // `getListOfAvailableMembershipsForSlotBooking` returned for this slot.
    return this.put('/classes/slot-book', { slotId, memberMembershipId });
  }

  getBookingsList(startDatetime: DateTimeValue, endDatetime: DateTimeValue): Observable<ApiResponse<ClassBookingList>> {
    return this.post('/classes/get-bookings', { startDatetime, endDatetime });
  }

  getBookingDetails(id: number): Observable<ApiResponse<ClassBookingDetails>> {
    return this.get('/classes/booking-details', toQueryParams({ id }));
  }

  cancelSlotBooking(bookingId: number): Observable<ApiResponse<unknown>> {
    // Takes the id of the booking, not the slot id that `bookSlot` was given. Both are plain
    // numbers, so the compiler does not notice a mix-up.
    return this.put('/classes/cancel-booking', { bookingId });
  }

  // -------------------------------------------------------------- facilities

  getFacilities(): Observable<ApiResponse<FacilityList>> {
    return this.get('/facilities/get-facilities');
  }

  getFacilityDetails(id: number): Observable<ApiResponse<FacilityDetails>> {
    return this.get('/facilities/facility-details', toQueryParams({ id }));
  }

  /** The slots of a day, earliest start first; only `data` of the answer is passed on. */
  getFacilityAvailableSlotsForADay(
    facilityId: number,
    startDatetime: DateTimeValue,
    endDatetime: DateTimeValue,
  ): Observable<ApiResponse<FacilitySlotList>> {
    return this.post<FacilitySlotList>('/facilities/get-available-slots-for-day', {
      facilityId,
      startDatetime,
      endDatetime,
    }).pipe(
      map((response) => {
        const data = response?.data;
        const slots = data?.availableSlots;
        // Without a list there is nothing to sort, and spreading null or undefined into an array
        // would throw. The data goes on as it came, so `data` itself may be undefined and callers
        // must allow for that.
        if (!Array.isArray(slots)) {
          return { data };
        }
        // The spread keeps the other fields of `data`; `availableSlots` has to follow it so that
        // the sorted copy wins.
        return { data: { ...data, availableSlots: sortSlotsByStart(slots) } };
      }),
    );
  }

  /** Creates a slot from the facility's timetable; start and end go back as the back-end gave them. */
  generateSlot(
    facilityId: number,
    slotStartDatetime: Maybe<DateTimeValue>,
    slotEndDatetime: Maybe<DateTimeValue>,
    slotCapacity: Maybe<number>,
  ): Observable<ApiResponse<GeneratedFacilitySlot>> {
    return this.post('/facilities/generate-slot', { facilityId, slotStartDatetime, slotEndDatetime, slotCapacity });
  }

  getListOfAvailableMembershipsForFacilitySlotBooking(
    slotId: number,
  ): Observable<ApiResponse<AvailableMembershipsForSlot>> {
    // Facilities mirror the class calls under their own path. Slot and booking ids belong to one
    // side or the other, so an id from `getSlotList` must not be passed here.
    return this.get('/facilities/list-of-available-membership-for-slot-booking', toQueryParams({ slotId }));
  }

  bookFacilitySlot(slotId: number, memberMembershipId: number): Observable<ApiResponse<unknown>> {
    return this.put('/facilities/slot-book', { slotId, memberMembershipId });
  }

  getFacilityBookingsList(
    startDatetime: DateTimeValue,
    endDatetime: DateTimeValue,
  ): Observable<ApiResponse<FacilityBookingList>> {
    return this.post('/facilities/get-bookings', { startDatetime, endDatetime });
  }

  getFacilityBookingDetails(id: number): Observable<ApiResponse<FacilityBookingDetails>> {
    return this.get('/facilities/booking-details', toQueryParams({ id }));
  }

  cancelFacilitySlotBooking(bookingId: number): Observable<ApiResponse<unknown>> {
    // Like `cancelSlotBooking` it wants the booking id, but one that comes from the facility
    // bookings.
    return this.put('/facilities/cancel-booking', { bookingId });
  }

  // ----------------------------------------------------------------- plumbing

  private url(path: string): string {
    // Plain joining with no care for slashes: the paths start with one, so `dbURL` must not end
    // with one. A base of "/api" and "/payments/get-payments" give "/api/payments/get-payments".
    return this.env.dbURL + path;
  }

  private get<T>(path: string, params?: HttpParams): Observable<ApiResponse<T>> {
    // Without params an empty options object is passed, so no query string is added.
    return this.http.get<ApiResponse<T>>(this.url(path), params ? { params } : {});
  }

  private post<T>(path: string, values: Record<string, unknown>): Observable<ApiResponse<T>> {
    // The body is built when the method is called, not on subscribing; a retry of the same
    // observable therefore sends the body made from the original values. The same holds for `put`
    // and `postPurchase`.
    return this.http.post<ApiResponse<T>>(this.url(path), toRequestBody(values));
  }

  private put<T>(path: string, values: Record<string, unknown>): Observable<ApiResponse<T>> {
    return this.http.put<ApiResponse<T>>(this.url(path), toRequestBody(values));
  }

  /**
   * Used by the three membership purchase calls in place of `post`, because their bodies are made
   * from a key list. The type of `keys` is taken from the builder's own first parameter, so the
   * two cannot drift apart.
   */
  private postPurchase<T>(
    path: string,
    keys: Parameters<typeof buildMembershipPurchaseRequest>[0],
    values: MembershipPurchaseValues,
  ): Observable<ApiResponse<T>> {
    return this.http.post<ApiResponse<T>>(this.url(path), buildMembershipPurchaseRequest(keys, values));
  }

  /** Copies the profile's member fields into `appData`. */
  private copyMemberAppData(data: MemberAppData): void {
    // The existing `appData` object is changed in place, so code that already holds a reference to
    // it sees the new values. Fields not named below keep what they had.
    const appData = this.appSettings.appData;
    // Every field is written even when the profile lacks it; skipping the missing ones would leave
    // values of a previously loaded profile standing. `??` replaces only null and undefined, so an
    // empty text stays an empty text.
    appData.memberId = data.memberId ?? null;
    appData.memberLocalId = data.memberLocalId ?? null;
    appData.memberName = data.memberName ?? null;
    appData.address = data.address ?? null;
    appData.contact = data.contact ?? null;
    appData.dob = data.dob ?? null;
    appData.gender = data.gender ?? null;
    // The one field here that changes type: other code finds a date or null, never the text the
    // back-end sent.
    appData.joinedDate = toDateOrNull(data.joinedDate);
    appData.profilePhotoPath = data.profilePhotoPath ?? null;
    appData.posters = asList(data.posters);
  }
}

/** A copy of the slots ordered by start time, earliest first; slots without a valid start go last. */
function sortSlotsByStart(slots: FacilitySlot[]): FacilitySlot[] {
  // A missing slot, a missing start and an unreadable date all end as null and so as infinity,
  // which is later than any real time.
  const start = (slot: FacilitySlot) => toDateOrNull(slot?.slotStartDatetime)?.getTime() ?? Number.POSITIVE_INFINITY;
  // `sort` works in place, so it is given a copy and the received list keeps its order. Starts of
  // 10:00, none and 08:00 come out as 08:00, 10:00, none.
  return [...slots].sort((a, b) => {
    const diff = start(a) - start(b);
    // Two slots without a start give infinity minus infinity, which is NaN. Returning 0 treats
    // them as equal, and as the sort is stable they stay in the order received. One missing start
    // needs no such care: 08:00 minus infinity is still a negative number.
    return Number.isNaN(diff) ? 0 : diff;
  });
}
