/*
 * Renders the control page's camera section as an HTML string with its own inline script. The list
 * comes from the camera state shared through the world, which `presentToCamera` fills, and it is
 * read once per render. The script posts to `/control/camera` and writes only the outcome beside
 * the buttons, so a new presentation joins the list when the page is next loaded.
 */
import type { SandboxWorld } from '../world';
import { cameraStateOf } from './index';
import { escapeHtml } from '../control/html';

/** The control page's camera: hold a code or a text up to the browser app's camera view. */
export function renderCameraSection(world: SandboxWorld): string {
  // Events are appended in order, so the last five are the newest; `slice` copies them, which
  // keeps `reverse` from turning the shared array around. With seq 1 to 7 the list shows 7, 6, 5,
  // 4, 3.
  const recent = cameraStateOf(world)
    .events.slice(-5)
    .reverse()
    .map(
      (event) =>
        `<li>${escapeHtml(event.at)}: ${event.kind === 'text' ? 'text' : 'code'} <code>${escapeHtml(event.data)}</code></li>`,
    )
    .join('');
  return `<h2>Camera</h2>
<p>What is presented here reaches the app's open camera view (a scanner screen) within a second.</p>
<form id="camera-form">
<p><label>Code or text <input name="data" size="50" placeholder="SET-2001"></label>
<button type="submit" id="camera-present-code">Present as a barcode</button>
<button type="button" id="camera-present-text">Present as recognised text</button>
<span id="camera-result"></span></p>
</form>
<ul id="camera-recent">${recent || '<li>Nothing presented yet.</li>'}</ul>
<script>
(function () {
  var form = document.getElementById('camera-form');
  var result = document.getElementById('camera-result');
  function present(kind) {
    fetch('/control/camera', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ kind: kind, data: form.data.value }) })
      .then(function (answer) { return answer.json().then(function (json) { result.textContent = answer.ok ? 'Presented.' : json.error; }); });
  }
  form.addEventListener('submit', function (event) { event.preventDefault(); present('barcode'); });
  document.getElementById('camera-present-text').addEventListener('click', function () { present('text'); });
})();
</script>`;
}
