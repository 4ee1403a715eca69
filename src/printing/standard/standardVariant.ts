/*
 * Connects the shared print line to the standard job: its state, its scans and the removal of its
 * images.
 */
import type { RootState } from '../../core/store/store';
import type { PrintVariant } from '../line/variant';
import {
  setKelmarStandardCase,
  setKelmarStandardLabel,
  setKelmarStandardLabelCover,
} from '../operations/standardOperations';
import { deleteVariantImages } from '../operations/printImages';

/** The standard print: a project the backend prepared, identified by its code. */
export const standardVariant: PrintVariant = {
  name: 'standard',
  selectJob: (state: RootState) => state.kelmarStandardReducer,
  scanLabel: setKelmarStandardLabel,
  scanLabelCover: setKelmarStandardLabelCover,
  scanCase: setKelmarStandardCase,
  // The empty name adds no file, so just the images found by the variant's prefix are deleted.
  discardImages: () => deleteVariantImages('standard', ''),
};
