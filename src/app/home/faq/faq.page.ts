import { Location } from '@angular/common';
import { Component } from '@angular/core';

/** The same filler answer under every question. */
export const FAQ_ANSWER =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit. Sed do eiusmod tempor incididunt ut labore et ' +
  'dolore magna aliqua. Ut enim ad minim veniam, quis nostrud exercitation.';

export const FAQ_QUESTIONS: readonly string[] = [
  'How can i pay for gym membership?',
  'How can I renew my membership?',
  'How can i change my membership plan?',
  'Is there option to change the payment method',
];

/** Frequently asked questions: a screen with fixed content, every answer closed at first. */
@Component({
  selector: 'app-faq-page',
  templateUrl: 'faq.page.html',
  styleUrls: ['faq.page.scss'],
  standalone: false,
})
export class FaqPage {
  protected readonly questions = FAQ_QUESTIONS;
  protected readonly answer = FAQ_ANSWER;

  constructor(private location: Location) {}

  onBack(): void {
    this.location.back();
  }
}
