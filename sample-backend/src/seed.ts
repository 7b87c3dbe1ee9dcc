/**
 * The sample data, built relative to the day the back-end starts (or is reset) on. Every gym of the
 * organisation gets the same kind of data, and the same three mobile numbers are members of each.
 */
import {
  BookingStatus,
  ClassSlot,
  ClassSlotStatus,
  Gym,
  Member,
  MembershipType,
  newId,
  slotById,
  Store,
  ValueConfigurations,
} from './store';

/**
 * Builds a complete in-memory Store of sample gyms, members and their activity around one given
 * moment. seedStore fills the shared food library first, then for each gym adds its plans, class
 * slots and facilities, and after them its members with everything that refers back to those.
 * Helpers append to the one Store they are handed and draw ids from its single counter, so the
 * order of the calls decides both the ids and whether a later lookup finds its target. Dates come
 * from local calendar days counted from the same `now`, which lets slots be found again by
 * comparing their start texts. Seats for confirmed bookings are added at the very end.
 */
export const SEED_GYM_CODE = '27364518';
export const SEED_ORGANISATION_CODE = '4820193756';
export const SEED_OTP_IN_TEST_MODE = '1234';

/**
 * The first number carries two names, so one contact stands for two members of the same gym, and a
 * lookup by contact can find more than one. With three names in total, three gyms give nine
 * members.
 */
export const SEED_CONTACTS = [
  { contact: '9876543210', names: ['Aarav Sharma', 'Priya Sharma'] },
  { contact: '9123456780', names: ['Rohan Mehta'] },
] as const;

/**
 * Must stay out of SEED_CONTACTS, so that no seeded member has this number.
 */
export const NO_MEMBER_CONTACT = '9000000000';

/** Gym pictures that the back-end itself serves (see files.ts). */
export const POSTER_PATHS = ['/api/files/posters/gym-poster-1.png', '/api/files/posters/gym-poster-2.png'];

/**
 * Every flag is true except signupGenderOptional. seedGym spreads this into a new object for each
 * gym, so a change to one gym's flags leaves the others as they are.
 */
const ALL_FLAGS_ON: ValueConfigurations = {
  attendance: true,
  balancePayment: true,
  signupGenderOptional: false,
  memberAccountDeletion: true,
  signup: true,
  enablePayAtCounter: true,
  enableRazorpay: true,
  enableWeightMonitoring: true,
  enableWaterIntakeMonitoring: true,
  enableDietPlan: true,
  enableWorkoutPlan: true,
  enableClasses: true,
  enableFacilities: true,
  enableWhatsappHelpline: true,
};

/** A local date-time `days` days from today at the clock time `hhmm`, as ISO-8601 UTC text. */
export function localAt(now: Date, days: number, hhmm: string): string {
  const [h, m] = hhmm.split(':').map(Number);
  // The Date constructor carries a day that runs over the month, so 31 January plus 1 becomes 1
  // February. Counting calendar days instead of adding 24 hours keeps the clock time the same
  // across a daylight-saving change.
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, h, m, 0, 0);
  return d.toISOString();
}

/**
 * Moves an ISO date by whole months, holding the day within the target month, and then by `days`,
 * which may be negative. 31 January plus one month gives 28 February in a common year; with days =
 * -1 it gives 27 February.
 */
function addMonths(iso: string, months: number, days = 0): string {
  const d = new Date(iso);
  const day = d.getDate();
  // Going to the 1st before changing the month matters: setMonth on the 31st would spill into the
  // month after a shorter one.
  d.setDate(1);
  d.setMonth(d.getMonth() + months);
  // Day 0 of the following month is the last day of this one, which gives the month's length.
  const last = new Date(d.getFullYear(), d.getMonth() + 1, 0).getDate();
  // The clamp comes before the day offset, and setDate may cross a month again: 1 March plus one
  // month with days = -1 asks for day 0 of April, which is 31 March.
  d.setDate(Math.min(day, last) + days);
  return d.toISOString();
}

interface GymSeed {
  code: string;
  name: string;
  branchName: string;
  area: string;
}

/**
 * The position in this list matters: it sets the clientId (101, 102, 103), the staff id and the
 * hundreds of the members' local ids. Inserting a gym in the middle renumbers those after it.
 */
const GYM_SEEDS: GymSeed[] = [
  { code: SEED_GYM_CODE, name: 'Iron Temple Fitness', branchName: 'Iron Temple Fitness', area: 'MG Road, Bengaluru 560001' },
  {
    code: '58203914',
    name: 'Iron Temple Fitness - Koramangala',
    branchName: 'Iron Temple Koramangala',
    area: '80 Feet Road, Koramangala, Bengaluru 560034',
  },
  // The organisation lists this branch without a name; the gym itself has one.
  { code: '73914682', name: 'Iron Temple Fitness - Indiranagar', branchName: '', area: '100 Feet Road, Indiranagar, Bengaluru 560038' },
];

/** The sample data laid out around `now`, in the local days of the back-end's time zone. */
export function seedStore(now: Date): Store {
  // The first id handed out is 1001 and goes to the first food item. Orders, counter payments and
  // one-time passwords start empty; the other lists are filled below.
  const store: Store = {
    nextId: 1001,
    organisation: {
      hashCode: SEED_ORGANISATION_CODE,
      logoPath: 'assets/img/logo/logo-sample.png',
      branches: GYM_SEEDS.map((g) => ({ branchName: g.branchName, hashCode: g.code })),
    },
    gyms: [],
    members: [],
    plans: [],
    memberships: [],
    payments: [],
    pgOrders: [],
    counterPayments: [],
    notifications: [],
    classSlots: [],
    classBookings: [],
    facilities: [],
    facilitySlots: [],
    facilityBookings: [],
    foodItems: [],
    diary: [],
    waterGoals: [],
    waterIntakes: [],
    weights: [],
    otps: [],
  };

  // Has to run before any member is seeded, because diary entries look up their food units by
  // name. The library carries no clientId, so one copy serves all gyms.
  seedFoodLibrary(store);
  GYM_SEEDS.forEach((g, index) => {
    // The gym's plans, slots and facilities must exist before its members, whose memberships and
    // bookings point to them.
    const gym = seedGym(store, g, index, now);
    let memberNumber = 1;
    for (const { contact, names } of SEED_CONTACTS) {
      for (const name of names) {
        // Properties are evaluated top to bottom, so memberNumber has already gone up when
        // joinedDate reads it. The first member of the first gym gets ITF-101 and a joining day of
        // -600 + 2 * 20 = 560 days ago; the next gets ITF-102 and 540 days ago.
        const member: Member = {
          memberId: newId(store),
          clientId: gym.clientId,
          memberLocalId: `ITF-${String(100 + index * 100 + memberNumber++)}`,
          memberName: name,
          contact,
          address: '12 Residency Road, Bengaluru 560025',
          dob: '1994-06-15',
          gender: name.startsWith('Priya') ? 'F' : 'M',
          joinedDate: localAt(now, -600 + memberNumber * 20, '10:00'),
          profilePhotoPath: null,
        };
        store.members.push(member);
        seedMemberData(store, gym, member, now);
      }
    }
  });
  // The members' confirmed bookings take seats of their slots.
  for (const booking of store.classBookings.filter((b) => b.status === BookingStatus.CONFIRMED)) {
    const slot = slotById(store.classSlots, booking.slotId)!;
    // Tomorrow's Morning Yoga starts with 7 of 20 seats taken, and the gym's three members bring
    // it to 10. The cap keeps the count from passing the capacity when a slot is already full.
    slot.slotCapacityOccupied = Math.min(slot.slotCapacity, slot.slotCapacityOccupied + 1);
  }
  // The same for facilities: tomorrow's first pool slot goes from 1 to 4 of its 10 places.
  // Cancelled bookings are filtered out and take no place.
  for (const booking of store.facilityBookings.filter((b) => b.status === BookingStatus.CONFIRMED)) {
    const slot = slotById(store.facilitySlots, booking.slotId)!;
    slot.slotCapacityOccupied = Math.min(slot.slotCapacity, slot.slotCapacityOccupied + 1);
  }
  return store;
}

function seedGym(store: Store, g: GymSeed, index: number, now: Date): Gym {
  // Client ids come from the gym's position and not from newId, so they stay below the counter's
  // range, which starts at 1001.
  const clientId = 101 + index;
  const gym: Gym = {
    clientId,
    hashCode: g.code,
    centerName: g.name,
    clientType: 1,
    logoPath: 'assets/img/logo/logo-sample.png',
    memberPortalWhatsappHelpline: '919845012345',
    memberPortalStaffId: 501 + index,
    razorPayPaymentModeId: 3,
    razorpayId: 'rzp_test_1DP5mmOlF5G5ag',
    memberPortalThemeColorHexCode: '#3949ab',
    valueConfigurations: { ...ALL_FLAGS_ON },
    about: {
      description:
        'Iron Temple Fitness is a full-service gym with strength and cardio floors, group classes, a pool and ' +
        'certified trainers, open from 5 AM to 11 PM every day.',
      address: g.area,
      contact: '9845012345',
      facebookLink: 'https://www.facebook.com/irontemplefitness',
      twitterLink: '',
      youtubeLink: 'https://www.youtube.com/@irontemplefitness',
    },
  };
  store.gyms.push(gym);

  // seedMemberData takes these four apart by position, so their order is part of the contract. The
  // monthly plan leaves numberOfSessions out while the quarterly one sets it to 0, so readers meet
  // both forms of a plan that counts no sessions.
  store.plans.push(
    {
      id: newId(store),
      clientId,
      membership: 'Monthly Gym Membership',
      membershipType: MembershipType.DURATION_BASED,
      maxCost: 1499,
      description: 'Full access to the strength and cardio floors',
      months: 1,
      days: 0,
    },
    {
      id: newId(store),
      clientId,
      membership: 'Quarterly Gym Membership',
      membershipType: MembershipType.DURATION_BASED,
      maxCost: 3999,
      description: 'Three months of gym floor access, one free body assessment',
      months: 3,
      days: 0,
      numberOfSessions: 0,
    },
    {
      id: newId(store),
      clientId,
      membership: 'Personal Training - 12 Sessions',
      membershipType: MembershipType.SESSION_BASED,
      maxCost: 5999,
      description: '',
      months: 0,
      days: 0,
      numberOfSessions: 12,
    },
    {
      id: newId(store),
      clientId,
      membership: 'Yoga Flex - 2 Months',
      membershipType: MembershipType.DURATION_SESSION_BASED,
      maxCost: 2999,
      description: 'Sixteen yoga classes to use within two months',
      months: 2,
      days: 0,
      numberOfSessions: 16,
    },
  );

  // Class and facility slots are created here because the members' bookings search for them by
  // gym, title and start time.
  seedClassSlots(store, clientId, now);
  seedFacilities(store, clientId, now);
  return gym;
}

/**
 * The titles act as keys: the descriptions, the special cases in seedClassSlots and the members'
 * bookings all match on the exact text, so a renamed class has to change in each of these places.
 */
const CLASS_TIMETABLE = [
  { title: 'Morning Yoga', trainer: 'Meera Iyer', start: '07:00', end: '08:00', capacity: 20, location: 'Studio 1, first floor' },
  { title: 'HIIT Blast', trainer: 'Karan Singh', start: '09:00', end: '09:45', capacity: 15, location: 'Functional zone, ground floor' },
  { title: 'Zumba Dance Party', trainer: 'Ananya Rao', start: '18:00', end: '19:00', capacity: 25, location: 'Studio 2, first floor' },
  { title: 'Spin Cycle', trainer: 'Vikram Nair', start: '19:30', end: '20:15', capacity: 12, location: 'Cycling room, second floor' },
];

/**
 * Record<string, string> lets any title through the type check, so a class without an entry here
 * would get an undefined description.
 */
const CLASS_DESCRIPTIONS: Record<string, string> = {
  'Morning Yoga': 'A gentle flow of stretches and breathing to start the day. Bring your own mat or use ours.',
  'HIIT Blast': 'Short, hard intervals of bodyweight and kettlebell work with short rests. All levels welcome.',
  'Zumba Dance Party': 'An hour of Latin and Bollywood dance moves that feels like a party and works like cardio.',
  'Spin Cycle': 'An indoor cycling class to music with climbs and sprints, led from the front bike.',
};

/**
 * Lays out the whole timetable for each day from three days ago to seven days ahead: 11 days of 4
 * classes, 44 slots per gym. Bookings can only be seeded for days within this range.
 */
function seedClassSlots(store: Store, clientId: number, now: Date): void {
  for (let day = -3; day <= 7; day++) {
    for (const c of CLASS_TIMETABLE) {
      // Occupancy starts at a third of the capacity plus 0 to 2, varying by day. Adding 3 keeps
      // the remainder from going negative, as day starts at -3. Spin Cycle yesterday has 4 + (2 %
      // 3) = 6 of 12.
      const slot: ClassSlot = {
        id: newId(store),
        clientId,
        title: c.title,
        trainerName: c.trainer,
        status: day < 0 ? ClassSlotStatus.COMPLETED : ClassSlotStatus.SCHEDULED,
        startDatetime: localAt(now, day, c.start),
        endDatetime: localAt(now, day, c.end),
        slotCapacity: c.capacity,
        slotCapacityOccupied: Math.floor(c.capacity / 3) + ((day + 3) % 3),
        description: CLASS_DESCRIPTIONS[c.title],
        location: c.location,
      };
      // Today's yoga counts as completed whatever the time of day, so the members' booking of it
      // always belongs to a finished class.
      if (day === 0 && c.title === 'Morning Yoga') {
        slot.status = ClassSlotStatus.COMPLETED;
      }
      // Gives today's list one cancelled class; no seeded booking refers to it.
      if (day === 0 && c.title === 'Spin Cycle') {
        slot.status = ClassSlotStatus.CANCELLED;
      }
      if (day === -1 && c.title === 'Spin Cycle') {
        // Yesterday's last class was never closed by the gym: it is past, yet still scheduled.
        slot.status = ClassSlotStatus.SCHEDULED;
      }
      if (day === 0 && c.title === 'HIIT Blast') {
        slot.slotCapacityOccupied = slot.slotCapacity; // full
      }
      store.classSlots.push(slot);
    }
  }
}

/**
 * `as const` keeps each opening a fixed [start, end, capacity] tuple, so that destructuring it
 * yields two texts and a number. Order matters too: the first two openings become slots, and the
 * members' bookings use the first.
 */
const FACILITY_SEEDS = [
  {
    title: 'Swimming Pool',
    sqft: 2500,
    trainer: 'Rahul Das',
    description: 'A 25-metre heated indoor pool with four lanes. Swimming caps are required.',
    location: 'Basement level',
    openings: [
      ['06:00', '07:00', 10],
      ['07:00', '08:00', 10],
      ['17:00', '18:00', 8],
      ['18:00', '19:00', 8],
    ],
  },
  {
    title: 'Badminton Court',
    sqft: 1800,
    trainer: 'Sneha Kulkarni',
    description: 'A wooden-floored indoor court with rackets and shuttles to borrow at the desk.',
    location: 'Sports hall, ground floor',
    openings: [
      ['06:00', '07:00', 4],
      ['18:00', '19:00', 4],
      ['19:00', '20:00', 4],
    ],
  },
  {
    title: 'Steam & Sauna',
    sqft: 400,
    trainer: 'Rahul Das',
    description: 'Relax after your workout in the steam room and the dry sauna.',
    location: 'Locker rooms, first floor',
    openings: [
      ['08:00', '08:30', 6],
      ['20:00', '20:30', 6],
    ],
  },
] as const;

function seedFacilities(store: Store, clientId: number, now: Date): void {
  for (const f of FACILITY_SEEDS) {
    // Taken before the object is built because the slots below need it as their link to the
    // facility.
    const facilityId = newId(store);
    const facility = {
      id: facilityId,
      clientId,
      title: f.title,
      sqft: f.sqft,
      description: f.description,
      location: f.location,
      trainerName: f.trainer,
      openings: f.openings.map(([start, end, capacity]) => ({
        facilitiesWeekDaySlotId: newId(store),
        start,
        end,
        capacity,
      })),
    };
    store.facilities.push(facility);
    // Some openings of yesterday, today and tomorrow already exist as slots; the second of today and of
    // tomorrow is full.
    for (const day of [-1, 0, 1]) {
      // Three days of two openings give six slots per facility, so the court's 19:00 opening stays
      // in the timetable without a slot. Slots of different days made from one opening share its
      // facilitiesWeekDaySlotId. Those not filled to capacity start with one place taken.
      facility.openings.slice(0, 2).forEach((o, i) => {
        store.facilitySlots.push({
          id: newId(store),
          facilityId,
          facilitiesWeekDaySlotId: o.facilitiesWeekDaySlotId,
          slotStartDatetime: localAt(now, day, o.start),
          slotEndDatetime: localAt(now, day, o.end),
          slotCapacity: o.capacity,
          slotCapacityOccupied: day >= 0 && i === 1 ? o.capacity : 1,
        });
      });
    }
  }
}

function seedFoodLibrary(store: Store): void {
  // unit numbers: 1 GRAM, 2 BOWL_SMALL, 3 BOWL_MEDIUM, 5 PLATE, 6 PIECE, 7 TABLESPOON, 11 CUP_SMALL, 15 GLASS_MEDIUM
  const foods: [string, [number, number, number, number, number, number][]][] = [
    ['Idli', [[6, 39, 1.9, 0.2, 0.8, 7.9], [5, 156, 7.6, 0.8, 3.2, 31.6]]],
    ['Masala Dosa', [[6, 168, 3.9, 6.1, 2.1, 24.3], [5, 336, 7.8, 12.2, 4.2, 48.6]]],
    ['Vegetable Poha', [[2, 180, 3.5, 5.0, 2.0, 30.0], [3, 270, 5.2, 7.5, 3.0, 45.0], [1, 1.2, 0.02, 0.03, 0.01, 0.2]]],
    ['Dal Tadka', [[2, 150, 9.0, 4.5, 4.0, 18.0], [3, 225, 13.5, 6.8, 6.0, 27.0]]],
    ['Steamed Rice', [[2, 205, 4.3, 0.4, 0.6, 44.5], [5, 410, 8.6, 0.8, 1.2, 89.0], [1, 1.3, 0.03, 0.0, 0.0, 0.28]]],
    ['Chapati', [[6, 104, 3.1, 3.2, 2.0, 15.7]]],
    ['Paneer Tikka', [[6, 45, 3.0, 3.2, 0.3, 1.2], [5, 360, 24.0, 25.6, 2.4, 9.6]]],
    ['Banana', [[6, 105, 1.3, 0.4, 3.1, 27.0]]],
    ['Almonds', [[1, 5.8, 0.21, 0.5, 0.12, 0.22], [21, 164, 6.0, 14.2, 3.5, 6.1]]],
    ['Masala Chai', [[11, 90, 2.5, 3.0, 0.0, 13.0]]],
    ['Buttermilk', [[15, 60, 3.0, 2.0, 0.0, 7.0]]],
    ['Peanut Butter', [[7, 94, 4.0, 8.0, 1.0, 3.0]]],
  ];
  // The numbers of each unit are read by position, and the values are for one of that unit. An
  // Idli piece has 39 calories, 1.9 protein, 0.2 healthyFat, 0.8 fiber and 7.9 carbohydrates; its
  // plate holds four times as much.
  for (const [foodName, units] of foods) {
    store.foodItems.push({
      id: newId(store),
      foodName,
      units: units.map(([unit, calories, protein, healthyFat, fiber, carbohydrates]) => ({
        id: newId(store),
        unit,
        calories,
        protein,
        healthyFat,
        fiber,
        carbohydrates,
      })),
    });
  }
}

/**
 * Here `index` is the position in the food's own list of units, not the unit number: Dal Tadka
 * with 1 is its medium bowl. An unknown food or position throws, so a misspelt name stops the
 * seeding.
 */
function unitOf(store: Store, foodName: string, index = 0): number {
  return store.foodItems.find((f) => f.foodName === foodName)!.units[index].id;
}

/**
 * Gives one member the full set of records. It relies on the gym's plans, class slots and facility
 * slots, and on the food library, already being in the store.
 */
function seedMemberData(store: Store, gym: Gym, member: Member, now: Date): void {
  const memberId = member.memberId;
  const plans = store.plans.filter((p) => p.clientId === gym.clientId);
  // Taken by position, in the order in which seedGym pushes the plans.
  const [monthly, quarterly, training, yoga] = plans;

  // Memberships: the three kinds, current and expired.
  const add = (
    planName: string,
    type: number,
    startDays: number,
    months: number,
    days: number,
    sessions: number,
    done: number,
    paid: number,
    masterMembershipId: number,
  ) => {
    // Memberships start at local midnight. Passing days - 1 to addMonths makes endDate the last
    // day covered: three months from 10 March end on 9 June, not 10 June.
    const startDate = localAt(now, startDays, '00:00');
    const membership = {
      id: newId(store),
      memberId,
      masterMembershipId,
      membershipName: planName,
      membershipType: type,
      startDate,
      endDate: addMonths(startDate, months, days - 1),
      sessionsAllocated: sessions,
      sessionsCompleted: done,
      paidAmount: paid,
    };
    store.memberships.push(membership);
    return membership;
  };
  // Priya has used all but one of her yoga sessions.
  const yogaDone = member.memberName.startsWith('Priya') ? 15 : 5;
  // The bookings below pick from this array by index: 0 is the quarterly membership, 1 the
  // training and 2 the yoga. The training plan itself has 0 months, so its six-month run is set
  // here.
  const active = [
    add(quarterly.membership, MembershipType.DURATION_BASED, -20, 3, 0, 0, 0, quarterly.maxCost, quarterly.id),
    add(training.membership, MembershipType.SESSION_BASED, -10, 6, 0, 12, 4, training.maxCost, training.id),
    add(yoga.membership, MembershipType.DURATION_SESSION_BASED, -15, 2, 0, 16, yogaDone, yoga.maxCost, yoga.id),
  ];
  // These ended in different states: the swimming sessions are all used, while the yoga ran out
  // with 11 of 16 done. No seeded plan is for swimming, so that membership carries its own name
  // and price and points to the training plan's id.
  const expired = [
    add(monthly.membership, MembershipType.DURATION_BASED, -150, 1, 0, 0, 0, monthly.maxCost, monthly.id),
    add('Swimming - 8 Sessions', MembershipType.SESSION_BASED, -120, 3, 0, 8, 8, 2499, training.id),
    add(yoga.membership, MembershipType.DURATION_SESSION_BASED, -100, 2, 0, 16, 11, yoga.maxCost, yoga.id),
  ];

  // Payments, one per membership, newest last in the store.
  let invoice = 2400 + (memberId % 100) * 10;
  // Comparing the texts puts them in time order because toISOString always writes UTC in a fixed
  // layout. Sorting the newly spread array leaves `active` in its own order, on which the booking
  // indexes depend.
  for (const m of [...expired, ...active].sort((a, b) => a.startDate.localeCompare(b.startDate))) {
    // The payment is timed 11 hours after the membership's midnight start, so normally at 11:00
    // local time.
    store.payments.push({
      id: newId(store),
      memberId,
      localId: invoice++,
      amount: m.paidAmount,
      paymentModeName: m.membershipType === MembershipType.SESSION_BASED ? 'Razorpay' : 'Cash at reception',
      txnDatetime: new Date(new Date(m.startDate).getTime() + 11 * 3600_000).toISOString(),
      membership: m.membershipName,
    });
  }

  // Notifications over several days, more than one page of ten.
  const notes: [number, string, string, string, number][] = [
    [0, '08:15', 'Payment received', `Your payment of ₹${yoga.maxCost} for ${yoga.membership} was successful.`, 1],
    [0, '07:00', 'Good morning!', 'Your Morning Yoga class starts at 7 AM. See you on the mat.', 2],
    [-1, '18:30', 'New batch: Spin Cycle', 'Evening spin classes now run at 7:30 PM on weekdays.', 2],
    [-1, '09:00', 'Hydration reminder', 'Drink a glass of water before your workout.', 2],
    [-2, '12:00', 'Holiday timings', 'The gym opens at 7 AM on the public holiday.', 2],
    [-3, '10:45', 'Payment received', `Your payment of ₹${training.maxCost} for ${training.membership} was successful.`, 1],
    [-3, '08:00', 'Trainer of the month', 'Congratulations to Karan Singh, our trainer of the month.', 2],
    [-4, '17:10', 'Pool maintenance', 'The swimming pool is closed on Sunday morning for cleaning.', 2],
    [-5, '11:30', 'Refer a friend', 'Bring a friend this week and both of you get a free session.', 2],
    [-6, '19:00', 'Zumba night', 'Join the Zumba Dance Party this Friday at 6 PM.', 2],
    [-7, '08:20', 'Body assessment', 'Book your free body assessment at the reception.', 2],
    [-9, '14:00', 'Happy birthday!', 'Wishing you a year of strength and good health.', 2],
    [-12, '10:00', 'Welcome back', 'Good to see you again at Iron Temple Fitness.', 2],
  ];
  // The notes are listed newest first, so i > 3 leaves the four newest unseen and marks the other
  // nine as seen.
  notes.forEach(([day, time, title, description, categoryType], i) => {
    store.notifications.push({
      id: newId(store),
      memberId,
      title,
      description,
      datetimeCreated: localAt(now, day, time),
      categoryType,
      isSeen: i > 3,
    });
  });

  // Class bookings: a confirmed one tomorrow, a cancelled one, one of today's completed class, one of
  // yesterday's class that is still scheduled.
  const slotAt = (day: number, title: string) => {
    // Both start texts come from localAt with the same `now`, so equal times give identical
    // strings. The gym must be compared as well, since all gyms run the same classes at the same
    // hours.
    const start = localAt(now, day, CLASS_TIMETABLE.find((c) => c.title === title)!.start);
    return store.classSlots.find((s) => s.clientId === gym.clientId && s.title === title && s.startDatetime === start)!;
  };
  // Only records the booking. The seat count is left alone here, because seedStore adds the seats
  // for confirmed bookings afterwards; counting here too would take two seats for one booking.
  const book = (day: number, title: string, status: number, membershipId: number) => {
    const slot = slotAt(day, title);
    store.classBookings.push({ bookingId: newId(store), memberId, slotId: slot.id, memberMembershipId: membershipId, status });
  };
  // Yoga bookings draw on the yoga membership, the other classes on the quarterly one.
  book(1, 'Morning Yoga', BookingStatus.CONFIRMED, active[2].id);
  book(2, 'Zumba Dance Party', BookingStatus.CANCELLED, active[0].id);
  book(0, 'Morning Yoga', BookingStatus.CONFIRMED, active[2].id);
  book(-1, 'Spin Cycle', BookingStatus.CONFIRMED, active[0].id);

  // Facility bookings: tomorrow's first pool slot (confirmed), today's first court slot (cancelled) and
  // yesterday's first pool slot (confirmed).
  const facilitySlot = (title: string, day: number) => {
    const facility = store.facilities.find((f) => f.clientId === gym.clientId && f.title === title)!;
    // Looks at the first opening only, which seedFacilities turns into a slot for yesterday, today
    // and tomorrow; any other day would find nothing.
    const start = localAt(now, day, facility.openings[0].start);
    return store.facilitySlots.find((s) => s.facilityId === facility.id && s.slotStartDatetime === start)!;
  };
  store.facilityBookings.push(
    {
      bookingId: newId(store),
      memberId,
      slotId: facilitySlot('Swimming Pool', 1).id,
      memberMembershipId: active[0].id,
      status: BookingStatus.CONFIRMED,
    },
    {
      bookingId: newId(store),
      memberId,
      slotId: facilitySlot('Badminton Court', 0).id,
      memberMembershipId: active[0].id,
      status: BookingStatus.CANCELLED,
    },
    {
      bookingId: newId(store),
      memberId,
      slotId: facilitySlot('Swimming Pool', -1).id,
      memberMembershipId: active[0].id,
      status: BookingStatus.CONFIRMED,
    },
  );

  // Food diary: today and yesterday.
  const diary: [number, string, string, number, number, number, boolean][] = [
    [0, '08:00', 'Idli', 0, 3, 1, true],
    [0, '08:00', 'Masala Chai', 0, 1, 1, false],
    [0, '11:00', 'Banana', 0, 1, 2, false],
    [0, '13:30', 'Dal Tadka', 1, 1, 3, false],
    [0, '13:30', 'Steamed Rice', 0, 1.5, 3, false],
    [0, '13:30', 'Chapati', 0, 2, 3, false],
    [-1, '08:30', 'Masala Dosa', 0, 1, 1, true],
    [-1, '17:00', 'Almonds', 1, 1, 4, true],
    [-1, '20:30', 'Paneer Tikka', 0, 6, 5, true],
  ];
  // The entry stores the id of the food's unit, not of the food, so the quantity counts that unit:
  // 1.5 of the small bowl of Steamed Rice comes to 1.5 * 205 = 307.5 calories.
  for (const [day, time, food, unitIndex, quantity, menuType, isCompleted] of diary) {
    store.diary.push({
      id: newId(store),
      memberId,
      foodItemUnitLibraryId: unitOf(store, food, unitIndex),
      asOnDatetime: localAt(now, day, time),
      quantity,
      menuType,
      isCompleted,
    });
  }

  // Water: a goal of 2500 ml a day since two months ago; intakes today and the two days before.
  store.waterGoals.push({ id: newId(store), memberId, waterIntake: 2500, startDate: localAt(now, -60, '00:00') });
  const startOfToday = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  // Today's intakes are placed at a share of the time since midnight, so neither lies in the
  // future however early the back-end starts. At 10:00 they fall at 03:00 and 06:00.
  const elapsed = now.getTime() - startOfToday;
  for (const share of [0.3, 0.6]) {
    store.waterIntakes.push({
      id: newId(store),
      memberId,
      waterIntake: 500,
      asOnDatetime: new Date(startOfToday + Math.floor(elapsed * share)).toISOString(),
    });
  }
  // Yesterday adds up to 2000 ml and the day before to 1500 ml, both below the goal of 2500.
  for (const [day, time, ml] of [
    [-1, '07:30', 500],
    [-1, '12:00', 1000],
    [-1, '18:45', 500],
    [-2, '09:15', 1500],
  ] as const) {
    store.waterIntakes.push({ id: newId(store), memberId, waterIntake: ml, asOnDatetime: localAt(now, day, time) });
  }

  // Weights over the last 40 days, every third or fourth day, from 74.8 kg down to about 72.
  const weights: [number, number][] = [
    [-40, 74.8],
    [-36, 74.5],
    [-33, 74.6],
    [-29, 74.1],
    [-26, 73.9],
    [-22, 73.6],
    [-19, 73.7],
    [-15, 73.2],
    [-12, 73.0],
    [-8, 72.8],
    [-6, 72.9],
    [-3, 72.4],
    [0, 72.1],
  ];
  // The rows run from oldest to newest, so each member's weights are stored in date order.
  for (const [day, weight] of weights) {
    store.weights.push({ id: newId(store), memberId, weight, asOnDate: localAt(now, day, '07:00') });
  }
}
