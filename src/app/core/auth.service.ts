import { HttpClient, HttpParams } from '@angular/common/http';
import { Inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { NavController, Platform as DevicePlatform } from '@ionic/angular';
import { Observable, ReplaySubject, catchError, map, of, tap } from 'rxjs';
import { AppEnvironment } from '../../environments/app-environment';
import {
  ApiResponse,
  AppDataBeforeLogin,
  AppMobileVersion,
  AuthTokens,
  BranchList,
  ClientHashCodeValidity,
  GeneratedOtp,
  IOSAppMobileVersion,
  MemberToLogin,
  RefreshedToken,
} from './api.models';
import { APP_ENVIRONMENT } from './app-environment.token';
import { AppSettings, valueConfigurationsFrom } from './app-settings.service';
import { CommonService } from './common.service';
import { CustomOneSignalService } from './custom-one-signal.service';
import { Gender, Platform } from './enums';
import { UtilsService, apiErrorMessage } from './utils.service';

/** The logo shown when the gym has none. */
export const DEFAULT_LOGO_PATH = 'assets/img/logo/logo-sample.png';

/** Keys of an answer that must never reach the console. */
const SECRET_KEYS = ['jwt', 'refreshToken', 'otp'];

/** A copy of an answer fit for the console: token and OTP fields left out. */
export function withoutSecrets(value: unknown): unknown {
  if (Array.isArray(value)) {
    return value.map(withoutSecrets);
  }
  if (value && typeof value === 'object' && !(value instanceof Date)) {
    const copy: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) {
      if (!SECRET_KEYS.includes(key)) {
        copy[key] = withoutSecrets(field);
      }
    }
    return copy;
  }
  return value;
}

/** Query parameters in the order given, each as text (null travels as the text null). */
function queryParams(values: Record<string, unknown>): HttpParams {
  let params = new HttpParams();
  for (const [key, value] of Object.entries(values)) {
    params = params.set(key, String(value));
  }
  return params;
}

/** Local storage key of the member's access token. */
export const JWT_TOKEN_KEY = 'JWT_TOKEN';

/**
 * The session client: tokens, device platform and store page, version
 * queries, gym data before sign-in, gym code check, branch list, member
 * profiles by mobile number, one-time passwords, login, sign-up, token
 * refresh and logout.
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  readonly JWT_TOKEN = JWT_TOKEN_KEY;
  readonly REFRESH_TOKEN = 'REFRESH_TOKEN';

  /** The device platform; Android on anything that is neither Android nor iOS. */
  platform: Platform = Platform.ANDROID;

  constructor(
    private http: HttpClient,
    private router: Router,
    private navController: NavController,
    public appSettings: AppSettings,
    private devicePlatform: DevicePlatform,
    public commonService: CommonService,
    public utilsService: UtilsService,
    public customOneSignalService: CustomOneSignalService,
    @Inject(APP_ENVIRONMENT) private env: AppEnvironment,
  ) {
    this.platform = this.detectPlatform();
    this.devicePlatform
      .ready()
      .then(() => (this.platform = this.detectPlatform()))
      .catch((error) => console.log('Platform ready failed', error));
  }

  // ------------------------------------------------------------ back-end calls

  /** Checks a gym code that the member typed. */
  isClientHashCodeValid(code: string): Observable<ApiResponse<ClientHashCodeValidity>> {
    return this.http.get<ApiResponse<ClientHashCodeValidity>>(this.url('/auth/is-client-hashcode-valid'), {
      params: queryParams({ hashCode: code }),
    });
  }

  /** The latest Android member app for the gym in use. */
  getAppMobileVersion(): Observable<ApiResponse<AppMobileVersion>> {
    return this.http.get<ApiResponse<AppMobileVersion>>(this.url('/public/get-app-version'), {
      params: this.versionQuery(),
    });
  }

  /** The latest iOS member app for the gym in use. */
  getIOSAppMobileVersion(): Observable<ApiResponse<IOSAppMobileVersion>> {
    return this.http.get<ApiResponse<IOSAppMobileVersion>>(this.url('/public/get-ios-app-version'), {
      params: this.versionQuery(),
    });
  }

  /** The branches of the organisation whose code is built in. */
  getBranchesList(): Observable<ApiResponse<BranchList>> {
    return this.http.get<ApiResponse<BranchList>>(this.url('/public/get-branches'), {
      params: queryParams({ hashCode: String(this.env.multiBranchHashCode) }),
    });
  }

  /**
   * The gym's settings and feature flags: copied into `AppData` and the
   * gym's theme colour saved and applied before the data reaches the caller.
   * On a failure nothing is copied.
   */
  getAppDataBeforeLogin(): Observable<AppDataBeforeLogin> {
    return this.http
      .get<ApiResponse<AppDataBeforeLogin>>(this.url('/public/get-app-data'), {
        params: queryParams({ hashCode: this.commonService.getClientHashCode() }),
      })
      .pipe(
        map((res) => {
          const data = res?.data ?? {};
          console.log('Gym data', data);
          this.copyGymData(data);
          this.utilsService.saveThemeColor(this.appSettings.appData.memberPortalThemeColorHexCode);
          return data;
        }),
      );
  }

  /** The member profiles registered on a mobile number at this gym. */
  getAvailableMembersByContact(contact: string): Observable<ApiResponse<MemberToLogin[]>> {
    return this.http.get<ApiResponse<MemberToLogin[]>>(this.url('/auth/available-members-by-contact'), {
      params: queryParams({ clientId: this.appSettings.appData.clientId, contact }),
    });
  }

  generateLoginOtp(contact: string, memberId: number | string): Observable<ApiResponse<GeneratedOtp>> {
    return this.http.post<ApiResponse<GeneratedOtp>>(this.url('/auth/generate-login-otp'), {
      contact,
      memberId,
      clientId: this.appSettings.appData.clientId,
    });
  }

  generateSignupOtp(contact: string): Observable<ApiResponse<GeneratedOtp>> {
    return this.http.post<ApiResponse<GeneratedOtp>>(this.url('/auth/generate-signup-otp'), {
      contact,
      clientId: this.appSettings.appData.clientId,
    });
  }

  /**
   * Signs the member in with the one-time password.
   *
   * The Observable (one value, then complete; it never errors) gives true
   * when the member is signed in (tokens stored, push client logged in), and
   * false on any failure: a refusal, a network failure, or an answer without
   * tokens. Nothing is stored then. The request goes out on subscription.
   */
  loginWithOtp(otpId: number | string | null | undefined, otp: number | null | undefined): Observable<boolean> {
    return this.signIn(
      this.http.post<ApiResponse<AuthTokens>>(this.url('/auth/login-with-otp'), {
        otpId: otpId ?? null,
        otp: otp ?? null,
        clientId: this.appSettings.appData.clientId,
      }),
      'Login',
    );
  }

  /**
   * Signs a new member up and in with the one-time password.
   *
   * Same contract as `loginWithOtp`: an Observable of one boolean that never
   * errors; false on any failure, with nothing stored.
   */
  signupWithOtp(
    id: number | string | null | undefined,
    otp: number | null | undefined,
    memberName: string | null | undefined,
    contact: string | null | undefined,
    gender: Gender | string | null | undefined,
  ): Observable<boolean> {
    return this.signIn(
      this.http.post<ApiResponse<AuthTokens>>(this.url('/auth/signup-with-otp'), {
        id: id ?? null,
        otp: otp ?? null,
        clientId: this.appSettings.appData.clientId,
        memberName: memberName ?? null,
        gender: gender ?? null,
        contact: contact ?? null,
        memberPortalStaffId: this.appSettings.appData.memberPortalStaffId,
      }),
      'Sign-up',
    );
  }

  /**
   * Renews the access token; the new one is stored before the caller gets the
   * answer's data. A renewal that answers after a sign-out (or after another
   * member signed in) stores nothing: it would sign the old member in again.
   */
  refreshToken(): Observable<RefreshedToken> {
    const refreshToken = this.getRefreshToken();
    return this.http.post<ApiResponse<RefreshedToken>>(this.url('/auth/refresh'), { refreshToken }).pipe(
      map((res) => res?.data),
      tap((data) => {
        if (data?.jwt && this.getRefreshToken() === refreshToken) {
          this.storeJwtToken(data.jwt);
        }
      }),
    );
  }

  /**
   * Signs the member out: the call is sent at once, whether or not anyone
   * subscribes, and the member is signed out locally whatever the answer.
   * The Observable gives true when the back-end accepted the call, false
   * otherwise; it never errors.
   */
  logout(): Observable<boolean> {
    const outcome = new ReplaySubject<boolean>(1);
    this.http
      .post<ApiResponse<unknown>>(this.url('/auth/logout'), { refreshToken: this.getRefreshToken() })
      .pipe(
        map((res) => {
          console.log('Logout', withoutSecrets(res));
          this.doLogoutUser();
          return true;
        }),
        catchError((error) => {
          console.log('Logout failed', error?.status, error?.message);
          this.doLogoutUser();
          return of(false);
        }),
      )
      .subscribe(outcome);
    return outcome.asObservable();
  }

  // ---------------------------------------------------------- local operations

  getJwtToken(): string | null {
    return localStorage.getItem(this.JWT_TOKEN);
  }

  getRefreshToken(): string | null {
    return localStorage.getItem(this.REFRESH_TOKEN);
  }

  storeJwtToken(jwt: string): void {
    localStorage.setItem(this.JWT_TOKEN, jwt);
  }

  storeTokens(tokens: AuthTokens): void {
    localStorage.setItem(this.JWT_TOKEN, tokens.jwt);
    localStorage.setItem(this.REFRESH_TOKEN, tokens.refreshToken);
  }

  removeTokens(): void {
    localStorage.removeItem(this.JWT_TOKEN);
    localStorage.removeItem(this.REFRESH_TOKEN);
  }

  /** True when a non-empty access token is stored; its expiry is not looked at. */
  isLoggedIn(): boolean {
    return !!this.getJwtToken();
  }

  getPlatform(): Platform {
    return this.platform;
  }

  /** The store page for this device: the App Store on iOS, Google Play otherwise. */
  getAppPath(): string {
    const appData = this.appSettings.appData;
    return (this.platform === Platform.IOS ? appData.appStoreAppPath : appData.playStoreAppPath) ?? '';
  }

  doLoginUser(tokens: AuthTokens): void {
    this.storeTokens(tokens);
    this.customOneSignalService.login(tokens.memberId);
  }

  /**
   * Removes the tokens and the member's copy in `AppData`, goes to "/" as the
   * new root of the page stack (so no page of this member stays alive for the
   * next one) and logs the push client out; gym code and theme colour stay.
   */
  doLogoutUser(): void {
    this.removeTokens();
    this.appSettings.clearMemberData();
    this.navController.navigateRoot('/').catch((error) => console.log('Navigation failed', error));
    this.customOneSignalService.logout();
  }

  // ------------------------------------------------------------------ inside

  private url(path: string): string {
    return this.env.dbURL + path;
  }

  private versionQuery(): HttpParams {
    return queryParams({
      hashCode: this.commonService.getClientHashCode(),
      genericApp: this.env.genericApp === true ? 'true' : 'false',
    });
  }

  private detectPlatform(): Platform {
    if (this.devicePlatform.is('android')) {
      return Platform.ANDROID;
    }
    if (this.devicePlatform.is('ios')) {
      return Platform.IOS;
    }
    return Platform.ANDROID;
  }

  /** The login and sign-up answer: true with tokens stored, false on any failure with nothing stored. */
  private signIn(call: Observable<ApiResponse<AuthTokens>>, what: string): Observable<boolean> {
    return call.pipe(
      map((res) => {
        const tokens = res?.data;
        console.log(what, withoutSecrets(res));
        if (!tokens?.jwt || !tokens.refreshToken) {
          return false;
        }
        this.doLoginUser(tokens);
        return true;
      }),
      catchError((error) => {
        console.log(what + ' failed', error?.status, apiErrorMessage(error) ?? error?.message);
        return of(false);
      }),
    );
  }

  private copyGymData(data: AppDataBeforeLogin): void {
    const appData = this.appSettings.appData;
    appData.clientId = data.clientId ?? null;
    appData.clientName = data.centerName ?? null;
    appData.clientType = data.clientType ?? null;
    appData.logoPath = data.logoPath ? data.logoPath : DEFAULT_LOGO_PATH;
    appData.memberPortalWhatsappHelpline = data.memberPortalWhatsappHelpline ?? null;
    appData.memberPortalStaffId = data.memberPortalStaffId ?? null;
    appData.razorPayPaymentModeId = data.razorPayPaymentModeId ?? null;
    appData.razorpayId = data.razorpayId ?? null;
    appData.memberPortalThemeColorHexCode = data.memberPortalThemeColorHexCode ?? null;
    appData.valueConfigurations = valueConfigurationsFrom(data.valueConfigurations);
  }
}
