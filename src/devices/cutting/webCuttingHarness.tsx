import { useEffect, useState } from 'react';
import { AppRegistry, Modal, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import type { MaterialRecord } from '../../core/store/records';
import { store } from '../../core/store/store';
import { darkBlueZorvik } from '../../shell/styles/palette';
import { CuttingComponent } from './CuttingComponent';

const HARNESS = 'cuttingStepHarness';

/** The job a browser walk-through hands to the cutting step. */
export interface CuttingStepRequest {
  pattern: string;
  material: MaterialRecord;
  module: string;
  deviceType?: string;
  skipCutting?: boolean;
  customPattern?: boolean;
  isEasyMode?: boolean;
}

/** What the placing screen was told, in order. */
export type CuttingStepEvent = 'marked' | 'success' | 'stop' | 'back';

const events: CuttingStepEvent[] = [];
let show: ((request: CuttingStepRequest) => void) | null = null;
let first: CuttingStepRequest | null = null;

/** A placing screen as the cut flows will be: it leaves on success, stop or back. */
function CuttingHarness() {
  const [request, setRequest] = useState<{ job: CuttingStepRequest; run: number } | null>(() =>
    first ? { job: first, run: 1 } : null,
  );
  useEffect(() => {
    show = (job) => setRequest((previous) => ({ job, run: (previous?.run ?? 0) + 1 }));
    return () => {
      show = null;
    };
  }, []);
  const leave = (event: CuttingStepEvent) => () => {
    events.push(event);
    setRequest(null);
  };
  return (
    <Provider store={store}>
      <Modal visible={request !== null} onRequestClose={leave('back')}>
        <View style={styles.screen} testID="cutting-step-harness">
          {request ? (
            <CuttingComponent
              key={request.run}
              {...request.job}
              onMarkQrCodeAsUsed={async () => {
                events.push('marked');
              }}
              onSuccess={leave('success')}
              onStopProcess={leave('stop')}
              onGoBack={leave('back')}
            />
          ) : null}
        </View>
      </Modal>
    </Provider>
  );
}

/**
 * Shows the cutting step with a job over the running app, for browser
 * walk-throughs while no cut flow of the app places it yet.
 */
export function openCuttingStep(request: CuttingStepRequest): void {
  if (show) {
    show(request);
    return;
  }
  first = request;
  const holder = document.createElement('div');
  document.body.appendChild(holder);
  AppRegistry.registerComponent(HARNESS, () => CuttingHarness);
  AppRegistry.runApplication(HARNESS, { rootTag: holder });
}

export function cuttingStepEvents(): CuttingStepEvent[] {
  return [...events];
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: darkBlueZorvik },
});
