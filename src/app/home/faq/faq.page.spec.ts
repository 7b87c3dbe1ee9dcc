import { TestBed } from '@angular/core/testing';
import { FaqPagePageModule } from './faq.module';
import { FAQ_ANSWER, FaqPage } from './faq.page';

describe('FaqPage', () => {
  it('lists the four questions in order, each with the filler answer, none open at first', () => {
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
    expect(answers).toEqual(Array(4).fill(FAQ_ANSWER));
    // Three short sentences of some two dozen words.
    expect(FAQ_ANSWER.split(/(?<=\.)\s/).length).toBe(3);
    expect(FAQ_ANSWER.split(/\s+/).length).toBeGreaterThanOrEqual(20);
    expect(FAQ_ANSWER.split(/\s+/).length).toBeLessThanOrEqual(30);
    // Closed at first: the group has no value, and every item has its own.
    const group = el.querySelector('ion-accordion-group') as HTMLElement & { value?: unknown };
    expect(group.value ?? null).toBeNull();
    const values = [...el.querySelectorAll('ion-accordion')].map((a) => (a as HTMLElement & { value?: unknown }).value);
    expect(new Set(values).size).toBe(4);
  });
});
