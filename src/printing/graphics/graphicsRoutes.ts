import type { LineRouteEntry, PrintLineParamList } from '../line/routes';

/** The graphics stack: the project composed in the app, then the production line. */
export type KelmarGraphicsParamList = {
  ChooseProjectTypeScreen: undefined;
  DevicesListScreen: undefined;
  GraphicNumberScreen: undefined;
  ProjectPreviewScreen: undefined;
} & PrintLineParamList;

export type GraphicsEntryRoute =
  'ChooseProjectTypeScreen' | 'DevicesListScreen' | 'GraphicNumberScreen' | 'ProjectPreviewScreen';

export const GRAPHICS_ENTRY_ROUTES: readonly LineRouteEntry<GraphicsEntryRoute>[] = [
  {
    name: 'ChooseProjectTypeScreen',
    title: 'navigation.chooseProjectType',
    blocked: false,
    options: {},
  },
  { name: 'DevicesListScreen', title: 'navigation.chooseDevice', blocked: false, options: {} },
  { name: 'GraphicNumberScreen', title: 'navigation.graphicNumber', blocked: false, options: {} },
  { name: 'ProjectPreviewScreen', title: 'navigation.projectPreview', blocked: false, options: {} },
];
