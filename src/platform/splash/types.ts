/** The native splash screen shown while the app starts. */
export interface Splash {
  /** Hides it, with a fade when asked; resolves once it is gone. Hiding it again is no error. */
  hide(options?: { fade?: boolean }): Promise<void>;
}
