/*
 * The state changes the two print jobs share when a paper, foil or case scan succeeds. Each
 * with-function returns a copy of the job with the scanned record, the order type and an empty
 * error, after turning the backend's material and pattern into store records. The generic type
 * lets a slice pass its whole state and get its other fields back unchanged.
 */
import type { BackendMaterial, BackendPattern } from '../../core/api/endpoints/codes';
import type { LabelRecord, MaterialRecord, PatternRecord } from '../../core/store/records';
import type { KelmarCaseRecord } from '../../core/store/initialStates';
import { toMaterialRecord, toPatternRecord } from '../../cutting/korvaneSlice';

/** The fields both print jobs hold under the same names. */
export interface PrintJobFields {
  /**
   * An error key, or '' when there is none.
   */
  error: string;
  label: LabelRecord;
  pattern: PatternRecord;
  labelCover: MaterialRecord;
  kelmarCase: KelmarCaseRecord;
  /**
   * Overwritten by each successful scan, so the last one decides it.
   */
  orderType: string;
}

/** The photo paper keeps a material's names, without its cutting values. */
export function toLabelRecord(material: BackendMaterial, qrCode: string): LabelRecord {
  const { id, materialGroupName, materialName, materialType, materialMontageType } =
    toMaterialRecord(material, qrCode);
  return { id, qrCode, materialGroupName, materialName, materialType, materialMontageType };
}

export interface LabelPayload {
  barcode: string;
  label: BackendMaterial;
  orderType: string;
}

export interface LabelCoverPayload {
  barcode: string;
  labelCover: BackendMaterial;
  orderType: string;
  skinPattern?: BackendPattern;
}

export interface CasePayload {
  barcode: string;
  kelmarCase: BackendMaterial;
  orderType: string;
  casePattern: BackendPattern;
}

/**
 * The paper carries no pattern, so the job's pattern stays as it was.
 */
export const withLabel = <S extends PrintJobFields>(state: S, payload: LabelPayload): S => ({
  ...state,
  label: toLabelRecord(payload.label, payload.barcode),
  orderType: payload.orderType,
  error: '',
});

/** A skin foil brings the job's pattern; a laminate leaves the pattern as it was. */
export const withLabelCover = <S extends PrintJobFields>(
  state: S,
  payload: LabelCoverPayload,
): S => ({
  ...state,
  labelCover: toMaterialRecord(payload.labelCover, payload.barcode),
  pattern: payload.skinPattern ? toPatternRecord(payload.skinPattern) : state.pattern,
  orderType: payload.orderType,
  error: '',
});

/**
 * A case must bring a pattern, and it replaces the one the job held; a missing material type is
 * stored as ''.
 */
export const withCase = <S extends PrintJobFields>(state: S, payload: CasePayload): S => ({
  ...state,
  kelmarCase: { materialType: payload.kelmarCase.material_type ?? '', qrCode: payload.barcode },
  pattern: toPatternRecord(payload.casePattern),
  orderType: payload.orderType,
  error: '',
});
