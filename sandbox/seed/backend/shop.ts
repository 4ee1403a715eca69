/*
 * Assembles the state the sandbox backend starts with, from material groups and codes to order
 * history, tickets and graphics. seedBackend makes the catalogue first, then codes tied to its
 * devices, then orders, which write back into the used codes; the other seeds need only the
 * devices, the shop's id or the clock. Dates are counted back from one `now`, so the history has
 * the same age whenever the sandbox starts.
 */
import type {
  BackendState,
  CodeState,
  ComplaintEntry,
  KelmarGraphic,
  KelmarProject,
  MaterialCode,
  MaterialGroup,
  OrderEntry,
  TicketEntry,
} from '../../backend/state';
import { seedCatalogue, type SeedDevice } from './catalogue';
import { pick, seededRandom } from './random';

const PHONE_LIKE = ['PHONE', 'TAB', 'WATCH', 'NOTEBOOK'];

/**
 * Ids 1 to 5 belong to korvane, 11 to 14 to kelmar. seedCodes and seedOrders name some of them by
 * number (14 for case blanks, 13 for skin orders, up to 5 for films), so renumbering here has to
 * be followed there. `group` can be called above its declaration because function declarations are
 * hoisted.
 */
export const MATERIAL_GROUPS: MaterialGroup[] = [
  group(
    1,
    'Hydrogel Clear',
    'HG Clear 0.2',
    'material',
    'korvane',
    'wet',
    [40, 45, 12, 14],
    false,
    ['Front', 'Back', 'Front full glue'],
    PHONE_LIKE,
  ),
  group(
    2,
    'Hydrogel Matte',
    'HG Matte 0.2',
    'material',
    'korvane',
    'wet',
    [40, 45, 13, 15],
    false,
    ['Front', 'Back'],
    PHONE_LIKE,
  ),
  group(
    3,
    'Privacy Shield',
    'Privacy 0.25',
    'material',
    'korvane',
    'dry',
    [35, 40, 16, 18],
    true,
    ['Front'],
    ['PHONE', 'TAB', 'NOTEBOOK'],
  ),
  group(
    4,
    'Hybrid Glass',
    'HGlass 9H',
    'material',
    'korvane',
    'dry',
    [30, 32, 22, 24.5],
    true,
    ['Front', 'Camera lens'],
    ['PHONE', 'TAB'],
  ),
  group(
    5,
    'Back Skin Carbon',
    'Carbon 3D',
    'laminate',
    'korvane',
    'dry',
    [50, 55, 10, 11],
    false,
    ['Back', 'Back + sides'],
    ['PHONE'],
  ),
  group(
    11,
    'Photo Paper A5',
    'Zorvik Photo A5',
    'paper',
    'kelmar',
    'dry',
    [null, null, null, null],
    false,
    [],
    [],
  ),
  group(
    12,
    'Laminate Gloss',
    'Laminate Gloss A5',
    'laminate',
    'kelmar',
    'dry',
    [45, 50, 9, 10],
    false,
    [],
    [],
  ),
  group(
    13,
    'Skin Foil',
    'Skin Foil A5',
    'skin',
    'kelmar',
    'dry',
    [45, 48, 11, 12],
    false,
    ['Skin'],
    ['PHONE', 'TAB'],
  ),
  group(
    14,
    'Case Blank',
    'Clear Case',
    'case',
    'kelmar',
    'dry',
    [40, 42, 12, 13],
    false,
    ['Case print'],
    ['PHONE'],
  ),
];

function group(
  id: number,
  name: string,
  materialName: string,
  type: MaterialGroup['material_type'],
  module: MaterialGroup['module'],
  montage: MaterialGroup['material_montage_type'],
  [speed, speedPivra, force, forcePivra]: (number | null)[],
  newType: boolean,
  patternTypes: string[],
  deviceTypes: string[],
): MaterialGroup {
  return {
    id,
    name,
    material_name: materialName,
    material_type: type,
    module,
    material_montage_type: montage,
    cutting_speed: speed ?? null,
    cutting_speed_pivra: speedPivra ?? null,
    pressure_force: force ?? null,
    pressure_force_pivra: forcePivra ?? null,
    new_type: newType,
    patternTypes,
    deviceTypes,
  };
}

/**
 * How many codes each group gets per state, 13 in all. The numbering follows this order: 1 to 8
 * are fresh, 9 and 10 used, 11 wrongType, 12 noPatterns and 13 plotterMismatch.
 */
const CODE_STATES: [CodeState, number][] = [
  ['fresh', 8],
  ['used', 2],
  ['wrongType', 1],
  ['noPatterns', 1],
  ['plotterMismatch', 1],
];

/**
 * Module mark plus the initials of the group's name: Hydrogel Clear gives KV-HC, Case Blank gives
 * KM-CB. Two groups of one module with the same initials would produce equal codes, and the map in
 * seedBackend would keep only the later ones.
 */
const prefixOf = (g: MaterialGroup): string =>
  `${g.module === 'korvane' ? 'KV' : 'KM'}-${g.name
    .split(' ')
    .map((word) => word[0])
    .join('')
    .toUpperCase()}`;

function seedCodes(devices: SeedDevice[]): MaterialCode[] {
  const codes: MaterialCode[] = [];
  // In catalogue order, so the case blanks go round phones 1001 to 1004, the same four that
  // seedProjects gives case projects, while index 40 further down is phone 1041.
  const phones = devices.filter((device) => device.case);
  for (const g of MATERIAL_GROUPS) {
    let n = 0;
    for (const [state, count] of CODE_STATES) {
      for (let i = 0; i < count; i += 1) {
        n += 1;
        const code: MaterialCode = {
          code: `${prefixOf(g)}-${String(n).padStart(5, '0')}`,
          groupId: g.id,
          state,
          qr_mode: g.module === 'korvane' ? 'korvane' : 'kelmar',
        };
        if (state === 'plotterMismatch') code.plotter = n % 2 ? 'pivra' : 'plotter';
        // A case blank is made for one model; the first phones of the list have blanks.
        if (g.material_type === 'case') code.deviceId = phones[(n - 1) % 4]?.id;
        codes.push(code);
      }
    }
  }
  // A case blank for another model than any seeded project: the mismatch refusal.
  codes.push({
    code: 'KM-CB-MISMATCH',
    groupId: 14,
    state: 'fresh',
    qr_mode: 'kelmar',
    deviceId: phones[40]?.id,
  });
  // Test-module codes: a film whose order is recorded as a test.
  for (let i = 1; i <= 4; i += 1) {
    codes.push({
      code: `TQ-HC-${String(i).padStart(5, '0')}`,
      groupId: 1,
      state: 'fresh',
      qr_mode: 'tarquel',
    });
  }
  return codes;
}

const iso = (ms: number): string => new Date(ms).toISOString();
const DAY = 86400000;

/** A local "YYYY-MM-DD HH:mm:ss" as the app sends it. */
function localText(ms: number): string {
  // The getters answer in the process's time zone while iso writes UTC, so an order's two time
  // texts can differ by the zone's offset. Months count from 0, hence the added 1.
  const d = new Date(ms);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** Two months of the salespoint's orders before `now`, so the statistics have history. */
function seedOrders(devices: SeedDevice[], codes: MaterialCode[], now: number): OrderEntry[] {
  const random = seededRandom(4242);
  const orders: OrderEntry[] = [];
  // Ten codes, two for each of groups 1 to 5. They are the same objects as in `codes`, so the
  // usedAt set at the end shows up in the backend's map too.
  const films = codes.filter((code) => code.groupId <= 5 && code.state === 'used');
  // At most five orders on 52 of the 60 days keep these ids at 50260 or below, clear of the 60001
  // where new orders start.
  let id = 50000;
  for (let daysBack = 60; daysBack >= 1; daysBack -= 1) {
    const count = daysBack % 7 === 0 ? 0 : Math.floor(random() * 6);
    for (let i = 0; i < count; i += 1) {
      id += 1;
      // Order i gets its own hour, 9 + i hours after `now` moved back by whole days, plus under 50
      // minutes of scatter. The hours never overlap, so the list runs oldest first, as the slice
      // below needs, and even the latest order is over ten hours old.
      const at = now - daysBack * DAY + (9 + i) * 3600000 + Math.floor(random() * 3000000);
      const device = pick(
        random,
        devices.filter((entry) => entry.type === 'PHONE'),
      );
      const kelmar = random() < 0.25;
      const groupId = kelmar ? 13 : pick(random, [1, 2, 3, 4]);
      orders.push({
        id,
        created_at: iso(at),
        local_datetime: localText(at),
        success: random() < 0.9,
        type: kelmar ? 'kelmarStandard' : 'korvane',
        ...(kelmar ? {} : { plt_version: 1 + (device.id % 3) }),
        data: {
          device_id: device.id,
          pattern_id: `${device.id}-${groupId}-0`,
          material_id: groupId,
          material_qr_code: `${prefixOf(groupFor(groupId))}-SEED${id}`,
        },
        seeded: true,
      });
    }
  }
  // The used codes were spent on the latest film orders: complaints find their order.
  const filmOrders = orders.filter((order) => order.type === 'korvane').slice(-films.length);
  // The first code takes the oldest of the chosen orders. Code, material and pattern are replaced
  // together so that they keep naming one group; the device stays. With fewer film orders than
  // codes, the remaining codes get no usedAt.
  films.forEach((code, i) => {
    const order = filmOrders[i];
    if (!order) return;
    const g = groupFor(code.groupId);
    order.data.material_qr_code = code.code;
    order.data.material_id = g.id;
    order.data.pattern_id = `${String(order.data.device_id)}-${g.id}-0`;
    code.usedAt = order.created_at;
  });
  return orders;
}

export const groupFor = (id: number): MaterialGroup => {
  const found = MATERIAL_GROUPS.find((entry) => entry.id === id);
  if (!found) throw new Error(`No material group ${id}`);
  return found;
};

function seedComplaints(now: number): ComplaintEntry[] {
  // A complaint was last updated two days after it was made, but never later than `now`: 20 days
  // back gives 18, and 1 day back would give 0.
  const entry = (
    id: number,
    daysBack: number,
    status: string,
    processed: boolean,
    comment: string,
  ) => ({
    id,
    status,
    created_at: iso(now - daysBack * DAY),
    updated_at: iso(now - Math.max(0, daysBack - 2) * DAY),
    processed,
    comment,
    qr_code: '',
    order_korvane: '' as const,
    receipt_image: null,
    product_image: null,
  });
  return [
    entry(301, 20, 'accepted', true, 'Film lifted at the corners after two days.'),
    entry(302, 12, 'rejected', true, 'Bubbles under the film.'),
    entry(303, 3, 'pending', false, 'Cut was shifted by 2 mm on the camera side.'),
  ];
}

function seedTickets(salespointId: number, now: number): TicketEntry[] {
  const maker = 1;
  // A read message was read five minutes after it was sent, 4300 minutes back becoming 4295, so
  // minutesBack must be at least 5 or read_at would lie after `now`.
  const message = (
    id: number,
    minutesBack: number,
    fromShop: boolean,
    content: string,
    photo = '',
    read = true,
  ) => ({
    id,
    created_at: iso(now - minutesBack * 60000),
    sent_by: fromShop ? salespointId : maker,
    content,
    read_at: read ? iso(now - (minutesBack - 5) * 60000) : null,
    photo,
  });
  const base = { urgent: false, mobile_version: '3.2.0', system_variant: 'mobile', photo: null };
  const cutterMessages = [
    message(
      1,
      4300,
      true,
      'The cutter stops in the middle of every cut.',
      '/images/tickets/cutter-1.png',
    ),
    message(2, 4200, false, 'Thank you. Which cutter model do you use?'),
    message(3, 4100, true, 'A CAMEO 4 over Bluetooth.'),
    message(4, 3000, false, 'Please check that the knife is set to 3 and try again.'),
    message(5, 2900, true, 'Still the same, photo attached.', '/images/tickets/cutter-2.png'),
  ];
  // Twenty-one messages, 40 minutes apart, from 2660 minutes back (i = 6) to 1860 (i = 26), which
  // keeps the thread in time order between its neighbours. The shop writes the even ones, so i = 6
  // reads "Test cut 3 done."
  for (let i = 6; i <= 26; i += 1) {
    cutterMessages.push(
      message(
        i,
        2900 - i * 40,
        i % 2 === 0,
        i % 2 === 0 ? `Test cut ${i / 2} done.` : 'Noted, thank you.',
      ),
    );
  }
  cutterMessages.push(
    message(27, 60, false, 'Please send a photo of the knife holder.', '', false),
  );
  return [
    {
      ...base,
      id: '7001',
      topic: 'Cutter',
      message: 'The cutter stops in the middle of every cut.',
      created_at: iso(now - 4300 * 60000),
      messages: cutterMessages,
    },
    {
      ...base,
      id: '7002',
      topic: 'Materials',
      message: 'We are out of Hydrogel Matte.',
      created_at: iso(now - 15000 * 60000),
      messages: [
        message(101, 15000, true, 'We are out of Hydrogel Matte.'),
        message(
          102,
          14000,
          false,
          'The replacement sheets are on their way.',
          '/images/tickets/parcel.png',
        ),
      ],
    },
  ];
}

function seedProjects(devices: SeedDevice[]): KelmarProject[] {
  const skins = devices.filter((device) => device.skin).slice(0, 6);
  const cases = devices.filter((device) => device.case).slice(0, 4);
  return [
    ...skins.map((device, i): KelmarProject => ({
      id: 24001 + i,
      image: `/images/graphics/project-${24001 + i}.svg`,
      project_type: 'SKIN',
      device_id: device.id,
      created_by: 'seed',
    })),
    ...cases.map((device, i): KelmarProject => ({
      id: 24101 + i,
      image: `/images/graphics/project-${24101 + i}.svg`,
      project_type: 'CASE',
      device_id: device.id,
      created_by: 'seed',
    })),
  ];
}

/** Catalogues 1 to 30 of 100 graphics each; some retired, one number listed twice by mistake. */
function seedGraphics(): KelmarGraphic[] {
  const graphics: KelmarGraphic[] = [];
  for (let catalog = 1; catalog <= 30; catalog += 1) {
    for (let number = 0; number < 100; number += 1) {
      // Catalogue 1 retires numbers 6, 19, 32 and so on, where 7 + number divides by 13.
      graphics.push({
        catalog,
        graphic_number: number,
        is_active: (catalog * 7 + number) % 13 !== 0,
        image_url: `/images/graphics/c${catalog}-g${number}.svg`,
        thumbnail: `/images/graphics/c${catalog}-g${number}-thumb.svg`,
      });
    }
  }
  // The spread makes a second object, not another reference, so the two entries with one number
  // can be changed apart. The cast holds as long as the loops reach catalogue 12, number 34.
  graphics.push({
    ...(graphics.find((g) => g.catalog === 12 && g.graphic_number === 34) as KelmarGraphic),
  });
  return graphics;
}

/** The demo shop as the backend holds it at start. */
export function seedBackend(salespointId: number, now = Date.now()): BackendState {
  const devices = seedCatalogue();
  const codes = seedCodes(devices);
  const orders = seedOrders(devices, codes, now);
  const tickets = seedTickets(salespointId, now);
  // The nextId counters begin above the seeded ids of their kind, such as 303 for complaints and
  // 24104 for projects, and have to stay there when seeds are added. `groups` is the module's own
  // array, so a change to a group would show in each backend seeded by this process.
  return {
    devices,
    groups: MATERIAL_GROUPS,
    codes: new Map(codes.map((code) => [code.code, code])),
    serviceCodes: [1, 1, 2, 3, 4, 1, 5, 2].map((groupId, i) => ({
      id: 801 + i,
      code_type: 0,
      groupId,
      used: false,
    })),
    orders,
    ratings: [],
    markings: [],
    complaints: seedComplaints(now),
    tickets: new Map(tickets.map((ticket) => [ticket.id, ticket])),
    projects: new Map(seedProjects(devices).map((project) => [String(project.id), project])),
    graphics: seedGraphics(),
    statuses: [],
    registrations: [],
    uploads: new Map(),
    nextId: {
      order: 60001,
      complaint: 401,
      ticket: 7101,
      message: 1001,
      project: 25001,
      upload: 1,
    },
  };
}
