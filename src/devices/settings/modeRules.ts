import { EASY_MODE_COMPANY_ID } from '../../core/config/easyModeCompany';
import type { WorkingMode } from '../../core/store/initialStates';

export interface ModeRow {
  mode: WorkingMode;
  label: string;
  ticked: boolean;
}

/** The working modes offered: easy alone to the easy-mode company, else standard and advanced. */
export function modeRows(companyId: string, current: string): ModeRow[] {
  const offered: WorkingMode[] =
    companyId === EASY_MODE_COMPANY_ID ? ['easy'] : ['standard', 'advanced'];
  return offered.map((mode) => ({ mode, label: `advancedMode.${mode}`, ticked: mode === current }));
}

/** The mode to store after a tap on a row; null when it is the current one (a tick stays). */
export function modeAfterTap(row: WorkingMode, current: string): WorkingMode | null {
  return row === current ? null : row;
}
