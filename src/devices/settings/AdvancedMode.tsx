/*
 * Draws a check row for each mode that modeRows gives, and stores the mode a tap leads to. The
 * ticks are worked out from the stored mode, so a row changes only after the dispatch.
 */
import { setMode } from '../../core/config/configSlice';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { modeAfterTap, modeRows } from './modeRules';
import { SettingsCheckbox } from './SettingsCheckbox';

/** The working mode; a ticked row cannot be unticked. */
export function AdvancedMode() {
  const dispatch = useAppDispatch();
  const companyId = useAppSelector((state) => state.userReducer.companyId);
  const mode = useAppSelector((state) => state.configReducer.mode);
  return (
    <>
      {modeRows(companyId, mode).map((row) => (
        <SettingsCheckbox
          key={row.mode}
          testID={`advanced-mode-${row.mode}`}
          label={row.label}
          value={row.ticked}
          onValueChange={() => {
            const next = modeAfterTap(row.mode, mode);
            // A tap that leads to no new mode dispatches nothing.
            if (next) dispatch(setMode(next));
          }}
        />
      ))}
    </>
  );
}
