export interface ScreenView {
  screen_name: string;
  screen_class: string;
}

/** The usage-analytics service. */
export interface Analytics {
  logScreenView(view: ScreenView): Promise<void>;
  /** null forgets the user. */
  setUserId(id: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
}
