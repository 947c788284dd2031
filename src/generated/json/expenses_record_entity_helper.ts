/*
 * Converts ExpensesRecordEntity to and from JSON through its `fields` table, under which the tests
 * expect a money value of 'abc' to be read as null.
 */
import type { JsonObject } from '@/generated/json/base/json_codec';
import { readEntity, writeEntity } from '@/generated/json/base/json_entity';
import { ExpensesRecordEntity } from '@/model/pay/expenses_record_entity';

export function expensesRecordEntityFromJson(entity: ExpensesRecordEntity, json: JsonObject): ExpensesRecordEntity {
  return readEntity(entity, ExpensesRecordEntity.fields, json);
}

export function expensesRecordEntityToJson(entity: ExpensesRecordEntity): JsonObject {
  return writeEntity(entity, ExpensesRecordEntity.fields);
}
