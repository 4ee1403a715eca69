import { graphicPreviewAddress, type GraphicPreview } from '../previewAddress';

const BASE = 'https://api.example/v2/';
const builtIn: GraphicPreview = {
  deviceId: '1001',
  projectType: 'CASE',
  catalogNo: 0,
  graphicNo: 17,
  graphicUrl: '',
};

describe('the preview address', () => {
  it.each<[string, Partial<GraphicPreview>, string]>([
    ['a built-in graphic on a case', {}, 'deviceId=1001&imageNr=17&outline_type=case'],
    [
      'a built-in graphic on a skin',
      { projectType: 'SKIN' },
      'deviceId=1001&imageNr=17&outline_type=skin',
    ],
    [
      "a catalogue's graphic by its encoded address, the number left out",
      { catalogNo: 12, graphicNo: 34, graphicUrl: 'https://img.example/c 12/g34.svg?s=1&t=#2' },
      'deviceId=1001&imageUrl=https%3A%2F%2Fimg.example%2Fc%2012%2Fg34.svg%3Fs%3D1%26t%3D%232&outline_type=case',
    ],
    [
      'a device id that would break the query',
      { deviceId: '7&imageNr=1#x' },
      'deviceId=7%26imageNr%3D1%23x&imageNr=17&outline_type=case',
    ],
  ])('%s', (_, change, query) => {
    expect(graphicPreviewAddress(BASE, { ...builtIn, ...change })).toBe(
      `https://api.example/v2/auto-project/canvas?${query}`,
    );
  });
});
