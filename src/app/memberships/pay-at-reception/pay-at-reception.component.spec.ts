/*
 * Checks the two getters of the dialog that work something out: the reference line and whether the
 * cancel link shows. Each case puts a flow on a dialog made with plain `new`, sets one field of
 * that flow and reads the getter. No template is rendered, so the texts are compared with their
 * outer spaces.
 */
import { LoadingController } from '@ionic/angular';
import { CommonService } from '../../core/common.service';
import { UtilsService } from '../../core/utils.service';
import { PayAtReceptionFlow } from './pay-at-reception-flow';
import { PayAtReceptionComponent } from './pay-at-reception.component';

/** The dialog over a flow that makes no calls: only its state is read. */
function dialogOver(keepCancelWhileAdding = false) {
  // The services are empty objects, which is enough while the cases only set and read fields.
  const flow = new PayAtReceptionFlow({} as CommonService, {} as UtilsService, {} as LoadingController, {
    overlayWhileCreating: false,
    alertWhenCreateFails: false,
    keepCancelWhileAdding,
    cancelLabel: ' Cancel Payment ',
    addMembership: () => undefined,
    membershipAdded: () => undefined,
  });
  const dialog = new PayAtReceptionComponent();
  dialog.flow = flow;
  return { dialog, flow };
}

describe('PayAtReceptionComponent', () => {
  // Zero counts as a reference: 0 gives "# 0", while null, undefined and '' give "# N/A".
  it.each([
    ['CP-1042', ' Reference no: # CP-1042 '],
    [1042, ' Reference no: # 1042 '],
    [0, ' Reference no: # 0 '],
    ['', ' Reference no: # N/A '],
    [null, ' Reference no: # N/A '],
    [undefined, ' Reference no: # N/A '],
  ])('reference line for %o', (localId, line) => {
    const { dialog, flow } = dialogOver();
    flow.counterPaymentLocalId = localId;
    expect(dialog.referenceText).toBe(line);
  });

  // The link hides in one case of four: keep false and adding true gives false || !true, which is
  // false.
  it.each([
    { keepCancelWhileAdding: false, adding: false, visible: true },
    { keepCancelWhileAdding: false, adding: true, visible: false },
    { keepCancelWhileAdding: true, adding: false, visible: true },
    { keepCancelWhileAdding: true, adding: true, visible: true },
  ])('cancel link with keep $keepCancelWhileAdding while adding $adding', ({ keepCancelWhileAdding, adding, visible }) => {
    const { dialog, flow } = dialogOver(keepCancelWhileAdding);
    flow.isCounterPaymentStatusChanged = adding;
    expect(dialog.shouldCancelVisible).toBe(visible);
  });
});
