/*
 * Plays the station's dialog for choosing a network. The app's chooseWifi request runs on a
 * simulator kept for each world, and the control route sets beforehand what the person will
 * choose, so a request is answered without anyone having to act. The role comes from the cutters'
 * scene, so both simulations agree on whether this is a phone or a station. The control page
 * section shows the stored choice and posts a new one.
 */
import type { FastifyInstance } from 'fastify';

import { PrinterConnectionSim } from '../../src/platform/printerConnection/sim';
import { PRINTER_CONNECTION_PATH } from '../../src/platform/printerConnection/browser';
import { printerStateOf } from '../printer';
import type { SandboxWorld } from '../world';
import { devicesOf } from './index';
import { escapeHtml } from '../control/html';

const stations = new WeakMap<SandboxWorld, PrinterConnectionSim>();

/** The station's network choice; at first its person chooses the printer's network. */
export function printerConnectionOf(world: SandboxWorld): PrinterConnectionSim {
  let station = stations.get(world);
  if (!station) {
    // The printer's network name is read once, when the simulator is made. After that only the
    // control route changes the choice here.
    station = new PrinterConnectionSim({ choice: printerStateOf(world).network.ssid });
    stations.set(world, station);
  }
  return station;
}

const MAX_NAME = 64;

/**
 * POST /devices/printer-connection/chooseWifi answers {ok, result} or
 * {ok: false, message}, as the scene's station (or phone) would; the control
 * route says what the person at the station chooses.
 */
export function registerPrinterConnection(server: FastifyInstance, world: SandboxWorld): void {
  server.post(`${PRINTER_CONNECTION_PATH}chooseWifi`, async () => {
    const station = printerConnectionOf(world);
    // Copied before each call, because the scene may have been changed since the last one.
    station.phone = devicesOf(world).scene.role === 'phone';
    try {
      return { ok: true, result: await station.chooseWifi() };
    } catch (error) {
      return { ok: false, message: error instanceof Error ? error.message : String(error) };
    }
  });

  // {choice}: a network name, or null when the person closes the choice without one.
  server.post('/control/devices/printer-connection', async (request, reply) => {
    const body = (request.body ?? {}) as { choice?: unknown };
    const { choice } = body;
    // A missing choice is undefined and is refused, so an empty request cannot pass for a closed
    // dialog; that takes an explicit null. An empty string is accepted as a choice.
    if (choice !== null && (typeof choice !== 'string' || choice.length > MAX_NAME)) {
      return reply.code(400).send({ error: 'choice is a network name or null' });
    }
    printerConnectionOf(world).choice = choice;
    return { choice };
  });
}

/** The control page's station network choice. */
export function renderPrinterConnectionSection(world: SandboxWorld): string {
  // The radio buttons test for null, not for an empty value, so an empty name still shows as
  // chosen. The script sends null for "cancel" whatever the text field holds. The page is not
  // reloaded after saving, so the count of requests stays as it was when rendered.
  const station = printerConnectionOf(world);
  return `<h3>The station's network choice</h3>
<form id="printer-connection-form"><p>When the app asks, the person at the station
<label><input type="radio" name="mode" value="choose"${station.choice !== null ? ' checked' : ''}> chooses
<input name="choice" id="printer-connection-choice" value="${escapeHtml(station.choice ?? '')}" size="24"></label>
<label><input type="radio" name="mode" value="cancel"${station.choice === null ? ' checked' : ''}> closes it without one</label>
(asked ${station.calls} times)
<button type="submit" id="printer-connection-set">Set</button> <span id="printer-connection-result"></span></p></form>
<script>
(function () {
  var form = document.getElementById('printer-connection-form');
  form.addEventListener('submit', function (event) {
    event.preventDefault();
    var choice = form.mode.value === 'cancel' ? null : form.choice.value;
    fetch('/control/devices/printer-connection', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ choice: choice }) })
      .then(function (answer) { return answer.json().then(function (json) { document.getElementById('printer-connection-result').textContent = answer.ok ? 'Done.' : json.error; }); });
  });
})();
</script>`;
}
