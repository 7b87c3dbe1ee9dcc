/*
 * Checks that the component draws as many placeholder cards as its count says, both at first and
 * after a change. The component is declared in SharedComponentsModule, so the tests import that
 * module to compile its template.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { SharedComponentsModule } from '../shared-components.module';
import { SkeletonCardsComponent } from './skeleton-cards.component';

describe('SkeletonCardsComponent', () => {
  it.each([
    [1, 1],
    [4, 4],
    [0, 0],
  ])('count %i shows %i placeholder cards', (count, cards) => {
    TestBed.configureTestingModule({ imports: [SharedComponentsModule] });
    const fixture = TestBed.createComponent(SkeletonCardsComponent);
    fixture.componentRef.setInput('count', count);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    expect(host.querySelectorAll('ion-card.skeleton-card')).toHaveLength(cards);
    // Each card holds four skeleton lines, so 4 cards give 16 and 0 cards give none.
    expect(host.querySelectorAll('ion-skeleton-text').length).toBe(cards * 4);
  });

  it('follows a change of count', () => {
    TestBed.configureTestingModule({ imports: [SharedComponentsModule] });
    const fixture = TestBed.createComponent(SkeletonCardsComponent);
    fixture.componentRef.setInput('count', 2);
    fixture.detectChanges();
    // Setting the input through the component reference marks the view for checking, so the next
    // pass redraws it.
    fixture.componentRef.setInput('count', 5);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('ion-card')).toHaveLength(5);
  });
});
