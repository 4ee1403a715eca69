/**
 * Every slice's type strings, in one place: creators and reducers name a type
 * only through these tables. Each member's name equals its string.
 */
function typeTable<const T extends readonly string[]>(
  ...names: T
): { readonly [K in T[number]]: K } {
  // Each name is paired with itself, so 'logout' becomes `{ logout: 'logout' }`. The cast is
  // needed because `Object.fromEntries` loses the key names; together with the `const` type
  // parameter it keeps every string a literal type, which lets a reducer's switch narrow the
  // payload.
  return Object.freeze(Object.fromEntries(names.map((name) => [name, name]))) as {
    readonly [K in T[number]]: K;
  };
}

export const ConfigActions = typeTable(
  'setAppInitialized',
  'setConfigMode',
  'setCutterConnectionType',
  'setLanguageLocale',
  'setLanguages',
  'setNetInfo',
  'addOfflineRequest',
  'removeOfflineRequest',
  'setPrinterData',
  'setBluetoothCutter',
  'setAppUpdateReady',
  'setAppForceUpdate',
  'setAppVersionCode',
  'setUserIndependentServicesRunning',
  'setUserDependentServicesRunning',
  'resetData',
);

/**
 * The creators' names differ from some of these strings: `setUserData`, for instance, sends
 * 'updateUserData'.
 */
export const UserActions = typeTable(
  'logout',
  'loginSuccess',
  'authSuccess',
  'setAuthError',
  'updateUserData',
  'setTickets',
  'setNotifications',
  'restoreUser',
);

export const KorvaneActions = typeTable(
  'setDataAfterQrScanning',
  'setError',
  'setChosenDevice',
  'setChosenPattern',
  'resetAll',
  'setLastUsedMaterial',
  'setMode',
  'setCustomPlt',
  'setOrderType',
  'setRmaId',
  'setKorvaneDataForRma',
  'setServiceCodeId',
  'setDeviceDiscoveryType',
  'setTacId',
);

/**
 * 'setError' is the same string as in `KorvaneActions`, so a reducer matching on it cannot tell
 * which table the action came from. 'reset' differs from the 'resetAll' of the other modules.
 */
export const TarquelActions = typeTable(
  'setSkipCodeScanning',
  'setSkipCodeUsing',
  'setSkipCutting',
  'reset',
  'setDevice',
  'setPattern',
  'setDataAfterQrCodeScanning',
  'setError',
);

export const KelmarStandardActions = typeTable(
  'setKelmarError',
  'setKelmarStandardProject',
  'setKelmarStandardDevice',
  'setKelmarStandardLabelSuccess',
  'setKelmarStandardLabelCoverSuccess',
  'setKelmarStandardCaseSuccess',
  'resetAll',
);

/**
 * 'resetAll' equals the string in `KorvaneActions` and `KelmarStandardActions`; one dispatch
 * reaches every reducer that handles it.
 */
export const KelmarGraphicsActions = typeTable(
  'setKelmarGraphicsProject',
  'setKelmarGraphicsGraphicSuccess',
  'setKelmarGraphicsDevice',
  'setKelmarGraphicsError',
  'setKelmarGraphicsProjectSuccess',
  'setKelmarGraphicsLabelSuccess',
  'setKelmarGraphicsLabelCoverSuccess',
  'setKelmarGraphicsCaseSuccess',
  'resetAll',
);

export const JobActions = typeTable('setJobRunning');

export const DispatchedActions = typeTable(
  'cutDispatched',
  'dispatchedCutMarked',
  'dispatchedCutDone',
  'printDispatched',
  'dispatchedPrintDone',
);

/**
 * Groups the same table objects, not copies, so a comparison through either path gives the same
 * string.
 */
export const ActionTypes = {
  ConfigActions,
  UserActions,
  KorvaneActions,
  TarquelActions,
  KelmarStandardActions,
  KelmarGraphicsActions,
  JobActions,
  DispatchedActions,
} as const;
