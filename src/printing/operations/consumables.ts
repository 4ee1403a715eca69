import type { UnknownAction } from 'redux';

import {
  GetQrCodeData,
  type BackendMaterial,
  type BackendPattern,
} from '../../core/api/endpoints/codes';
import { isEmptyAnswer } from '../../core/api/types';
import { failureMessage } from '../../core/logger/failureMessage';
import { Logger } from '../../core/logger/Logger';
import type { PatternRecord } from '../../core/store/records';
import type { AppThunk, RootState } from '../../core/store/store';
import { ModuleEnum } from '../../core/user/moduleEnum';
import { consumableFailureKey, UnusableAnswer } from './failures';

export type ConsumableStep = 'paper' | 'skinFoil' | 'laminate' | 'case';

interface StepRule {
  materialType: string;
  /** The lookup asks for the skin's patterns. */
  skin: boolean;
  /**
   * What a lookup without a pattern gives: taken as it is, taken only while the
   * job already holds a pattern (which it keeps), or an unexpected failure.
   */
  withoutPattern: 'accepted' | 'earlierPattern' | 'failure';
}

/** Each scan's accepted material type and its pattern; paper and laminate take none. */
export const STEP_RULES: Readonly<Record<ConsumableStep, StepRule>> = {
  paper: { materialType: 'paper', skin: false, withoutPattern: 'accepted' },
  // Without any pattern the cut could not run after the paper is spent: refused at the scan.
  // A re-scan keeps the pattern an earlier foil brought.
  skinFoil: { materialType: 'skin', skin: true, withoutPattern: 'earlierPattern' },
  laminate: { materialType: 'laminate', skin: false, withoutPattern: 'accepted' },
  case: { materialType: 'case', skin: false, withoutPattern: 'failure' },
};

/** A skin is covered with the skin foil; any other project with a laminate. */
export const foilStep = (projectType: string | null): ConsumableStep =>
  projectType === 'SKIN' ? 'skinFoil' : 'laminate';

/** What an accepted scan hands to its variant's success action. */
export interface AcceptedScan {
  barcode: string;
  material: BackendMaterial;
  orderType: string;
  pattern?: BackendPattern;
}

const holdsPattern = (pattern: PatternRecord): boolean => pattern.plt !== '';

/**
 * One consumable scan: the lookup, the material type's check and the step's
 * pattern. Never rejects: it ends with `accepted` or with `fail` and a key.
 * `jobPattern` reads the pattern the variant's job holds; only the skin foil's step asks.
 */
export function scanConsumable(
  step: ConsumableStep,
  code: string,
  deviceId: string | number,
  accepted: (scan: AcceptedScan) => UnknownAction,
  fail: (key: string) => UnknownAction,
  jobPattern?: (state: RootState) => PatternRecord,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const rule = STEP_RULES[step];
    try {
      const answer = await GetQrCodeData(
        code,
        deviceId,
        ModuleEnum.Kelmar,
        rule.skin ? 'SKIN' : null,
      );
      if (isEmptyAnswer(answer)) {
        throw new UnusableAnswer('consumable code lookup');
      }
      const { material_info: material, qr_mode } = answer.data;
      const patterns = answer.data.pattern_info ?? [];
      if (material.material_type !== rule.materialType) {
        dispatch(fail('errors.wrongQrCode'));
        return;
      }
      const pattern = step === 'paper' || step === 'laminate' ? undefined : patterns[0];
      if (step !== 'paper' && step !== 'laminate' && pattern === undefined) {
        if (
          rule.withoutPattern === 'earlierPattern' &&
          !(jobPattern && holdsPattern(jobPattern(getState())))
        ) {
          dispatch(fail('errors.missingPatterns'));
          return;
        }
        if (rule.withoutPattern === 'failure') throw new UnusableAnswer('case lookup');
      }
      dispatch(accepted({ barcode: code, material, orderType: qr_mode, pattern }));
    } catch (error) {
      const key = consumableFailureKey(error, step === 'case');
      if (key === null) Logger.error(error, failureMessage(error));
      dispatch(fail(key ?? 'errors.errorOccurred'));
    }
  };
}
