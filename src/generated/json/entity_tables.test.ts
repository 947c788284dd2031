/*
 * Checks how the entity classes' field tables convert JSON values, by running real classes through
 * fromJson and toJson. One table of cases pins the held value and the written text for single
 * keys, and further cases cover refused input, an exact key name and pairs of classes that share a
 * JSON shape.
 */
import { JsonReal, stringifyJson } from '@/generated/json/base/json_codec';
import type { JsonObject } from '@/generated/json/base/json_codec';
import type { EntityClass } from '@/generated/json/base/json_convert_content';
import { JsonConvert } from '@/generated/json/base/json_convert';
import { CfDrugstoreTakeDrugYpxxList } from '@/model/cf/cf_drugstore_take_drug_entity';
import { CfInfoCfDetailVos, CfInfoEntity } from '@/model/cf/cf_info_entity';
import { CfQydListYpxxList } from '@/model/cf/cf_qyd_list_entity';
import { GuaHaoInfoEntity } from '@/model/guahao/gua_hao_info_entity';
import { GuaHaoSignalSourceEntity } from '@/model/guahao/gua_hao_signal_source_entity';
import { ZjzfInfoEntity } from '@/model/zjzf/zjzf_info_entity';
import { HospitalInfoEntity } from '@/model/patient/hospital_info_entity';
import { JkzxDetailEvaluate } from '@/model/jkzx/jkzx_detail_entity';
import { WzEvaluateInfoEntity } from '@/model/wz/wz_evaluate_info_entity';
import { ExamineEntity, ExamineHospital } from '@/model/yunImg/examine_entity';
import { JcjlEntity, JcjlHospital } from '@/model/yunImg/jcjl_entity';
import { YunImgEntity } from '@/model/yunImg/yun_img_entity';
import { YunImgPayStatusEntity } from '@/model/yunImg/yun_img_pay_status_entity';
import { ExpensesRecordEntity } from '@/model/pay/expenses_record_entity';
import { MediaDetailEntity } from '@/model/media/media_detail_entity';

// Read one key of a server object into a class and write it back: [class, key, sent, held, written].
const CASES: [EntityClass, string, JsonObject[string], unknown, string][] = [
  [GuaHaoSignalSourceEntity, 'hospitalId', '12', 12, '12'],
  [GuaHaoSignalSourceEntity, 'hospitalId', 12.7, 12, '12'],
  [GuaHaoSignalSourceEntity, 'status', 1, '1', '"1"'],
  [GuaHaoInfoEntity, 'status', '2', 2, '2'],
  [GuaHaoInfoEntity, 'hx', 15, '15', '"15"'],
  [ZjzfInfoEntity, 'jzrId', 7, 7, '7'],
  [ZjzfInfoEntity, 'jzrId', '7', '7', '"7"'],
  [HospitalInfoEntity, 'hid', '8', 8, '8'],
  [JcjlHospital, 'hid', 8, '8', '"8"'],
  [ExamineHospital, 'hid', 8, '8', '"8"'],
  [YunImgEntity, 'jc_MZ', 3, 3, '3'],
  [YunImgEntity, 'jc_ZY', 3, '3', '"3"'],
  [YunImgEntity, 'payStatus', '1', 1, '1'],
  [YunImgPayStatusEntity, 'isPay', '0', 0, '0'],
  [YunImgPayStatusEntity, 'totalAmount', 15.5, '15.5', '"15.5"'],
  [JcjlEntity, 'is_paid', false, false, 'false'],
  [ExamineEntity, 'jymx_count', new JsonReal(4), 4, '4'],
  [CfInfoCfDetailVos, 'ypdj', '12.50', 12.5, '12.5'],
  [CfInfoCfDetailVos, 'ypdj', 3, 3, '3.0'],
  [CfInfoCfDetailVos, 'ypsl', new JsonReal(2), 2, '2'],
  [CfInfoCfDetailVos, 'yyts', '7', 7, '7'],
  [CfQydListYpxxList, 'drugsId', 101, 101, '101'],
  [CfDrugstoreTakeDrugYpxxList, 'drugsId', 101, '101', '"101"'],
  [ExpensesRecordEntity, 'money', 'abc', null, 'null'],
  [MediaDetailEntity, 'putOn', true, true, 'true'],
];

describe('entity field kinds', () => {
  // The same key can differ by class: hid 8 becomes '8' in JcjlHospital, while '8' becomes 8 in
  // HospitalInfoEntity.
  it.each(CASES)('%o reads %s from %o as %o and writes %s', (type, key, sent, held, written) => {
    const entity = new type().fromJson({ [key]: sent });
    // toBe compares without coercion, so 12 and '12' are told apart; 12.7 for hospitalId must be
    // held as 12.
    expect((entity as unknown as Record<string, unknown>)[key]).toBe(held);
    // Matching the text catches what a parsed number would hide: ypdj 3 must come out as 3.0, and
    // an unreadable money value as an explicit null.
    expect(stringifyJson(entity.toJson())).toContain(`"${key}":${written}`);
  });

  // These values must raise an error, unlike money 'abc', which reads as null.
  it.each<[EntityClass, JsonObject]>([
    [JcjlEntity, { is_paid: 'true' }],
    [ExamineEntity, { hospital: [] }],
    [GuaHaoSignalSourceEntity, { hospitalId: true }],
    [MediaDetailEntity, { putOn: 1 }],
  ])('%o refuses %o', (type, json) => {
    // Both construction and reading sit inside the arrow function so that expect can catch the
    // throw.
    expect(() => new type().fromJson(json)).toThrow(TypeError);
  });

  it('reads the prescription number under its own key only', () => {
    // cfBh differs from cfbh only in case, so the value is ignored and the field stays null.
    expect(new CfInfoEntity().fromJson({ cfBh: 'x' }).cfbh).toBeNull();
  });

  it.each<[EntityClass, EntityClass, JsonObject]>([
    [JkzxDetailEvaluate, WzEvaluateInfoEntity, { id: 3, score: 5, information: '很好', isUpdate: 0 }],
    [ExamineHospital, JcjlHospital, { hid: '8', hid_oid: '1.2.8', hname: '市第一人民医院' }],
  ])('%o reads and writes like %o yet stays its own class', (type, twin, json) => {
    const read = JsonConvert.fromJsonAsT(json, type);
    expect(read).toBeInstanceOf(type);
    // Fails if one class were an alias or a subclass of the other.
    expect(read).not.toBeInstanceOf(twin);
    // Comparing strings makes key order count as well as the values.
    expect(stringifyJson(read.toJson())).toBe(stringifyJson(JsonConvert.fromJsonAsT(json, twin).toJson()));
  });
});
