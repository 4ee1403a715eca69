import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { AppDispatch, RootState } from '../../core/store/store';
import { usePrintVariant, type PrintJob, type PrintVariant } from './variant';

export interface PrintJobAccess {
  variant: PrintVariant;
  /** The job as the screen was drawn with it. */
  job: PrintJob;
  /** The job at this moment, for decisions taken after an awaited step. */
  current: () => PrintJob;
  dispatch: AppDispatch;
}

/** The line's variant, its job, and the dispatcher. */
export function usePrintJob(): PrintJobAccess {
  const variant = usePrintVariant();
  const job = useAppSelector(variant.selectJob);
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  return { variant, job, current: () => variant.selectJob(store.getState()), dispatch };
}
