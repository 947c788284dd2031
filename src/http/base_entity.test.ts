/*
 * Feeds JSON text through parseJson into BaseEntity.fromJson and checks the resulting envelope.
 * One group covers code, message, plain data and meta; the other covers paged data, read through a
 * type made by pageOf.
 */
import { describe, expect, it } from 'vitest';
import '@/generated/json/base/json_convert_content';
import { parseJson, type JsonObject } from '@/generated/json/base/json_codec';
import { JsonTypes } from '@/generated/json/base/json_convert';
import { JzrInfoEntity } from '@/model/wz/jzr_info_entity';
import { MediaInfoEntity } from '@/model/media/media_info_entity';
import { BaseEntity } from './base_entity';
import { pageOf } from './page_helper_entity';

/**
 * The cast is unchecked at run time, so pass only texts that hold an object.
 */
const json = (text: string): JsonObject => parseJson(text) as JsonObject;

describe('BaseEntity.fromJson', () => {
  // Missing members keep their defaults: {"data":5} leaves code 0 and msg null, while 5 asked for
  // as text becomes '5'.
  it.each([
    ['a text code, a message and a flag', '{"code":"0","msg":"好","data":true}', JsonTypes.flag, { code: 0, msg: '好', data: true }],
    ['only a number asked for as text', '{"data":5}', JsonTypes.text, { code: 0, msg: null, data: '5' }],
    ['"errmsg" beside "msg"', '{"code":1,"msg":"a","errmsg":"b"}', JsonTypes.asIs, { code: 1, msg: 'b', data: null }],
    ['a null "msg"', '{"code":0,"msg":null,"data":"x"}', JsonTypes.text, { code: 0, msg: null, data: 'x' }],
    ['a "meta" object', '{"code":0,"meta":{"total":3}}', JsonTypes.asIs, { code: 0, msg: null, data: null }],
  ])('reads %s', (_case, text, type, expected) => {
    expect({ ...BaseEntity.fromJson(json(text), type) }).toEqual(expected);
  });

  // The meta row throws although meta is not kept in the envelope: it is decoded only to check its
  // shape.
  it.each([
    ['a code that is no integer', '{"code":"x"}', JsonTypes.asIs],
    ['a "msg" that is a number', '{"msg":3}', JsonTypes.asIs],
    ['a "meta" array', '{"meta":[]}', JsonTypes.asIs],
    ['an array asked for as a map', '{"data":[]}', JsonTypes.object],
    ['an object asked for as an entity list', '{"data":{}}', JsonTypes.objectList],
  ])('fails on %s', (_case, text, type) => {
    expect(() => BaseEntity.fromJson(json(text), type)).toThrow();
  });

});

describe('pages', () => {
  const media = pageOf(MediaInfoEntity);

  it('reads total and rows', () => {
    const page = BaseEntity.fromJson(json('{"data":{"total":3,"pages":1,"pageNum":1,"pageSize":10,"rows":[{},{},{}]}}'), media).data;
    expect(page?.total).toBe(3);
    expect(page?.rows).toHaveLength(3);
    expect(page?.rows?.[0]).toBeInstanceOf(MediaInfoEntity);
  });

  // A missing member stays null, whereas an empty rows array stays an array, so null and empty
  // differ.
  it.each([
    ['without rows', '{"total":2}', 2, null],
    ['without total', '{"rows":[]}', null, []],
  ])('reads a page %s', (_case, text, total, rows) => {
    const page = BaseEntity.fromJson(json(`{"data":${text}}`), media).data;
    expect(page?.total).toBe(total);
    expect(page?.rows).toEqual(rows);
  });

  // Page numbers are stricter than the envelope's code: "3" fails as a total, but would pass as a
  // code.
  it.each([
    ['a text total', '{"total":"3"}'],
    ['null rows', '{"rows":null}'],
    ['a real page number', '{"pageNum":1.5}'],
  ])('fails on %s', (_case, text) => {
    expect(() => BaseEntity.fromJson(json(`{"data":${text}}`), media)).toThrow();
  });

  // An empty rows array is enough to throw, so the failure comes from the row class and not from a
  // row's content.
  it('fails to store into a page of a row class that is no page type', () => {
    expect(() => BaseEntity.fromJson(json('{"data":{"rows":[]}}'), pageOf(JzrInfoEntity))).toThrow();
  });
});
