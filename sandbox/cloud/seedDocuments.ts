import type { CloudData } from '../../src/platform/cloud/types';
import type { Salespoint } from '../world';

const day = (iso: string): Date => new Date(iso);

/**
 * The demo salespoint's documents and its company's: what the backend keeps
 * in the cloud database for the app to read and listen to.
 */
export function seedDocuments(salespoint: Salespoint, appStoreName: string): [string, CloudData][] {
  const user = String(salespoint.id);
  const contacts: CloudData[] = [
    {
      id: 1,
      name: 'Zorvik Support',
      email: 'support@zorvik.example',
      telephone: '+48 22 100 20 30',
    },
    { id: 2, name: 'Zorvik Sales', email: 'sales@zorvik.example', telephone: '+48 22 100 20 31' },
  ];
  const tickets: CloudData[] = [
    {
      id: '7001',
      topic: 'Cutter',
      status: 'awaiting',
      last_message: 'Please send a photo of the knife holder.',
      unread: true,
      created_at: day('2026-01-12T09:30:00.000Z'),
    },
    {
      id: '7002',
      topic: 'Materials',
      status: 'completed',
      last_message: 'The replacement sheets are on their way.',
      unread: false,
      created_at: day('2026-01-05T14:10:00.000Z'),
    },
  ];
  const notifications: CloudData[] = [
    {
      id: '9001',
      title: 'New patterns available',
      content: 'Patterns for the latest phones are in the catalogue.',
      created_at: day('2026-01-10T08:00:00.000Z'),
    },
    {
      id: '9002',
      // A title the app translates: a key and its values.
      title: '["announcements.maintenance",{"date":"4.01.2026"}]',
      // Server HTML as the maker writes it, with what the app must never run.
      content:
        '<html><body><h2>Maintenance</h2><p>Scheduled maintenance on <b>Sunday night</b>.</p>' +
        '<script>window.__notificationScript = true;</script>' +
        '<img src="missing.png" onerror="window.__notificationScript = true">' +
        '<p><a href="https://www.zorvik.example/maintenance">Details</a> · ' +
        '<a href="javascript:window.__notificationScript = true">Hidden</a> · ' +
        '<a href="mailto:support@zorvik.example">support@zorvik.example</a></p></body></html>',
      created_at: day('2026-01-02T08:00:00.000Z'),
    },
  ];
  const customDevice = (type: string, name: string): CloudData => ({
    id: `custom-${type.toLowerCase()}`,
    name,
    type,
    image_front: `/images/custom-${type.toLowerCase()}.png`,
  });

  return [
    [
      `user_data/${user}`,
      {
        company: salespoint.companyId,
        groups: ['salespoint'],
        allow_urgent_ticket: true,
        can_recognize_devices: true,
        percentage_knife_wear: 37,
      },
    ],
    [
      `company_data/${salespoint.companyId}`,
      {
        name: 'Zorvik Demo Company',
        modules: ['Korvane', 'Pellund', 'Kelmar'],
        support_contacts: contacts.map((contact) => ({ id: contact.id })),
      },
    ],
    ...contacts.map((contact): [string, CloudData] => [
      `support_contacts/${String(contact.id)}`,
      contact,
    ]),
    // No `deviceId` yet: the first phone that passes the check is bound.
    [
      `mobile_app_user_data/${user}`,
      {
        favouriteDevicesKorvane: [],
        favouriteDevicesKelmarGraphicsSkin: [],
        favouriteDevicesKelmarGraphicsCase: [],
        lastCutDevicesKorvane: [],
        lastCutDevicesKelmarGraphicsSkin: [],
        lastCutDevicesKelmarGraphicsCase: [],
      },
    ],
    ...tickets.map((ticket): [string, CloudData] => [
      `tickets/${user}/tickets/${String(ticket.id)}`,
      ticket,
    ]),
    // Topic ids are texts; the photo-requiring ones refuse a ticket without a photo in the app.
    ['tickets_topics/1', { id: '1', value: 'Cutter', require_photo: true }],
    ['tickets_topics/2', { id: '2', value: 'Materials', require_photo: false }],
    ['tickets_topics/3', { id: '3', value: 'Application', require_photo: false }],
    ['tickets_topics/4', { id: '4', value: 'Printer', require_photo: true }],
    ...notifications.map((notification): [string, CloudData] => [
      `notifications/${String(notification.id)}`,
      notification,
    ]),
    [`notifications_users/${user}/notifications/9001`, { id: '9001', unread: true }],
    [`notifications_users/${user}/notifications/9002`, { id: '9002', unread: false }],
    [`apk_store/${appStoreName}`, { version: '1.0.0', build: 1 }],
    ['custom_devices/WATCH', customDevice('WATCH', 'Custom watch shape')],
    ['custom_devices/PHONE', customDevice('PHONE', 'Custom phone shape')],
    ['custom_devices/TAB', customDevice('TAB', 'Custom tablet shape')],
  ];
}

/** The language documents; their file addresses are set once the sandbox knows its own. */
export const LANGUAGES: CloudData[] = [
  {
    language_code: 'en',
    version: 1,
    language_name: 'English',
    language_name_translated: 'English',
  },
  {
    language_code: 'pl',
    version: 1,
    language_name: 'Polish',
    language_name_translated: 'Polski',
  },
];

/**
 * The documents of a further account: its user data and its phone binding,
 * which names `boundDeviceId` when the account is bound already.
 */
export function otherAccountDocuments(account: Salespoint): [string, CloudData][] {
  const user = String(account.id);
  return [
    [
      `user_data/${user}`,
      {
        company: account.companyId,
        groups: ['salespoint'],
        allow_urgent_ticket: false,
        can_recognize_devices: false,
      },
    ],
    [
      `mobile_app_user_data/${user}`,
      {
        ...(account.boundDeviceId ? { deviceId: account.boundDeviceId } : {}),
        favouriteDevicesKorvane: [],
        favouriteDevicesKelmarGraphicsSkin: [],
        favouriteDevicesKelmarGraphicsCase: [],
        lastCutDevicesKorvane: [],
        lastCutDevicesKelmarGraphicsSkin: [],
        lastCutDevicesKelmarGraphicsCase: [],
      },
    ],
  ];
}
