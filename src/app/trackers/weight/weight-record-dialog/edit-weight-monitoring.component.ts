/*
 * Supplies the editing half of the shared weight dialog: the record's values are copied into the
 * form when the component starts, and save sends them back under the record's id. The record
 * object itself is never written to, so closing without saving leaves it as it was.
 */
import { Component, Input, OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Observable } from 'rxjs';
import { ApiResponse } from '../../../core/api.models';
import { CommonService } from '../../../core/common.service';
import { MemberWeight } from '../../../core/member.models';
import { UtilsService } from '../../../core/utils.service';
import { WeightRecordDialog } from './weight-record-dialog';

/** Changes a weight record; until a day is picked its date goes back as received. */
@Component({
  selector: 'app-edit-weight-monitoring',
  templateUrl: './weight-record-dialog.component.html',
  styleUrls: ['./weight-record-dialog.component.scss'],
  standalone: false,
})
export class EditWeightMonitoringComponent extends WeightRecordDialog implements OnInit {
  /** The record being changed. */
  @Input() ob?: MemberWeight;

  readonly title = 'Edit weight record';
  readonly weightPlaceholder = 'Weight';
  readonly confirmLabel = 'Confirm record';

  constructor(commonService: CommonService, utilService: UtilsService, modalController: ModalController) {
    super(commonService, utilService, modalController);
  }

  /**
   * Angular sets inputs after construction, so the record can be read here but not in the
   * constructor.
   */
  ngOnInit(): void {
    this.weight = this.ob?.weight ?? null;
    const date = this.ob?.asOnDate;
    // A Date becomes UTC ISO text, while a text passes through with its offset intact. A missing
    // date becomes '', which makes confirmWeight ask for one.
    this.selectedDate = date instanceof Date ? date.toISOString() : (date ?? '');
    this.formatDate();
  }

  protected save(weight: number): Observable<ApiResponse<unknown>> {
    return this.commonService.updateMemberWeight(this.ob?.id ?? '', weight, this.selectedDate);
  }
}
