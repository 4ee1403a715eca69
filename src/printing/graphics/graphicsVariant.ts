import type { RootState } from '../../core/store/store';
import type { PrintVariant } from '../line/variant';
import {
  setKelmarGraphicsCase,
  setKelmarGraphicsLabel,
  setKelmarGraphicsLabelCover,
} from '../operations/graphicsOperations';
import { deleteVariantImages } from '../operations/printImages';
import { writeLastCut } from './lastCut';

/** The graphics print: a project composed in the app from a device and a graphic. */
export const graphicsVariant: PrintVariant = {
  name: 'graphics',
  selectJob: (state: RootState) => state.kelmarGraphicsReducer,
  scanLabel: setKelmarGraphicsLabel,
  scanLabelCover: setKelmarGraphicsLabelCover,
  scanCase: setKelmarGraphicsCase,
  discardImages: () => deleteVariantImages('graphics', ''),
  afterVerdict: writeLastCut,
};
