import { LoadingController } from '@ionic/angular';
import { Observable } from 'rxjs';
import { apiErrorMessage, UtilsService } from '../core/utils.service';
import { closeLoadingOverlay, openLoadingOverlay } from './loading-overlay';

/** What a records page hands over to delete one of its records. */
export interface RecordDeletion {
  utilsService: UtilsService;
  loadingController: LoadingController;
  /** What is deleted, for the console, e.g. "Water intake". */
  what: string;
  /** The back-end call that deletes the record. */
  delete: () => Observable<unknown>;
  /** Runs once the back-end has deleted the record. */
  deleted: () => void;
}

/**
 * Asks first; only a confirmed delete is sent, under "Deleting...". A failed
 * delete shows the back-end's message and leaves the page as it was.
 */
export async function deleteRecordAfterConfirmation(deletion: RecordDeletion): Promise<void> {
  const { utilsService, loadingController, what } = deletion;
  let role: string | undefined;
  try {
    const alert = await utilsService.showConfirmationAlert('Are you sure to delete?');
    await alert.present();
    role = (await alert.onDidDismiss())?.role;
  } catch (error) {
    console.log('Confirmation could not be shown', error);
    return;
  }
  if (role !== 'confirmed') {
    return;
  }
  const loading = await openLoadingOverlay(loadingController, 'Deleting...');
  deletion.delete().subscribe({
    next: (response) => {
      closeLoadingOverlay(loading);
      console.log(`${what} deleted`, response);
      deletion.deleted();
    },
    error: (error) => {
      closeLoadingOverlay(loading);
      console.error(`${what} could not be deleted`, error);
      utilsService.showAlert(apiErrorMessage(error));
    },
  });
}
