/** The system launch (splash) screen, kept up until the app has drawn once. */
export interface LaunchScreen {
  keepVisible(): void;
  hide(): void;
}

// The web build has no launch screen of its own.
export const launchScreen = {
  keepVisible() {},
  hide() {},
} satisfies LaunchScreen;
