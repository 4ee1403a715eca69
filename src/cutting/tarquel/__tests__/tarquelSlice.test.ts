import { KorvaneInitialState, TarquelInitialState } from '../../../core/store/initialStates';
import { film, pattern } from '../../__fixtures__/codes';
import { korvaneReducer, resetAll, setError as setFilmError } from '../../korvaneSlice';
import {
  reset,
  setDataAfterQrCodeScanningSuccess,
  setDevice,
  setError,
  setPattern,
  setSkipCodeScanning,
  setSkipCodeUsing,
  setSkipCutting,
  tarquelReducer,
} from '../tarquelSlice';

const phone = { id: 12, name: 'Arvona 5', type: 'PHONE', image_front: '/img/12.png' };

/** A job in the middle: device, sheet and pattern chosen, an error standing. */
function jobWith(options: {
  skipCodeScanning: boolean;
  skipCodeUsing: boolean;
  skipCutting: boolean;
}) {
  return [
    setSkipCodeScanning(options.skipCodeScanning),
    setSkipCodeUsing(options.skipCodeUsing),
    setSkipCutting(options.skipCutting),
    setDevice(phone),
    setDataAfterQrCodeScanningSuccess(film(), [pattern], 'TQ-HC-00001', 'tarquel-x'),
    setPattern(pattern),
    setError('errors.codeAlreadyUsed'),
  ].reduce(tarquelReducer, TarquelInitialState);
}

describe('the test-module slice', () => {
  it.each([
    { skipCodeScanning: false, skipCodeUsing: false, skipCutting: false },
    { skipCodeScanning: true, skipCodeUsing: false, skipCutting: false },
    { skipCodeScanning: false, skipCodeUsing: true, skipCutting: false },
    { skipCodeScanning: false, skipCodeUsing: false, skipCutting: true },
    { skipCodeScanning: true, skipCodeUsing: true, skipCutting: true },
  ])('"reset" clears the job and keeps the options %o', (options) => {
    expect(tarquelReducer(jobWith(options), reset())).toEqual({
      ...TarquelInitialState,
      ...options,
    });
  });

  it('keeps the device, the pattern and the sheet in the slices’ form', () => {
    const job = jobWith({ skipCodeScanning: false, skipCodeUsing: false, skipCutting: false });
    expect(job.device).toEqual({
      id: '12',
      name: 'Arvona 5',
      type: 'PHONE',
      imageFront: '/img/12.png',
    });
    expect(job.pattern).toEqual({
      id: 5,
      type: 'Full cover',
      plt: '/plt/5',
      picture: '/p/5.png',
      pltVersion: 3,
      deviceType: 'PHONE',
    });
    expect(job.material).toMatchObject({
      id: 77,
      qrCode: 'TQ-HC-00001',
      materialGroupName: 'Hydrogel Clear',
    });
    expect(job.patterns).toEqual([pattern]);
    expect(job.orderType).toBe('tarquel-x');
  });

  it('an accepted sheet leaves a standing error as it was', () => {
    const failed = tarquelReducer(TarquelInitialState, setError('errors.wrongQrCode'));
    const next = tarquelReducer(
      failed,
      setDataAfterQrCodeScanningSuccess(film(), [pattern], 'TQ-HC-00002', 'tarquel'),
    );
    expect(next.error).toBe('errors.wrongQrCode');
    expect(next.material.qrCode).toBe('TQ-HC-00002');
  });

  it('shares "setError" with the film cut both ways, and nothing else', () => {
    expect(tarquelReducer(TarquelInitialState, setFilmError('errors.plotterMismatch')).error).toBe(
      'errors.plotterMismatch',
    );
    expect(korvaneReducer(KorvaneInitialState, setError('errors.wrongQrCode')).error).toBe(
      'errors.wrongQrCode',
    );
    const job = jobWith({ skipCodeScanning: true, skipCodeUsing: true, skipCutting: true });
    expect(tarquelReducer(job, resetAll())).toBe(job);
    const filmJob = { ...KorvaneInitialState, error: 'x' };
    expect(korvaneReducer(filmJob, reset())).toBe(filmJob);
  });
});
