/*
 * Sets up the shared print line for graphics: its own entry screens are combined with the graphics
 * routes and handed to PrintLineStack along with the variant.
 */
import { ChooseProjectTypeScreen } from './graphics/ChooseProjectTypeScreen';
import { DevicesListScreen } from './graphics/DevicesListScreen';
import { GraphicNumberScreen } from './graphics/GraphicNumberScreen';
import { graphicsVariant } from './graphics/graphicsVariant';
import { GRAPHICS_ENTRY_ROUTES } from './graphics/graphicsRoutes';
import { ProjectPreviewScreen } from './graphics/ProjectPreviewScreen';
import { entryRoutes } from './line/PrintLineScreens';
import { PrintLineStack } from './line/PrintLineStack';

/**
 * Built once as the module loads, so each render hands the stack the same object.
 */
const ENTRY = entryRoutes(GRAPHICS_ENTRY_ROUTES, {
  ChooseProjectTypeScreen,
  DevicesListScreen,
  GraphicNumberScreen,
  ProjectPreviewScreen,
});

/** The graphics print: the project composed from a device and a graphic, then the line. */
export function KelmarGraphicsStack() {
  return <PrintLineStack variant={graphicsVariant} entryRoutes={ENTRY} />;
}
