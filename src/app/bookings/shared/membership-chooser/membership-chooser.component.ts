import { Component, EventEmitter, Input, Output, ViewChild } from '@angular/core';
import { IonModal } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { personOutline } from 'ionicons/icons';
import { MemberMembership } from '../../../core/api.models';

/** A centred dialog as tall as its content, or a bottom sheet opening at half height. */
export type MembershipChooserPresentation = 'dialog' | 'sheet';

/**
 * The sessions a membership has left, as the chooser shows them: allocated
 * less completed, as they come (no clamping); "N/A" when either count is
 * missing or not a number.
 */
export function getRemainingSessions(membership: MemberMembership | null | undefined): string {
  const allocated = membership?.sessionsAllocated;
  const completed = membership?.sessionsCompleted;
  if (typeof allocated !== 'number' || typeof completed !== 'number' || isNaN(allocated) || isNaN(completed)) {
    return 'N/A';
  }
  return String(allocated - completed);
}

/**
 * "Choose Membership": one button per membership usable for a slot, with its
 * name and the sessions it has left. A tap beside it closes it, and nothing is
 * chosen. A tap on a membership is announced through `membershipSelected`;
 * the page decides whether to close the chooser (`isOpen` false, or
 * `dismiss`) and clears its flag on `willClose`.
 */
@Component({
  selector: 'app-membership-chooser',
  templateUrl: './membership-chooser.component.html',
  styleUrls: ['./membership-chooser.component.scss'],
  standalone: false,
})
export class MembershipChooserComponent {
  @Input() isOpen = false;
  @Input() memberships: MemberMembership[] | null | undefined = [];
  @Input() presentation: MembershipChooserPresentation = 'dialog';
  /** Written before the sessions figure (the facility sheet puts a blank there). */
  @Input() sessionsPrefix = '';

  @Output() readonly membershipSelected = new EventEmitter<MemberMembership>();
  /** The chooser has opened. */
  @Output() readonly didOpen = new EventEmitter<void>();
  /** The chooser is about to close, by any way. */
  @Output() readonly willClose = new EventEmitter<void>();

  @ViewChild(IonModal) private modal?: IonModal;

  constructor() {
    addIcons({ personOutline });
  }

  protected get isSheet(): boolean {
    return this.presentation === 'sheet';
  }

  protected get breakpoints(): number[] | undefined {
    return this.isSheet ? [0, 0.5, 1] : undefined;
  }

  protected get initialBreakpoint(): number | undefined {
    return this.isSheet ? 0.5 : undefined;
  }

  protected get list(): MemberMembership[] {
    return Array.isArray(this.memberships) ? this.memberships : [];
  }

  sessionsLine(membership: MemberMembership): string {
    return this.sessionsPrefix + getRemainingSessions(membership) + ' Sessions available ';
  }

  /** Closes the chooser; resolves once it has closed. */
  async dismiss(): Promise<void> {
    try {
      await this.modal?.dismiss();
    } catch (err) {
      console.error('Membership chooser did not close', err);
    }
  }
}
