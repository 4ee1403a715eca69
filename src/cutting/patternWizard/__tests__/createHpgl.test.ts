/*
 * Tests the way from sizes in millimetres to centred cutter text, with the three service calls
 * mocked and time driven by a simulated clock. A helper queues the status answers, starts the
 * conversion and moves the clock past both looks, after which each test checks the result, the
 * time or the calls made. The download address rule is tested separately, against the service
 * address kept as module state.
 */
import {
  GetConversionStatus,
  GetConvertedFile,
  setConversionServiceUrl,
  StartConversion,
} from '../../../core/api/endpoints/conversion';
import { installSimulatedPlatform, type SimulatedPlatform } from '../../../platform/simulated';
import { createHpgl, isAllowedDownload } from '../createHpgl';

// The real module is spread in first, so setConversionServiceUrl still works and only the three
// requests are replaced.
jest.mock('../../../core/api/endpoints/conversion', () => ({
  ...jest.requireActual('../../../core/api/endpoints/conversion'),
  StartConversion: jest.fn(),
  GetConversionStatus: jest.fn(),
  GetConvertedFile: jest.fn(),
}));

const start = StartConversion as jest.Mock;
const status = GetConversionStatus as jest.Mock;
const file = GetConvertedFile as jest.Mock;
const FILE = 'https://files.example/abc.plt';
const ready = { data: { data: { output: { url: FILE } } } };
/**
 * An output without a url is what makes the conversion look again.
 */
const notReady = { data: { data: { step: 'convert', output: {} } } };

let sim: SimulatedPlatform;
beforeEach(() => {
  sim = installSimulatedPlatform();
  setConversionServiceUrl();
  start.mockReset().mockResolvedValue({ data: { data: { id: 'c1' } } });
  status.mockReset();
  file.mockReset().mockResolvedValue({ data: 'IN;SP1;PU100,200;PD100,400;PD300,400;PU0,0;' });
});

/** Runs a conversion and reports when it settled, in milliseconds of the platform clock. */
async function run(looks: object[]) {
  // Answers are used up in order, one for each look.
  for (const look of looks) status.mockResolvedValueOnce(look);
  const began = sim.clock.now();
  // Stays at -1 while the conversion has not settled.
  let settledAt = -1;
  const result = createHpgl(80, 130, 10).finally(() => (settledAt = sim.clock.now() - began));
  // 25 seconds lies beyond the second look at 20, so both outcomes are settled by then.
  await sim.clock.advance(25000);
  // The promise is wrapped in an object because an async function adopts a promise it returns: a
  // failed conversion would then reject `run` itself, before the test could examine it.
  return { result, settledAt: () => settledAt };
}

describe('createHpgl', () => {
  // The last two columns are the settling time and the number of looks: the first comes after 5
  // seconds, the second 15 seconds later.
  test.each([
    ['at the first look', [ready], 5000, 1],
    ['at the second look', [notReady, ready], 20000, 2],
  ])('fetches the file ready %s and re-centres it', async (_case, looks, at, asked) => {
    const { result, settledAt } = await run(looks);
    await expect(result).resolves.toBe('IN;PU-29,-29;PD-29,30;PD30,30;');
    expect(settledAt()).toBe(at);
    expect(status).toHaveBeenCalledTimes(asked);
    expect(file).toHaveBeenCalledWith(FILE);
    expect(start.mock.calls[0][0]).toContain('<rect class="fil0 str0" x="402px" y="473px"');
  });

  it('fails after the second look when the file never comes', async () => {
    const { result } = await run([notReady, notReady]);
    await expect(result).rejects.toThrow('not ready');
    expect(status).toHaveBeenCalledTimes(2);
    expect(file).not.toHaveBeenCalled();
  });

  it('refuses a converted file without pen moves', async () => {
    file.mockResolvedValue({ data: 'IN;;' });
    const { result } = await run([ready]);
    await expect(result).rejects.toThrow('no pen move');
  });

  it('fetches nothing from an address that is not https', async () => {
    const { result } = await run([
      { data: { data: { output: { url: 'http://files.example/a' } } } },
    ]);
    // The refusal has to come before the download, so the file mock must stay uncalled.
    await expect(result).rejects.toThrow('unsafe address');
    expect(file).not.toHaveBeenCalled();
  });
});

describe('isAllowedDownload', () => {
  afterEach(() => setConversionServiceUrl());
  test.each([
    ['https://files.example/a.plt', undefined, true],
    ['http://files.example/a.plt', undefined, false],
    ['file:///etc/passwd', undefined, false],
    ['not an address', undefined, false],
    ['http://127.0.0.1:8080/convertio/files/a.plt', 'http://127.0.0.1:8080/convertio', true],
    ['http://10.0.0.5/a.plt', 'http://127.0.0.1:8080/convertio', false],
  ])('%s (service %s): %p', (address, service, expected) => {
    if (service) setConversionServiceUrl(service);
    expect(isAllowedDownload(address)).toBe(expected);
  });
});
