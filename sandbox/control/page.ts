/*
 * Builds the whole control page as one HTML string from the world's current state, so a reload is
 * needed to see later changes. The strings of the section functions are inserted as they are,
 * which leaves escaping to those functions; the values this page adds itself are escaped here.
 */
import { renderCameraSection } from '../camera/controlSection';
import { renderConversionSection } from '../conversion/controlSection';
import { renderPrinterSection } from '../printer/controlSection';
import { renderDevicesSection } from '../devices/controlSection';
import { renderPrinterConnectionSection } from '../devices/printerConnection';
import { renderCloudSection } from '../cloud/controlSection';
import type { SandboxWorld } from '../world';
import { renderRegistrationSection } from '../backend/registration';
import { renderBackendSection, renderFaultsSection } from './backendSection';
import { escapeHtml } from './html';

/** A plain page beside the app: what the backend received. */
export function renderControlPage(world: SandboxWorld): string {
  // The copy keeps reverse from reordering the world's own list. A body of undefined makes
  // JSON.stringify return undefined, hence the fallback to an empty text.
  const rows = world.received
    .slice()
    .reverse()
    .map(
      (entry) =>
        `<tr><td>${escapeHtml(entry.at)}</td><td>${escapeHtml(entry.method)}</td>` +
        `<td>${escapeHtml(entry.path)}</td><td><pre>${escapeHtml(JSON.stringify(entry.body, null, 1) ?? '')}</pre></td></tr>`,
    )
    .join('');
  // With nothing received, rows is an empty string and the placeholder row spanning the four
  // columns takes its place.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Sandbox control</title>
<style>body{font-family:sans-serif;margin:2em;color:#302E2C}table{border-collapse:collapse;width:100%}
td,th{border:1px solid #ccc;padding:4px 8px;text-align:left;vertical-align:top}h1{color:#1A4391}pre{margin:0}</style>
</head><body>
<h1>Sandbox control</h1>
<p>Salespoint: ${escapeHtml(world.salespoint.name)} (${escapeHtml(world.salespoint.email)})</p>
${renderBackendSection(world)}
${renderFaultsSection(world)}
${renderCloudSection(world)}
${renderCameraSection(world)}
${renderConversionSection(world)}
${renderPrinterSection(world)}
${renderPrinterConnectionSection(world)}
${renderDevicesSection(world)}
${renderRegistrationSection(world)}
<h2>Received</h2>
<table><thead><tr><th>When</th><th>Method</th><th>Path</th><th>Body</th></tr></thead>
<tbody>${rows || '<tr><td colspan="4">Nothing yet.</td></tr>'}</tbody></table>
</body></html>`;
}
