import type { LineRouteEntry, PrintLineParamList } from '../line/routes';

/** The standard stack: the project's scan and preview, then the production line. */
export type KelmarStandardParamList = {
  ProjectScannerScreen: undefined;
  ProjectPreviewScreen: undefined;
} & PrintLineParamList;

export const STANDARD_ENTRY_ROUTES: readonly LineRouteEntry<
  'ProjectScannerScreen' | 'ProjectPreviewScreen'
>[] = [
  { name: 'ProjectScannerScreen', title: 'navigation.scanProjectQR', blocked: false, options: {} },
  { name: 'ProjectPreviewScreen', title: 'navigation.projectPreview', blocked: false, options: {} },
];
