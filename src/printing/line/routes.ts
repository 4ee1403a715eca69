/*
 * Declares the production line's route names, the navigation type built on them and the table from
 * which the stack is registered. The table's order is not the path a job takes, since the screens
 * choose their next route themselves. A SKIN project in the advanced mode, for example, goes from
 * LaminationTutorialScreen straight to CutPatternScreen. From the print's confirmation on, every
 * entry is blocked.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { noWayBack } from '../../shell/navigation/options';

/** The production line's routes, shared by both print stacks; none takes parameters. */
export type PrintLineParamList = {
  /**
   * The confirmations of print, lamination and cut return here with popTo once their ticket form
   * closes.
   */
  PrintingPaperScannerScreen: undefined;
  /**
   * Not blocked in the table, because the screen itself locks the way back, and only while a print
   * runs.
   */
  PrintingPaperTutorialScreen: undefined;
  PrintingQualityConfirmScreen: undefined;
  LaminationFoilScannerScreen: undefined;
  LaminationTutorialScreen: undefined;
  PivraInstructionScreen: undefined;
  CutterTutorialScreen: undefined;
  CaseScannerScreen: undefined;
  CutPatternScreen: undefined;
  CuttingQualityConfirmScreen: undefined;
  MontageTutorialScreen: undefined;
  MontageQualityConfirmScreen: undefined;
};

/**
 * A name added to the list needs a component in LINE_SCREENS to compile, but nothing forces an
 * entry in PRINT_LINE_ROUTES, and without one the route is not registered.
 */
export type PrintLineRoute = keyof PrintLineParamList;

export type PrintLineNavigation = NativeStackNavigationProp<PrintLineParamList>;

export interface LineRouteEntry<Name extends string = PrintLineRoute> {
  name: Name;
  /**
   * A translation key, turned into text when PrintLineStack draws its screens.
   */
  title: string;
  /** The hardware back key is consumed while the screen is on the stack. */
  blocked: boolean;
  options: NativeStackNavigationOptions;
}

/** The line's routes in order, with their titles and back-button rules. */
export const PRINT_LINE_ROUTES: readonly LineRouteEntry[] = [
  {
    name: 'PrintingPaperScannerScreen',
    title: 'navigation.scanLabelQR',
    blocked: false,
    options: {},
  },
  {
    name: 'PrintingPaperTutorialScreen',
    title: 'navigation.instruction',
    blocked: false,
    options: {},
  },
  {
    name: 'PrintingQualityConfirmScreen',
    title: 'navigation.confirmPrintingQuality',
    blocked: true,
    options: {},
  },
  {
    name: 'LaminationFoilScannerScreen',
    title: 'navigation.scanLabelCoverQR',
    blocked: true,
    options: {},
  },
  {
    name: 'LaminationTutorialScreen',
    title: 'navigation.instruction',
    blocked: true,
    options: noWayBack,
  },
  {
    name: 'PivraInstructionScreen',
    title: 'navigation.instruction',
    blocked: true,
    options: noWayBack,
  },
  {
    name: 'CutterTutorialScreen',
    title: 'navigation.instruction',
    blocked: true,
    options: noWayBack,
  },
  {
    name: 'CaseScannerScreen',
    title: 'navigation.scanCaseQR',
    blocked: true,
    options: noWayBack,
  },
  { name: 'CutPatternScreen', title: 'navigation.cutting', blocked: true, options: noWayBack },
  {
    name: 'CuttingQualityConfirmScreen',
    title: 'navigation.confirmCuttingQuality',
    blocked: true,
    options: noWayBack,
  },
  {
    name: 'MontageTutorialScreen',
    title: 'navigation.instruction',
    blocked: true,
    options: noWayBack,
  },
  {
    name: 'MontageQualityConfirmScreen',
    title: 'navigation.confirmMontageQuality',
    blocked: true,
    options: noWayBack,
  },
];
