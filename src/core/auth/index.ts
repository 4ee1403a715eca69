export { authUser } from './authUser';
export { loginUser } from './loginUser';
export { logoutToLoginStack } from './logoutToLoginStack';
export { logoutUser, PRINTER_WIFI_SERVER } from './logoutUser';
export { initializeMobileUserDataListener } from './mobileUserDataListener';
export * from './signInErrors';
