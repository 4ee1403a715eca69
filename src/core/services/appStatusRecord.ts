/** The device report the heartbeat posts, fields in the order they are sent. */
export interface AppStatusRecord {
  app_version: string;
  identifier: string;
  model_name: string;
  device_id: string;
  latitude: number | null;
  longitude: number | null;
  accuracy: number | null;
  black_ink_level: number | null;
  color_ink_level: number | null;
  set_type: 'PIVRA' | 'STANDARD';
  language: string;
}
