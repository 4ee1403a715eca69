import type { UnknownAction } from 'redux';

import {
  GetQrCodeData,
  type BackendMaterial,
  type BackendPattern,
} from '../../core/api/endpoints/codes';
import { isEmptyAnswer } from '../../core/api/types';
import { failureMessage } from '../../core/logger/failureMessage';
import { Logger } from '../../core/logger/Logger';
import type { AppThunk } from '../../core/store/store';
import { ModuleEnum } from '../../core/user/moduleEnum';
import { consumableFailureKey, UnusableAnswer } from './failures';

export type ConsumableStep = 'paper' | 'skinFoil' | 'laminate' | 'case';

interface StepRule {
  materialType: string;
  /** The lookup asks for the skin's patterns. */
  skin: boolean;
  /** What a lookup without a pattern gives: taken as it is, refused, or an unexpected failure. */
  withoutPattern: 'accepted' | 'refused' | 'failure';
}

/** Each scan's accepted material type and its pattern; paper and laminate take none. */
export const STEP_RULES: Readonly<Record<ConsumableStep, StepRule>> = {
  paper: { materialType: 'paper', skin: false, withoutPattern: 'accepted' },
  // Without a pattern the cut could not run after the paper is spent: refused at the scan.
  skinFoil: { materialType: 'skin', skin: true, withoutPattern: 'refused' },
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

/**
 * One consumable scan: the lookup, the material type's check and the step's
 * pattern. Never rejects: it ends with `accepted` or with `fail` and a key.
 */
export function scanConsumable(
  step: ConsumableStep,
  code: string,
  deviceId: string | number,
  accepted: (scan: AcceptedScan) => UnknownAction,
  fail: (key: string) => UnknownAction,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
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
        if (rule.withoutPattern === 'refused') {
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
