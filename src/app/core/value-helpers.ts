// Value and in-memory cache helpers. They load nothing else, so the start-up
// code (settings, back-end clients) can use them on the first screen.

import type { AppCacheData, AppSettings } from './app-settings.service';
import { AppCacheKey } from './enums';

// ---------------------------------------------------------------------------
// Values and collections

/** The value when it is exactly true or false; anything else gives the default. */
export function getBooleanOrDefault(value: unknown, defaultValue: boolean): boolean {
  return value === true || value === false ? value : defaultValue;
}

/**
 * The list an answer holds, for every place that reads a list from the
 * back-end: the value itself when it is an array, an empty list for anything
 * else (null, a missing field, an object, a text).
 */
export function asList<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** A list of n zeros, over which a page repeats a skeleton placeholder while its data loads. */
export function createDummyCollection(n: number): number[] {
  const count = Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
  return new Array<number>(count).fill(0);
}

// ---------------------------------------------------------------------------
// In-memory cache

/** True when the key's data has been loaded; an empty food list counts as loaded. */
export function isAppCacheDataAvailable(settings: AppSettings, key: AppCacheKey): boolean {
  switch (key) {
    case AppCacheKey.FOOD_ITEM_LIST:
      return Array.isArray(settings?.appCacheData?.foodItemList);
    default:
      return false;
  }
}

export function setAppCacheData(
  settings: AppSettings,
  key: AppCacheKey,
  value: AppCacheData['foodItemList'],
): void {
  switch (key) {
    case AppCacheKey.FOOD_ITEM_LIST:
      settings.appCacheData.foodItemList = value;
      break;
    default:
      break;
  }
}

export function getAppCacheData(settings: AppSettings, key: AppCacheKey): AppCacheData['foodItemList'] | undefined {
  switch (key) {
    case AppCacheKey.FOOD_ITEM_LIST:
      return settings?.appCacheData?.foodItemList;
    default:
      return undefined;
  }
}
