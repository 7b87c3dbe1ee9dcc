/**
 * The back-end's data, held in memory. `seedStore` (seed.ts) builds a fresh one at every start and on reset;
 * ids are handed out from one counter, so a fresh seed always has the same ids.
 */

export const MembershipType = { DURATION_BASED: 0, SESSION_BASED: 1, DURATION_SESSION_BASED: 2 } as const;
/**
 * Stored as plain numbers in `CounterPayment.status`, whose type is `number`, so the compiler
 * won't catch a value outside this list. Compare against these names rather than bare numbers.
 */
export const CounterPaymentStatus = {
  WAITING_TO_ACCEPT: 1,
  REJECTED: 2,
  COLLECTED_ORDER_PENDING: 3,
  COLLECTED_ORDER_COMPLETED: 4,
  CANCELLED_BY_MEMBER: 5,
} as const;
/**
 * Time alone doesn't move a slot on: a class of yesterday can still be SCHEDULED. Whether a slot
 * can be booked or cancelled therefore has to be judged by its start time too, not just by this
 * status.
 */
export const ClassSlotStatus = { SCHEDULED: 1, COMPLETED: 2, CANCELLED: 3 } as const;
export const BookingStatus = { CONFIRMED: 1, CANCELLED: 2 } as const;

/**
 * Every switch is required, so each gym record has to set all of them and a missing one can't
 * stand for "off". A new switch therefore needs a value in each gym that is built.
 */
export interface ValueConfigurations {
  attendance: boolean;
  balancePayment: boolean;
  signupGenderOptional: boolean;
  memberAccountDeletion: boolean;
  signup: boolean;
  enablePayAtCounter: boolean;
  enableRazorpay: boolean;
  enableWeightMonitoring: boolean;
  enableWaterIntakeMonitoring: boolean;
  enableDietPlan: boolean;
  enableWorkoutPlan: boolean;
  enableClasses: boolean;
  enableFacilities: boolean;
  enableWhatsappHelpline: boolean;
}

/**
 * Two keys lead to a gym: `clientId`, which members, plans, class slots and facilities carry, and
 * `hashCode`, which `gymByCode` looks up.
 */
export interface Gym {
  clientId: number;
  hashCode: string;
  centerName: string;
  clientType: number;
  logoPath: string;
  memberPortalWhatsappHelpline: string;
  memberPortalStaffId: number;
  razorPayPaymentModeId: number;
  razorpayId: string;
  memberPortalThemeColorHexCode: string;
  valueConfigurations: ValueConfigurations;
  about: {
    description: string;
    address: string;
    contact: string;
    facebookLink: string;
    twitterLink: string;
    youtubeLink: string;
  };
}

export interface Organisation {
  hashCode: string;
  logoPath: string;
  /** Branch cards in display order; a branch may have an empty name. */
  branches: { branchName: string; hashCode: string }[];
}

export interface Member {
  memberId: number;
  clientId: number;
  memberLocalId: string;
  memberName: string;
  contact: string;
  address: string;
  dob: string | null;
  gender: string;
  joinedDate: string;
  profilePhotoPath: string | null;
}

export interface Plan {
  id: number;
  clientId: number;
  membership: string;
  /**
   * Holds a `MembershipType` value. DURATION_BASED is 0 and so falsy; test it with `===`, because
   * a truthiness check would treat that type as missing.
   */
  membershipType: number;
  maxCost: number;
  description: string;
  months: number;
  days: number;
  /** Left out of the record when the plan counts no sessions. */
  numberOfSessions?: number;
}

/**
 * Carries its own name, type, dates and session counts, so these can be read without looking up
 * the plan, and a later edit to a plan doesn't reach them by itself.
 */
export interface MemberMembership {
  id: number;
  memberId: number;
  masterMembershipId: number;
  membershipName: string;
  membershipType: number;
  startDate: string;
  endDate: string;
  sessionsAllocated: number;
  sessionsCompleted: number;
  paidAmount: number;
}

export interface Payment {
  id: number;
  memberId: number;
  localId: number;
  amount: number;
  paymentModeName: string;
  txnDatetime: string;
  membership: string;
}

export interface PgOrder {
  id: number;
  memberId: number;
  pgOrderId: string;
  masterMembershipId: number;
  amount: number;
  /** The membership's days that the order pays for. */
  startDate: string;
  endDate: string;
}

export interface CounterPayment {
  id: number;
  memberId: number;
  localId: number;
  /**
   * Null stands for a payment without an amount: the create call accepts an empty body. Sums and
   * formatting must allow for it.
   */
  amount: number | null;
  status: number;
  createdAt: string;
}

export interface Notification {
  id: number;
  memberId: number;
  title: string;
  description: string;
  datetimeCreated: string;
  categoryType: number;
  isSeen: boolean;
}

export interface ClassSlot {
  id: number;
  clientId: number;
  title: string;
  trainerName: string;
  status: number;
  startDatetime: string;
  endDatetime: string;
  slotCapacity: number;
  /**
   * A stored count, separate from the `ClassBooking` records. Adding or cancelling a booking
   * doesn't move it by itself, so code that changes one has to keep the other in step.
   */
  slotCapacityOccupied: number;
  description: string;
  location: string;
}

export interface ClassBooking {
  bookingId: number;
  memberId: number;
  slotId: number;
  memberMembershipId: number;
  status: number;
}

export interface Facility {
  id: number;
  clientId: number;
  title: string;
  sqft: number;
  description: string;
  location: string;
  trainerName: string;
  /** The weekly timetable: the same openings every day of the week, local clock times. */
  openings: { facilitiesWeekDaySlotId: number; start: string; end: string; capacity: number }[];
}

/**
 * A dated slot, as opposed to the facility's `openings`, which only say what recurs daily. An
 * opening can be offered for a day before any such record exists; the generate-slot call is then
 * made with that opening's times.
 */
export interface FacilitySlot {
  id: number;
  facilityId: number;
  facilitiesWeekDaySlotId: number;
  slotStartDatetime: string;
  slotEndDatetime: string;
  slotCapacity: number;
  slotCapacityOccupied: number;
}

export interface FacilityBooking {
  bookingId: number;
  memberId: number;
  slotId: number;
  memberMembershipId: number;
  status: number;
}

export interface FoodItem {
  id: number;
  foodName: string;
  units: FoodItemUnit[];
}

export interface FoodItemUnit {
  id: number;
  unit: number;
  calories: number;
  protein: number;
  healthyFat: number;
  fiber: number;
  carbohydrates: number;
}

export interface DiaryEntry {
  id: number;
  memberId: number;
  /**
   * The id of a `FoodItemUnit`, not of the `FoodItem` that holds it.
   */
  foodItemUnitLibraryId: number;
  asOnDatetime: string;
  quantity: number;
  menuType: number | null;
  isCompleted: boolean;
}

export interface WaterGoal {
  id: number;
  memberId: number;
  /**
   * In millilitres: the accepted range is 1 ml to 20 litres, so 20 litres is 20000.
   */
  waterIntake: number;
  startDate: string;
}

export interface WaterIntake {
  id: number;
  memberId: number;
  waterIntake: number;
  asOnDatetime: string;
}

export interface MemberWeight {
  id: number;
  memberId: number;
  weight: number;
  /** As the app sent it: an ISO-8601 text, or a local date-time text without a zone. */
  asOnDate: string;
}

export interface OneTimePassword {
  id: number;
  purpose: 'login' | 'signup';
  clientId: number;
  contact: string;
  memberId: number | null;
  /**
   * Text, while the sign-in request carries the OTP as a number, so a strict comparison needs one
   * side converted first.
   */
  code: string;
  /** When it was sent, in ms: the requests per number are counted from these. */
  createdAt: number;
  expiresAt: number;
  attemptsLeft: number;
  /** When each wrong code was tried, in ms. */
  wrongTriesAt: number[];
  used: boolean;
}

/**
 * Records refer to one another by numeric id, not by object reference, and nothing in the type
 * makes sure that the target exists. Code that removes a member has to deal with each list whose
 * records carry a `memberId`.
 */
export interface Store {
  nextId: number;
  organisation: Organisation;
  gyms: Gym[];
  members: Member[];
  plans: Plan[];
  memberships: MemberMembership[];
  payments: Payment[];
  pgOrders: PgOrder[];
  counterPayments: CounterPayment[];
  notifications: Notification[];
  classSlots: ClassSlot[];
  classBookings: ClassBooking[];
  facilities: Facility[];
  facilitySlots: FacilitySlot[];
  facilityBookings: FacilityBooking[];
  foodItems: FoodItem[];
  diary: DiaryEntry[];
  waterGoals: WaterGoal[];
  waterIntakes: WaterIntake[];
  weights: MemberWeight[];
  otps: OneTimePassword[];
}

/**
 * Returns the current value and then advances it: with `nextId` at 500 the caller gets 500 and the
 * next caller 501. All kinds of record can share the counter without two of them getting the same
 * id.
 */
export function newId(store: Store): number {
  return store.nextId++;
}

/**
 * A null or undefined id equals no gym's number, so it gives undefined instead of an error.
 */
export function gymById(store: Store, clientId: number | null | undefined): Gym | undefined {
  return store.gyms.find((g) => g.clientId === clientId);
}

export function gymByCode(store: Store, hashCode: string): Gym | undefined {
  return store.gyms.find((g) => g.hashCode === hashCode);
}

/**
 * The member's `clientId` must belong to a gym in the store. The `!` is only a promise to the
 * compiler: with no such gym the result is undefined at run time, despite the return type.
 */
export function gymOfMember(store: Store, member: Member): Gym {
  return gymById(store, member.clientId)!;
}

// ---- lookups by key
// Bookings and slots are only ever appended to their lists (a member's removal puts a new list in place), so
// an index follows its list by taking in what was appended since it last looked. A booking's status may change
// in place: the indexes hold every booking, whatever its status, and callers check the status of the few found.

class ListIndex<T> {
  private readonly map = new Map<string | number, T[]>();
  private seen = 0;

  constructor(
    private readonly list: T[],
    private readonly key: (item: T) => string | number,
  ) {}

  get(key: string | number): readonly T[] {
    if (this.list.length < this.seen) {
      // Shortened in place: read the list again.
      this.map.clear();
      this.seen = 0;
    }
    for (; this.seen < this.list.length; this.seen++) {
      const item = this.list[this.seen];
      const k = this.key(item);
      const bucket = this.map.get(k);
      if (bucket) bucket.push(item);
      else this.map.set(k, [item]);
    }
    return this.map.get(key) ?? [];
  }
}

const indexes = new WeakMap<object, Map<string, ListIndex<unknown>>>();

function indexOf<T extends object>(list: T[], name: string, key: (item: T) => string | number): ListIndex<T> {
  let byName = indexes.get(list);
  if (!byName) {
    byName = new Map();
    indexes.set(list, byName);
  }
  let index = byName.get(name) as ListIndex<T> | undefined;
  if (!index) {
    index = new ListIndex(list, key);
    byName.set(name, index as ListIndex<unknown>);
  }
  return index;
}

interface BookingRecord {
  bookingId: number;
  memberId: number;
  slotId: number;
  status: number;
}

/** The booking with this id, of any status. */
export function bookingById<B extends BookingRecord>(bookings: B[], bookingId: number): B | undefined {
  return indexOf(bookings, 'id', (b) => b.bookingId).get(bookingId)[0];
}

/** A member's bookings of every status, in the order made. */
export function bookingsOfMember<B extends BookingRecord>(bookings: B[], memberId: number): readonly B[] {
  return indexOf(bookings, 'member', (b) => b.memberId).get(memberId);
}

/** The member's confirmed booking of a slot, found among that member's bookings of that slot alone. */
export function confirmedBooking<B extends BookingRecord>(bookings: B[], memberId: number, slotId: number): B | undefined {
  return indexOf(bookings, 'member-slot', (b) => `${b.memberId}:${b.slotId}`)
    .get(`${memberId}:${slotId}`)
    .find((b) => b.status === BookingStatus.CONFIRMED);
}

/** The slot (class or facility) with this id. */
export function slotById<S extends { id: number }>(slots: S[], id: number): S | undefined {
  return indexOf(slots, 'id', (s) => s.id).get(id)[0];
}
