// Records of the back-end calls that a signed-in member makes through
// `CommonService`. Fields that an answer may lack are optional; pages read
// them with optional chaining and defaults.

import { MemberMembership } from './api.models';
import {
  ClassBookingStatus,
  ClassSlotStatus,
  CounterPaymentStatus,
  FacilityBookingStatus,
  FoodUnit,
  Gender,
  MembershipType,
  MenuType,
  NotificationCategoryType,
  TaxType,
} from './enums';

/** A key of a back-end record whose form the back-end chooses (number or text). */
export type RecordId = number | string;

/**
 * A date-time handed to a request: a `Date` goes out as its ISO-8601 UTC
 * text with milliseconds, a text goes out unchanged.
 */
export type DateTimeValue = Date | string;

// ---------------------------------------------------------------- profile

/** One banner picture of the gym. */
export interface Poster {
  imagePath?: string;
}

/** The signed-in member's profile (`data` of GET /app-data/app-data). */
export interface MemberAppData {
  memberId?: number;
  memberLocalId?: number | string | null;
  memberName?: string | null;
  address?: string | null;
  contact?: string | null;
  dob?: string | null;
  gender?: Gender | string | null;
  /** Date-time text of the day the member joined. */
  joinedDate?: string | null;
  profilePhotoPath?: string | null;
  posters?: Poster[] | null;
}

/** The gym's About data (`data` of GET /app-data/about-us). */
export interface AboutUs {
  centerName?: string | null;
  description?: string | null;
  address?: string | null;
  contact?: string | null;
  facebookLink?: string | null;
  twitterLink?: string | null;
  youtubeLink?: string | null;
}

// ---------------------------------------------------------- notifications

/** One entry of the member's notifications list. */
export interface Notification {
  id: RecordId;
  title?: string | null;
  description?: string | null;
  /** ISO-8601 date-time text. */
  datetimeCreated?: string | null;
  categoryType?: NotificationCategoryType | number | null;
}

/** `data` of POST /notifications/notification-pagination. */
export interface NotificationPage {
  notificationList?: Notification[] | null;
}

// ------------------------------------------------- memberships and payments

/** `data` of the active and inactive membership lists. */
export interface MemberMembershipList {
  membershipList?: MemberMembership[] | null;
}

/** A plan on sale (items of GET /membership/master-membership-for-app). */
export interface MasterMembership {
  id: number;
  /** The plan's name. */
  membership?: string | null;
  membershipType?: MembershipType | null;
  /** The plan's price, rupees. */
  maxCost?: number | null;
  description?: string | null;
  months?: number | null;
  days?: number | null;
  numberOfSessions?: number | null;
}

/** The JSON body of the three membership purchase calls (keys in wire order). */
export interface MembershipPurchaseRequest {
  masterMembershipId?: number | null;
  membershipType?: MembershipType | null;
  startDate?: string | null;
  endDate?: string | null;
  sessionsAllocated?: number | null;
  actualAmount?: number | null;
  discountedAmount?: number | null;
  paidAmount?: number | null;
  balanceAmount?: number | null;
  balancePaymentDate?: string | null;
  amount?: number | null;
  registrationFees?: number | null;
  /** The gym's payment mode, as the gym data gives it. */
  paymentModeId?: number | string | null;
  membershipRemark?: string | null;
  paymentRemark?: string | null;
  isTax?: boolean | null;
  baseAmount?: number | null;
  taxAmount?: number | null;
  taxPercentage?: number | null;
  taxType?: TaxType | null;
  isTaxInclusive?: boolean | null;
  isRenewal?: boolean | null;
  /** The gym's member-portal staff id, as the gym data gives it. */
  memberPortalStaffId?: number | string | null;
  razorpayPaymentId?: string | null;
  razorpaySignature?: string | null;
  orderId?: number | null;
  pgOrderId?: string | null;
  counterPaymentId?: number | null;
}

/** A payment-gateway order (`data` of POST /membership/create-pg-order). */
export interface PgOrder {
  /** The back-end's id of the order. */
  id?: number;
  /** The gateway's order id, handed to the checkout as `order_id`. */
  pgOrderId?: string;
}

/** A payment made at the reception desk. */
export interface CounterPayment {
  id?: number;
  /** The reference number the member shows at the desk. */
  localId?: number | string | null;
  status?: CounterPaymentStatus | null;
}

/** One payment of the member. */
export interface Payment {
  id: number;
  /** The invoice number. */
  localId?: number | string | null;
  amount?: number | null;
  paymentModeName?: string | null;
  txnDatetime?: string | null;
  membership?: string | null;
}

/** `data` of GET /payments/get-payments. */
export interface PaymentList {
  paymentList?: Payment[] | null;
}

// ------------------------------------------------------- weight and water

/** One body-weight measurement. */
export interface MemberWeight {
  id: RecordId;
  /** Kilograms. */
  weight?: number | null;
  /** Date-time text as received, or a date in the summary list. */
  asOnDate?: string | Date | null;
}

/** A weight record of the summary list, its `asOnDate` turned into a date. */
export interface MemberWeightGraphRecord extends MemberWeight {
  asOnDate: Date | null;
}

/** `data` of POST /members/member-weight-list. */
export interface MemberWeightList {
  memberWeightList?: MemberWeight[] | null;
}

/** `data` of POST /members/member-weight-list-graph as `getWeightListGraphData` hands it on. */
export interface MemberWeightGraph {
  memberWeightListGraph?: MemberWeightGraphRecord[];
}

/** `data` of POST /members/today-water-intake-stat. */
export interface TodayWaterIntakeStat {
  /** Millilitres drunk today. */
  todayTotalWaterIntake?: number | null;
  /** Daily goal in millilitres; null when the member has none. */
  waterIntakeGoal?: number | null;
}

/** One water intake. */
export interface WaterIntake {
  id: RecordId;
  /** Millilitres. */
  waterIntake?: number | null;
  asOnDatetime?: string | null;
}

/** `data` of POST /members/water-intake-list. */
export interface WaterIntakeList {
  waterIntakeList?: WaterIntake[] | null;
  /** Daily goal in millilitres; null or 0 when there is none. */
  waterIntakeGoal?: number | null;
}

/** `data` of POST /members/current-water-intake-goal. */
export interface CurrentWaterIntakeGoal {
  /** Present when a goal is in force. */
  currentWaterIntakeGoal?: unknown;
}

// --------------------------------------------------------------- food diary

/** A food that can be logged. */
export interface FoodItem {
  id: number;
  foodName?: string | null;
}

/** `data` of GET /diet-plans/add-food-items-prerequisites. */
export interface FoodItemPrerequisites {
  foodItemList?: FoodItem[] | null;
}

/** One unit in which a food can be logged, with the food's values per unit. */
export interface FoodItemUnit {
  /** Id of the food-and-unit entry; sent as `foodItemUnitLibraryId`. */
  id: number;
  unit?: FoodUnit | null;
  calories?: number | null;
  protein?: number | null;
  healthyFat?: number | null;
  fiber?: number | null;
  carbohydrates?: number | null;
}

/** `data` of GET /diet-plans/food-items-unit. */
export interface FoodItemUnitList {
  foodItemUnitList?: FoodItemUnit[] | null;
}

/** One logged food entry. */
export interface FoodItemWithUnit {
  id: number;
  menuType?: MenuType | null;
  foodName?: string | null;
  quantity?: number | null;
  unit?: FoodUnit | null;
  /** Calories in one unit. */
  calories?: number | null;
  isCompleted?: boolean | null;
}

/** `data` of POST /diet-plans/get-food-items-for-a-day. */
export interface FoodItemWithUnitList {
  foodItemWithUnitList?: FoodItemWithUnit[] | null;
}

/** One logged food entry with its nutrients per unit. */
export interface FoodItemWithUnitWithDetailedElements {
  id?: number;
  menuType?: MenuType | null;
  foodName?: string | null;
  quantity?: number | null;
  unit?: FoodUnit | null;
  calories?: number | null;
  protein?: number | null;
  healthyFat?: number | null;
  fiber?: number | null;
  carbohydrates?: number | null;
}

/** `data` of POST /diet-plans/get-food-items-for-a-day-with-detailed-elements. */
export interface FoodItemWithUnitWithDetailedElementsList {
  foodItemWithUnitWithDetailedElementsList?: FoodItemWithUnitWithDetailedElements[] | null;
}

// ------------------------------------------------------------------ classes

/** A class slot: list fields, then the fields of the details answer. */
export interface ClassSlot {
  id: number;
  title?: string | null;
  trainerName?: string | null;
  status?: ClassSlotStatus | null;
  startDatetime?: string | null;
  slotCapacity?: number | null;
  slotCapacityOccupied?: number | null;
  endDatetime?: string | null;
  description?: string | null;
  location?: string | null;
}

/** `data` of POST /classes/get-slots. */
export interface ClassSlotList {
  slotList?: ClassSlot[] | null;
}

/** `data` of GET /classes/slot-details. */
export interface ClassSlotDetails {
  slotDetails?: ClassSlot | null;
}

/** `data` of the two "memberships usable for this slot" calls. */
export interface AvailableMembershipsForSlot {
  listOfAvailableMemberships?: MemberMembership[] | null;
}

/** A class booking: list fields (`status`), then the details fields (`bookingStatus`). */
export interface ClassBooking {
  bookingId?: number;
  title?: string | null;
  trainerName?: string | null;
  /** State of the booking in the list answer. */
  status?: ClassBookingStatus | null;
  startDatetime?: string | null;
  endDatetime?: string | null;
  slotCapacity?: number | null;
  slotCapacityOccupied?: number | null;
  description?: string | null;
  location?: string | null;
  /** State of the booking in the details answer. */
  bookingStatus?: ClassBookingStatus | null;
}

/** `data` of POST /classes/get-bookings. */
export interface ClassBookingList {
  bookingList?: ClassBooking[] | null;
}

/** `data` of GET /classes/booking-details. */
export interface ClassBookingDetails {
  bookingDetails?: ClassBooking | null;
}

// --------------------------------------------------------------- facilities

/** A facility: list fields, then the fields of the details answer. */
export interface Facility {
  id: number;
  title?: string | null;
  sqft?: number | null;
  description?: string | null;
  location?: string | null;
}

/** `data` of GET /facilities/get-facilities. */
export interface FacilityList {
  facilitiesList?: Facility[] | null;
}

/** `data` of GET /facilities/facility-details. */
export interface FacilityDetails {
  facilityDetails?: Facility | null;
}

/** A facility slot of a day, created already or still to be generated. */
export interface FacilitySlot {
  /** Present for a created slot; a generated slot takes the id `generateSlot` returns. */
  id?: number | null;
  isAlreadyCreated?: boolean | null;
  facilitiesWeekDaySlotId?: number | null;
  slotStartDatetime?: string | null;
  slotEndDatetime?: string | null;
  slotCapacity?: number | null;
  slotCapacityOccupied?: number | null;
}

/** `data` of POST /facilities/get-available-slots-for-day. */
export interface FacilitySlotList {
  availableSlots?: FacilitySlot[] | null;
}

/** `data` of POST /facilities/generate-slot. */
export interface GeneratedFacilitySlot {
  slotId?: number | null;
}

/** A facility booking: list fields, then the fields of the details answer. */
export interface FacilityBooking {
  bookingId?: number;
  title?: string | null;
  trainerName?: string | null;
  status?: FacilityBookingStatus | null;
  slotStartDatetime?: string | null;
  slotEndDatetime?: string | null;
  sqft?: number | null;
  description?: string | null;
  location?: string | null;
}

/** `data` of POST /facilities/get-bookings. */
export interface FacilityBookingList {
  bookingList?: FacilityBooking[] | null;
}

/** `data` of GET /facilities/booking-details. */
export interface FacilityBookingDetails {
  bookingDetails?: FacilityBooking | null;
}
