/*
 * Turns the parsed JSON of a paged answer into a page object whose rows are entities of a class
 * the caller picks. A request declares its data type with `pageOf`, which wraps the row class in a
 * `PageType`; `PageHelperConvert.fromJson` later takes that wrapper with the JSON, checks the
 * members and has `JsonConvert` build the rows. A row class must be listed in `pageRowTypes`, or
 * storing a total or rows throws. Misfits surface as `PageFormatError`.
 */
import { isJsonObject, type JsonInteger, type JsonObject, type JsonValue } from '@/generated/json/base/json_codec';
import { JsonConvert, listOf, type EntityClass } from '@/generated/json/base/json_entity';
import { BgjdDetailEntity } from '@/model/bgjd/bgjd_detail_entity';
import { CfDrugstoreTakeDrugEntity } from '@/model/cf/cf_drugstore_take_drug_entity';
import { CfListInfoEntity } from '@/model/cf/cf_list_info_entity';
import { CfQydListEntity } from '@/model/cf/cf_qyd_list_entity';
import { EvaluateInfoEntity } from '@/model/common/evaluate_info_entity';
import { GuaHaoInfoEntity } from '@/model/guahao/gua_hao_info_entity';
import { JkzxDetailEntity } from '@/model/jkzx/jkzx_detail_entity';
import { JkzxDoctorInfoEntity } from '@/model/jkzx/jkzx_doctor_info_entity';
import { MediaCommentEntity } from '@/model/media/media_comment_entity';
import { MediaInfoEntity } from '@/model/media/media_info_entity';
import { ExpensesRecordEntity } from '@/model/pay/expenses_record_entity';
import { WzDoctorInfoEntity } from '@/model/wz/wz_doctor_info_entity';
import { WzInfoEntity } from '@/model/wz/wz_info_entity';
import { ZjzfInfoEntity } from '@/model/zjzf/zjzf_info_entity';

/** One page of a paged list: the row count over all pages and this page's rows. */
export class PageHelperEntity<R> {
  total: JsonInteger | null = null;
  rows: R[] | null = null;
}

/** The row classes a page can hold, in the order they are tried. */
const pageRowTypes: readonly EntityClass[] = [
  WzDoctorInfoEntity,
  EvaluateInfoEntity,
  WzInfoEntity,
  CfQydListEntity,
  CfDrugstoreTakeDrugEntity,
  CfListInfoEntity,
  ExpensesRecordEntity,
  GuaHaoInfoEntity,
  ZjzfInfoEntity,
  JkzxDoctorInfoEntity,
  JkzxDetailEntity,
  MediaInfoEntity,
  MediaCommentEntity,
  BgjdDetailEntity,
];

/** The requested data type "a page of rows": `T` is the page, `row` the rows' class. */
export class PageType<T> {
  /**
   * Exists for the type checker alone: `declare` emits no field, so reading it at run time gives
   * undefined. It ties `T` to the wrapper so a caller's result type can be inferred from it.
   */
  declare readonly result: T;
  readonly row: EntityClass;
  constructor(row: EntityClass) {
    this.row = row;
  }
}

export function pageOf<R extends JsonConvert>(row: EntityClass<R>): PageType<PageHelperEntity<R>> {
  return new PageType(row);
}

export class PageFormatError extends Error {}

function expectInteger(value: JsonValue, key: string): JsonInteger {
  // Accepts 20 and 20n, but rejects 20.5 and the text "20".
  if (typeof value === 'bigint' || (typeof value === 'number' && Number.isInteger(value))) return value;
  throw new PageFormatError(`${key}: not an integer`);
}

export class PageHelperConvert {
  /** Builds a page; throws when a member does not fit or the row class is not one of the page types. */
  static fromJson<R>(type: PageType<PageHelperEntity<R>>, value: JsonValue): PageHelperEntity<R> {
    if (!isJsonObject(value)) throw new PageFormatError('page: not an object');
    const json: JsonObject = value;
    const page = PageHelperConvert._convertPageHelp(type);
    // Defers the complaint about an unlisted row class until there is something to store; an
    // object with neither total nor rows still gives an empty page.
    const store = (): PageHelperEntity<R> => {
      if (!page) throw new PageFormatError(`${type.row.name} is no page type`);
      return page;
    };
    if (json.total != null) store().total = expectInteger(json.total, 'total');
    // These members are checked and then dropped, so a `pageSize` of "10" fails the page although
    // no field keeps it.
    for (const key of ['pages', 'pageNum', 'pageSize']) if (json[key] != null) expectInteger(json[key], key);
    // Unlike a null total, which is skipped, a null `rows` passes this test and fails as not an
    // array; absent rows leave the field null.
    if (json.rows !== undefined) store().rows = PageHelperConvert._generateObj(type, json.rows);
    return page ?? new PageHelperEntity<R>();
  }

  private static _convertPageHelp<R>(type: PageType<PageHelperEntity<R>>): PageHelperEntity<R> | null {
    return pageRowTypes.includes(type.row) ? new PageHelperEntity<R>() : null;
  }

  private static _generateObj<R>(type: PageType<PageHelperEntity<R>>, rows: JsonValue): R[] {
    if (!Array.isArray(rows)) throw new PageFormatError('rows: not an array');
    return JsonConvert.fromJsonAsT(rows, listOf(type.row)) as R[];
  }
}
