/** The system screens the app sends the user to, and leaving the app. */
export interface Intents {
  /** The system's date and time settings ("android.settings.DATE_SETTINGS"). */
  openDateSettings(): Promise<void>;
  /** The system's settings page of this app. */
  openAppSettings(): Promise<void>;
  /** Closes the application. */
  exitApp(): void;
}
