import { Observable } from 'rxjs';
import { InFlight } from '../core/in-flight';
import { LoadingMaker, callUnderOverlay } from '../core/loading-overlay';
import { apiErrorMessage, UtilsService } from '../core/utils.service';

/** What a records page hands over to delete one of its records. */
export interface RecordDeletion {
  utilsService: UtilsService;
  loadingController: LoadingMaker;
  /** What is deleted, for the console, e.g. "Water intake". */
  what: string;
  /** The back-end call that deletes the record. */
  delete: () => Observable<unknown>;
  /** Runs once the back-end has deleted the record. */
  deleted: () => void;
  /** The page's deletion guard: from the tap to the answer, a further tap asks nothing and sends nothing. */
  guard: InFlight;
}

/**
 * Asks first; only a confirmed delete is sent, under "Deleting...". A failed
 * delete shows the back-end's message and leaves the page as it was.
 */
export async function deleteRecordAfterConfirmation(deletion: RecordDeletion): Promise<void> {
  const { utilsService, loadingController, what, guard } = deletion;
  if (!guard.start()) {
    return;
  }
  let role: string | undefined;
  try {
    const alert = await utilsService.showConfirmationAlert('Are you sure to delete?');
    await alert.present();
    role = (await alert.onDidDismiss())?.role;
  } catch (error) {
    console.log('Confirmation could not be shown', error);
    guard.done();
    return;
  }
  if (role !== 'confirmed') {
    guard.done();
    return;
  }
  await callUnderOverlay(loadingController, 'Deleting...', deletion.delete().pipe(guard.release()), {
    next: (response) => {
      console.log(`${what} deleted`, response);
      deletion.deleted();
    },
    error: (error) => {
      console.error(`${what} could not be deleted`, error);
      utilsService.showAlert(apiErrorMessage(error));
    },
  });
}
