export { CuttingComponent, RETRY_DELAY_MS, type CuttingComponentProps } from './CuttingComponent';
