import { DEFAULT_ALERT_BUTTONS, type AlertButton, type AlertOptions, type Alerts } from './types';

export interface PendingAlert {
  readonly id: number;
  readonly title: string;
  readonly message: string | undefined;
  readonly buttons: readonly AlertButton[];
  readonly dismissable: boolean;
  readonly onDismiss: (() => void) | undefined;
}

/**
 * Alerts waiting to be answered, oldest first, for an app that draws them
 * itself (`AlertHost`). Only the oldest is shown; the next follows when it is answered.
 */
export class AlertQueue implements Alerts {
  private pending: PendingAlert[] = [];
  private listeners = new Set<() => void>();
  private nextId = 1;

  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
    const shown: PendingAlert = {
      id: this.nextId++,
      title,
      message,
      buttons: buttons && buttons.length > 0 ? [...buttons] : DEFAULT_ALERT_BUTTONS,
      dismissable: options?.dismissable ?? false,
      onDismiss: options?.onDismiss,
    };
    this.pending = [...this.pending, shown];
    this.changed();
    this.onShown(shown);
  }

  /** The alert on screen, or null. */
  current(): PendingAlert | null {
    return this.pending[0] ?? null;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Answers the alert with its button at `index`; false when there is no such alert or button. */
  press(id: number, index: number): boolean {
    const alert = this.pending.find((entry) => entry.id === id);
    const button = alert?.buttons[index];
    if (!alert || !button) return false;
    // Closed first, so that the button's action may show the next alert.
    this.remove(id);
    button.onPress?.();
    return true;
  }

  /** Closes the alert without a button, where it allows it. */
  dismiss(id: number): boolean {
    const alert = this.pending.find((entry) => entry.id === id);
    if (!alert || !alert.dismissable) return false;
    this.remove(id);
    alert.onDismiss?.();
    return true;
  }

  /** Called for every alert as it is queued. */
  protected onShown(_alert: PendingAlert): void {}

  private remove(id: number): void {
    this.pending = this.pending.filter((entry) => entry.id !== id);
    this.changed();
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
