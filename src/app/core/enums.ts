// Enumerations shared by the whole app. Numeric ones travel as numbers on the
// wire and are compared as numbers; text ones are sent and shown as texts.

export enum MembershipType {
  DURATION_BASED = 0,
  SESSION_BASED = 1,
  DURATION_SESSION_BASED = 2,
}

export enum CounterPaymentStatus {
  WAITING_TO_ACCEPT = 1,
  REJECTED = 2,
  COLLECTED_ORDER_PENDING = 3,
  COLLECTED_ORDER_COMPLETED = 4,
  CANCELLED_BY_MEMBER = 5,
}

/** dayjs patterns in which the app shows dates. */
export enum DateFormat {
  ONLYDATE = 'DD-MMM-YYYY',
  ONLYTIME = 'hh:mm A',
  DATETIME = 'DD-MMM-YYYY hh:mm A',
  MONTHYEAR = 'MMM-YYYY',
}

export enum TaxType {
  NONE = 'NONE',
  CGST_SGST = 'CGST_SGST',
  IGST = 'IGST',
  VAT = 'VAT',
}

export enum Gender {
  MALE = 'M',
  FEMALE = 'F',
  TRANSGENDER = 'T',
  NOT_TO_DISCLOSE = 'D',
  NONE = 'N',
}

export enum Platform {
  ANDROID = 'ANDROID',
  IOS = 'IOS',
}

/** Keys of the in-memory cache held by `AppSettings.appCacheData`. */
export enum AppCacheKey {
  FOOD_ITEM_LIST = 'FOOD_ITEM_LIST',
}

/** Meal time of a food diary entry. */
export enum MenuType {
  BREAKFAST = 1,
  MORNING_SNACKS = 2,
  LUNCH = 3,
  EVENING_SNACKS = 4,
  DINNER = 5,
}

export enum FoodUnit {
  GRAM = 1,
  BOWL_SMALL = 2,
  BOWL_MEDIUM = 3,
  BOWL_LARGE = 4,
  PLATE = 5,
  PIECE = 6,
  TABLESPOON = 7,
  TEASPOON = 8,
  SPOON = 9,
  MILLILITER = 10,
  CUP_SMALL = 11,
  CUP_MEDIUM = 12,
  CUP_LARGE = 13,
  GLASS_SMALL = 14,
  GLASS_MEDIUM = 15,
  GLASS_LARGE = 16,
  BOTTLE_SMALL = 17,
  BOTTLE_MEDIUM = 18,
  BOTTLE_LARGE = 19,
  WHOLE = 20,
  HANDFUL = 21,
  PACKET = 22,
  BAR = 23,
}

export enum ClassSlotStatus {
  SCHEDULED = 1,
  COMPLETED = 2,
  CANCELLED = 3,
}

export enum ClassBookingStatus {
  CONFIRMED = 1,
  CANCELLED = 2,
}

export enum FacilityBookingStatus {
  CONFIRMED = 1,
  CANCELLED = 2,
}

/** The gym's kind of business. */
export enum ClientType {
  GYM = 1,
  YOGA = 2,
  DANCE = 3,
  PILATE = 4,
}

/** The `type` carried in a push notification's additional data. */
export enum PushNotificationType {
  MEMBERSHIP_PAYMENT_SUCCESS = 1,
  WISHES = 2,
}

/** Category of an entry of the notifications list. */
export enum NotificationCategoryType {
  MEMBERSHIP_PAYMENT_SUCCESS = 1,
  BULK = 2,
}
