/*
 * Builds the cutters part of the control page as one HTML string: three forms, a table of recent
 * jobs and the script that drives them. Each render reads the current scene and job log through
 * devicesOf, which creates the simulated cutters if this is their first use. Nothing is changed
 * here on the server: the script posts each form to a route under /control/devices and, when the
 * answer is good, reloads the page so that it is rendered again from the new state. Field names
 * are the link between markup and script, so the two have to change together.
 */
import type { PlotterPoint } from '../../src/platform/plotter/commandText';
import type { PlotterJob } from '../../src/platform/plotter/jobLog';
import type { SandboxWorld } from '../world';
import { devicesOf, SCENE_BLUETOOTH_DEVICES } from './index';
import { escapeHtml } from '../control/html';

/**
 * Offered next to "none" in the USB list. A scene naming a model that is not listed here leaves
 * every option unselected, so the browser shows the first one, "none", and submitting the form
 * then detaches the plotter. Keep the default scene's model in this list.
 */
const USB_MODELS = ['PORTRAIT 2', 'PORTRAIT 3', 'CAMEO 4 PRO', 'CAMEO 4'];
const SHOWN_JOBS = 10;

/**
 * The cut path as a picture. The commands write the feed axis first: it is
 * drawn downwards, the other axis across.
 */
export function pathSvg(path: readonly (readonly PlotterPoint[])[], size = 220): string {
  // The strokes are joined only to measure them; drawing goes back to the separate strokes, so
  // that no line joins the end of one to the start of the next.
  const points = path.flat();
  // Without points Math.min and Math.max would give Infinity and -Infinity, and the viewBox would
  // be unusable. A path made only of empty strokes ends here too.
  if (points.length === 0) return '<em>no cut</em>';
  const across = points.map((point) => point[1]);
  const down = points.map((point) => point[0]);
  const minX = Math.min(...across);
  const minY = Math.min(...down);
  // A cut straight along one axis has no extent on the other. The minimum of 1 keeps the viewBox
  // from getting a zero side, which would stop the picture from being drawn.
  const width = Math.max(1, Math.max(...across) - minX);
  const height = Math.max(1, Math.max(...down) - minY);
  // The margin is 4% of the longer side, the same on all four edges. For the points [0, 0] and
  // [100, 50], width is 50, height 100 and pad 4, which gives the viewBox "-4 -4 58 108".
  const pad = Math.max(width, height) * 0.04;
  // Each point is written as second value, then first, matching the swap in the bounds above. The
  // non-scaling stroke keeps lines equally thin whether the path spans ten units or thousands.
  const lines = path
    .map(
      (stroke) =>
        `<polyline fill="none" stroke="#1A4391" stroke-width="1.5" vector-effect="non-scaling-stroke" points="${stroke
          .map((point) => `${point[1]},${point[0]}`)
          .join(' ')}"/>`,
    )
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" ` +
    `viewBox="${minX - pad} ${minY - pad} ${width + 2 * pad} ${height + 2 * pad}" ` +
    `style="background:#f6f6f6">${lines}</svg>`
  );
}

function jobRow(job: PlotterJob): string {
  const area = job.area
    ? `${job.area.width}×${job.area.height} at ${job.area.xOffset},${job.area.yOffset}, turned ${job.area.rotationAngle}`
    : '';
  // Each problem is escaped here, before the list tags go around it, so the row below inserts the
  // finished markup as it is. Escaping it again there would show the tags as text.
  const problems = job.problems.map((problem) => `<li>${escapeHtml(problem)}</li>`).join('');
  return (
    `<tr data-job="${job.seq}"><td>${job.seq}</td><td>${escapeHtml(new Date(job.at).toISOString())}</td>` +
    `<td>${escapeHtml(job.via)}</td><td>${escapeHtml(job.model)}</td>` +
    `<td>${escapeHtml(String(job.tool ?? ''))}</td><td>${escapeHtml(String(job.force ?? ''))}</td>` +
    `<td>${escapeHtml(String(job.speed ?? ''))}</td><td>${job.marks ? 'yes' : 'no'}</td>` +
    `<td>${escapeHtml(area)}${problems ? `<ul>${problems}</ul>` : ''}</td>` +
    `<td>${pathSvg(job.path)}</td></tr>`
  );
}

/** The control page's cutters: the scene this browser plays, how plotters answer, what was cut. */
export function renderDevicesSection(world: SandboxWorld): string {
  const { scene, log } = devicesOf(world);
  // Devices of the current scene by id. An offered device that is missing here is shown with all
  // three boxes unchecked.
  const present = new Map(scene.bluetooth.devices.map((device) => [device.id, device]));
  // The index in the box names is the position in SCENE_BLUETOOTH_DEVICES. The script walks the
  // same list in the same order to read the boxes back, so neither side may filter or sort it
  // alone.
  const deviceRows = SCENE_BLUETOOTH_DEVICES.map((device, index) => {
    const current = present.get(device.id);
    const box = (field: string, on: boolean) =>
      `<input type="checkbox" name="bt-${index}-${field}"${on ? ' checked' : ''}>`;
    // A present device without its own discovered flag counts as discovered exactly when it is not
    // paired. In the default scene PORTRAIT 3 (unpaired, no flag) gets the box checked, and
    // Headset (paired, no flag) does not.
    const discovered = current?.discovered ?? !(current?.paired ?? false);
    return (
      `<tr><td>${escapeHtml(device.name || '(no name)')}</td><td>${device.class}</td>` +
      `<td>${escapeHtml(device.plotter ?? '')}</td><td>${box('present', Boolean(current))}</td>` +
      `<td>${box('paired', current?.paired ?? false)}</td><td>${box('discovered', current ? discovered : false)}</td></tr>`
    );
  }).join('');
  // The empty value stands for no plotter: a null in the scene selects it here, and the script
  // turns it back into null when sending.
  const usbOptions = ['', ...USB_MODELS]
    .map(
      (model) =>
        `<option value="${escapeHtml(model)}"${(scene.usb ?? '') === model ? ' selected' : ''}>${escapeHtml(model || 'none')}</option>`,
    )
    .join('');
  // The log lists the newest job last, so the last ten are cut off its end and then turned round
  // to put the newest on top.
  const jobs = log.jobs.slice(-SHOWN_JOBS).reverse().map(jobRow).join('');
  // In the script, every "<" of the device JSON becomes a unicode escape, because a "</script>"
  // inside a name would otherwise end the script element early. The script reads the same value
  // back.
  return `<h2>Cutters</h2>
<form id="devices-scene">
<p>This browser is
<label><input type="radio" name="role" value="phone"${scene.role === 'phone' ? ' checked' : ''}> a phone</label>
<label><input type="radio" name="role" value="station"${scene.role === 'station' ? ' checked' : ''}> a station</label>
(a new browser profile checks at its first start; the settings' device check asks again).</p>
<p><label><input type="checkbox" name="btEnabled"${scene.bluetooth.enabled ? ' checked' : ''}> Bluetooth on</label>
<label>USB plotter attached <select name="usb">${usbOptions}</select></label></p>
<table><thead><tr><th>Bluetooth device</th><th>Class</th><th>Plotter</th><th>Here</th><th>Paired</th><th>Found by discovery</th></tr></thead>
<tbody>${deviceRows}</tbody></table>
<p><button type="submit" id="devices-scene-set">Set the scene</button> <span id="devices-scene-result"></span></p>
</form>
<form id="devices-plotters">
<p>Plotters answer "FG" after <input name="nameDelayMs" type="number" min="0" value="300" size="6"> ms
<label><input type="checkbox" name="answersName" checked> answer it at all</label>;
a mark search with <input name="markAnswers" value="2020,20203003" size="20"> (one piece per read)
<button type="submit" id="devices-plotters-set">Apply</button> <span id="devices-plotters-result"></span></p>
</form>
<form id="devices-fault">
<p>Make <select name="kind"><option>bluetooth</option><option>usb</option><option>station</option></select>
call <input name="call" placeholder="write" size="22"> fail with <input name="message" placeholder="link lost" size="20">
<label><input type="checkbox" name="once"> once</label>
<button type="submit" id="devices-fault-set">Fail it</button>
<button type="button" id="devices-fault-heal">Heal every call</button> <span id="devices-fault-result"></span></p>
</form>
<table id="devices-jobs"><thead><tr><th>#</th><th>When</th><th>Link</th><th>Model</th><th>Tool</th><th>Force</th><th>Speed</th><th>Marks</th><th>Area, problems</th><th>Cut path</th></tr></thead>
<tbody>${jobs || '<tr><td colspan="10">No job yet.</td></tr>'}</tbody></table>
<script>
(function () {
  var offered = ${JSON.stringify(SCENE_BLUETOOTH_DEVICES).replace(/</g, '\\u003c')};
  function send(route, body, result) {
    fetch(route, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
      .then(function (answer) { return answer.json().then(function (json) {
        result.textContent = answer.ok ? 'Done.' : json.error;
        if (answer.ok) setTimeout(function () { location.reload(); }, 300);
      }); });
  }
  var scene = document.getElementById('devices-scene');
  scene.addEventListener('submit', function (event) {
    event.preventDefault();
    var devices = [];
    offered.forEach(function (device, index) {
      if (!scene['bt-' + index + '-present'].checked) return;
      var copy = Object.assign({}, device);
      copy.paired = scene['bt-' + index + '-paired'].checked;
      copy.discovered = scene['bt-' + index + '-discovered'].checked;
      devices.push(copy);
    });
    send('/control/devices/scene', { role: scene.role.value, usb: scene.usb.value || null,
      bluetooth: { enabled: scene.btEnabled.checked, devices: devices } }, document.getElementById('devices-scene-result'));
  });
  var fault = document.getElementById('devices-fault');
  var faultResult = document.getElementById('devices-fault-result');
  fault.addEventListener('submit', function (event) {
    event.preventDefault();
    send('/control/devices/fault', { kind: fault.kind.value, call: fault.call.value, message: fault.message.value, once: fault.once.checked }, faultResult);
  });
  document.getElementById('devices-fault-heal').addEventListener('click', function () {
    fetch('/control/devices/fault', { method: 'DELETE' }).then(function () { faultResult.textContent = 'Healed.'; });
  });
  var plotters = document.getElementById('devices-plotters');
  plotters.addEventListener('submit', function (event) {
    event.preventDefault();
    send('/control/devices/plotters', { nameDelayMs: Number(plotters.nameDelayMs.value), answersName: plotters.answersName.checked,
      markAnswers: plotters.markAnswers.value.split(',').map(function (piece) { return piece.trim(); }) },
      document.getElementById('devices-plotters-result'));
  });
})();
</script>`;
}
