/** The system screens the app sends the user to, outside addresses, and leaving the app. */
export interface Intents {
  /** The system's date and time settings ("android.settings.DATE_SETTINGS"). */
  openDateSettings(): Promise<void>;
  /** The system's settings page of this app. */
  openAppSettings(): Promise<void>;
  /** Closes the application. */
  exitApp(): void;
  /** Whether some app of the system can open the address (web, mail or telephone). */
  canOpenAddress(address: string): Promise<boolean>;
  /** Hands the address to the app of the system that opens it. */
  openAddress(address: string): Promise<void>;
}
