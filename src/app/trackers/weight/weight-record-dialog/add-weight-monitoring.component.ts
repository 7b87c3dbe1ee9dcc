/*
 * Supplies the adding half of the shared weight dialog: its texts, its starting date and the call
 * that stores a new record. The base class drives the flow: confirmWeight checks the form, calls
 * save only with a weight above 0 and up to 300, and closes the dialog once the save succeeds.
 */
import { Component } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Observable } from 'rxjs';
import { ApiResponse } from '../../../core/api.models';
import { CommonService } from '../../../core/common.service';
import { UtilsService } from '../../../core/utils.service';
import { WeightRecordDialog } from './weight-record-dialog';

/** Adds a weight record; until a day is picked it is dated with the time the dialog was made. */
@Component({
  selector: 'app-add-weight-monitoring',
  templateUrl: './weight-record-dialog.component.html',
  styleUrls: ['./weight-record-dialog.component.scss'],
  standalone: false,
})
export class AddWeightMonitoringComponent extends WeightRecordDialog {
  readonly title = 'Add weight record';
  readonly weightPlaceholder = 'Add Weight';
  readonly confirmLabel = 'Confirm Weight record';

  constructor(commonService: CommonService, utilService: UtilsService, modalController: ModalController) {
    super(commonService, utilService, modalController);
    // Must follow super(), because the base class starts selectedDate as ''; left that way,
    // confirmWeight would stop and ask for a date.
    this.selectedDate = new Date().toISOString();
    this.formatDate();
  }

  protected save(weight: number): Observable<ApiResponse<unknown>> {
    return this.commonService.addMemberWeight(weight, this.selectedDate);
  }
}
