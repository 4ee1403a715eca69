/* eslint-disable @typescript-eslint/no-require-imports */
/** The line's instruction pictures. */
export const LINE_PICTURES = {
  pivraFirstStep: require('../../../assets/pivraKelmarSecond.png') as number,
  pivraSecondStep: require('../../../assets/pivraKelmarFirst.png') as number,
  material: require('../../../assets/materialTutorial.png') as number,
  montage: require('../../../assets/caseTutorial.png') as number,
};
/* eslint-enable @typescript-eslint/no-require-imports */
