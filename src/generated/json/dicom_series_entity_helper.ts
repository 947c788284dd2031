/*
 * Binds DicomSeriesEntity's static `fields` table to the shared JSON reader and writer, which
 * keeps the two directions working from one description of the class.
 */
import type { JsonObject } from '@/generated/json/base/json_codec';
import { readEntity, writeEntity } from '@/generated/json/base/json_entity';
import { DicomSeriesEntity } from '@/model/yunImg/dicom_series_entity';

export function dicomSeriesEntityFromJson(entity: DicomSeriesEntity, json: JsonObject): DicomSeriesEntity {
  return readEntity(entity, DicomSeriesEntity.fields, json);
}

export function dicomSeriesEntityToJson(entity: DicomSeriesEntity): JsonObject {
  return writeEntity(entity, DicomSeriesEntity.fields);
}
