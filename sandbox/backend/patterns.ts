/*
 * Derives cutting patterns from a device and a material group by calculation, without storing
 * them. patternsFor builds ids from the device id, the group id and the position in the group's
 * pattern list; cutterFileOf takes such an id apart, calls patternsFor again and turns the
 * outlines of the pattern found into command text. Ids therefore hold only while the order of a
 * group's patternTypes stays the same.
 */
import type { SeedDevice } from '../seed/backend/catalogue';
import { cutterText, ellipse, roundedRectangle, type Point } from '../seed/backend/plotter';
import type { BackendState, MaterialGroup } from './state';

export interface BackendPattern {
  id: string;
  type: string;
  plt: string;
  picture: string;
  plt_version: number;
  device_type: string;
}

/** The patterns a group offers for a device, the same at every call. */
export function patternsFor(device: SeedDevice, group: MaterialGroup): BackendPattern[] {
  if (!group.deviceTypes.includes(device.type)) return [];
  return group.patternTypes.map((type, index) => {
    const id = `${device.id}-${group.id}-${index}`;
    // The version depends only on the device and the position and stays between 1 and 3: device 7
    // at index 1 gives 1 + (8 % 3) = 3.
    return {
      id,
      type,
      plt: `plt/${id}`,
      picture: `/images/patterns/${id}.svg`,
      plt_version: 1 + ((device.id + index) % 3),
      device_type: device.patternDeviceType,
    };
  });
}

/** The outlines of one pattern: the device's shape and the openings the pattern type leaves. */
function outlinesOf(device: SeedDevice, type: string): Point[][] {
  const { widthMm: w, heightMm: h } = device;
  // The corner radius scales with the width except on notebooks: a watch 40 wide gets 12, a phone
  // 70 wide gets 8.4, and a notebook gets 4 at any size.
  const corner = device.type === 'WATCH' ? w * 0.3 : device.type === 'NOTEBOOK' ? 4 : w * 0.12;
  const body = roundedRectangle(0, 0, w, h, corner);
  const camera = roundedRectangle(w * 0.08, h * 0.78, w * 0.32, h * 0.16, 4);
  const speaker = roundedRectangle(w * 0.38, h * 0.955, w * 0.24, 1.6, 0.8);
  switch (type) {
    case 'Camera lens':
      // The lens piece is drawn from its own origin, not at the camera's place on the back.
      return [roundedRectangle(0, 0, w * 0.34, h * 0.18, 4), ellipse(w * 0.09, h * 0.09, 5, 5)];
    case 'Back':
    case 'Back + sides':
    case 'Skin':
    case 'Case print':
      // With sides, the outline grows by 4 in each direction: a 70 by 150 device gives 78 by 158
      // starting at (-4, -4). The camera opening keeps its place.
      return [
        type === 'Back + sides' ? roundedRectangle(-4, -4, w + 8, h + 8, corner + 4) : body,
        camera,
      ];
    default:
      return device.type === 'PHONE' ? [body, speaker] : [body];
  }
}

/** The cutter command text of a pattern id, or null when there is no such pattern. */
export function cutterFileOf(backend: BackendState, patternId: string): string | null {
  const match = /^(\d+)-(\d+)-(\d+)$/.exec(patternId);
  if (!match) return null;
  const device = backend.devices.find((entry) => entry.id === Number(match[1]));
  const group = backend.groups.find((entry) => entry.id === Number(match[2]));
  if (!device || !group) return null;
  // "12-3-0" means the first pattern type of group 3 for device 12. An index past the end gives
  // undefined, as does a group that does not cover the device's type, since its list is empty;
  // both end as null.
  const pattern = patternsFor(device, group)[Number(match[3])];
  return pattern ? cutterText(outlinesOf(device, pattern.type)) : null;
}
