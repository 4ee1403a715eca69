import { AlertQueue, type PendingAlert } from './alertQueue';

/** Keeps every alert shown, and lets a test answer the one on screen. */
export class AlertsSim extends AlertQueue {
  readonly shown: PendingAlert[] = [];

  protected override onShown(alert: PendingAlert): void {
    this.shown.push(alert);
  }

  /** Presses the button with this text on the alert on screen. */
  pressButton(text: string): void {
    const alert = this.current();
    if (!alert) throw new Error(`No alert is shown to press "${text}"`);
    const index = alert.buttons.findIndex((button) => button.text === text);
    if (index < 0) {
      const offered = alert.buttons.map((button) => button.text).join(', ');
      throw new Error(`The alert "${alert.title}" has no button "${text}" (it has ${offered})`);
    }
    this.press(alert.id, index);
  }

  /** A tap outside the alert on screen; true when it closed it. */
  tapOutside(): boolean {
    const alert = this.current();
    return alert ? this.dismiss(alert.id) : false;
  }
}
