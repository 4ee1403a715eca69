/*
 * Checks which log calls reach the console and error reporting, and that known secrets reach
 * neither. Console methods are replaced by silent spies and reports are collected by a simulated
 * platform, both renewed before each test. A test sets the build switches and levels through an
 * override, logs something, and then inspects what the two sinks received.
 */
import { inspect } from 'node:util';

import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { installSimulatedPlatform, type SimulatedPlatform } from '../../../platform/simulated';
import { overrideBuildConfig } from '../../config/buildConfig';
import { Logger, LoggerService } from '../Logger';
import { REDACTED, registerSecret } from '../redact';

let sims: SimulatedPlatform;
/**
 * The keys are the console's method names, so they can be compared directly with the `console`
 * column of the table below.
 */
let consoleSpies: Record<'error' | 'warn' | 'info' | 'debug' | 'log', jest.SpyInstance>;

beforeEach(() => {
  sims = installSimulatedPlatform();
  consoleSpies = {
    error: jest.spyOn(console, 'error').mockImplementation(() => undefined),
    warn: jest.spyOn(console, 'warn').mockImplementation(() => undefined),
    info: jest.spyOn(console, 'info').mockImplementation(() => undefined),
    debug: jest.spyOn(console, 'debug').mockImplementation(() => undefined),
    log: jest.spyOn(console, 'log').mockImplementation(() => undefined),
  };
});

// Puts the real console methods back, so spies do not pile up across tests.
afterEach(() => jest.restoreAllMocks());

/**
 * Levels are left out on purpose of the switches: a test that spreads this names the levels it
 * needs itself.
 */
const bothOn = { CONSOLE_LOGGING_ENABLED: 'true', SENTRY_LOGGING_ENABLED: 'true' };

/**
 * Builds the error axios gives for a refused POST. Each one carries the bearer token
 * 'secret-access' in its headers, whatever the caller passes.
 */
function restFailure(
  url: string,
  requestBody: unknown,
  status: number,
  answer: unknown,
): AxiosError {
  // The body is kept as JSON text, the form axios holds after serialising it, so redaction has to
  // find secret fields inside a string as well.
  const config = {
    method: 'post',
    url,
    baseURL: 'https://backend.example/',
    headers: new AxiosHeaders({ Authorization: 'Bearer secret-access', 'X-Server-Select': 'New' }),
    data: JSON.stringify(requestBody),
  } as InternalAxiosRequestConfig;
  // The response points to the same config, so the token can be reached by two paths from one
  // error.
  const response = { status, statusText: '', headers: {}, config, data: answer };
  return new AxiosError(
    `Request failed with status code ${status}`,
    'ERR_BAD_REQUEST',
    config,
    {},
    response,
  );
}

describe('sinks and levels', () => {
  // `console` names the single method expected to write, or null for none, and `reports` is the
  // expected number of reports. For example, an INFO text is dropped by both sinks at WARNING and
  // ERROR, while the level 'VERBOSE' silences reporting but leaves the DEBUG console line.
  it.each`
    case                                      | settings                                                                                                                          | call                                              | console    | reports
    ${'both sinks take a warning'}            | ${{ ...bothOn, CONSOLE_LOGGING_LEVEL: 'LOG', SENTRY_LOGGING_LEVEL: 'WARNING' }}                                                   | ${() => Logger.warn('paper')}                     | ${'warn'}  | ${1}
    ${'a level above the sink is dropped'}    | ${{ ...bothOn, CONSOLE_LOGGING_LEVEL: 'WARNING', SENTRY_LOGGING_LEVEL: 'ERROR' }}                                                 | ${() => Logger.info('paper')}                     | ${null}    | ${0}
    ${'switch "TRUE" is off'}                 | ${{ CONSOLE_LOGGING_ENABLED: 'TRUE', SENTRY_LOGGING_ENABLED: 'TRUE', CONSOLE_LOGGING_LEVEL: 'LOG', SENTRY_LOGGING_LEVEL: 'LOG' }} | ${() => Logger.error(new Error('x'))}             | ${null}    | ${0}
    ${'empty switches are off'}               | ${{ CONSOLE_LOGGING_LEVEL: 'LOG', SENTRY_LOGGING_LEVEL: 'LOG' }}                                                                  | ${() => Logger.log('x')}                          | ${null}    | ${0}
    ${'an unknown level stops only its sink'} | ${{ ...bothOn, CONSOLE_LOGGING_LEVEL: 'DEBUG', SENTRY_LOGGING_LEVEL: 'VERBOSE' }}                                                 | ${() => Logger.debug('knife')}                    | ${'debug'} | ${0}
    ${'"Network Error" is never reported'}    | ${{ ...bothOn, CONSOLE_LOGGING_LEVEL: 'LOG', SENTRY_LOGGING_LEVEL: 'LOG' }}                                                       | ${() => Logger.error(new Error('Network Error'))} | ${'error'} | ${0}
    ${'a warning "Network Error" neither'}    | ${{ ...bothOn, CONSOLE_LOGGING_LEVEL: 'LOG', SENTRY_LOGGING_LEVEL: 'LOG' }}                                                       | ${() => Logger.warn('Network Error')}             | ${'warn'}  | ${0}
  `('$case', ({ settings, call, console: line, reports }) => {
    overrideBuildConfig(settings);
    call();
    // All the spies are checked, so a line written by the wrong method fails too. Pairing the
    // count with the name makes the failure tell which method it was.
    for (const [name, spy] of Object.entries(consoleSpies)) {
      expect([name, spy.mock.calls.length]).toEqual([name, name === line ? 1 : 0]);
    }
    expect(sims.errorReporting.reports).toHaveLength(reports);
  });

  it('writes "just error" after an error without context, and the context only to the console', () => {
    overrideBuildConfig({
      ...bothOn,
      CONSOLE_LOGGING_LEVEL: 'ERROR',
      SENTRY_LOGGING_LEVEL: 'ERROR',
    });
    const error = new Error('cutter jammed');
    Logger.error(error);
    Logger.error(error, 'while cutting');
    // The logger hands over a redacted copy; `toEqual` compares content, not identity, so the copy
    // still matches.
    expect(consoleSpies.error.mock.calls).toEqual([
      [error, 'just error'],
      [error, 'while cutting'],
    ]);
    // `Logger.error` passes its context to the console call alone.
    expect(JSON.stringify(sims.errorReporting.reports)).not.toContain('while cutting');
  });

  // JavaScript lets any value be thrown, so the logger must cope with values that have no message
  // or stack.
  it.each([
    ['a text', 'oops'],
    ['nothing', undefined],
    ['a number', 42],
  ])('logs %s given as an error without throwing', (_name, value) => {
    overrideBuildConfig({
      ...bothOn,
      CONSOLE_LOGGING_LEVEL: 'ERROR',
      SENTRY_LOGGING_LEVEL: 'ERROR',
    });
    expect(() => Logger.error(value)).not.toThrow();
    // These values are no REST failures, so the console gets what `redactValue` returns for them,
    // which is the value unchanged.
    expect(consoleSpies.error).toHaveBeenCalledWith(value, 'just error');
    expect(sims.errorReporting.reports).toHaveLength(1);
  });

  it('names the level test of each sink on the class', () => {
    overrideBuildConfig({ ...bothOn, CONSOLE_LOGGING_LEVEL: 'INFO', SENTRY_LOGGING_LEVEL: 'INFO' });
    expect([
      LoggerService.shouldLogToConsole('INFO'),
      LoggerService.shouldLogToConsole('DEBUG'),
    ]).toEqual([true, false]);
    // ERROR passes the INFO level, so the false here comes from the text alone.
    expect(LoggerService.shouldLogToSentry('ERROR', 'Network Error')).toBe(false);
  });
});

describe('secrets in REST failures', () => {
  beforeEach(() =>
    overrideBuildConfig({
      ...bothOn,
      CONSOLE_LOGGING_LEVEL: 'ERROR',
      SENTRY_LOGGING_LEVEL: 'ERROR',
    }),
  );

  // A function, because the sinks must be read after the logging. Joining both into one text lets
  // a single search cover them.
  const everything = () =>
    JSON.stringify([sims.errorReporting.reports, consoleSpies.error.mock.calls]);

  // The last list in each row holds the strings that must not appear. They sit in the request, in
  // the answer, or nested a level down, such as 'wifi-pw' under `printer.password`.
  it.each([
    [
      'a refused login',
      '/auth/login/',
      { email: 'demo@shop', password: 'hunter22' },
      400,
      { errors: { error: ['Unable to log in'] } },
      ['hunter22'],
    ],
    [
      'a registration',
      '/users/register/',
      { email: 'x@y', password: 'Pa55word!' },
      400,
      { email: ['taken'] },
      ['Pa55word!'],
    ],
    [
      'a refresh',
      '/auth/token/refresh/',
      { refresh: 'refresh-token-1' },
      401,
      { access: 'new-access', refresh: 'new-refresh' },
      ['refresh-token-1', 'new-access', 'new-refresh'],
    ],
    [
      'secret fields elsewhere',
      '/orders/',
      { data: { token: 'tok-9' }, printer: { password: 'wifi-pw' } },
      500,
      { access: 'acc-3' },
      ['tok-9', 'wifi-pw', 'acc-3'],
    ],
  ])('%s reaches neither sink with its secrets', (_name, url, body, status, answer, secrets) => {
    Logger.error(restFailure(url, body, status, answer), 'request failed');
    const text = everything();
    // 'secret-access' is added to every row because `restFailure` puts it into the headers each
    // time.
    for (const secret of [...secrets, 'secret-access']) expect(text).not.toContain(secret);
    // Without this the test would also pass if nothing had been written at all.
    expect(text).toContain(REDACTED);
  });

  it("a failed conversion shows neither its key field nor the build's key anywhere else", () => {
    // The logger registers the build's key at each call, so a key set here is known without the
    // test registering it.
    overrideBuildConfig({ CONVERTIO_API_KEY: 'conv-KEY-41f0' });
    // The key appears under its own field name, inside free text of the answer, and there once in
    // upper case. The first can be removed by name, the others only by value.
    const failed = restFailure(
      'https://api.convert.example/convert',
      { apikey: 'conv-KEY-41f0', input: 'raw', file: '<svg/>' },
      401,
      { error: 'Invalid API key: CONV-KEY-41F0', echo: 'apikey=conv-KEY-41f0' },
    );
    Logger.error(failed, 'conversion failed for conv-KEY-41f0');
    Logger.warn('retrying with key conv-KEY-41f0');
    const text = JSON.stringify([
      sims.errorReporting.reports,
      consoleSpies.error.mock.calls,
      consoleSpies.warn.mock.calls,
    ]);
    // Lower-casing the output makes the search find the upper-cased echo as well.
    expect(text.toLowerCase()).not.toContain('conv-key-41f0');
    // An ordinary field survives, which shows that the request was logged and not blanked as a
    // whole.
    expect(text).toContain('"input":"raw"');
  });

  // Each row's function places the same secret somewhere else, some in another encoding, so
  // redaction has to follow messages, causes, extra properties, stacks and nested lists.
  it.each<[string, (secret: string) => unknown]>([
    ['its message, upper-cased', (secret) => new Error(`refused ${secret.toUpperCase()}`)],
    [
      'its cause, JSON-escaped',
      (secret) => new Error('join failed', { cause: new Error(JSON.stringify({ secret })) }),
    ],
    [
      'its userInfo, URL-encoded',
      (secret) =>
        Object.assign(new Error('native'), { userInfo: { url: encodeURIComponent(secret) } }),
    ],
    [
      'its stack',
      (secret) => Object.assign(new Error('x'), { stack: `Error: x\n    at ${secret}` }),
    ],
    ['a plain object', (secret) => ({ message: 'no', detail: [{ text: secret }] })],
  ])('a registered secret in %s reaches neither sink', (_case, make) => {
    // Its core survives every encoding: a leak in any form shows it.
    const secret = 'Qx7Zk "pass"/wörd 7';
    // Must come before the logging, since a value is recognised only once it is registered.
    registerSecret(secret);
    Logger.error(make(secret), `context ${secret}`);
    // `inspect` shows an error's message, stack and cause, which `JSON.stringify` leaves out
    // because they are not enumerable. The depth is raised from the default of 2 to reach nested
    // details.
    const text = inspect([sims.errorReporting.reports, consoleSpies.error.mock.calls], {
      depth: 12,
    });
    expect(text.toLowerCase()).not.toContain('qx7zk');
    expect(text).toContain(REDACTED);
  });

  it('reports a REST failure with its request and answer as extra data, less the authorization header', () => {
    Logger.error(restFailure('/orders/', { pattern_id: 3 }, 500, 'server down'));
    const [report] = sims.errorReporting.reports;
    // The request data is expected as an object although the config held it as JSON text.
    // `toMatchObject` ignores additional fields, so it cannot show that the authorization header
    // is gone.
    expect(report).toMatchObject({
      kind: 'exception',
      extra: {
        error: {
          message: 'Request failed with status code 500',
          request: {
            method: 'post',
            url: '/orders/',
            data: { pattern_id: 3 },
            headers: { 'X-Server-Select': 'New' },
          },
          response: { status: 500, data: 'server down' },
        },
      },
    });
    // Searches for the header's name in any letter case, so the whole entry has to be missing, not
    // just its value.
    expect(JSON.stringify(report)).not.toMatch(/authorization/i);
  });
});
