/*
 * Pins when repeated content gets its key back: after a failure without an answer the write may
 * have arrived, so a resend must carry the old key, while a refusal, another error, changed
 * content or a success brings a new one.
 */
import { AxiosError } from 'axios';

import { installSimulatedPlatform } from '../../../platform/simulated';
import { SubmissionKey } from '../submissionKey';

beforeEach(() => {
  installSimulatedPlatform();
});

const noAnswer = new AxiosError('Network Error', AxiosError.ERR_NETWORK);
const timedOut = new AxiosError('timeout of 60000ms exceeded', AxiosError.ECONNABORTED);
/**
 * The `response` sets this error apart from the two above: the server did answer, so the fate of
 * the request is known.
 */
const refused = Object.assign(new AxiosError('Request failed with status code 400'), {
  response: { status: 400 },
});

describe('the key of a form submission', () => {
  it.each([
    ['no answer', true, noAnswer],
    ['a time-out', true, timedOut],
    ['a refusal', false, refused],
    ['an error of the flow', false, new Error('The complaint got no answer')],
  ])('after %s, the same content keeps its key: %p', (_name, same, failure) => {
    const submission = new SubmissionKey();
    const first = submission.keyFor({ comment: 'bubbles', photo: 'a.jpg' });
    submission.settle(failure);
    expect(submission.keyFor({ comment: 'bubbles', photo: 'a.jpg' }) === first).toBe(same);
  });

  it('gives changed content, or the next one after a success, a new key', () => {
    const submission = new SubmissionKey();
    const first = submission.keyFor({ comment: 'bubbles' });
    submission.settle(noAnswer);
    const changed = submission.keyFor({ comment: 'bubbles at the edge' });
    expect(changed).not.toBe(first);
    // Settling without an error stands for success, so even unchanged content then counts as a new
    // submission.
    submission.settle();
    expect(submission.keyFor({ comment: 'bubbles at the edge' })).not.toBe(changed);
  });
});
