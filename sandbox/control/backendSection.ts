/*
 * Renders two parts of the control page as HTML strings: what the backend has received, and the
 * fault rules with a form to change them. Both read the world at the moment of the call and put
 * their rows through the shared table helper. Values become HTML text on the way into a row,
 * because the helper inserts cells as they are. The fault form works through its own inline
 * script, which posts to the control route and reloads the page to show the new state.
 */
import type { SandboxWorld } from '../world';
import { escapeHtml } from './html';

/**
 * JSON.stringify returns undefined for undefined, which would break escapeHtml, so a missing value
 * becomes an empty cell. Escaping comes after stringifying so that the JSON's own quotes are
 * covered too.
 */
const json = (value: unknown): string => escapeHtml(JSON.stringify(value) ?? '');

/**
 * Only the title is escaped here. Heads and cells go in as raw HTML, which lets a cell hold a link
 * or a code element, so a caller must escape the text it puts in them.
 */
function table(id: string, title: string, head: string[], rows: string[][]): string {
  // An empty table still gets one row, stretched over all its columns.
  const body = rows.length
    ? rows.map((cells) => `<tr>${cells.map((cell) => `<td>${cell}</td>`).join('')}</tr>`).join('')
    : `<tr><td colspan="${head.length}">Nothing received yet.</td></tr>`;
  return `<h3>${escapeHtml(title)} (${rows.length})</h3>
<table id="${id}"><thead><tr>${head.map((cell) => `<th>${cell}</th>`).join('')}</tr></thead><tbody>${body}</tbody></table>`;
}

const fileLink = (file: { url: string; filename: string } | null): string =>
  file ? `<a href="${escapeHtml(file.url)}">${escapeHtml(file.filename)}</a>` : '';

/** What the app sent the backend: orders, markings, ratings, complaints, tickets and messages. */
export function renderBackendSection(world: SandboxWorld): string {
  const { backend } = world;
  // Filtering makes a new array, so the in-place reverse leaves the backend's own list untouched.
  // Reversing puts the last stored entry on top.
  const orders = backend.orders.filter((order) => !order.seeded).reverse();
  // Only complaints numbered 401 or higher are listed; 400 would be left out.
  const complaints = backend.complaints.filter((entry) => entry.id >= 401).reverse();
  // Messages are gathered ticket by ticket and then reversed as a whole. If ticket A holds m1 and
  // m2 and ticket B holds m3, the order is m3, m2, m1, so it follows the tickets and not the
  // message times.
  const messages = [...backend.tickets.values()]
    .flatMap((ticket) =>
      ticket.messages
        .filter((message) => message.id >= 1001 && message.sent_by === world.salespoint.id)
        .map((message) => ({ ticket, message })),
    )
    .reverse();
  // Markings and ratings are spread into a copy first, because reverse would otherwise reorder the
  // stored lists at each page load. Ticket ids are texts, so they are turned into numbers before
  // being compared with 7101.
  return `<h2>Received by the backend</h2>
${table(
  'received-orders',
  'Orders',
  ['Id', 'Received', 'Type', 'Local time', 'Verdict', 'Pattern version', 'Data'],
  orders.map((order) => [
    String(order.id),
    escapeHtml(order.created_at),
    escapeHtml(order.type),
    escapeHtml(order.local_datetime),
    escapeHtml(String(order.success)),
    order.plt_version === undefined ? '' : String(order.plt_version),
    `<code>${json(order.data)}</code>`,
  ]),
)}
${table(
  'received-markings',
  'Codes marked as used',
  ['When', 'Code', 'Service code'],
  [...backend.markings]
    .reverse()
    .map((entry) => [escapeHtml(entry.at), escapeHtml(entry.code), json(entry.service_id)]),
)}
${table(
  'received-ratings',
  'Ratings',
  ['When', 'Order', 'Rating', 'Pattern version', 'Comment'],
  [...backend.ratings]
    .reverse()
    .map((entry) => [
      escapeHtml(entry.at),
      json(entry.order),
      json(entry.pattern_rating),
      json(entry.pattern_version),
      escapeHtml(String(entry.comment ?? '')),
    ]),
)}
${table(
  'received-complaints',
  'Complaints',
  ['Id', 'When', 'Code', 'Film-cut order', 'Comment', 'Receipt', 'Product', 'Processed'],
  complaints.map((entry) => [
    String(entry.id),
    escapeHtml(entry.created_at),
    escapeHtml(entry.qr_code),
    escapeHtml(String(entry.order_korvane)),
    escapeHtml(entry.comment),
    fileLink(entry.receipt_image),
    fileLink(entry.product_image),
    String(entry.processed),
  ]),
)}
${table(
  'received-tickets',
  'Tickets',
  ['Id', 'When', 'Topic', 'Urgent', 'Variant', 'Version', 'Message', 'Photo'],
  [...backend.tickets.values()]
    .filter((ticket) => Number(ticket.id) >= 7101)
    .reverse()
    .map((ticket) => [
      escapeHtml(ticket.id),
      escapeHtml(ticket.created_at),
      escapeHtml(ticket.topic),
      String(ticket.urgent),
      escapeHtml(ticket.system_variant),
      escapeHtml(ticket.mobile_version),
      escapeHtml(ticket.message),
      fileLink(ticket.photo),
    ]),
)}
${table(
  'received-messages',
  'Ticket messages',
  ['Ticket', 'When', 'Text', 'Photo'],
  messages.map(({ ticket, message }) => [
    escapeHtml(ticket.id),
    escapeHtml(message.created_at),
    escapeHtml(message.content),
    message.photo ? `<a href="${escapeHtml(message.photo)}">photo</a>` : '',
  ]),
)}`;
}

/** A form over the fault controls: make a route fail, answer slowly, drop, go offline. */
export function renderFaultsSection(world: SandboxWorld): string {
  // Status and delay are compared with undefined rather than tested for truth, so a delay of 0 is
  // shown as 0 and not as blank. A remaining count of null means the rule has no limit.
  const rules = world.faults.rules.map((rule) => [
    String(rule.id),
    escapeHtml(rule.route),
    rule.status === undefined ? '' : String(rule.status),
    rule.remaining === null ? 'every' : String(rule.remaining),
    rule.delayMs === undefined ? '' : String(rule.delayMs),
    rule.drop ? 'yes' : '',
  ]);
  // The script leaves blank number fields out of the request and sends an empty route as *. Route
  // /orders/ with status 500 and times 2 becomes {route: "/orders/", status: 500, times: 2}. A
  // refused request keeps the page and shows the answer's detail beside the buttons.
  return `<h2>Faults</h2>
<p>Offline: <b id="faults-offline">${world.faults.offline ? 'yes' : 'no'}</b></p>
${table('faults-rules', 'Active faults', ['Id', 'Route', 'Status', 'Requests left', 'Delay (ms)', 'Drop'], rules)}
<form id="faults-form">
<p><label>Route (under /api, or *) <input name="route" size="40" placeholder="/orders/"></label>
<label>Status <input name="status" size="5" placeholder="500"></label>
<label>Times <input name="times" size="4"></label>
<label>Delay (ms) <input name="delayMs" size="7"></label>
<label><input type="checkbox" name="drop"> drop the connection</label></p>
<p><button type="submit" id="faults-add">Add the fault</button>
<button type="button" id="faults-offline-on">Go offline</button>
<button type="button" id="faults-offline-off">Back online</button>
<button type="button" id="faults-clear">Clear all faults</button>
<span id="faults-result"></span></p>
</form>
<script>
(function () {
  var result = document.getElementById('faults-result');
  function send(method, body) {
    return fetch('/control/faults', { method: method, headers: body ? { 'content-type': 'application/json' } : {}, body: body ? JSON.stringify(body) : undefined })
      .then(function (answer) { return answer.json().then(function (json) { if (answer.ok) location.reload(); else result.textContent = json.detail; }); });
  }
  document.getElementById('faults-form').addEventListener('submit', function (event) {
    event.preventDefault();
    var form = event.target;
    var fault = { route: form.route.value || '*' };
    ['status', 'times', 'delayMs'].forEach(function (name) { if (form[name].value !== '') fault[name] = Number(form[name].value); });
    if (form.drop.checked) fault.drop = true;
    send('POST', fault);
  });
  document.getElementById('faults-offline-on').addEventListener('click', function () { send('POST', { offline: true }); });
  document.getElementById('faults-offline-off').addEventListener('click', function () { send('POST', { offline: false }); });
  document.getElementById('faults-clear').addEventListener('click', function () { send('DELETE'); });
})();
</script>`;
}
