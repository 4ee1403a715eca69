/*
 * Sets up the shared print line for the standard print, with a project scanner and a preview as
 * its entry screens.
 */
import { entryRoutes } from './line/PrintLineScreens';
import { PrintLineStack } from './line/PrintLineStack';
import { ProjectPreviewScreen } from './standard/ProjectPreviewScreen';
import { ProjectScannerScreen } from './standard/ProjectScannerScreen';
import { standardVariant } from './standard/standardVariant';
import { STANDARD_ENTRY_ROUTES } from './standard/standardRoutes';

/**
 * Built outside the component, so its identity stays the same across renders.
 */
const ENTRY = entryRoutes(STANDARD_ENTRY_ROUTES, { ProjectScannerScreen, ProjectPreviewScreen });

/** The standard print: from the project's scan to the mounting's verdict. */
export function KelmarStandardStack() {
  return <PrintLineStack variant={standardVariant} entryRoutes={ENTRY} />;
}
