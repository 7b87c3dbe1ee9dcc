/**
 * The requests that the member app sends, one row per endpoint.
 *
 * A field is written "name:type". "name?" means the app may leave the key out (it sends only the values it
 * has); "type|null" means the app may send null. Types: int (a whole number; in a query string its decimal
 * digits), number, string, bool (in a query string the text true or false), datetime (an ISO-8601 date or
 * date-time text of the years 1900 to 2100, with or without a zone),
 * ids (a list of whole numbers). Query keys and body keys must come in the order written here.
 *
 * Access: "public" calls identify the gym by its code or id; "member" calls need a valid bearer token and
 * act for the member that the token belongs to.
 */

export type Verb = 'GET' | 'POST' | 'PUT' | 'DELETE';
/**
 * The server checks the contract before the token, so a malformed member call is answered with 400
 * even when nobody is signed in.
 */
export type Access = 'public' | 'member';

/**
 * A row is found by its path alone, so a path can have only one row and one verb.
 */
export interface Endpoint {
  method: Verb;
  /**
   * The path without the /api prefix and without a slash at the end, which is how the server looks
   * it up.
   */
  path: string;
  access: Access;
  /**
   * Left out or empty means the same here: any query key is refused.
   */
  query?: string[];
  /**
   * Unlike query, leaving this out has its own meaning: the request must have no body. With a
   * list, even one of optional keys only, a JSON object must be sent.
   */
  body?: string[];
}

/**
 * The purchase calls spread these lists into their rows, and the order of the spreads is the key
 * order demanded of the app. In create-pg-order, for example, paymentModeId must come after
 * registrationFees and before isTax. Moving an entry here changes what all three purchase calls
 * accept.
 */
const PURCHASE_BASE = [
  'masterMembershipId?:int',
  'membershipType?:int',
  'startDate?:datetime',
  'endDate?:datetime',
  'sessionsAllocated?:int|null',
  'actualAmount?:number',
  'discountedAmount?:number',
  'paidAmount?:number',
  'balanceAmount?:number',
  'balancePaymentDate?:datetime|null',
  'amount?:number',
  'registrationFees?:number',
];
const TAX_AND_STAFF = [
  'isTax?:bool',
  'baseAmount?:number',
  'taxAmount?:number',
  'taxPercentage?:number',
  'taxType?:string',
  'isTaxInclusive?:bool',
  'isRenewal?:bool',
  'memberPortalStaffId?:int|null',
];
/**
 * Not part of create-pg-order, which therefore refuses a remark as an unexpected key.
 */
const REMARKS = ['membershipRemark?:string|null', 'paymentRemark?:string|null'];
/**
 * Kept apart from PURCHASE_BASE because the counter payment row does not take it; a paymentModeId
 * sent there is refused.
 */
const PAYMENT_MODE = ['paymentModeId?:int|null'];
/**
 * Both ends are required. Nothing here compares them, so an end before its start passes the
 * contract check.
 */
const DAY_RANGE = ['startDatetime:datetime', 'endDatetime:datetime'];

/**
 * The server refuses to start unless the paths here and the keys of the handler table match, so a
 * row and its handler must be added or removed together.
 */
export const ENDPOINTS: Endpoint[] = [
  // Start-up, gym choice and sign-in
  { method: 'GET', path: '/public/get-app-version', access: 'public', query: ['hashCode:string', 'genericApp:bool'] },
  { method: 'GET', path: '/public/get-ios-app-version', access: 'public', query: ['hashCode:string', 'genericApp:bool'] },
  { method: 'GET', path: '/public/get-branches', access: 'public', query: ['hashCode:int'] },
  { method: 'GET', path: '/public/get-app-data', access: 'public', query: ['hashCode:string'] },
  { method: 'GET', path: '/auth/is-client-hashcode-valid', access: 'public', query: ['hashCode:string'] },
  { method: 'GET', path: '/auth/available-members-by-contact', access: 'public', query: ['clientId:int|null', 'contact:string'] },
  { method: 'POST', path: '/auth/generate-login-otp', access: 'public', body: ['contact:string', 'memberId:int|null', 'clientId:int|null'] },
  { method: 'POST', path: '/auth/generate-signup-otp', access: 'public', body: ['contact:string', 'clientId:int|null'] },
  { method: 'POST', path: '/auth/login-with-otp', access: 'public', body: ['otpId?:int|null', 'otp:int|null', 'clientId:int|null'] },
  {
    method: 'POST',
    path: '/auth/signup-with-otp',
    access: 'public',
    body: [
      'id?:int|null',
      'otp:int|null',
      'clientId:int|null',
      'memberName?:string|null',
      'gender?:string|null',
      'contact?:string|null',
      'memberPortalStaffId:int|null',
    ],
  },
  { method: 'POST', path: '/auth/refresh', access: 'public', body: ['refreshToken:string|null'] },
  { method: 'POST', path: '/auth/logout', access: 'public', body: ['refreshToken:string|null'] },

  // Profile, gym and notifications
  { method: 'GET', path: '/app-data/app-data', access: 'member', query: [] },
  { method: 'GET', path: '/app-data/about-us', access: 'member', query: [] },
  { method: 'DELETE', path: '/members/delete', access: 'member', query: [] },
  { method: 'GET', path: '/dashboard/get-recent-memberships', access: 'member', query: [] },
  {
    method: 'POST',
    path: '/notifications/notification-pagination',
    access: 'member',
    body: ['pageIndex:int', 'pageSize:int', 'isSeen:bool|null'],
  },
  { method: 'POST', path: '/notifications/mark-notification-as-read', access: 'member', body: ['ids:ids'] },
  { method: 'POST', path: '/notifications/mark-notification-as-unread', access: 'member', body: ['ids:ids'] },

  // Memberships, purchases and payments
  { method: 'GET', path: '/membership/get-active-memberships', access: 'member', query: [] },
  { method: 'GET', path: '/membership/get-inactive-memberships', access: 'member', query: [] },
  { method: 'GET', path: '/membership/master-membership-for-app', access: 'member', query: [] },
  {
    method: 'POST',
    path: '/membership/create-pg-order',
    access: 'member',
    body: [...PURCHASE_BASE, ...PAYMENT_MODE, ...TAX_AND_STAFF],
  },
  {
    method: 'POST',
    path: '/membership/add-membership',
    access: 'member',
    body: [
      ...PURCHASE_BASE,
      ...PAYMENT_MODE,
      ...REMARKS,
      ...TAX_AND_STAFF,
      'razorpayPaymentId?:string|null',
      'razorpaySignature?:string|null',
      'orderId?:int|null',
      'pgOrderId?:string|null',
    ],
  },
  {
    method: 'POST',
    path: '/membership/add-membership-for-counter-payment',
    access: 'member',
    body: [...PURCHASE_BASE, ...REMARKS, ...TAX_AND_STAFF, 'counterPaymentId?:int|null'],
  },
  { method: 'GET', path: '/payments/get-payments', access: 'member', query: [] },
  { method: 'GET', path: '/payments/get-payment-details', access: 'member', query: ['paymentId:int'] },
  { method: 'POST', path: '/payments/create-counter-payment', access: 'member', body: ['amount?:number|null'] },
  { method: 'POST', path: '/payments/cancel-counter-payment', access: 'member', body: ['id:int'] },
  { method: 'GET', path: '/payments/get-counter-payment-status', access: 'member', query: ['id:int'] },

  // Weight and water
  { method: 'POST', path: '/members/add-member-weight', access: 'member', body: ['weight:number', 'asOnDate:datetime'] },
  {
    method: 'PUT',
    path: '/members/update-member-weight',
    access: 'member',
    body: ['id:int', 'weight:number', 'asOnDate:datetime'],
  },
  { method: 'POST', path: '/members/member-weight-list', access: 'member', body: ['startDate:datetime', 'endDate:datetime'] },
  {
    method: 'POST',
    path: '/members/member-weight-list-graph',
    access: 'member',
    body: ['startDate:datetime', 'endDate:datetime'],
  },
  { method: 'POST', path: '/members/delete-member-weights', access: 'member', body: ['ids:ids'] },
  {
    method: 'POST',
    path: '/members/add-water-intake',
    access: 'member',
    body: ['waterIntake:number', 'asOnDatetime:datetime'],
  },
  {
    method: 'POST',
    path: '/members/add-water-intake-goal',
    access: 'member',
    body: ['waterIntake:number', 'startDate:datetime'],
  },
  { method: 'POST', path: '/members/today-water-intake-stat', access: 'member', body: DAY_RANGE },
  { method: 'POST', path: '/members/water-intake-list', access: 'member', body: DAY_RANGE },
  { method: 'POST', path: '/members/delete-water-intake', access: 'member', body: ['ids:ids'] },
  { method: 'POST', path: '/members/current-water-intake-goal', access: 'member', body: ['asOnDate:datetime'] },

  // Food diary
  { method: 'GET', path: '/diet-plans/add-food-items-prerequisites', access: 'member', query: [] },
  { method: 'GET', path: '/diet-plans/food-items-unit', access: 'member', query: ['foodItemId:int'] },
  {
    method: 'POST',
    path: '/diet-plans/add-food-item',
    access: 'member',
    body: ['asOnDatetime?:datetime', 'foodItemUnitLibraryId:int', 'quantity:number', 'menuType?:int|null'],
  },
  { method: 'POST', path: '/diet-plans/delete-food-items', access: 'member', body: ['ids:ids'] },
  { method: 'PUT', path: '/diet-plans/mark-as-completed', access: 'member', body: ['id:int'] },
  {
    method: 'POST',
    path: '/diet-plans/get-food-items-for-a-day',
    access: 'member',
    body: ['asOnDatetimeFrom:datetime', 'asOnDatetimeTo:datetime'],
  },
  {
    method: 'POST',
    path: '/diet-plans/get-food-items-for-a-day-with-detailed-elements',
    access: 'member',
    body: ['asOnDatetimeFrom:datetime', 'asOnDatetimeTo:datetime'],
  },

  // Classes
  { method: 'POST', path: '/classes/get-slots', access: 'member', body: DAY_RANGE },
  { method: 'GET', path: '/classes/slot-details', access: 'member', query: ['id:int'] },
  {
    method: 'GET',
    path: '/classes/list-of-available-membership-for-slot-booking',
    access: 'member',
    query: ['slotId:int'],
  },
  { method: 'PUT', path: '/classes/slot-book', access: 'member', body: ['slotId:int', 'memberMembershipId:int'] },
  { method: 'POST', path: '/classes/get-bookings', access: 'member', body: DAY_RANGE },
  { method: 'GET', path: '/classes/booking-details', access: 'member', query: ['id:int'] },
  { method: 'PUT', path: '/classes/cancel-booking', access: 'member', body: ['bookingId:int'] },

  // Facilities
  { method: 'GET', path: '/facilities/get-facilities', access: 'member', query: [] },
  { method: 'GET', path: '/facilities/facility-details', access: 'member', query: ['id:int'] },
  {
    method: 'POST',
    path: '/facilities/get-available-slots-for-day',
    access: 'member',
    body: ['facilityId:int', ...DAY_RANGE],
  },
  {
    method: 'POST',
    path: '/facilities/generate-slot',
    access: 'member',
    body: ['facilityId:int', 'slotStartDatetime:datetime', 'slotEndDatetime:datetime', 'slotCapacity:int'],
  },
  {
    method: 'GET',
    path: '/facilities/list-of-available-membership-for-slot-booking',
    access: 'member',
    query: ['slotId:int'],
  },
  { method: 'PUT', path: '/facilities/slot-book', access: 'member', body: ['slotId:int', 'memberMembershipId:int'] },
  { method: 'POST', path: '/facilities/get-bookings', access: 'member', body: DAY_RANGE },
  { method: 'GET', path: '/facilities/booking-details', access: 'member', query: ['id:int'] },
  { method: 'PUT', path: '/facilities/cancel-booking', access: 'member', body: ['bookingId:int'] },
];

// ---------------------------------------------------------------------------------------------------------
// Checking a request against its row

interface Field {
  name: string;
  type: 'int' | 'number' | 'string' | 'bool' | 'datetime' | 'ids';
  /**
   * The key may be missing. This says nothing about null: an optional field that is not nullable
   * still refuses a null that is sent.
   */
  optional: boolean;
  /**
   * The value may be null, but the key itself must be there unless the field is optional too.
   */
  nullable: boolean;
}

/**
 * Splits one notation into its parts. 'sessionsAllocated?:int|null' gives the name
 * sessionsAllocated and the type int, with optional and nullable both true.
 */
function parseField(notation: string): Field {
  const [rawName, rawType] = notation.split(':');
  const optional = rawName.endsWith('?');
  const nullable = rawType.endsWith('|null');
  // The cast checks nothing at run time, so a row must spell its type exactly as Field lists it.
  const type = rawType.replace('|null', '') as Field['type'];
  return { name: optional ? rawName.slice(0, -1) : rawName, type, optional, nullable };
}

/**
 * Keyed by the whole notation, so rows that contain the same text, such as 'id:int', share one
 * Field object. Treat a Field as read-only, since a change to it would reach all those rows.
 */
const fieldCache = new Map<string, Field>();
function field(notation: string): Field {
  let parsed = fieldCache.get(notation);
  if (!parsed) {
    parsed = parseField(notation);
    fieldCache.set(notation, parsed);
  }
  return parsed;
}

/**
 * Built once when the module loads; a row added to ENDPOINTS later would not be found. If two rows
 * had the same path, the later one would win.
 */
const ENDPOINT_BY_PATH = new Map(ENDPOINTS.map((e) => [e.path, e]));

/**
 * The match is exact and ignores the verb. A known path with the wrong verb is therefore found
 * here and refused by contractProblem with 400, while an unknown path becomes a 404 in the server.
 */
export function findEndpoint(path: string): Endpoint | undefined {
  return ENDPOINT_BY_PATH.get(path);
}

/** ISO-8601 dates and date-times: a local one without a zone, or one with Z or an offset. */
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;
/**
 * Both limits are inclusive.
 */
const FIRST_YEAR = 1900;
const LAST_YEAR = 2100;

/** Why a text is no date-time the back-end takes, or undefined: a real calendar day of 1900 to 2100. */
function dateTimeProblem(value: unknown): string | undefined {
  // A value that is not a string, such as a timestamp number in a body, gives null and gets the
  // same message as a badly written text.
  const match = typeof value === 'string' ? DATE_TIME.exec(value) : null;
  if (!match) {
    return 'must be a date-time text';
  }
  // Groups 1 to 6 are the year down to the second. Groups that took no part in the match are
  // undefined and become 0, so '2024-05-01' is read as midnight. Fractions of a second and the
  // zone are not captured.
  const [year, month, day, hour = 0, minute = 0, second = 0] = match.slice(1, 7).map((part) => Number(part ?? 0));
  // Date.UTC rolls impossible days over instead of failing: 2023-02-30 becomes 2 March. The month
  // then reads 2 where month - 1 is 1, and the text is refused. Month 13 is caught in the same
  // way, as it turns into January.
  const calendar = new Date(Date.UTC(year, month - 1, day));
  // The pattern only counts digits, so the clock limits are checked here. Hour 24 and second 60
  // are refused, although some ISO-8601 texts use them.
  if (
    calendar.getUTCMonth() !== month - 1 ||
    calendar.getUTCDate() !== day ||
    hour > 23 ||
    minute > 59 ||
    second > 59 ||
    Number.isNaN(Date.parse(value as string))
  ) {
    return 'must be a date-time text';
  }
  // This compares the year as written, not the year in UTC. 2100-12-31T23:30:00-05:00 passes
  // although it already lies in 2101 in UTC.
  if (year < FIRST_YEAR || year > LAST_YEAR) {
    return `must be a date-time from ${FIRST_YEAR} to ${LAST_YEAR}`;
  }
  return undefined;
}

/**
 * Checks the text without converting it, so a handler still receives the string '5' for an int and
 * has to turn it into a number itself.
 */
function queryValueProblem(f: Field, value: string): string | undefined {
  // A query string has no real null, so the text null stands for it. A string field accepts it
  // even without |null, because there it is also an ordinary text.
  if (value === 'null') {
    return f.nullable || f.type === 'string' ? undefined : `query key '${f.name}' must not be null`;
  }
  switch (f.type) {
    case 'int':
      // '-3' and '007' pass; an empty value, '+3' and '1.0' do not.
      return /^-?\d+$/.test(value) ? undefined : `query key '${f.name}' must be a whole number, got '${value}'`;
    case 'number':
      // Number('') and Number(' ') are 0, so without the trim test a blank value would pass as a
      // number.
      return value.trim() !== '' && Number.isFinite(Number(value))
        ? undefined
        : `query key '${f.name}' must be a number, got '${value}'`;
    case 'bool':
      return value === 'true' || value === 'false' ? undefined : `query key '${f.name}' must be true or false, got '${value}'`;
    case 'datetime': {
      const problem = dateTimeProblem(value);
      return problem ? `query key '${f.name}' ${problem}, got '${value}'` : undefined;
    }
    default:
      return undefined;
  }
}

/**
 * Works on parsed JSON and converts nothing: the text "5" is refused for an int, where a query
 * string would have passed.
 */
function bodyValueProblem(f: Field, value: unknown): string | undefined {
  if (value === null) {
    return f.nullable ? undefined : `body key '${f.name}' must not be null`;
  }
  // Quotes keep the text "5" apart from the number 5 in the message. The server cuts a refusal at
  // ', got ' before tracing it, to keep sent values out of the trace, so the value must stay last
  // and behind exactly that wording.
  const got = JSON.stringify(value);
  switch (f.type) {
    case 'int':
      // JSON makes no difference between 5 and 5.0, so both pass; 1.5 does not.
      return Number.isInteger(value) ? undefined : `body key '${f.name}' must be a whole number, got ${got}`;
    case 'number':
      // A JSON number too large for a double, such as 1e999, is parsed as Infinity and is refused
      // here.
      return typeof value === 'number' && Number.isFinite(value)
        ? undefined
        : `body key '${f.name}' must be a number, got ${got}`;
    case 'string':
      return typeof value === 'string' ? undefined : `body key '${f.name}' must be a text, got ${got}`;
    case 'bool':
      return typeof value === 'boolean' ? undefined : `body key '${f.name}' must be true or false, got ${got}`;
    case 'datetime': {
      const problem = dateTimeProblem(value);
      return problem ? `body key '${f.name}' ${problem}, got ${got}` : undefined;
    }
    case 'ids':
      // An empty list passes, and so do repeated ids; a handler has to cope with both.
      return Array.isArray(value) && value.every((v) => Number.isInteger(v))
        ? undefined
        : `body key '${f.name}' must be a list of ids, got ${got}`;
  }
}

/** The keys present must be the contract's keys, none unknown, none required missing, in the contract's order. */
function keysProblem(where: 'query' | 'body', fields: Field[], keys: string[]): string | undefined {
  // Maps each name to its place in the row, which serves both the search for unknown keys and the
  // order check.
  const known = new Map(fields.map((f, i) => [f.name, i]));
  // Unknown keys must be refused before the order check, which looks up the place of every key and
  // relies on finding one.
  for (const key of keys) {
    if (!known.has(key)) {
      const expected = fields.map((f) => f.name).join(', ') || 'none';
      return `unexpected ${where} key '${key}' (expected: ${expected})`;
    }
  }
  for (const f of fields) {
    if (!f.optional && !keys.includes(f.name)) {
      return `missing ${where} key '${f.name}'`;
    }
  }
  // For generate-login-otp the row is contact, memberId, clientId. Keys sent as contact, clientId,
  // memberId give the places 0, 2, 1, and the step from 2 down to 1 is reported.
  const positions = keys.map((k) => known.get(k)!);
  // Comparing neighbours is enough to prove the whole order. Optional keys left out merely leave
  // gaps: 0, 3, 5 is in order.
  for (let i = 1; i < positions.length; i++) {
    if (positions[i] < positions[i - 1]) {
      // Lists only the keys that were sent, in row order, so the message shows how to rearrange
      // this request without naming optional keys it left out.
      const expected = fields.map((f) => f.name).filter((n) => keys.includes(n));
      return `${where} keys out of order: got ${keys.join(', ')}, expected ${expected.join(', ')}`;
    }
  }
  return undefined;
}

/**
 * Just the parts of a request that the check needs, so it can run without a fastify request.
 */
export interface RequestShape {
  method: string;
  query: Record<string, unknown>;
  body: unknown;
}

/** What is wrong with a request for this endpoint, or undefined when it keeps to the contract. */
export function contractProblem(endpoint: Endpoint, request: RequestShape): string | undefined {
  const label = `${endpoint.method} ${endpoint.path}`;
  // Checked first, since the row was found by path only and its keys mean nothing for another
  // verb.
  if (request.method !== endpoint.method) {
    return `${label}: sent as ${request.method}, expected ${endpoint.method}`;
  }
  // A row without a query list is treated as an empty one, so it refuses every query key.
  const queryFields = (endpoint.query ?? []).map(field);
  const queryKeys = Object.keys(request.query);
  const queryKeyProblem = keysProblem('query', queryFields, queryKeys);
  if (queryKeyProblem) {
    return `${label}: ${queryKeyProblem}`;
  }
  for (const f of queryFields) {
    const value = request.query[f.name];
    // Only an optional key can be missing at this point; keysProblem has already refused a missing
    // required one.
    if (value === undefined) {
      continue;
    }
    // A repeated key such as id=1&id=2 arrives as a list of both texts, not as a string.
    if (typeof value !== 'string') {
      return `${label}: query key '${f.name}' was sent more than once`;
    }
    const problem = queryValueProblem(f, value);
    if (problem) {
      return `${label}: ${problem}`;
    }
  }

  const body = request.body;
  // The different forms in which an absent body can arrive. An empty object is not among them: {}
  // counts as a body.
  const bodyIsEmpty = body === undefined || body === null || body === '';
  // Even {} is refused here, so the app must send nothing at all to these endpoints.
  if (!endpoint.body) {
    return bodyIsEmpty ? undefined : `${label}: takes no body`;
  }
  // The list test is needed because typeof also gives 'object' for an array.
  if (bodyIsEmpty || typeof body !== 'object' || Array.isArray(body)) {
    return `${label}: the body must be a JSON object`;
  }
  const bodyFields = endpoint.body.map(field);
  const record = body as Record<string, unknown>;
  // Object.keys returns names like these in the order they were added, which for parsed JSON is
  // the order in the text. The order check depends on this.
  const bodyKeyProblem = keysProblem('body', bodyFields, Object.keys(record));
  if (bodyKeyProblem) {
    return `${label}: ${bodyKeyProblem}`;
  }
  // Goes through the fields in row order and stops at the first problem, so a request with several
  // wrong values reports one at a time.
  for (const f of bodyFields) {
    // Tests for the key and not for its value, so a null that was sent still reaches the null
    // check.
    if (!(f.name in record)) {
      continue;
    }
    const problem = bodyValueProblem(f, record[f.name]);
    if (problem) {
      return `${label}: ${problem}`;
    }
  }
  return undefined;
}
