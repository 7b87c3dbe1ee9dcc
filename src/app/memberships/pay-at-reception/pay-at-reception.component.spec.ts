import { PayAtReceptionComponent } from './pay-at-reception.component';

describe('PayAtReceptionComponent', () => {
  it.each([
    ['CP-1042', ' Reference no: # CP-1042 '],
    [1042, ' Reference no: # 1042 '],
    [0, ' Reference no: # 0 '],
    ['', ' Reference no: # N/A '],
    [null, ' Reference no: # N/A '],
    [undefined, ' Reference no: # N/A '],
  ])('reference line for %o', (localId, line) => {
    const dialog = new PayAtReceptionComponent();
    dialog.counterPaymentLocalId = localId;
    expect(dialog.referenceText).toBe(line);
  });

  it.each([
    { keepCancelWhileAdding: false, adding: false, visible: true },
    { keepCancelWhileAdding: false, adding: true, visible: false },
    { keepCancelWhileAdding: true, adding: false, visible: true },
    { keepCancelWhileAdding: true, adding: true, visible: true },
  ])('cancel link with keep $keepCancelWhileAdding while adding $adding', ({ keepCancelWhileAdding, adding, visible }) => {
    const dialog = new PayAtReceptionComponent();
    dialog.keepCancelWhileAdding = keepCancelWhileAdding;
    dialog.isCounterPaymentStatusChanged = adding;
    expect(dialog.shouldCancelVisible).toBe(visible);
  });
});
