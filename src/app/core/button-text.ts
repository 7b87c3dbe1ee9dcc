/**
 * The toolkit's Android style draws button texts in capitals; this app shows every button text as written. The
 * date picker's own Cancel and Done buttons sit in its shadow tree, out of reach of the global styles, so each
 * picker gets one small style sheet of its own as soon as it is drawn.
 */
const PICKER_BUTTON_STYLE = 'ion-button { text-transform: none; }';

export function keepPickerButtonTextsAsWritten(doc: Document): void {
  const view = doc.defaultView;
  if (!view || typeof view.MutationObserver !== 'function' || !doc.body) {
    return;
  }
  let sheet: CSSStyleSheet;
  try {
    sheet = new view.CSSStyleSheet();
    sheet.replaceSync(PICKER_BUTTON_STYLE);
  } catch {
    return; // a web view without constructable style sheets keeps the toolkit's style
  }
  const styled = new WeakSet<Element>();
  const style = (picker: Element) => {
    if (styled.has(picker)) {
      return;
    }
    styled.add(picker);
    const ready = (picker as Element & { componentOnReady?: () => Promise<unknown> }).componentOnReady?.();
    Promise.resolve(ready).then(() => {
      const root = picker.shadowRoot;
      if (root && !root.adoptedStyleSheets.includes(sheet)) {
        root.adoptedStyleSheets = [...root.adoptedStyleSheets, sheet];
      }
    });
  };
  const pickers = doc.getElementsByTagName('ion-datetime');
  new view.MutationObserver(() => Array.from(pickers).forEach(style)).observe(doc.body, { childList: true, subtree: true });
}
