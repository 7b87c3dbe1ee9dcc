/**
 * Draws a page and waits for its list's rows: a virtual scroll viewport adds them after the page's own pass,
 * once it knows the list's length.
 */
export async function drawn(fixture: { detectChanges(): void; whenStable(): Promise<unknown> }): Promise<void> {
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
}
