/*
 * Joins the line's route table with its screen components into the list that PrintLineStack
 * registers. Each entry passes through withBlock, which wraps the component when the entry is
 * blocked and otherwise hands it on unchanged. The line's own list is built once, when the module
 * loads, so its wrapped components keep their identity across draws of the stack.
 */
import type { ComponentType } from 'react';

import { useConsumedBackKey } from '../../shell/navigation/useNoWayBackWhile';
import {
  CuttingQualityConfirmScreen,
  LaminationTutorialScreen,
  MontageQualityConfirmScreen,
  PrintingQualityConfirmScreen,
} from './ConfirmScreens';
import {
  CutterTutorialScreen,
  MontageTutorialScreen,
  PivraInstructionScreen,
} from './InstructionScreens';
import { PRINT_LINE_ROUTES, type LineRouteEntry, type PrintLineRoute } from './routes';
import {
  CaseScannerScreen,
  LaminationFoilScannerScreen,
  PrintingPaperScannerScreen,
} from './ScannerScreens';
import { CutPatternScreen, PrintingPaperTutorialScreen } from './StepScreens';

/**
 * The Record type demands a component for each name in PrintLineRoute. The order here has no
 * effect, since the stack follows PRINT_LINE_ROUTES.
 */
const LINE_SCREENS: Readonly<Record<PrintLineRoute, ComponentType>> = {
  PrintingPaperScannerScreen,
  PrintingPaperTutorialScreen,
  PrintingQualityConfirmScreen,
  LaminationFoilScannerScreen,
  LaminationTutorialScreen,
  PivraInstructionScreen,
  CutterTutorialScreen,
  CaseScannerScreen,
  CutPatternScreen,
  CuttingQualityConfirmScreen,
  MontageTutorialScreen,
  MontageQualityConfirmScreen,
};

/** A screen that consumes the hardware back key from being put on the stack until it is removed. */
function withConsumedBackKey(Screen: ComponentType): ComponentType {
  function Blocked() {
    useConsumedBackKey();
    return <Screen />;
  }
  Blocked.displayName = `Blocked(${Screen.displayName ?? Screen.name})`;
  return Blocked;
}

export interface StackRoute {
  name: string;
  title: string;
  options: LineRouteEntry['options'];
  component: ComponentType;
}

/**
 * Each call for a blocked entry makes a new component type. Called during a draw, it would make
 * React remount the screen and lose its state, such as the step of PivraInstructionScreen.
 */
const withBlock = (entry: LineRouteEntry<string>, component: ComponentType): StackRoute => ({
  name: entry.name,
  title: entry.title,
  options: entry.options,
  component: entry.blocked ? withConsumedBackKey(component) : component,
});

/** The production line's routes with their screens, as both print stacks register them. */
export const PRINT_LINE_STACK_ROUTES: readonly StackRoute[] = PRINT_LINE_ROUTES.map((entry) =>
  withBlock(entry, LINE_SCREENS[entry.name]),
);

/** A stack's own routes before the line, with their screens. */
export const entryRoutes = <Name extends string>(
  entries: readonly LineRouteEntry<Name>[],
  screens: Readonly<Record<Name, ComponentType>>,
): StackRoute[] => entries.map((entry) => withBlock(entry, screens[entry.name]));
