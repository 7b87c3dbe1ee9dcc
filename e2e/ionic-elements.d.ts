// The few methods of Ionic's elements that the end-to-end tests call inside the page.
interface HTMLIonContentElement extends HTMLElement {
  scrollToBottom(duration?: number): Promise<void>;
  scrollToTop(duration?: number): Promise<void>;
  getScrollElement(): Promise<HTMLElement>;
}

interface HTMLIonModalElement extends HTMLElement {
  getCurrentBreakpoint(): Promise<number | undefined>;
  setCurrentBreakpoint(breakpoint: number): Promise<void>;
}

interface HTMLElementTagNameMap {
  'ion-content': HTMLIonContentElement;
  'ion-modal': HTMLIonModalElement;
}
