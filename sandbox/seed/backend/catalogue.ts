/*
 * Builds the sandbox's device list, 320 models grouped by type and then by brand, from two small
 * tables and a seeded random source. seedCatalogue numbers the devices from 1001, lets the draws
 * vary generation, name and size, and has withEanCheckDigit finish each EAN. The order of the list
 * and of the draws is part of the result, since other seed data picks devices by their position.
 */
import { seededRandom } from './random';

export type DeviceType = 'PHONE' | 'TAB' | 'WATCH' | 'NOTEBOOK';

export interface SeedDevice {
  id: number;
  name: string;
  type: DeviceType;
  /** Relative to the sandbox; made absolute in each answer. */
  image_front: string;
  widthMm: number;
  heightMm: number;
  /** Cut areas: large tablets need the station's wide area. */
  patternDeviceType: 'PHONE' | 'TAB' | 'WATCH' | 'NOTEBOOK' | 'TAB_PLUS';
  ean: string;
  tacs: string[];
  isNew: boolean;
  /** The print module's lists it appears in. */
  skin: boolean;
  case: boolean;
}

const BRANDS = ['Arvona', 'Belmor', 'Corvia', 'Delsa', 'Estrel', 'Fjordan', 'Galvi', 'Horsk'];

const FAMILIES: Record<DeviceType, { series: string[]; perBrand: number; size: [number, number] }> =
  {
    PHONE: {
      series: ['One', 'Nova', 'Edge', 'Lite', 'Pro', 'Max', 'Mini', 'Neo'],
      perBrand: 24,
      size: [68, 146],
    },
    TAB: { series: ['Tab', 'Pad', 'Slate'], perBrand: 7, size: [160, 245] },
    WATCH: { series: ['Watch', 'Band', 'Fit'], perBrand: 5, size: [38, 44] },
    NOTEBOOK: { series: ['Book', 'Air', 'Studio'], perBrand: 4, size: [305, 215] },
  };

/** The EAN-13 check digit of twelve digits. */
export function withEanCheckDigit(twelve: string): string {
  const sum = [...twelve].reduce((total, digit, i) => total + Number(digit) * (i % 2 ? 3 : 1), 0);
  // For 590000001001 the sum is 5 + 27 + 1 + 3 = 36, so the digit is 10 - 6 = 4. The outer
  // remainder turns the 10 of a sum that ends in 0 into a 0.
  return `${twelve}${(10 - (sum % 10)) % 10}`;
}

/** A few hundred models of every type, the same at every start. */
export function seedCatalogue(): SeedDevice[] {
  const random = seededRandom(20260115);
  const devices: SeedDevice[] = [];
  let id = 1000;
  for (const [type, family] of Object.entries(FAMILIES) as [
    DeviceType,
    (typeof FAMILIES)[DeviceType],
  ][]) {
    BRANDS.forEach((brand, brandIndex) => {
      for (let n = 0; n < family.perBrand; n += 1) {
        id += 1;
        const series = family.series[n % family.series.length] ?? 'One';
        // Each pass through the series raises the number by two and the draw adds at most one, so
        // a brand's names within a type stay distinct: phone 0 gets 2 or 3, phone 8 gets 4 or 5.
        const generation = 2 + Math.floor(n / family.series.length) * 2 + Math.floor(random() * 2);
        const suffix = type === 'PHONE' && random() < 0.3 ? ' 5G' : '';
        const [w, h] = family.size;
        const widthMm = Math.round(w + random() * w * 0.12);
        const heightMm = Math.round(h + random() * h * 0.1);
        // A tablet comes out 160 to 179 mm wide: at 170 it stays TAB, at 173 it becomes TAB_PLUS.
        const tablePlus = type === 'TAB' && widthMm > 172;
        devices.push({
          id,
          name: `${brand} ${series} ${generation}${suffix}`,
          type,
          image_front: `/images/devices/${id}.svg`,
          widthMm,
          heightMm,
          patternDeviceType: tablePlus ? 'TAB_PLUS' : type,
          ean: withEanCheckDigit(
            `59${String(brandIndex).padStart(2, '0')}${String(id).padStart(8, '0')}`,
          ),
          tacs:
            type === 'PHONE' || type === 'TAB'
              ? [`35${String(brandIndex)}${String(id).padStart(5, '0')}`]
              : [],
          isNew: n >= family.perBrand - 2,
          skin: type === 'PHONE' || type === 'TAB',
          case: type === 'PHONE',
        });
      }
    });
  }
  return devices;
}
