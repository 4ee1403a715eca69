import { AxiosError, AxiosHeaders } from 'axios';

import { describeRestFailure, REDACTED } from '../redact';

/** A failed request as the client sees it, with its answer. */
function failure(url: string, data: unknown, answer: unknown = { detail: 'no' }): AxiosError {
  const config = {
    url,
    method: 'post',
    data: JSON.stringify(data),
    headers: new AxiosHeaders({ Authorization: 'Bearer live-token', Accept: 'application/json' }),
  };
  return new AxiosError('Request failed with status code 400', 'ERR_BAD_REQUEST', config, null, {
    status: 400,
    statusText: 'Bad Request',
    data: answer,
    headers: {},
    config,
  });
}

describe('what a reported REST failure may show', () => {
  it.each([
    ['a relative sign-in', '/auth/login/'],
    ['a full sign-in address', 'http://127.0.0.1:8642/api/auth/login/'],
    ['a full refresh address with a query', 'https://backend.example/api/auth/token/refresh/?v=2'],
    ['a registration without the last "/"', 'https://backend.example/api/users/register'],
  ])('%s: the whole body and answer are hidden', (_case, url) => {
    const report = describeRestFailure(
      failure(url, { email: 'a@b.c', password: 'p1', password2: 'p1' }, { refresh: 'r' }),
    );
    expect(report?.request.data).toBe(REDACTED);
    expect(report?.response?.data).toBe(REDACTED);
    expect(JSON.stringify(report)).not.toContain('live-token');
  });

  it('hides secret fields of ordinary requests and answers, whatever their case or suffix', () => {
    const report = describeRestFailure(
      failure(
        '/tickets/',
        { title: 'x', Password: 'a', PASSWORD2: 'b', nested: [{ accessToken: 'c' }] },
        { refresh: 'd', Access: 'e', refresh_token: 'f', detail: 'kept' },
      ),
    );
    expect(report?.request.data).toEqual({
      title: 'x',
      Password: REDACTED,
      PASSWORD2: REDACTED,
      nested: [{ accessToken: REDACTED }],
    });
    expect(report?.response?.data).toEqual({
      refresh: REDACTED,
      Access: REDACTED,
      refresh_token: REDACTED,
      detail: 'kept',
    });
    expect(report?.request.headers).toEqual({ Accept: 'application/json' });
  });
});
