/*
 * Lists the organisation's branches and turns the chosen one into the app's stored gym code. On
 * start the page moves on to the get-started screen if a code is stored, and it requests the logo
 * and the branches. A choice stores the branch's code and reloads the app, which then starts with
 * that code.
 */
import { Component, OnInit } from '@angular/core';
import { NavController } from '@ionic/angular';
import { Branch } from '../../core/api.models';
import { AuthService } from '../../core/auth.service';
import { CommonService } from '../../core/common.service';
import { AppWindow } from '../../core/app-window.service';
import { apiErrorMessage } from '../../core/utils.service';
import { asList } from '../../core/value-helpers';

/** Multi-branch build: the member picks a branch of the organisation. */
@Component({
  selector: 'app-select-branch',
  templateUrl: './select-branch.page.html',
  styleUrls: ['./select-branch.page.scss'],
  standalone: false,
})
export class SelectBranchPage implements OnInit {
  logoPath = '';
  branchList: Branch[] = [];

  constructor(
    public authService: AuthService,
    public commonService: CommonService,
    private navController: NavController,
    private appWindow: AppWindow,
  ) {}

  ngOnInit(): void {
    if (this.commonService.getClientHashCode()) {
      this.navController.navigateRoot('/auth/get-started', { replaceUrl: true });
    }
    // If the call fails, the logo path and the list keep their empty starting values and the error
    // is only logged.
    this.authService.getBranchesList().subscribe({
      next: (res) => {
        this.logoPath = res?.data?.logoPath ?? '';
        this.branchList = asList(res?.data?.branchList);
      },
      error: (err) => console.log('Branch list failed', err?.status, apiErrorMessage(err)),
    });
  }

  onGetStarted(branch: Branch): void {
    // A branch sent without a code leaves no code stored, so the list shows again.
    this.commonService.setClientHashCode(branch?.hashCode ?? '');
    // Comes after the code is stored, because the restarted app has to find it.
    this.appWindow.reload();
  }

}
