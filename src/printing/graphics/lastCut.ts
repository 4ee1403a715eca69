import { setLastCutDevices, type LastCutDevice } from '../../core/cloud/deviceLists';
import type { DeviceSliceRecord } from '../../core/store/records';
import type { PrintJob } from '../line/variant';
import { projectKind } from './projectKind';

/** The last-cut entry of the job's device, in the fields the device lists hand out. */
export const lastCutEntry = (device: DeviceSliceRecord): LastCutDevice => ({
  id: device.id,
  type: device.type,
  image_front: device.imageFront,
  name: device.name,
});

/**
 * After the montage's verdict: the device goes first into the last-cut list
 * of the job's kind, whichever the answer, but only when the verdict reached
 * the backend. A failed write is only warned inside `setLastCutDevices`.
 */
export async function writeLastCut(job: PrintJob, verdictSent: boolean): Promise<void> {
  if (!verdictSent) return;
  await setLastCutDevices(lastCutEntry(job.device), projectKind(job.project.projectType));
}
