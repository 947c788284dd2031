import { AwsClient } from 'aws4fetch';
import { httpConfig } from '@/config';
import { isJsonObject, parseJson } from '@/generated/json/base/json_codec';
import { JsonTypes } from '@/generated/json/base/json_convert';
import { BaseEntity } from '@/http/base_entity';
import { DioManager } from '@/http/dio_manager';
import { encodeJpeg } from '@/http/picture_codec';
import { FToast } from '@/util/toast_util';

/** A file the user picked: its bytes and its path or name (which gives the extension). */
export interface PickedFile {
  blob: Blob;
  path: string;
}

const BUCKET = 'image';
const DEFAULT_REGION = 'us-east-1';
const HEIC = /\.heic$/i;

export class StorageError extends Error {}

/** The upload endpoint answers in the envelope; anything but code 0 is a refusal. */
function uploadAccepted(text: string): boolean {
  try {
    const json = parseJson(text);
    return isJsonObject(json) && BaseEntity.fromJson(json, JsonTypes.asIs).code === 0;
  } catch {
    return false;
  }
}

function objectUrl(key: string): string {
  return `${httpConfig.ossRoot}${BUCKET}/${key.split('/').map(encodeURIComponent).join('/')}`;
}

/** One S3 storage client: path-style addresses, Signature Version 4 over an unhashed payload. */
class StorageClient {
  private region: string | null = httpConfig.ossRegion || null;

  private signer(region: string): AwsClient {
    return new AwsClient({ accessKeyId: httpConfig.ossAccessKey, secretAccessKey: httpConfig.ossSecretKey, service: 's3', region });
  }

  /** Without a configured region the bucket's location is asked for once, signed for us-east-1. */
  private async bucketRegion(): Promise<string> {
    if (this.region !== null) return this.region;
    const answer = await this.signer(DEFAULT_REGION).fetch(`${httpConfig.ossRoot}${BUCKET}?location`);
    if (!answer.ok) throw new StorageError(`bucket location: HTTP ${answer.status}`);
    const location = /<LocationConstraint[^>]*>([^<]*)<\/LocationConstraint>/.exec(await answer.text())?.[1] ?? '';
    this.region = location || DEFAULT_REGION;
    return this.region;
  }

  async putObject(key: string, content: Blob): Promise<void> {
    const region = await this.bucketRegion();
    const answer = await this.signer(region).fetch(objectUrl(key), {
      method: 'PUT',
      body: content,
      headers: { 'x-amz-acl': 'public-read', 'X-Amz-Content-Sha256': 'UNSIGNED-PAYLOAD', 'Content-Type': content.type || 'application/octet-stream' },
    });
    if (!answer.ok) throw new StorageError(`put object: HTTP ${answer.status}`);
  }
}

/** Pictures and documents into the platform's object store, bucket "image", public-read. */
export class EOSClient {
  private static _instance: EOSClient | null = null;

  private constructor() {}

  static get instance(): EOSClient {
    EOSClient._instance ??= new EOSClient();
    return EOSClient._instance;
  }

  /** The public address of an object of the bucket. */
  static publicUrl(key: string): string {
    return objectUrl(key);
  }

  /**
   * Puts the file under the key and gives its public address. A HEIC picture is converted to
   * JPEG first (and a ".heic" key becomes ".jpg"). A failure reaches the caller as an error.
   */
  async uploadNorMalFile(file: PickedFile, key: string): Promise<string> {
    const client = new StorageClient();
    const content = HEIC.test(file.path) ? await encodeJpeg(file.blob) : file.blob;
    const storedKey = key.replace(HEIC, '.jpg');
    FToast.showLoading('正在处理');
    try {
      await client.putObject(storedKey, content);
    } finally {
      FToast.cancelToast();
    }
    return objectUrl(storedKey);
  }

  /**
   * Uploads a picture through the API host, which stores it under `key`. Gives the public
   * address, or null when the upload failed.
   */
  async uploadFile(file: PickedFile, key: string): Promise<string | null> {
    const answer = await DioManager.share.uploadFile(file.blob, file.path, key);
    return answer !== null && uploadAccepted(answer.text) ? objectUrl(key) : null;
  }
}
