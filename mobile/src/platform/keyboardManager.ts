/** The iOS keyboard manager: it moves fields above the keyboard and adds the toolbar with "Done". */
export interface KeyboardSetup {
  /** Applies the app's keyboard settings; does nothing where the system handles the keyboard itself. */
  configure(): void;
}

// Android and the web lay out around the keyboard by themselves.
export const keyboardSetup = {
  configure() {},
} satisfies KeyboardSetup;
