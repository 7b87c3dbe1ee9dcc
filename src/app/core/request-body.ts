import { HttpParams } from '@angular/common/http';
import { DateTimeValue, MembershipPurchaseRequest } from './member.models';

// How the member's requests are written: JSON bodies, query strings and the
// three membership purchase bodies.

/** A date goes out as its ISO-8601 UTC text with milliseconds; anything else unchanged. */
export function toRequestValue<T>(value: T): T | string {
  return value instanceof Date ? value.toISOString() : value;
}

/**
 * A JSON body with the keys in the order given. A value that is undefined
 * (the caller does not have it) leaves its key out; null is sent as null.
 */
export function toRequestBody(values: Record<string, unknown>): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(values)) {
    if (value !== undefined) {
      body[key] = toRequestValue(value);
    }
  }
  return body;
}

/** Query parameters in the order given, each written as text; missing values are left out. */
export function toQueryParams(values: Record<string, string | number | boolean | null | undefined>): HttpParams {
  let params = new HttpParams();
  for (const [key, value] of Object.entries(values)) {
    if (value !== undefined && value !== null) {
      params = params.set(key, String(value));
    }
  }
  return params;
}

/** A date-time text turned into a date; null when missing, empty or not a date. */
export function toDateOrNull(value: unknown): Date | null {
  if (value instanceof Date) {
    return isNaN(value.getTime()) ? null : value;
  }
  if (value === null || value === undefined || value === '') {
    return null;
  }
  const date = new Date(value as string | number);
  return isNaN(date.getTime()) ? null : date;
}

type PurchaseKey = keyof MembershipPurchaseRequest;

/** Values a page hands to a purchase call; dates may still be `Date`s. */
export type MembershipPurchaseValues = {
  [K in PurchaseKey]?: K extends 'startDate' | 'endDate' | 'balancePaymentDate'
    ? DateTimeValue | null
    : MembershipPurchaseRequest[K];
};

const COMMON_HEAD: readonly PurchaseKey[] = [
  'masterMembershipId',
  'membershipType',
  'startDate',
  'endDate',
  'sessionsAllocated',
  'actualAmount',
  'discountedAmount',
  'paidAmount',
  'balanceAmount',
  'balancePaymentDate',
  'amount',
  'registrationFees',
];

const TAX_AND_STAFF: readonly PurchaseKey[] = [
  'isTax',
  'baseAmount',
  'taxAmount',
  'taxPercentage',
  'taxType',
  'isTaxInclusive',
  'isRenewal',
  'memberPortalStaffId',
];

/** Keys of POST /membership/create-pg-order, in wire order (21). */
export const PG_ORDER_KEYS: readonly PurchaseKey[] = [...COMMON_HEAD, 'paymentModeId', ...TAX_AND_STAFF];

/** Keys of POST /membership/add-membership, in wire order (27). */
export const ADD_MEMBERSHIP_KEYS: readonly PurchaseKey[] = [
  ...COMMON_HEAD,
  'paymentModeId',
  'membershipRemark',
  'paymentRemark',
  ...TAX_AND_STAFF,
  'razorpayPaymentId',
  'razorpaySignature',
  'orderId',
  'pgOrderId',
];

/** Keys of POST /membership/add-membership-for-counter-payment, in wire order (23). */
export const COUNTER_PAYMENT_MEMBERSHIP_KEYS: readonly PurchaseKey[] = [
  ...COMMON_HEAD,
  'membershipRemark',
  'paymentRemark',
  ...TAX_AND_STAFF,
  'counterPaymentId',
];

/**
 * Builds a purchase body with the given keys in their order. A value the
 * page does not have (undefined) leaves its key out; null is kept; dates are
 * written as ISO-8601 UTC texts. Values under other keys are ignored.
 */
export function buildMembershipPurchaseRequest(
  keys: readonly PurchaseKey[],
  values: MembershipPurchaseValues,
): MembershipPurchaseRequest {
  const body: Record<string, unknown> = {};
  for (const key of keys) {
    const value = values[key];
    if (value !== undefined) {
      body[key] = toRequestValue(value);
    }
  }
  return body as MembershipPurchaseRequest;
}
