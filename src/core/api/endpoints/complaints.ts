import { boolean, mixed, object, string } from 'yup';

import { checkedAnswer, idField, pageOf } from '../answerShape';
import { get, patch, post } from '../client';
import type { ClientAnswer, MultipartPart } from '../types';
import { photoPart, textPart } from './body';
import { segment } from './path';

export interface RmaRecord {
  id: number | string;
  status: string;
  created_at: string;
  updated_at?: string | null;
  processed?: boolean | null;
  comment?: string | null;
}

export interface CreateRmaAnswer {
  id: number | string;
  /** The film-cut order of the used code; empty when there is none. */
  order_korvane: number | string | null;
}

/** The complained film-cut order; the material group's key is spelled so by the backend. */
export interface KorvaneRmaRecord {
  material_materialroup_name: string;
  pattern_type_name: string;
  device_id: string | number;
  device_type: string | null;
  device_image_front: string | null;
  device_name: string | null;
}

const JPEG = 'image/jpeg';

const shownText = () => string().nullable();

const rmaPage = pageOf(
  object({
    id: idField().defined(),
    status: string().defined(),
    created_at: string().defined(),
    updated_at: shownText(),
    processed: boolean().nullable(),
    comment: shownText(),
  }).defined(),
);

const createRmaAnswer = object({
  id: idField().defined(),
  // "" or null when no order is linked.
  order_korvane: mixed<string | number>(
    (value): value is string | number => value === '' || idField().isValidSync(value),
  ).nullable(),
}).defined();

const korvaneRmaRecord = object({
  material_materialroup_name: string().defined(),
  pattern_type_name: string().defined(),
  device_id: idField().defined(),
  device_type: string().nullable(),
  device_image_front: string().nullable(),
  device_name: string().nullable(),
}).defined();

export function GetRma(
  offset: number,
  limit: number,
): Promise<ClientAnswer<{ results: RmaRecord[]; count?: number }>> {
  return checkedAnswer('GetRma', rmaPage, get('/rma', { params: { limit, offset } }));
}

/** The complaint's form parts, in the order sent; a value that is empty is left out. */
export function rmaParts(
  qrCode: string,
  receiptPhotoUri: string,
  comment: string,
  productPhotoUri: string,
): MultipartPart[] {
  const parts: MultipartPart[] = [];
  if (qrCode) parts.push(textPart('qr_code', qrCode));
  if (receiptPhotoUri) {
    parts.push(
      photoPart('receipt_image', { uri: receiptPhotoUri, name: 'receipt_image.jpg', type: JPEG }),
    );
  }
  if (comment) parts.push(textPart('comment', comment));
  if (productPhotoUri) {
    parts.push(
      photoPart('product_image', { uri: productPhotoUri, name: 'product_image.jpg', type: JPEG }),
    );
  }
  return parts;
}

/**
 * Files a complaint. The flow goes on with the answer at once, so a complaint
 * is never queued for later. A try again of the same submission passes its key.
 */
export function CreateRma(
  qrCode: string,
  receiptPhotoUri: string,
  comment: string,
  productPhotoUri: string,
  idempotencyKey?: string,
): Promise<ClientAnswer<CreateRmaAnswer>> {
  const parts = rmaParts(qrCode, receiptPhotoUri, comment, productPhotoUri);
  return checkedAnswer(
    'CreateRma',
    createRmaAnswer,
    post('/rma/', { kind: 'multipart', parts }, { noQueue: true, idempotencyKey }),
  );
}

export async function GetKorvaneRma(
  orderId: string | number,
): Promise<ClientAnswer<KorvaneRmaRecord>> {
  return checkedAnswer(
    'GetKorvaneRma',
    korvaneRmaRecord,
    get(`/rma/order/korvane/${segment(orderId)}`),
  );
}

export async function SetRmaProcessed(rmaId: string | number): Promise<ClientAnswer<unknown>> {
  return patch(`/rma/${segment(rmaId)}/`, { processed: true });
}
