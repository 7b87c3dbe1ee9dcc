import { Component, ViewEncapsulation } from '@angular/core';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { dismissOwnDialog } from '../../core/in-flight';

/** The class the coupon popup's dialog carries; its look is set below. */
export const COUPON_POPUP_CLASS = 'coupon-popup';

/**
 * The dialog that announces an applied coupon. It takes no inputs and always
 * shows the same texts; the close icon and "Okk thanks" close it.
 */
@Component({
  selector: 'app-popup',
  templateUrl: './popup.component.html',
  styleUrls: ['./popup.component.scss'],
  // The dialog's frame sits outside this component: its size is set from here.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class PopupComponent {
  /** This dialog's own element, handed over by Ionic when it opens the dialog. */
  modal?: HTMLIonModalElement;

  constructor() {
    addIcons({ closeOutline });
  }

  dismiss(): void {
    console.log('Click');
    void dismissOwnDialog(this.modal);
  }
}
