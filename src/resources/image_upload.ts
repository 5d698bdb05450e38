/**
 * Sends a picked picture to the store's upload action as a form of one file part "file", with the store
 * session, and gives the address the store keeps it under. The picture's own name goes as the file name; its
 * type stays the store's to find out from the bytes.
 */
import { parseHtmlString } from '../functions/functions';
import { decodeJson, isJsonObject } from '../models/json_reader';
import { FileUploadResponse } from '../models/vendor/file_upload_response';
import { platform } from '../platform';
import type { HttpReply } from '../platform/http';
import type { PickedImage } from '../platform/image_picker_types';
import { ApiProvider } from './api_provider';

export const UPLOAD_IMAGE_PATH = '/wp-admin/admin-ajax.php?action=kestrovaapp_upload_image';
export const UPLOAD_FAILED = 'The picture could not be uploaded. Please try again.';

/** An upload the store refused or that did not arrive; the message is the store's when it gave one. */
export class UploadError extends Error {
  readonly status: number;

  constructor(message: string, status: number) {
    super(message);
    this.name = 'UploadError';
    this.status = status;
  }
}

function refusal(reply: HttpReply): UploadError {
  let message: string | undefined;
  try {
    const json = decodeJson(reply.body);
    if (isJsonObject(json) && typeof json.message === 'string') message = parseHtmlString(json.message).trim();
  } catch {
    message = undefined;
  }
  return new UploadError(message === undefined || message === '' ? UPLOAD_FAILED : message, reply.status);
}

/** The address of the stored picture; rejects with an `UploadError` for every other outcome. */
export async function uploadImage(image: PickedImage): Promise<string> {
  let reply: HttpReply;
  try {
    reply = await ApiProvider.instance().upload(UPLOAD_IMAGE_PATH, {
      field: 'file',
      fileName: image.name,
      contentType: 'application/octet-stream',
      bytes: image.bytes,
    });
  } catch (e) {
    platform.logger.log(`Picture upload failed: ${String(e)}`);
    throw new UploadError(UPLOAD_FAILED, 0);
  }
  // Only a reply the store counts as success carries an address worth keeping.
  if (reply.status < 200 || reply.status > 299) throw refusal(reply);
  let url: string | undefined;
  try {
    url = FileUploadResponse.fromJson(decodeJson(reply.body)).url;
  } catch (e) {
    platform.logger.log(`Picture upload answer could not be read: ${String(e)}`);
  }
  if (url === undefined || url.trim() === '') throw new UploadError(UPLOAD_FAILED, reply.status);
  return url;
}
