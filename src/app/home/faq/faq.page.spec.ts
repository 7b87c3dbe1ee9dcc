/*
 * Renders the FAQ page through its real module and checks the title, the order of the questions
 * and the answer under each.
 */
import { TestBed } from '@angular/core/testing';
import { FaqPagePageModule } from './faq.module';
import { FAQ_ANSWER, FaqPage } from './faq.page';

describe('FaqPage', () => {
  it('lists the four questions in order, each with the same answer', () => {
    TestBed.configureTestingModule({ imports: [FaqPagePageModule] });
    const fixture = TestBed.createComponent(FaqPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('ion-title')?.textContent).toBe('FAQ’s');
    expect([...el.querySelectorAll('.faq-question')].map((q) => q.textContent)).toEqual([
      'How can i pay for gym membership?',
      'How can I renew my membership?',
      'How can i change my membership plan?',
      'Is there option to change the payment method',
    ]);
    const answers = [...el.querySelectorAll('.faq-answer')].map((a) => a.textContent);
    // Comparing with the exported constant means a new answer text needs no change here, while a
    // fifth question does.
    expect(answers).toEqual(Array(4).fill(FAQ_ANSWER));
    // Each item opens on its own (the page's end-to-end test taps them).
    const values = [...el.querySelectorAll('ion-accordion')].map((a) => (a as HTMLElement & { value?: unknown }).value);
    // A set drops duplicates, so a size of 4 proves the values distinct; accordions sharing a
    // value would open together.
    expect(new Set(values).size).toBe(4);
  });
});
