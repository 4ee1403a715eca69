import { ModuleEnum } from '../../core/user/moduleEnum';

/** One home card: the module it stands for and where it leads. */
export interface ModuleCard {
  id: string;
  module: string;
  label: string;
  /** The route of the home tab's stack and the screen inside it. */
  stack: 'KorvaneStack' | 'TarquelStack' | 'KelmarStandardStack' | 'KelmarGraphicsStack';
  screen: string;
  params?: object;
}

const CARDS: readonly ModuleCard[] = [
  {
    id: 'korvane',
    module: ModuleEnum.Korvane,
    label: 'Korvane',
    stack: 'KorvaneStack',
    screen: 'DevicesListScreen',
    params: { mode: 'korvane' },
  },
  {
    id: 'pellund',
    module: ModuleEnum.Pellund,
    label: 'Pellund',
    stack: 'TarquelStack',
    screen: 'ChooseOptionsScreen',
  },
  {
    id: 'kelmarStandard',
    module: ModuleEnum.Kelmar,
    label: 'Kelmar',
    stack: 'KelmarStandardStack',
    screen: 'ProjectScannerScreen',
  },
  {
    id: 'kelmarGraphics',
    module: ModuleEnum.Kelmar,
    label: 'Kelmar Graphics',
    stack: 'KelmarGraphicsStack',
    screen: 'ChooseProjectTypeScreen',
  },
];

/** The cards of a company's modules, in the fixed order; other modules have none. */
export const moduleCards = (modules: readonly string[]): ModuleCard[] =>
  CARDS.filter((card) => modules.includes(card.module));
