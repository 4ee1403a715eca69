/*
 * Renders the cloud section of the control page: the phone binding as it stands at render time, a
 * form that writes any document, and the ticket and announcement forms from `renderItemControls`.
 * The inline script sends both the clear button and the document form through one `send` function
 * to `/control/cloud/doc`.
 */
import type { SandboxWorld } from '../world';
import { renderItemControls } from './itemControls';
import { escapeHtml } from '../control/html';

/** The control page's cloud section: the phone binding, and a form to change any document. */
export function renderCloudSection(world: SandboxWorld): string {
  const bindingPath = `mobile_app_user_data/${world.salespoint.id}`;
  // The document may be missing or have no `deviceId`. Null, an empty string and any value that is
  // not a string count as unbound, which is why writing null clears the binding.
  const deviceId = world.cloud.documents.read(bindingPath)?.deviceId;
  const bound =
    typeof deviceId === 'string' && deviceId !== '' ? escapeHtml(deviceId) : '(no phone bound)';
  // `merge: true` matters here: the same document holds the favourite and last cut devices, which
  // must survive the clearing.
  const clear = JSON.stringify({ path: bindingPath, data: { deviceId: null }, merge: true });
  // The request body travels in the `data-body` attribute, escaped there and parsed again on
  // click. A successful clear reloads the page because the bound device is rendered on the server;
  // the form only reports its result.
  return `<h2>Cloud documents</h2>
<p>Bound phone (<code>${escapeHtml(bindingPath)}</code>, <code>deviceId</code>): <b id="cloud-bound-device">${bound}</b>
<button id="cloud-clear-binding" data-body="${escapeHtml(clear)}">Clear the phone binding</button></p>
<form id="cloud-doc-form">
<p><label>Document path <input name="path" size="50" value="${escapeHtml(bindingPath)}"></label>
<label><input type="checkbox" name="merge" checked> merge</label></p>
<p><label>Fields (JSON)<br><textarea name="data" rows="4" cols="70">{"deviceId": null}</textarea></label></p>
<p><button type="submit">Write the document</button> <span id="cloud-doc-result"></span></p>
</form>
${renderItemControls(world)}
<script>
(function () {
  var result = document.getElementById('cloud-doc-result');
  function send(body) {
    return fetch('/control/cloud/doc', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
      .then(function (answer) { return answer.json().then(function (json) { result.textContent = answer.ok ? 'Written.' : json.error; return answer.ok; }); });
  }
  document.getElementById('cloud-clear-binding').addEventListener('click', function (event) {
    send(JSON.parse(event.target.getAttribute('data-body'))).then(function (ok) { if (ok) location.reload(); });
  });
  document.getElementById('cloud-doc-form').addEventListener('submit', function (event) {
    event.preventDefault();
    var form = event.target;
    var data;
    try { data = JSON.parse(form.data.value); } catch (error) { result.textContent = 'The fields are not JSON.'; return; }
    send({ path: form.path.value, data: data, merge: form.merge.checked });
  });
})();
</script>`;
}
