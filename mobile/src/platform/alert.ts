/** A message the member must acknowledge, in the system's own dialog. */
export interface SystemAlert {
  showAlert(message: string): void;
}

export const systemAlert = {
  showAlert(message) {
    // react-native-web's Alert does nothing; the browser's own dialog does.
    if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(message);
  },
} satisfies SystemAlert;
