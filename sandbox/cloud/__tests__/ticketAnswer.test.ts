/*
 * Tests the control route by which support answers a ticket, against a real sandbox started afresh
 * for each test. An answer has to land in two places, the cloud document and the backend's
 * conversation, so the tests look at both. Refused requests are compared with a snapshot of ticket
 * 7001 taken before the call.
 */
import axios from 'axios';

import { startSandbox, type Sandbox } from '../../server';

let sandbox: Sandbox;

/**
 * Sent with the login and with the read of the messages, which go through the app's API rather
 * than the control routes.
 */
const APP_HEADERS = { 'X-Server-Select': 'New', Accept: 'application/json;version=12' };

beforeEach(async () => {
  sandbox = await startSandbox({ distDir: '/nonexistent-web-export' });
});

afterEach(async () => {
  await sandbox.close();
});

/**
 * Every status resolves instead of throwing, so the refusal cases can assert 400 and 404 directly.
 */
const answer = (body: unknown) =>
  axios.post(`${sandbox.url}/control/cloud/ticket/answer`, body, { validateStatus: () => true });

const documentOf = (id: string) =>
  sandbox.world.cloud.documents.read(`tickets/${sandbox.world.salespoint.id}/tickets/${id}`);

describe('support answering a ticket from the control page', () => {
  it('adds the message newest in the conversation and turns the ticket unread', async () => {
    // Pins the seeded state first: the ticket must start read and completed, or the change below
    // would prove nothing.
    expect(documentOf('7002')).toMatchObject({ unread: false, status: 'completed' });
    const reply = await answer({ ticket: '7002', message: 'One more thing.', status: 'open' });
    expect(reply.status).toBe(200);
    expect(documentOf('7002')).toMatchObject({
      unread: true,
      status: 'open',
      last_message: 'One more thing.',
    });
    // Reads the conversation as the app does, signed in, to show that the backend copy changed
    // along with the document.
    const page = await axios.get(`${sandbox.apiUrl}tickets/7002/messages/`, {
      params: { limit: 20, offset: 0 },
      headers: { ...APP_HEADERS, Authorization: `Bearer ${await signedIn()}` },
    });
    expect(page.data.results[0]).toMatchObject({ content: 'One more thing.', sent_by: 1 });
  });

  it.each([
    ['an unknown ticket', { ticket: '404404' }, 404],
    ['no ticket', {}, 404],
    ['an unknown status', { ticket: '7001', status: 'lost' }, 400],
    ['a text too long', { ticket: '7001', message: 'x'.repeat(501) }, 400],
  ])('refuses %s and changes nothing', async (_name, body, status) => {
    // The document is kept as text because a later write could otherwise change what is compared.
    const before = JSON.stringify(documentOf('7001'));
    const messages = sandbox.world.backend.tickets.get('7001')?.messages.length;
    expect((await answer(body)).status).toBe(status);
    expect(JSON.stringify(documentOf('7001'))).toBe(before);
    expect(sandbox.world.backend.tickets.get('7001')?.messages.length).toBe(messages);
  });
});

async function signedIn(): Promise<string> {
  const { email, password } = sandbox.world.salespoint;
  const login = await axios.post(
    `${sandbox.apiUrl}auth/login/`,
    { email, password },
    { headers: APP_HEADERS },
  );
  return login.data.access as string;
}
