/* eslint-disable @typescript-eslint/no-require-imports -- the bundler takes pictures by require */

/** The app's own instruction pictures, by what they show. */
export const INSTRUCTION_PICTURES = {
  newMaterialInstruction: require('../../../assets/instructions/newMaterialInstruction.png'),
  oldMaterialInstruction: require('../../../assets/instructions/oldMaterialInstruction.png'),
  cuttingMatPivra: require('../../../assets/instructions/cuttingMatPivra.png'),
  pivraWetMaterialInstruction: require('../../../assets/instructions/pivraWetMaterialInstruction.png'),
  watchPivraInstruction: require('../../../assets/instructions/watchPivraInstruction.png'),
  tabPivraInstruction: require('../../../assets/instructions/tabPivraInstruction.png'),
  pivraKorvaneMaterialInstruction: require('../../../assets/instructions/pivraKorvaneMaterialInstruction.png'),
  removeCoverLeaf: require('../../../assets/instructions/removeCoverLeaf.png'),
  plotterInstruction: require('../../../assets/instructions/plotterInstruction.png'),
} as const satisfies Record<string, number>;

/**
 * The keys of the table above, so a misspelt picture name fails to compile and a new picture joins
 * the union once it is added to the table. `satisfies` checks that the values are numbers yet
 * keeps the literal keys; annotating the table as `Record<string, number>` instead would widen
 * this type to plain strings.
 */
export type InstructionPictureName = keyof typeof INSTRUCTION_PICTURES;
