/*
 * Plays support and the maker: functions that create a ticket, answer one or announce something,
 * the control routes that call them, and the forms that post to those routes. A ticket lives
 * twice, as a conversation in the backend and as a document in the cloud, and the two are tied by
 * the same id, so both must change together. The routes validate everything first and the
 * functions then write. Announcements live in the cloud documents only.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxWorld } from '../world';
import { escapeHtml } from '../control/html';

/** The maker's support account, the sender of support's messages. */
const SUPPORT_USER_ID = 1;
/**
 * Shared by the route checks and the forms' `maxlength`, so the page does not let a user type more
 * than the server accepts.
 */
const MAX_TEXT = 500;
/**
 * Where the search for a free id starts; the seeded notifications already use 9001 and 9002.
 */
const FIRST_NOTIFICATION_ID = 9001;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A text field of the form: trimmed, bounded, or the fallback when absent or blank. */
function textField(body: Record<string, unknown>, name: string, fallback: string): string | null {
  // Null means the value must be refused, while the fallback means nothing was given, so callers
  // have to test for null before using the result. Length is checked before blankness: 501 spaces
  // are refused, 3 spaces give the fallback.
  const value = body[name];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string' || value.length > MAX_TEXT) return null;
  return value.trim() === '' ? fallback : value;
}

/**
 * Support answers in a new ticket: the backend keeps its conversation, and the
 * cloud gets its document, unread, where the app's ticket list listens.
 */
export function addSupportTicket(
  world: SandboxWorld,
  topic: string,
  message: string,
  unread = true,
): string {
  const { backend, salespoint } = world;
  // One moment serves both copies of the ticket: the backend keeps it as ISO text, the cloud
  // document as a Date.
  const now = new Date();
  // The counter is read and then raised: at 7003 this ticket becomes `'7003'` and the next one
  // 7004. The id is a string because the ticket map and the document path are keyed by text.
  const id = String(backend.nextId.ticket++);
  backend.tickets.set(id, {
    id,
    topic,
    message,
    urgent: false,
    mobile_version: '',
    system_variant: '',
    created_at: now.toISOString(),
    photo: null,
    messages: [
      {
        id: backend.nextId.message++,
        created_at: now.toISOString(),
        sent_by: SUPPORT_USER_ID,
        content: message,
        read_at: unread ? null : now.toISOString(),
        photo: '',
      },
    ],
  });
  // Written after the backend entry, so whoever reacts to the new document by asking for the
  // conversation finds it there. `unread` here and `read_at` in the first message come from the
  // same flag and must agree.
  world.cloud.documents.put(`tickets/${salespoint.id}/tickets/${id}`, {
    id,
    topic,
    status: 'awaiting',
    last_message: message,
    unread,
    created_at: now,
  });
  return id;
}

/**
 * The statuses the answer route accepts; the form's select offers the same three, plus an empty
 * value for unchanged.
 */
const TICKET_STATUSES = new Set(['open', 'awaiting', 'completed']);

/**
 * Support answers in an existing ticket: the message joins its conversation and
 * the cloud document turns unread, so an open conversation reloads at once.
 * Answers false when the ticket is unknown.
 */
export function answerTicket(
  world: SandboxWorld,
  ticketId: string,
  message: string,
  status?: string,
): boolean {
  // Both copies are looked up before either is changed, so a ticket missing from one side is
  // refused without leaving half an answer behind.
  const ticket = world.backend.tickets.get(ticketId);
  const path = `tickets/${world.salespoint.id}/tickets/${ticketId}`;
  const current = world.cloud.documents.read(path);
  if (!ticket || !current) return false;
  const now = new Date();
  // Appended at the end, which keeps the conversation oldest first. `read_at` stays null to match
  // the document turning unread below.
  ticket.messages.push({
    id: world.backend.nextId.message++,
    created_at: now.toISOString(),
    sent_by: SUPPORT_USER_ID,
    content: message,
    read_at: null,
    photo: '',
  });
  // `put` gets the whole document: the current fields come first so that topic and creation time
  // are kept, then the changed ones override them. Without a status the spread adds nothing, and a
  // completed ticket stays completed.
  world.cloud.documents.put(path, {
    ...current,
    last_message: message,
    unread: true,
    ...(status ? { status } : {}),
  });
  return true;
}

/** The maker announces something to the salespoint: a body and the salespoint's unread entry. */
export function addAnnouncement(world: SandboxWorld, title: string, content: string): string {
  const { documents } = world.cloud;
  // Takes the first number with no document: with 9001 and 9002 present the result is 9003. A
  // removed notification leaves a gap that the next announcement fills.
  let next = FIRST_NOTIFICATION_ID;
  while (documents.read(`notifications/${next}`) !== undefined) next += 1;
  const id = String(next);
  // The body goes in before the entry that points to it, so a listener woken by the unread entry
  // can already read the text.
  documents.put(`notifications/${id}`, { id, title, content, created_at: new Date() });
  // The read state is kept per salespoint, apart from the body, under the same id.
  documents.put(`notifications_users/${world.salespoint.id}/notifications/${id}`, {
    id,
    unread: true,
  });
  return id;
}

/** Control routes that play support and the maker: a new ticket, an answer, a new announcement. */
export function registerItemControls(server: FastifyInstance, world: SandboxWorld): void {
  /** {topic?, message?, unread?} */
  server.post('/control/cloud/ticket', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const topic = textField(body, 'topic', 'Application');
    const message = textField(body, 'message', 'Support answered your request.');
    if (topic === null || message === null) {
      return reply.code(400).send({ error: `topic and message are texts of ${MAX_TEXT} at most` });
    }
    // Only a literal `false` creates a read ticket; leaving the field out means unread.
    const unread = body.unread !== false;
    return { id: addSupportTicket(world, topic, message, unread) };
  });

  /** {ticket, message?, status?}: support writes in an existing ticket. */
  server.post('/control/cloud/ticket/answer', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    // A ticket that is missing or not a string becomes empty text, which matches no ticket and so
    // ends in the 404 below rather than a 400.
    const ticket = typeof body.ticket === 'string' ? body.ticket.trim() : '';
    const message = textField(body, 'message', 'Support answered your message.');
    // The form sends an empty string for "unchanged", so that counts as no status at all.
    const status = body.status === undefined || body.status === '' ? undefined : body.status;
    if (message === null) {
      return reply.code(400).send({ error: `message is a text of ${MAX_TEXT} at most` });
    }
    // Runs before `answerTicket`, so a bad status is refused with the conversation untouched.
    if (status !== undefined && (typeof status !== 'string' || !TICKET_STATUSES.has(status))) {
      return reply.code(400).send({ error: 'status is open, awaiting or completed' });
    }
    if (!answerTicket(world, ticket, message, status)) {
      return reply.code(404).send({ error: `no ticket ${ticket}` });
    }
    // The id is echoed because the page's script prints `json.id` for all three forms.
    return { id: ticket };
  });

  /** {title?, content?} */
  server.post('/control/cloud/notification', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const title = textField(body, 'title', 'News from Zorvik');
    const content = textField(body, 'content', 'Something new is waiting in the app.');
    // Null is tested for both fields before anything is stored, so one text that is too long
    // refuses the whole announcement.
    if (title === null || content === null) {
      return reply.code(400).send({ error: `title and content are texts of ${MAX_TEXT} at most` });
    }
    return { id: addAnnouncement(world, title, content) };
  });
}

/** The control page's forms for a new ticket, an answer in a ticket and a new announcement. */
export function renderItemControls(world: SandboxWorld): string {
  const user = escapeHtml(String(world.salespoint.id));
  // The initial values repeat the routes' fallback texts, so clearing a topic, message, title or
  // content and submitting sends the same text as leaving it alone. `wire` copies the named inputs
  // into the body, so the names listed there must match both the inputs and the fields the route
  // reads. No form sends `unread`, which is why tickets added here are unread.
  return `<h3>Support and announcements (salespoint ${user})</h3>
<form id="cloud-ticket-form">
<label>Topic <input name="topic" value="Application" maxlength="${MAX_TEXT}"></label>
<label>Message <input name="message" size="40" value="Support answered your request." maxlength="${MAX_TEXT}"></label>
<button type="submit" id="cloud-add-ticket">Add an unread ticket</button> <span id="cloud-ticket-result"></span>
</form>
<form id="cloud-answer-form">
<label>Ticket <input name="ticket" value="7001" size="6" maxlength="20"></label>
<label>Answer <input name="message" size="40" value="Support answered your message." maxlength="${MAX_TEXT}"></label>
<label>Status <select name="status"><option value="">unchanged</option><option>open</option><option>awaiting</option><option>completed</option></select></label>
<button type="submit" id="cloud-answer-ticket">Answer the ticket</button> <span id="cloud-answer-result"></span>
</form>
<form id="cloud-notification-form">
<label>Title <input name="title" value="News from Zorvik" maxlength="${MAX_TEXT}"></label>
<label>Content <input name="content" size="40" value="Something new is waiting in the app." maxlength="${MAX_TEXT}"></label>
<button type="submit" id="cloud-add-notification">Add an unread notification</button> <span id="cloud-notification-result"></span>
</form>
<script>
(function () {
  function wire(formId, route, fields, resultId) {
    document.getElementById(formId).addEventListener('submit', function (event) {
      event.preventDefault();
      var form = event.target;
      var body = {};
      fields.forEach(function (name) { body[name] = form[name].value; });
      var result = document.getElementById(resultId);
      fetch(route, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
        .then(function (answer) { return answer.json().then(function (json) { result.textContent = answer.ok ? 'Added, id ' + json.id + '.' : json.error; }); })
        .catch(function () { result.textContent = 'The sandbox did not answer.'; });
    });
  }
  wire('cloud-ticket-form', '/control/cloud/ticket', ['topic', 'message'], 'cloud-ticket-result');
  wire('cloud-answer-form', '/control/cloud/ticket/answer', ['ticket', 'message', 'status'], 'cloud-answer-result');
  wire('cloud-notification-form', '/control/cloud/notification', ['title', 'content'], 'cloud-notification-result');
})();
</script>`;
}
