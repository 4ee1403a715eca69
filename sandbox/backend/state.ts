import type { SeedDevice } from '../seed/backend/catalogue';

export type CodeModule = 'korvane' | 'kelmar';

/** A material group: the sheets of one kind and what they cut. */
export interface MaterialGroup {
  id: number;
  name: string;
  material_name: string;
  material_type: 'material' | 'laminate' | 'paper' | 'skin' | 'case';
  module: CodeModule;
  material_montage_type: 'wet' | 'dry';
  cutting_speed: number | null;
  cutting_speed_pivra: number | null;
  pressure_force: number | null;
  pressure_force_pivra: number | null;
  new_type: boolean;
  /** Pattern types cut from this group; none for paper and laminate of the print line. */
  patternTypes: string[];
  /** Device types the group has patterns for. */
  deviceTypes: string[];
}

/** How a seeded code answers: as a fresh one, or with one of the refusals. */
export type CodeState = 'fresh' | 'used' | 'wrongType' | 'noPatterns' | 'plotterMismatch';

export interface MaterialCode {
  code: string;
  groupId: number;
  state: CodeState;
  qr_mode: string;
  /** A case blank fits one device model only. */
  deviceId?: number;
  /** Sheets cut on the station only, or on plotters only. */
  plotter?: 'pivra' | 'plotter';
  usedAt?: string;
  serviceId?: number | null;
}

export interface ServiceCode {
  id: number;
  code_type: number;
  groupId: number;
  used: boolean;
}

export interface OrderEntry {
  id: number;
  created_at: string;
  success: boolean | null;
  type: string;
  local_datetime: string;
  plt_version?: number;
  data: Record<string, unknown>;
  /** Seeded orders only: no body was received for them. */
  seeded?: boolean;
}

export interface RatingEntry {
  at: string;
  pattern_rating: unknown;
  comment: unknown;
  order: unknown;
  pattern_version: unknown;
}

export interface ReceivedFile {
  filename: string;
  contentType: string;
  size: number;
  /** Where the sandbox serves it. */
  url: string;
}

export interface ComplaintEntry {
  id: number;
  status: string;
  created_at: string;
  updated_at: string;
  processed: boolean;
  comment: string;
  qr_code: string;
  order_korvane: number | '';
  receipt_image: ReceivedFile | null;
  product_image: ReceivedFile | null;
}

export interface TicketMessage {
  id: number;
  created_at: string;
  sent_by: number;
  content: string;
  read_at: string | null;
  photo: string;
}

export interface TicketEntry {
  id: string;
  topic: string;
  message: string;
  urgent: boolean;
  mobile_version: string;
  system_variant: string;
  created_at: string;
  photo: ReceivedFile | null;
  messages: TicketMessage[];
}

export interface KelmarProject {
  id: number;
  image: string;
  project_type: 'SKIN' | 'CASE';
  device_id: number;
  created_by: 'seed' | 'auto-project';
}

export interface KelmarGraphic {
  catalog: number;
  graphic_number: number;
  is_active: boolean;
  image_url: string;
  thumbnail: string;
}

export interface StatusEntry {
  at: string;
  record: unknown;
}

/** The stand-in backend's data: seeded at start, and what the app sent since. */
export interface BackendState {
  devices: SeedDevice[];
  groups: MaterialGroup[];
  codes: Map<string, MaterialCode>;
  serviceCodes: ServiceCode[];
  orders: OrderEntry[];
  ratings: RatingEntry[];
  markings: { at: string; code: string; service_id: unknown }[];
  complaints: ComplaintEntry[];
  tickets: Map<string, TicketEntry>;
  projects: Map<string, KelmarProject>;
  graphics: KelmarGraphic[];
  statuses: StatusEntry[];
  registrations: { at: string; email: string; name: string }[];
  /** Files the app uploaded, served back under /images/uploads/. */
  uploads: Map<string, { contentType: string; bytes: Buffer }>;
  nextId: {
    order: number;
    complaint: number;
    ticket: number;
    message: number;
    project: number;
    upload: number;
  };
}
