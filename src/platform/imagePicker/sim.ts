import type { CameraCaptureOptions, GalleryOptions, ImagePicker, PickedImage } from './types';

type Answer = PickedImage[] | Error;

/** A picker whose answers a test queues; with none queued the user cancels. */
export class ImagePickerSim implements ImagePicker {
  readonly calls: (
    | { source: 'gallery'; options: GalleryOptions }
    | { source: 'camera'; options: CameraCaptureOptions }
  )[] = [];
  private readonly answers: Answer[] = [];

  /** The next pick answers these pictures ([] is a cancel). */
  answer(pictures: PickedImage[]): void {
    this.answers.push(pictures);
  }

  failNext(error: Error = new Error('Picker failed')): void {
    this.answers.push(error);
  }

  async launchImageLibrary(options: GalleryOptions): Promise<PickedImage[]> {
    this.calls.push({ source: 'gallery', options });
    return this.next().slice(0, options.selectionLimit);
  }

  async launchCamera(options: CameraCaptureOptions): Promise<PickedImage[]> {
    this.calls.push({ source: 'camera', options });
    return this.next();
  }

  private next(): PickedImage[] {
    const answer = this.answers.shift() ?? [];
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
