/** The food diary, water intake and body weight of the signed-in member. */
import { badRequest, CallContext, HandlerTable, isoNow, notFound, time, within } from '../context';
import { DiaryEntry, FoodItem, FoodItemUnit, MemberWeight, newId } from '../store';

/**
 * Walks the food items in order and stops at the first unit whose id matches, so the result pairs
 * the unit with the food that holds it. An unknown id gives undefined, which callers have to
 * handle.
 */
function unitById(ctx: CallContext, id: number): { food: FoodItem; unit: FoodItemUnit } | undefined {
  for (const food of ctx.store.foodItems) {
    const unit = food.units.find((u) => u.id === id);
    if (unit) {
      return { food, unit };
    }
  }
  return undefined;
}

/**
 * Joins the member's diary entries in the requested range with their food and unit, oldest first.
 * The filter yields a new array, so the sort leaves the stored order alone. The `!` rests on
 * '/diet-plans/add-food-item' refusing unknown units: an entry with such a unit would come out
 * without `food`, and the two day lists would throw on reading its name.
 */
function diaryOfDay(ctx: CallContext): { entry: DiaryEntry; food: FoodItem; unit: FoodItemUnit }[] {
  const from = ctx.body['asOnDatetimeFrom'] as string;
  const to = ctx.body['asOnDatetimeTo'] as string;
  return ctx.store.diary
    .filter((e) => e.memberId === ctx.member.memberId && within(e.asOnDatetime, from, to))
    .sort((a, b) => time(a.asOnDatetime) - time(b.asOnDatetime))
    .map((entry) => ({ entry, ...unitById(ctx, entry.foodItemUnitLibraryId)! }));
}

/**
 * Resolves the request's ids to the member's own records, all or nothing. It throws before the
 * caller changes the store, so one bad id means that nothing is deleted.
 */
function ownRecords<T extends { id: number; memberId: number }>(ctx: CallContext, list: T[], what: string): T[] {
  const ids = ctx.body['ids'] as number[];
  if (ids.length === 0) {
    throw badRequest(`No ${what} chosen`);
  }
  const mine = list.filter((r) => r.memberId === ctx.member.memberId && ids.includes(r.id));
  // The Set makes repeated ids count once: [5, 5, 9] needs two records. If 9 belongs to another
  // member, one record is found against two ids and the whole request fails.
  if (mine.length !== new Set(ids).size) {
    throw notFound(`${what[0].toUpperCase()}${what.slice(1)} not found`);
  }
  return mine;
}

function checkWeight(weight: number): void {
  // Written as a negated range so that undefined and NaN are refused too; both compare false with
  // any number and would slip past a test for `weight < 1 || weight > 300`. The limits 1 and 300
  // themselves pass.
  if (!(weight >= 1 && weight <= 300)) {
    throw badRequest('Please enter a weight from 1 to 300 kg');
  }
}

/**
 * Picks the fields that go out to the client, leaving out memberId.
 */
function weightRecord(w: MemberWeight) {
  return { id: w.id, weight: w.weight, asOnDate: w.asOnDate };
}

function weightsBetween(ctx: CallContext) {
  const start = ctx.body['startDate'] as string;
  const end = ctx.body['endDate'] as string;
  // Equal start and end pass; just a reversed range is refused.
  if (time(start) > time(end)) {
    throw badRequest('Please enter correct date range');
  }
  // Newest first, the opposite of the diary and water lists.
  return ctx.store.weights
    .filter((w) => w.memberId === ctx.member.memberId && within(w.asOnDate, start, end))
    .sort((a, b) => time(b.asOnDate) - time(a.asOnDate))
    .map(weightRecord);
}

/** The member's daily water goal in force at a moment: the latest one that started by then. */
function goalAt(ctx: CallContext, at: string): number | null {
  // With goals of 2500 from 1 March and 3000 from 10 March, asking for 5 March gives 2500. When
  // two goals start at the same moment, the higher id wins.
  const goals = ctx.store.waterGoals
    .filter((g) => g.memberId === ctx.member.memberId && time(g.startDate) <= time(at))
    .sort((a, b) => time(b.startDate) - time(a.startDate) || b.id - a.id);
  // Null when the member has no goal that started by then.
  return goals[0]?.waterIntake ?? null;
}

/**
 * Shared by goals and single intakes, so both have the same limits. The negated range also refuses
 * a missing amount.
 */
function checkWater(ml: number): void {
  if (!(ml >= 1 && ml <= 20000)) {
    throw badRequest('Please enter a water amount from 1 ml to 20 litres');
  }
}

/** The food picker's smallest and largest quantity choices. */
const FOOD_QUANTITY = { min: 0.25, max: 2500 };

/**
 * Maps a request path to the function that answers it: the return value is the reply, and refusals
 * leave by throwing. Handlers that change the store finish their checks first, so a refused
 * request leaves the data as it was.
 */
export const trackerHandlers: HandlerTable = {
  '/diet-plans/add-food-items-prerequisites': (ctx) => ({
    foodItemList: ctx.store.foodItems.map((f) => ({ id: f.id, foodName: f.foodName })),
  }),

  '/diet-plans/food-items-unit': (ctx) => {
    // Ids are compared with ===, so the query text has to become a number first. An undefined
    // parameter turns into NaN, which equals no id and ends in the not-found reply.
    const food = ctx.store.foodItems.find((f) => f.id === Number(ctx.query['foodItemId']));
    if (!food) {
      throw notFound('Food item not found');
    }
    // Copies, so that changing the reply cannot change the food library.
    return { foodItemUnitList: food.units.map((u) => ({ ...u })) };
  },

  '/diet-plans/add-food-item': (ctx) => {
    const unitId = ctx.body['foodItemUnitLibraryId'] as number;
    const quantity = ctx.body['quantity'] as number;
    const menuType = ctx.body['menuType'] as number | null | undefined;
    // diaryOfDay relies on this check, as it looks the unit up again without handling a miss.
    if (!unitById(ctx, unitId)) {
      throw notFound('Food unit not found');
    }
    if (!(quantity >= FOOD_QUANTITY.min && quantity <= FOOD_QUANTITY.max)) {
      throw badRequest(`Please choose a quantity from ${FOOD_QUANTITY.min} to ${FOOD_QUANTITY.max}`);
    }
    // A meal time is optional: undefined and null both pass and are stored as null.
    if (menuType !== undefined && menuType !== null && !(menuType >= 1 && menuType <= 5)) {
      throw badRequest('Please choose a meal time');
    }
    // A missing or null time falls back to the back-end's current time.
    const entry: DiaryEntry = {
      id: newId(ctx.store),
      memberId: ctx.member.memberId,
      foodItemUnitLibraryId: unitId,
      asOnDatetime: (ctx.body['asOnDatetime'] as string | undefined) ?? isoNow(ctx.backend),
      quantity,
      menuType: menuType ?? null,
      isCompleted: false,
    };
    ctx.store.diary.push(entry);
    return { id: entry.id };
  },

  '/diet-plans/delete-food-items': (ctx) => {
    const doomed = ownRecords(ctx, ctx.store.diary, 'food entry');
    // Replaces the array instead of editing it, so a reference to the old array taken earlier
    // would go stale. Entries are matched by object identity, which works because ownRecords
    // returns the stored objects themselves.
    ctx.store.diary = ctx.store.diary.filter((e) => !doomed.includes(e));
    return 'Deleted';
  },

  '/diet-plans/mark-as-completed': (ctx) => {
    // Ownership is part of the search, so another member's entry gets the same reply as one that
    // does not exist.
    const entry = ctx.store.diary.find((e) => e.id === ctx.body['id'] && e.memberId === ctx.member.memberId);
    if (!entry) {
      throw notFound('Food entry not found');
    }
    // Changes the stored entry in place; marking it a second time has no further effect.
    entry.isCompleted = true;
    return 'Marked as completed';
  },

  '/diet-plans/get-food-items-for-a-day': (ctx) => ({
    foodItemWithUnitList: diaryOfDay(ctx).map(({ entry, food, unit }) => ({
      id: entry.id,
      menuType: entry.menuType,
      foodName: food.foodName,
      quantity: entry.quantity,
      unit: unit.unit,
      calories: unit.calories,
      isCompleted: entry.isCompleted,
      asOnDatetime: entry.asOnDatetime,
    })),
  }),

  '/diet-plans/get-food-items-for-a-day-with-detailed-elements': (ctx) => ({
    foodItemWithUnitWithDetailedElementsList: diaryOfDay(ctx).map(({ entry, food, unit }) => ({
      id: entry.id,
      menuType: entry.menuType,
      foodName: food.foodName,
      quantity: entry.quantity,
      unit: unit.unit,
      calories: unit.calories,
      protein: unit.protein,
      healthyFat: unit.healthyFat,
      fiber: unit.fiber,
      carbohydrates: unit.carbohydrates,
      isCompleted: entry.isCompleted,
      asOnDatetime: entry.asOnDatetime,
    })),
  }),

  '/members/add-water-intake-goal': (ctx) => {
    const ml = ctx.body['waterIntake'] as number;
    checkWater(ml);
    // Adds a goal and keeps the earlier ones, which lets goalAt still answer for past dates.
    ctx.store.waterGoals.push({
      id: newId(ctx.store),
      memberId: ctx.member.memberId,
      waterIntake: ml,
      startDate: ctx.body['startDate'] as string,
    });
    return 'Water intake goal saved';
  },

  '/members/current-water-intake-goal': (ctx) => {
    const goal = goalAt(ctx, ctx.body['asOnDate'] as string);
    // Without a goal the key is left out, whereas the two water lists below send null.
    return goal === null ? {} : { currentWaterIntakeGoal: goal };
  },

  '/members/add-water-intake': (ctx) => {
    const ml = ctx.body['waterIntake'] as number;
    checkWater(ml);
    const intake = {
      id: newId(ctx.store),
      memberId: ctx.member.memberId,
      waterIntake: ml,
      asOnDatetime: ctx.body['asOnDatetime'] as string,
    };
    ctx.store.waterIntakes.push(intake);
    return { id: intake.id };
  },

  '/members/today-water-intake-stat': (ctx) => {
    const { startDatetime, endDatetime } = ctx.body as Record<string, string>;
    // Summing from 0 gives a total of 0, not an error, for a range without intakes.
    const total = ctx.store.waterIntakes
      .filter((w) => w.memberId === ctx.member.memberId && within(w.asOnDatetime, startDatetime, endDatetime))
      .reduce((sum, w) => sum + w.waterIntake, 0);
    // The goal is the one in force at the end of the range, so a goal that starts during the range
    // already counts.
    return { todayTotalWaterIntake: total, waterIntakeGoal: goalAt(ctx, endDatetime) };
  },

  '/members/water-intake-list': (ctx) => {
    const { startDatetime, endDatetime } = ctx.body as Record<string, string>;
    return {
      waterIntakeList: ctx.store.waterIntakes
        .filter((w) => w.memberId === ctx.member.memberId && within(w.asOnDatetime, startDatetime, endDatetime))
        .sort((a, b) => time(a.asOnDatetime) - time(b.asOnDatetime))
        .map((w) => ({ id: w.id, waterIntake: w.waterIntake, asOnDatetime: w.asOnDatetime })),
      waterIntakeGoal: goalAt(ctx, endDatetime),
    };
  },

  '/members/delete-water-intake': (ctx) => {
    const doomed = ownRecords(ctx, ctx.store.waterIntakes, 'water intake');
    ctx.store.waterIntakes = ctx.store.waterIntakes.filter((w) => !doomed.includes(w));
    return 'Deleted';
  },

  '/members/add-member-weight': (ctx) => {
    const weight = ctx.body['weight'] as number;
    checkWeight(weight);
    const record = { id: newId(ctx.store), memberId: ctx.member.memberId, weight, asOnDate: ctx.body['asOnDate'] as string };
    ctx.store.weights.push(record);
    return weightRecord(record);
  },

  '/members/update-member-weight': (ctx) => {
    const record = ctx.store.weights.find((w) => w.id === ctx.body['id'] && w.memberId === ctx.member.memberId);
    if (!record) {
      throw notFound('Weight record not found');
    }
    const weight = ctx.body['weight'] as number;
    // Checked before either field is assigned, so a refused weight leaves the record untouched.
    checkWeight(weight);
    record.weight = weight;
    record.asOnDate = ctx.body['asOnDate'] as string;
    return weightRecord(record);
  },

  '/members/member-weight-list': (ctx) => ({ memberWeightList: weightsBetween(ctx) }),

  '/members/member-weight-list-graph': (ctx) => ({ memberWeightListGraph: weightsBetween(ctx) }),

  '/members/delete-member-weights': (ctx) => {
    const doomed = ownRecords(ctx, ctx.store.weights, 'weight record');
    ctx.store.weights = ctx.store.weights.filter((w) => !doomed.includes(w));
    return 'Deleted';
  },
};
