import { HttpClient } from '@angular/common/http';
import { Inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { AppEnvironment } from '../../../environments/app-environment';
import { ApiResponse } from '../../core/api.models';
import { APP_ENVIRONMENT } from '../../core/app-environment.token';
import { MemberMembershipList } from '../../core/member.models';

/** The dashboard's own back-end call. */
@Injectable({ providedIn: 'root' })
export class DashboardService {
  constructor(
    private http: HttpClient,
    @Inject(APP_ENVIRONMENT) private env: AppEnvironment,
  ) {}

  /** The member's recent memberships; the member is known by the bearer token. */
  getRecentMemberships(): Observable<ApiResponse<MemberMembershipList>> {
    return this.http.get<ApiResponse<MemberMembershipList>>(this.env.dbURL + '/dashboard/get-recent-memberships');
  }
}
