/** Where on the station's bed a cut lands, in the units of its module's cut call. */
export interface CutArea {
  width: number;
  height: number;
  xOffset: number;
  yOffset: number;
  rotationAngle: number;
}

const area = (width: number, height: number, rotationAngle: number): CutArea =>
  Object.freeze({ width, height, xOffset: 360, yOffset: 340, rotationAngle });

export const PHONE_CONFIG = area(180, 120, 0);
export const TAB_CONFIG = area(200, 300, 90);
export const WATCH_CONFIG = area(120, 120, 0);
export const NOTEBOOK_CONFIG = area(410, 310, 0);
export const TAB_PLUS_CONFIG = area(235, 350, 90);
export const OLD_MATERIAL_CONFIG = area(210, 321, 90);
/** The A5 photo sheet, turned sideways. */
export const KELMAR_CONFIG = area(210, 148, 0);

const BY_DEVICE_TYPE: Readonly<Record<string, CutArea>> = {
  WATCH: WATCH_CONFIG,
  TAB: TAB_CONFIG,
  NOTEBOOK: NOTEBOOK_CONFIG,
  TAB_PLUS: TAB_PLUS_CONFIG,
};

/** The area of a film cut: old material has its own; new material goes by the exact device type. */
export function cutAreaFor(newType: boolean, deviceType: string | null | undefined): CutArea {
  if (!newType) return OLD_MATERIAL_CONFIG;
  const chosen =
    typeof deviceType === 'string' &&
    Object.prototype.hasOwnProperty.call(BY_DEVICE_TYPE, deviceType)
      ? BY_DEVICE_TYPE[deviceType]
      : undefined;
  return chosen ?? PHONE_CONFIG;
}
