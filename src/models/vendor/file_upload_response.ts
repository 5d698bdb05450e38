/** The store's answer to a picture upload: the address it keeps the picture under. */
import { JsonReader } from '../json_reader';

export class FileUploadResponse {
  url?: string;

  constructor(url?: string) {
    this.url = url;
  }

  /** "url" must be a text or absent; anything else fails the read. */
  static fromJson(json: unknown): FileUploadResponse {
    return new FileUploadResponse(JsonReader.of(json).str('url'));
  }

  toJson(): Record<string, unknown> {
    return { url: this.url ?? null };
  }
}
