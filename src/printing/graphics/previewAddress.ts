import { joinAddress, resolveBase, withQuery } from '../../core/api/address';
import { buildConfig } from '../../core/config/buildConfig';
import { projectKind } from './projectKind';

/** What the backend's rendering of a graphic on a device's outline is made of. */
export interface GraphicPreview {
  deviceId: string | number;
  /** "CASE" or "SKIN". */
  projectType: string | null;
  /** 0 for a built-in graphic, named by its number; any other names a catalogue's graphic. */
  catalogNo: number | null;
  graphicNo: number | null;
  graphicUrl: string;
}

/**
 * The preview image's address under the backend's base: the device, the
 * built-in graphic's number or the catalogue graphic's address, and the
 * outline, each percent-encoded as a query value.
 */
export function graphicPreviewAddress(apiBase: string, preview: GraphicPreview): string {
  const graphic: Record<string, string | number> =
    preview.catalogNo === 0
      ? { imageNr: preview.graphicNo ?? '' }
      : { imageUrl: preview.graphicUrl };
  return withQuery(joinAddress(apiBase, '/auto-project/canvas'), {
    deviceId: preview.deviceId,
    ...graphic,
    outline_type: projectKind(preview.projectType),
  });
}

/** The backend's base as the app calls it; a relative one is taken against the page. */
export function apiBase(): string {
  const page = typeof location === 'undefined' ? undefined : location.href;
  return resolveBase(buildConfig().API_URL, page);
}
