/*
 * Passes the driver's reset to StationOperation, which runs it on a press and then shows the
 * success or the problem text.
 */
import { CutterPivra } from '../pivra/CutterPivra';
import { StationOperation } from './StationOperation';

/** The station's factory reset. */
export function CutterPivraReset() {
  return (
    <StationOperation
      testID="cutter-pivra-reset"
      buttonText="cutterPivraReset.reset"
      operation={() => CutterPivra.resetCutter()}
      done="cutterPivraReset.justReset"
      problem="cutterPivraReset.problem"
    />
  );
}
