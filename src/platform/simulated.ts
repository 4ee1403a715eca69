import { ClockSim } from './clock/sim';
import { ErrorReportingSim } from './errorReporting/sim';
import { installPlatform, type PlatformServices } from './index';
import { KeyValueSim } from './keyValue/sim';

/** The simulators, typed as themselves so that a test can drive them. */
export interface SimulatedPlatform extends PlatformServices {
  keyValue: KeyValueSim;
  errorReporting: ErrorReportingSim;
  clock: ClockSim;
}

export function createSimulatedPlatform(): SimulatedPlatform {
  return {
    keyValue: new KeyValueSim(),
    errorReporting: new ErrorReportingSim(),
    clock: new ClockSim(),
  };
}

/** Installs fresh simulators and hands them to the test. */
export function installSimulatedPlatform(): SimulatedPlatform {
  const services = createSimulatedPlatform();
  installPlatform(services);
  return services;
}
