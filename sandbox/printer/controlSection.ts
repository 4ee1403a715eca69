/*
 * Renders the photo printer's part of the control page as one HTML string, read from the world's
 * printer state at the time of the call. The markup holds a small script that posts the form as
 * JSON to the control route and writes the outcome beside the button. The page is not drawn again
 * after that, so jobs that arrive later show on the next load.
 */
import type { SandboxWorld } from '../world';
import { printerStateOf } from './index';
import { PRINTER_FAULTS, type PrinterFault } from './photoPrinter';
import { escapeHtml } from '../control/html';

/**
 * The Record type demands a label for each fault, so a new PrinterFault without one fails to
 * compile.
 */
const FAULT_LABELS: Record<PrinterFault, string> = {
  none: 'Prints normally',
  busy: 'Busy (another job is printing)',
  outOfPaper: 'Out of paper',
  refuseMedia: 'Refuses the A5 photo paper',
  abort: 'Aborts the job',
  noAnswer: 'Does not answer',
};

/** The control page's photo printer: its network, its faults, and every image it printed. */
export function renderPrinterSection(world: SandboxWorld): string {
  const { printer, network, joined } = printerStateOf(world);
  const options = PRINTER_FAULTS.map(
    (fault) =>
      `<option value="${fault}"${fault === printer.fault ? ' selected' : ''}>${escapeHtml(FAULT_LABELS[fault])}</option>`,
  ).join('');
  // reverse works in place, so the list is copied first; the printer's own array must stay oldest
  // first, because it drops old jobs from the front.
  const jobs = printer.jobs
    .slice()
    .reverse()
    .map((job) => {
      // Names and values come from the print request, so they are escaped before they enter the
      // table.
      const attributes = Object.entries(job.attributes)
        .map(
          ([name, value]) => `<tr><td>${escapeHtml(name)}</td><td>${escapeHtml(value)}</td></tr>`,
        )
        .join('');
      return `<div class="printed-job" id="printer-job-${job.id}" style="display:flex;gap:1em;margin:1em 0">
<img src="/control/printer/jobs/${job.id}/image" alt="Printed job ${job.id}" style="max-width:148px;max-height:210px;border:1px solid #ccc">
<div><p>Job ${job.id}, ${escapeHtml(job.at)}: <b>${job.status}</b>, ${job.bytes.length} bytes (${escapeHtml(job.detectedFormat)})</p>
<table>${attributes}</table></div></div>`;
    })
    .join('');
  // A marker level missing from the list leaves its field empty instead of showing "undefined".
  return `<h2>Photo printer</h2>
<p>Network <code id="printer-ssid">${escapeHtml(network.ssid)}</code>, password <code id="printer-password">${escapeHtml(network.password)}</code>;
printer at ${escapeHtml(network.printerAddress)}:631. A phone is ${joined ? '' : 'not '}on its network.</p>
<form id="printer-form"><p>
<label>Printer <select name="fault" id="printer-fault">${options}</select></label>
<label>Colour ink <input name="color" id="printer-color" type="number" min="-3" max="100" value="${printer.markerLevels[0] ?? ''}"></label>
<label>Black ink <input name="black" id="printer-black" type="number" min="-3" max="100" value="${printer.markerLevels[1] ?? ''}"></label>
<button type="submit" id="printer-apply">Apply</button> <span id="printer-result"></span></p></form>
<div id="printer-jobs">${jobs || '<p>Nothing printed yet.</p>'}</div>
<script>
(function () {
  var form = document.getElementById('printer-form');
  form.addEventListener('submit', function (event) {
    event.preventDefault();
    var levels = [form.color.value, form.black.value].filter(function (v) { return v !== ''; }).map(Number);
    fetch('/control/printer', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ fault: form.fault.value, markerLevels: levels }) })
      .then(function (answer) { return answer.json().then(function (json) { document.getElementById('printer-result').textContent = answer.ok ? 'Applied.' : json.error; }); });
  });
})();
</script>`;
}
