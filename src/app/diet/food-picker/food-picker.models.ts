import { MenuType } from '../../core/enums';
import { DateTimeValue } from '../../core/member.models';

/** What the two picker dialogs close with: whether an entry was added. */
export interface FoodPickerResult {
  workCompleted: boolean;
}

/** What an opener hands the picker; either value may be missing. */
export interface FoodPickerParams {
  asOnDatetime?: DateTimeValue | null;
  menuType?: MenuType | null;
}

/** True only for a picker result that reports an added entry; any other close counts as nothing added. */
export function isWorkCompleted(result: unknown): boolean {
  return (result as Partial<FoodPickerResult> | null | undefined)?.workCompleted === true;
}

/** A value the opener did not hand over (or handed as null) becomes undefined, so the add request leaves it out. */
export function handedOrUndefined<T>(value: T | null | undefined): T | undefined {
  return value === null || value === undefined || (value as unknown) === '' ? undefined : value;
}
