import { LoadingController } from '@ionic/angular';

/**
 * Opens a blocking loading overlay with the message. An overlay that cannot
 * be shown never stops the call it covers: the result is then undefined.
 */
export async function openLoadingOverlay(
  loadingController: LoadingController,
  message: string,
): Promise<HTMLIonLoadingElement | undefined> {
  try {
    const loading = await loadingController.create({ message });
    await loading.present();
    return loading;
  } catch (error) {
    console.log('Loading overlay could not be shown', error);
    return undefined;
  }
}

/** Closes an overlay opened by `openLoadingOverlay`, if any. */
export function closeLoadingOverlay(loading: HTMLIonLoadingElement | undefined): void {
  loading?.dismiss().catch((error: unknown) => console.log('Loading overlay could not be closed', error));
}
