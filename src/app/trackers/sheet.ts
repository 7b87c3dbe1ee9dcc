import { ModalController } from '@ionic/angular';

/**
 * Opens a sheet; however it closes, `closed` runs (the page loads its data
 * again). A sheet that cannot be opened is only logged, as `what`.
 */
export async function openSheet(
  modalController: ModalController,
  options: Parameters<ModalController['create']>[0],
  closed: () => void,
  what: string,
): Promise<void> {
  try {
    const modal = await modalController.create(options);
    void modal.onDidDismiss().then(() => closed());
    await modal.present();
  } catch (error) {
    console.log(`${what} could not be opened`, error);
  }
}
