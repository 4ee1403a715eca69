import type { ImageSourcePropType } from 'react-native';

import { ModuleEnum } from '../../core/user/moduleEnum';

/** One home card: the module it stands for, its picture and where it leads. */
export interface ModuleCard {
  id: 'korvane' | 'pellund' | 'kelmarStandard' | 'kelmarGraphics';
  module: string;
  picture: ImageSourcePropType;
  /** The route of the home tab's stack and the screen inside it. */
  stack: 'KorvaneStack' | 'TarquelStack' | 'KelmarStandardStack' | 'KelmarGraphicsStack';
  screen: string;
  params?: object;
}

/* eslint-disable @typescript-eslint/no-require-imports */
const CARDS: readonly ModuleCard[] = [
  {
    id: 'korvane',
    module: ModuleEnum.Korvane,
    picture: require('../../../assets/korvaneModule.png') as number,
    stack: 'KorvaneStack',
    screen: 'DevicesListScreen',
    params: { mode: 'korvane' },
  },
  {
    id: 'pellund',
    module: ModuleEnum.Pellund,
    picture: require('../../../assets/pellundModule.png') as number,
    stack: 'TarquelStack',
    screen: 'ChooseOptionsScreen',
  },
  {
    id: 'kelmarStandard',
    module: ModuleEnum.Kelmar,
    picture: require('../../../assets/kelmarModule.png') as number,
    stack: 'KelmarStandardStack',
    screen: 'ProjectScannerScreen',
  },
  {
    id: 'kelmarGraphics',
    module: ModuleEnum.Kelmar,
    picture: require('../../../assets/kelmarGraphicsModule.png') as number,
    stack: 'KelmarGraphicsStack',
    screen: 'ChooseProjectTypeScreen',
  },
];
/* eslint-enable @typescript-eslint/no-require-imports */

/** The cards of a company's modules, in the fixed order; other modules have none. */
export const moduleCards = (modules: readonly string[]): ModuleCard[] =>
  CARDS.filter((card) => modules.includes(card.module));
