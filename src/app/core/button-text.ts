import { Directive, ElementRef, OnInit } from '@angular/core';

/**
 * The toolkit's Android style draws button texts in capitals; this app shows every button text as written. The
 * date picker's own Cancel and Done buttons sit in its shadow tree, out of reach of the global styles, so the
 * picker gets one small style sheet of its own once it is drawn.
 */
const PICKER_BUTTON_STYLE = 'ion-button { text-transform: none; }';

let pickerButtonSheet: CSSStyleSheet | null | undefined;

function pickerButtonStyle(view: Window & typeof globalThis): CSSStyleSheet | null {
  if (pickerButtonSheet === undefined) {
    try {
      const sheet = new view.CSSStyleSheet();
      sheet.replaceSync(PICKER_BUTTON_STYLE);
      pickerButtonSheet = sheet;
    } catch {
      pickerButtonSheet = null; // a web view without constructable style sheets keeps the toolkit's style
    }
  }
  return pickerButtonSheet;
}

/** On a date picker: its own buttons show their texts as written. */
@Directive({ selector: 'ion-datetime[appButtonTextAsWritten]' })
export class ButtonTextAsWrittenDirective implements OnInit {
  constructor(private element: ElementRef<HTMLIonDatetimeElement>) {}

  ngOnInit(): void {
    const picker = this.element.nativeElement;
    const view = picker.ownerDocument.defaultView as (Window & typeof globalThis) | null;
    const sheet = view ? pickerButtonStyle(view) : null;
    if (!sheet) {
      return;
    }
    Promise.resolve(picker.componentOnReady?.())
      .then(() => {
        const root = picker.shadowRoot;
        if (root && !root.adoptedStyleSheets.includes(sheet)) {
          root.adoptedStyleSheets = [...root.adoptedStyleSheets, sheet];
        }
      })
      .catch((error: unknown) => console.log('Picker buttons keep the toolkit style', error));
  }
}
