/** The drawer's routes, in order; the focused one is told by the drawer state's index. */
export const DRAWER_ROUTES = [
  'BottomTabStack',
  'Information',
  'RmaList',
  'ReclamationTerms',
  'Stats',
] as const;

export type DrawerItemId =
  | 'mainApplication'
  | 'rma'
  | 'information'
  | 'montageInstructions'
  | 'changeLanguage'
  | 'settings'
  | 'contactUs'
  | 'installUpdate'
  | 'logout';

export type DrawerSectionId = 'rma' | 'changeLanguage' | 'settings' | 'contact';

export type DrawerMenuEntry =
  | { type: 'item'; id: DrawerItemId; label: string; selected: boolean }
  | { type: 'section'; id: DrawerSectionId };

export interface DrawerMenuState {
  /** The name of the drawer's focused route. */
  focusedRoute: string | undefined;
  rmaVisible: boolean;
  changeLanguageVisible: boolean;
  settingsVisible: boolean;
  contactVisible: boolean;
  appUpdateReady: boolean;
}

const item = (id: DrawerItemId, label: string, selected = false): DrawerMenuEntry => ({
  type: 'item',
  id,
  label,
  selected,
});

const sectionIf = (shown: boolean, id: DrawerSectionId): DrawerMenuEntry[] =>
  shown ? [{ type: 'section', id }] : [];

/**
 * The menu from top to bottom: its items, each expanded section right below
 * its item, except the contact section, which follows the install item when
 * that is shown.
 */
export function drawerMenu(state: DrawerMenuState): DrawerMenuEntry[] {
  const focused = state.focusedRoute;
  return [
    item('mainApplication', 'navigation.mainApplication', focused === 'BottomTabStack'),
    item('rma', 'navigation.rma', state.rmaVisible || focused === 'RmaList'),
    ...sectionIf(state.rmaVisible, 'rma'),
    item('information', 'navigation.information', focused === 'Information'),
    item('montageInstructions', 'drawerContent.montageInstructions'),
    item('changeLanguage', 'drawerContent.changeLanguage', state.changeLanguageVisible),
    ...sectionIf(state.changeLanguageVisible, 'changeLanguage'),
    item('settings', 'drawerContent.settings', state.settingsVisible),
    ...sectionIf(state.settingsVisible, 'settings'),
    item('contactUs', 'drawerContent.contactUs', state.contactVisible),
    ...(state.appUpdateReady ? [item('installUpdate', 'drawerContent.installUpdate')] : []),
    ...sectionIf(state.contactVisible, 'contact'),
    item('logout', 'drawerContent.logout'),
  ];
}
