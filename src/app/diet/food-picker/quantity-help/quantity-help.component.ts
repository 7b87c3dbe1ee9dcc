import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { dismissOwnDialog } from '../../../core/in-flight';

/** A household measure of the quantity help table. */
export interface QuantityMeasure {
  name: string;
  volume: string;
  image: string;
}

/** A read-only table of household measures and what they hold. */
@Component({
  selector: 'app-quantity-help',
  templateUrl: './quantity-help.component.html',
  styleUrls: ['./quantity-help.component.scss'],
  standalone: false,
})
export class QuantityHelpComponent {
  /** This dialog's own element, handed over by Ionic when it opens the dialog. */
  modal?: HTMLIonModalElement;

  readonly quantityItems: readonly QuantityMeasure[] = [
    { name: 'Katori', volume: '150 ml', image: 'assets/img/diet/quantity/katori.svg' },
    { name: 'Small Bowl', volume: '150 ml', image: 'assets/img/diet/quantity/small-bowl.svg' },
    { name: 'Bowl', volume: '350 ml', image: 'assets/img/diet/quantity/bowl.svg' },
    { name: 'Glass', volume: '250 ml', image: 'assets/img/diet/quantity/glass.svg' },
    { name: 'Large Glass', volume: '350 ml', image: 'assets/img/diet/quantity/large-glass.svg' },
    { name: 'Tea Cup', volume: '180 ml', image: 'assets/img/diet/quantity/tea-cup.svg' },
    { name: 'Cup', volume: '150 ml', image: 'assets/img/diet/quantity/cup.svg' },
  ];

  constructor() {
    addIcons({ arrowBackOutline });
  }

  onBack(): Promise<boolean> {
    return dismissOwnDialog(this.modal, {});
  }
}
