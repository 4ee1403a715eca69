export { authUser } from './authUser';
export { loginUser } from './loginUser';
export { signIn } from './signIn';
export { endSession, onSessionEnded } from './sessionEnded';
export { logoutUser, PRINTER_WIFI_SERVER } from './logoutUser';
export { initializeMobileUserDataListener } from './mobileUserDataListener';
export * from './signInErrors';
