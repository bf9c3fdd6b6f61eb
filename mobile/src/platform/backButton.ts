export interface BackButtonSubscription {
  remove(): void;
}

/**
 * The Android back button. A handler returns true when it consumed the press; the handler
 * installed last is asked first.
 */
export interface BackButton {
  addBackHandler(handler: () => boolean): BackButtonSubscription;
}

// Browsers have no hardware back button to intercept (their history button is not ours).
export const backButton = {
  addBackHandler: () => ({ remove() {} }),
} satisfies BackButton;

export const addBackHandler = backButton.addBackHandler;
