import { LoadingController } from '@ionic/angular';

/** The error answer's message, if the back-end sent one. */
export function errorMessage(err: unknown): string | undefined {
  const data = (err as { error?: { data?: unknown } } | null)?.error?.data;
  return typeof data === 'string' ? data : undefined;
}

/** The "Please wait..." overlay that blocks the screen while a call runs. */
export async function presentPleaseWait(loadingController: LoadingController): Promise<HTMLIonLoadingElement> {
  const loading = await loadingController.create({ message: 'Please wait...' });
  await loading.present();
  return loading;
}
