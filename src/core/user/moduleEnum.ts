/** The modules a company can hold, as the company document names them. */
export const ModuleEnum = {
  Korvane: 'Korvane',
  Pellund: 'Pellund',
  Kelmar: 'Kelmar',
  BrunskCase: 'BrunskCase',
  BrunskCover: 'BrunskCover',
} as const;

export type ModuleId = (typeof ModuleEnum)[keyof typeof ModuleEnum];
