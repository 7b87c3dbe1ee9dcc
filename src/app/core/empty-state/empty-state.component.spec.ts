/*
 * Draws the empty-state card through a small host page and reads the finished DOM. The host shows
 * two cards at once, one with heading and button, one with the line alone, and the tests find
 * theirs by its class. Each test renders the host anew, so nothing is shared between them.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { SharedComponentsModule } from '../shared-components.module';

/**
 * The card is declared with `standalone: false`, so the host can only use it by importing the
 * module that exports it.
 */
@Component({
  selector: 'app-empty-state-host',
  template: `
    <app-empty-state class="with-heading" line="No active membership available now" [showHeading]="true">
      <button type="button" class="explore">Explore now</button>
    </app-empty-state>
    <app-empty-state class="line-only" line="No facilities available" [showHeading]="false"></app-empty-state>
  `,
  imports: [SharedComponentsModule],
})
class EmptyStateHostComponent {}

describe('EmptyStateComponent', () => {
  function render(): HTMLElement {
    TestBed.configureTestingModule({ imports: [EmptyStateHostComponent] });
    const fixture = TestBed.createComponent(EmptyStateHostComponent);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows the picture, the heading "Uh-ohh", the line and the content given to it', () => {
    const card = render().querySelector('.with-heading')!;
    expect(card.querySelector('img')?.getAttribute('src')).toBe('assets/img/empty.png');
    expect(card.querySelector('h2')?.textContent).toBe('Uh-ohh');
    expect(card.querySelector('p')?.textContent).toBe('No active membership available now');
    // `p + .explore` matches only a button directly after the paragraph, so this checks its place
    // as well.
    expect(card.querySelector('p + .explore')?.textContent).toBe('Explore now');
  });

  it('shows the line alone under the picture without the heading', () => {
    const card = render().querySelector('.line-only')!;
    expect(card.querySelector('img')?.getAttribute('src')).toBe('assets/img/empty.png');
    expect(card.querySelector('h2')).toBeNull();
    expect(card.textContent?.trim()).toBe('No facilities available');
  });
});
