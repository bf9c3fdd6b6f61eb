/** What the header rule needs to know about the phone. */
export interface DeviceInfo {
  hasNotch(): boolean;
  /** The marketing model name ("iPhone XS"), or null when unknown. */
  modelName(): string | null;
}

// A browser window has no notch to keep clear of.
export const deviceInfo = {
  hasNotch: () => false,
  modelName: () => null,
} satisfies DeviceInfo;
