import { Injectable } from '@angular/core';
import { SentValueConfigurations } from './api.models';
import { ClientType, Gender } from './enums';
import { getBooleanOrDefault } from './value-helpers';
import type { FoodItem, Poster } from './member.models';

/** The gym's feature flags. Before the gym data arrives every flag is off except `balancePayment`. */
export class ValueConfigurations {
  attendance = false;
  balancePayment = true;
  signupGenderOptional = false;
  memberAccountDeletion = false;
  signup = false;
  enablePayAtCounter = false;
  enableRazorpay = false;
  enableWeightMonitoring = false;
  enableWaterIntakeMonitoring = false;
  enableDietPlan = false;
  enableWorkoutPlan = false;
  enableClasses = false;
  enableFacilities = false;
  enableWhatsappHelpline = false;
}

/** What each flag is when the gym data lacks it or sends something other than true or false. */
export const VALUE_CONFIGURATION_DEFAULTS: Readonly<Record<keyof ValueConfigurations, boolean>> = {
  attendance: true,
  balancePayment: true,
  signupGenderOptional: false,
  memberAccountDeletion: false,
  signup: true,
  enablePayAtCounter: true,
  enableRazorpay: false,
  enableWeightMonitoring: true,
  enableWaterIntakeMonitoring: true,
  enableDietPlan: false,
  enableWorkoutPlan: false,
  enableClasses: false,
  enableFacilities: false,
  enableWhatsappHelpline: false,
};

/** The flags of the gym data: each sent value when it is exactly true or false, else its default. */
export function valueConfigurationsFrom(sent: SentValueConfigurations | null | undefined): ValueConfigurations {
  const flags = new ValueConfigurations();
  for (const key of Object.keys(VALUE_CONFIGURATION_DEFAULTS) as (keyof ValueConfigurations)[]) {
    flags[key] = getBooleanOrDefault(sent?.[key], VALUE_CONFIGURATION_DEFAULTS[key]);
  }
  return flags;
}

/** The gym's settings and the signed-in member, filled at start-up and by the dashboard. */
export class AppData {
  valueConfigurations: ValueConfigurations = new ValueConfigurations();
  clientId: number | string | null = null;
  clientName: string | null = null;
  clientType: ClientType | null = null;
  logoPath: string | null = null;
  memberPortalWhatsappHelpline: string | null = null;
  appStoreAppPath: string | null = null;
  playStoreAppPath: string | null = null;
  memberPortalStaffId: number | string | null = null;
  razorPayPaymentModeId: number | string | null = null;
  razorpayId: string | null = null;
  memberPortalThemeColorHexCode: string | null = null;
  memberId: number | null = null;
  memberLocalId: number | string | null = null;
  memberName: string | null = null;
  contact: string | null = null;
  dob: string | null = null;
  gender: Gender | string | null = null;
  joinedDate: Date | null = null;
  address: string | null = null;
  profilePhotoPath: string | null = null;
  posters: Poster[] = [];
}

/** In-memory cache, kept from its first load until the app restarts. */
export class AppCacheData {
  foodItemList: FoodItem[] | null = null;
}

/** The app-wide settings record; memory only, empty at every start. */
@Injectable({ providedIn: 'root' })
export class AppSettings {
  appData: AppData = new AppData();
  appCacheData: AppCacheData = new AppCacheData();

  /** Forgets the signed-in member's copy; the gym's settings and flags stay. */
  clearMemberData(): void {
    const appData = this.appData;
    appData.memberId = null;
    appData.memberLocalId = null;
    appData.memberName = null;
    appData.contact = null;
    appData.dob = null;
    appData.gender = null;
    appData.joinedDate = null;
    appData.address = null;
    appData.profilePhotoPath = null;
    appData.posters = [];
  }
}
