/*
 * Builds the navigator for the film cut and the complaint flow from two tables keyed by route
 * name: one holds the header title and options, the other the screen component. Drawing the stack
 * walks the first table, looks up each component in the second and translates the title on the
 * way. The routes' parameter list ties both tables to the same set of names. Adding a route
 * therefore means touching three places: the parameter list, the header table and the component
 * table.
 */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { useTranslator } from '../core/i18n/useTranslator';
import { nativeStackConfig, noBackArrow, noWayBack } from '../shell/navigation/options';
import { colors } from '../shell/styles/colors';
import { DevicesListScreen } from './DevicesListScreen';
import { AfterCuttingScreen } from './afterCut/AfterCuttingScreen';
import { ReviewPatternScreen } from './afterCut/ReviewPatternScreen';
import { CutPatternScreen } from './cut/CutPatternScreen';
import { EasyModeScreen } from './cut/EasyModeScreen';
import {
  CutterInstructionScreen,
  CuttingMatInstructionScreen,
  PivraFirstInstructionScreen,
  PivraMontageInstructionScreen,
  PivraPrepareWetMaterialInstructionScreen,
  PivraSecondInstructionScreen,
} from './instructions/InstructionScreens';
import { ChoosePatternScreen } from './patterns/ChoosePatternScreen';
import { PatternViewScreen } from './patterns/PatternViewScreen';
import { QrCodeScannerScreen } from './scanner/QrCodeScannerScreen';
import { EanDevicesScannerScreen } from './ean/EanDevicesScannerScreen';
import type { KorvaneStackParamList } from './korvaneRoutes';
import { ImeiPreviewScreen } from './recognition/ImeiPreviewScreen';
import { TacInputScreen } from './recognition/TacInputScreen';
import { TacScannerScreen } from './recognition/TacScannerScreen';
import { RmaProductImageScreen } from './rma/RmaProductImageScreen';
import { RmaQrCodeScannerScreen } from './rma/RmaQrCodeScannerScreen';

/**
 * Created once, outside the component: a navigator made during a render would be a new component
 * type each time, and React would remount the whole stack and lose its history.
 */
const Stack = createNativeStackNavigator<KorvaneStackParamList>();

/** Each route's header: its title key (none for a route without one) and its own options. */
export const KORVANE_ROUTES: readonly {
  /**
   * The type rejects unknown names but does not demand that every route is listed. The component
   * table does demand it, so a route left out here still compiles and is simply never registered.
   * The order counts as well: without an initial route named elsewhere, React Navigation opens the
   * first entry, here `RmaQrCodeScannerScreen`.
   */
  name: keyof KorvaneStackParamList;
  /**
   * A translation key, not text; it is turned into a title when the stack is drawn. With null no
   * title is set, and React Navigation would fall back to the route's name, which stays unseen on
   * `ImeiPreviewScreen` because its header is hidden.
   */
  title: string | null;
  /**
   * Wins over the stack-wide options. Within an entry the later spread wins too:
   * `AfterCuttingScreen` takes all of `noWayBack` and then sets its own title alignment.
   */
  options: NativeStackNavigationOptions;
}[] = [
  { name: 'RmaQrCodeScannerScreen', title: 'navigation.rma', options: {} },
  { name: 'RmaProductImageScreen', title: 'navigation.rmaImage', options: {} },
  { name: 'DevicesListScreen', title: 'navigation.chooseDevice', options: { headerShown: false } },
  { name: 'QrCodeScannerScreen', title: 'navigation.scanMaterialQR', options: {} },
  { name: 'ChoosePatternScreen', title: 'navigation.choosePatternType', options: {} },
  { name: 'PatternViewScreen', title: 'navigation.patternPreview', options: {} },
  { name: 'PivraFirstInstructionScreen', title: 'navigation.instruction', options: noWayBack },
  { name: 'PivraSecondInstructionScreen', title: 'navigation.instruction', options: noWayBack },
  { name: 'CuttingMatInstructionScreen', title: 'navigation.instruction', options: noWayBack },
  { name: 'CutterInstructionScreen', title: 'navigation.instruction', options: noWayBack },
  {
    name: 'PivraPrepareWetMaterialInstructionScreen',
    title: 'navigation.instruction',
    options: noWayBack,
  },
  { name: 'PivraMontageInstructionScreen', title: 'navigation.instruction', options: noWayBack },
  { name: 'CutPatternScreen', title: 'navigation.cutting', options: noWayBack },
  {
    name: 'AfterCuttingScreen',
    title: 'navigation.cuttingOpinion',
    options: { ...noWayBack, headerTitleAlign: 'center' },
  },
  { name: 'ReviewPatternScreen', title: 'navigation.cuttingReview', options: noWayBack },
  // The summary hides the arrow only: the hardware back returns to the instruction.
  { name: 'EasyModeScreen', title: 'navigation.easyModeSummary', options: noBackArrow },
  { name: 'EanDevicesScannerScreen', title: 'eanScanner.scanEan', options: {} },
  { name: 'TacScannerScreen', title: 'navigation.tacScanner', options: {} },
  {
    name: 'TacInputScreen',
    title: 'navigation.tacInputScreen',
    options: {
      headerStyle: { backgroundColor: 'white' },
      headerTitleAlign: 'center',
      headerTintColor: 'black',
      headerTitleStyle: { color: colors.greyScale.label, fontWeight: '400', fontSize: 24 },
    },
  },
  { name: 'ImeiPreviewScreen', title: null, options: { headerShown: false } },
];

/** The screen of each route. */
const SCREENS: Record<keyof KorvaneStackParamList, React.ComponentType<object>> = {
  RmaQrCodeScannerScreen: RmaQrCodeScannerScreen as React.ComponentType<object>,
  RmaProductImageScreen: RmaProductImageScreen as React.ComponentType<object>,
  DevicesListScreen: DevicesListScreen as React.ComponentType<object>,
  QrCodeScannerScreen: QrCodeScannerScreen as React.ComponentType<object>,
  ChoosePatternScreen,
  PatternViewScreen: PatternViewScreen as React.ComponentType<object>,
  PivraFirstInstructionScreen,
  PivraSecondInstructionScreen,
  CuttingMatInstructionScreen,
  CutterInstructionScreen,
  PivraPrepareWetMaterialInstructionScreen,
  PivraMontageInstructionScreen,
  CutPatternScreen: CutPatternScreen as React.ComponentType<object>,
  AfterCuttingScreen: AfterCuttingScreen as React.ComponentType<object>,
  ReviewPatternScreen: ReviewPatternScreen as React.ComponentType<object>,
  EasyModeScreen: EasyModeScreen as React.ComponentType<object>,
  EanDevicesScannerScreen,
  TacScannerScreen,
  TacInputScreen,
  ImeiPreviewScreen,
};

/** The film cut, from the device choice to the verdict, and the complaint's start. */
export function KorvaneStack() {
  // Header titles are translated when the stack is drawn: a language change draws it again.
  const t = useTranslator();
  // Options are put together per route: the translated title first, then the route's own options,
  // so a `title` placed in those would replace the translated one. For 'CutPatternScreen' the
  // result is the title for 'navigation.cutting' plus the fields of `noWayBack`. The casts in the
  // component table hide the props each cast screen expects, so the compiler does not notice when
  // such a screen is paired with the wrong route; check the pairing by hand when editing it.
  return (
    <Stack.Navigator screenOptions={nativeStackConfig}>
      {KORVANE_ROUTES.map(({ name, title, options }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={SCREENS[name]}
          options={{ ...(title === null ? {} : { title: t(title) }), ...options }}
        />
      ))}
    </Stack.Navigator>
  );
}
