/*
 * Passes the driver's status check to StationOperation: a promise that resolves counts as ready,
 * and one that rejects as a problem.
 */
import { CutterPivra } from '../pivra/CutterPivra';
import { StationOperation } from './StationOperation';

/** The station cutter's status check. */
export function CutterPivraStatus() {
  return (
    <StationOperation
      testID="cutter-pivra-status"
      buttonText="cutterPivraStatus.check"
      operation={() => CutterPivra.getDeviceStatus()}
      done="cutterPivraStatus.cutterReady"
      problem="cutterPivraStatus.cutterProblem"
    />
  );
}
