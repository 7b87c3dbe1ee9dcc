// Stand-ins for the Ionic overlay controllers, shared by the trackers' unit tests.

/** A loading controller that records the overlays it makes and whether each was closed. */
export function fakeLoadingController() {
  const overlays: { message: string; presented: boolean; dismissed: boolean }[] = [];
  return {
    overlays,
    create: async ({ message }: { message: string }) => {
      const overlay = { message, presented: false, dismissed: false };
      overlays.push(overlay);
      return {
        present: async () => {
          overlay.presented = true;
        },
        dismiss: async () => {
          overlay.dismissed = true;
          return true;
        },
      };
    },
  };
}

/** A modal controller whose sheets stay open until the test closes them. */
export function fakeModalController() {
  const sheets: { options: Record<string, unknown>; close: (data?: unknown) => void }[] = [];
  let dismissCount = 0;
  return {
    sheets,
    get dismissCount() {
      return dismissCount;
    },
    create: async (options: Record<string, unknown>) => {
      let close: (data?: unknown) => void = () => undefined;
      const closed = new Promise<{ data?: unknown }>((resolve) => (close = (data) => resolve({ data })));
      sheets.push({ options, close: (data) => close(data) });
      return { present: async () => undefined, onDidDismiss: () => closed };
    },
    dismiss: async () => {
      dismissCount++;
      return true;
    },
  };
}

/** A utils service whose confirmation is dismissed with the given role; alerts are recorded. */
export function fakeUtilsService(options: { confirmRole?: string } = { confirmRole: 'confirmed' }) {
  const confirmRole = options.confirmRole;
  const alerts: (string | null | undefined)[] = [];
  const confirmations: string[] = [];
  return {
    alerts,
    confirmations,
    confirmRole,
    showAlert(message?: string | null) {
      alerts.push(message);
    },
    async showConfirmationAlert(message = 'Are you sure?') {
      confirmations.push(message);
      const role = this.confirmRole;
      return { present: async () => undefined, onDidDismiss: async () => ({ role }) };
    },
  };
}

/** Lets pending promise callbacks and timers of zero delay run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve));
