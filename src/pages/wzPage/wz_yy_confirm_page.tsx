/*
 * Confirms one booking slot and starts its payment. The slot is loaded by id, the patient and
 * location start from the shared providers, and the description and pictures are entered here or
 * copied from a saved form. pay checks what was entered, wzOrderBody turns it into the order, and
 * the payment mixin takes it from there. The payment state is looked up by slot and patient and
 * comes back to the pay bar, which it can disable.
 */
import { RightOutline } from 'antd-mobile-icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import wxPayIcon from '@/assets/images/icon_wx.svg';
import type { JsonInteger } from '@/generated/json/base/json_codec';
import { WzDio } from '@/http/request/wz_dio';
import type { WzdEntity } from '@/model/jkzx/wzd_entity';
import type { JzrInfoEntity } from '@/model/wz/jzr_info_entity';
import type { WzDoctorPbHlWzPbResultParamList } from '@/model/wz/wz_doctor_pb_hl_entity';
import { devicePlatform } from '@/platform';
import { JzrBean } from '@/provider/jzr_provider';
import { LocationBean, type LocationEntity } from '@/provider/location_provider';
import { providers } from '@/provider/providers';
import { navigateTo, useBackHandler } from '@/router';
import type { ScreenProps } from '@/router/screen_props';
import { IdCardUtil } from '@/util/id_card_util';
import { moneyText } from '@/util/money_text';
import { FToast } from '@/util/toast_util';
import { weekDayLabel } from '@/util/week_day';
import { ImageMultiUpload } from '@/widgets/image_multi_upload/image_multi_upload';
import { useJkzxWzdImages } from '@/widgets/image_multi_upload/wzd_images_event';
import { JzrInfoBlock } from '@/widgets/jzr_info_block/jzr_info_block';
import { PayType, usePaid, usePayTaskMixin, usePaymentState, type OrderParams } from '@/widgets/myMixin/pay_task_mixin';
import { visitPayKey, visitPaySubject } from './visit_payment';
import { PayBar } from '@/widgets/pay_bar/pay_bar';
import { RecordPlaceholder } from '@/widgets/record_loader/record_view';
import { useRecord } from '@/widgets/record_loader/use_record';
import { ShellNavBar } from '../shell_nav_bar';
import styles from './wz_yy_confirm_page.module.css';

/**
 * Passed to the payment mixin as afterPaidMs, next to the callback that opens "/wz".
 */
const OPEN_ORDERS_AFTER_PAID_MS = 800;
/**
 * Both the limit of the textarea and the total in its counter. The counter uses Array.from, so a
 * character stored as a surrogate pair counts as one.
 */
const CONDITION_MAX = 255;

/** A patient under 7 by the identity number needs a guardian; an unreadable age does not. */
export function needsGuardian(jzr: JzrInfoEntity | null): boolean {
  // A missing patient or number becomes an empty string. The lower bound matters because a
  // negative age would otherwise pass the test for under 7.
  const age = IdCardUtil.getAge(jzr?.zjhm ?? '');
  return age >= 0 && age < 7;
}

/** The pictures of an imported form: its JSON list of addresses, none when absent or unreadable. */
export function formPictures(zxTp: string | null): string[] {
  if (zxTp === null) return [];
  try {
    const list: unknown = JSON.parse(zxTp);
    // Valid JSON may still not be a list: {"a":1} gives no pictures, and ["a.png",3] keeps just
    // "a.png".
    return Array.isArray(list) ? list.filter((item): item is string => typeof item === 'string') : [];
  } catch {
    // JSON.parse throws on malformed text; the import then goes on without pictures.
    return [];
  }
}

/**
 * jzrId may be null by type, but pay stops before building an order when no patient is chosen.
 */
export interface WzOrderInput {
  slot: WzDoctorPbHlWzPbResultParamList;
  jzrId: JsonInteger | null;
  zxLx: JsonInteger;
  zxNr: string;
  pictures: readonly string[];
  location: LocationEntity | null;
  guardName: string;
  guardIdcardNo: string;
}

/** The booking order, keys in the order the server reads them; it carries no price of its own. */
export function wzOrderBody({ slot, jzrId, zxLx, zxNr, pictures, location, guardName, guardIdcardNo }: WzOrderInput): OrderParams {
  // Three cases: no location sends null, a location whose city reads 未定位 sends an empty string,
  // and otherwise the city name goes out as it is.
  const city = location === null ? null : location.locatedCityName === '未定位' ? '' : location.locatedCityName;
  // String keys keep the order they are written in, so moving a line here changes the order sent.
  // Any platform other than android is reported as ios, and the pictures travel as JSON text, "[]"
  // when there are none.
  return {
    curPh: slot.curPh,
    device: devicePlatform === 'android' ? 'android' : 'ios',
    jzrId,
    payType: 1,
    pbId: slot.id,
    pbrq: slot.pbrq,
    zxLx,
    zxNr,
    zxTp: JSON.stringify(pictures),
    province: location?.province ?? null,
    city,
    area: location?.district ?? null,
    street: location?.street ?? null,
    address: location?.poiName ?? null,
    guardIdcardNo,
    guardName,
  };
}

/**
 * The value is held by the page, so the text outlives this input when an adult is chosen and the
 * field is removed.
 */
function GuardianField({ label, value, onChange, testId }: { label: string; value: string; onChange: (value: string) => void; testId: string }) {
  return (
    <label className={styles.guardian}>
      <span className={styles.label}>{label}</span>
      <input className={styles.input} value={value} onChange={(change) => onChange(change.target.value)} data-testid={testId} />
    </label>
  );
}

/** The last step of an online-consultation booking: the slot, the patient, the illness, and payment. */
export function WzYyConfirmController({ hospitalId, pbId, pbRq, zxLx, func }: ScreenProps['WzYyConfirmController']) {
  // record is null until the slot has loaded; until then the placeholder replaces the form and the
  // pay bar.
  const slotLoad = useRecord(useCallback(() => WzDio.wzPbInfoByPbId({ pbId, pbrq: pbRq, zxLx }), [pbId, pbRq, zxLx]));
  const slot = slotLoad.record;
  // Read from the provider once, on the first render. Later changes arrive through JzrInfoBlock,
  // which calls setJzr.
  const [jzr, setJzr] = useState<JzrInfoEntity | null>(() => providers.lookup(JzrBean).currentJzr);
  const [location] = useState(() => providers.lookup(LocationBean).location);
  const [condition, setCondition] = useState('');
  // initialPictures is what the uploader is given, while pictures is what pay sends.
  // useJkzxWzdImages updates the second alone.
  const [initialPictures, setInitialPictures] = useState<string[]>([]);
  const [pictures, setPictures] = useState<string[]>([]);
  const [guardName, setGuardName] = useState('');
  const [guardIdcardNo, setGuardIdcardNo] = useState('');
  const open = useRef(true);

  // Without a slot or a patient there is nothing to look up. Slot 80001 with patient 20003 gives
  // "wz:80001:20003"; another patient gives another key, so the payment state belongs to the pair
  // and not to the slot.
  const keys = slot === null || jzr === null ? [] : [visitPayKey(slot.id, jzr.id)];
  const mixin = usePayTaskMixin(() => void navigateTo('/wz', { arguments: { hospitalId, tabIndex: 1, isBack: false } }), {
    afterPaidMs: OPEN_ORDERS_AFTER_PAID_MS,
    keys,
  });
  const paid = usePaid(mixin);
  const state = usePaymentState(keys);
  useJkzxWzdImages(setPictures);
  // func is optional and runs when the patient goes back. The schedule card passes one that loads
  // its schedule again.
  useBackHandler(() => {
    func?.();
    return false;
  });

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const importForm = async () => {
    const form = await navigateTo<WzdEntity>('/wzd/list', { arguments: { type: 'wz' } });
    // Coming back without a form leaves the typed text and the pictures untouched. A chosen form
    // replaces both, even when its own are empty.
    if (!form) return;
    setCondition(form.zxNr ?? '');
    const list = formPictures(form.zxTp);
    // Both lists are set so that the pictures shown and the pictures sent start out equal.
    setInitialPictures(list);
    setPictures(list);
  };

  const child = needsGuardian(jzr);
  // The checks run in this order and the first failure shows its message and ends the tap:
  // patient, guardian for a child, description. A missing slot ends it silently.
  const pay = () => {
    if (slot === null) return;
    if (jzr === null) return FToast.show('请选择就诊人');
    if (child && (guardName === '' || guardIdcardNo === '')) return FToast.show('请输入监护人姓名和身份证号');
    if (condition === '') return FToast.show('请输入病情');
    const body = wzOrderBody({ slot, jzrId: jzr.id, zxLx, zxNr: condition, pictures, location, guardName, guardIdcardNo });
    // The order carries no hospital, so hospitalId goes along separately, and visitPaySubject
    // names the same slot and patient as the key above.
    void mixin.goPay(PayType.wz, body, hospitalId, visitPaySubject(slot.id, jzr.id));
  };

  // Just this part depends on the load; the navigation bar below is drawn in both cases.
  let content;
  if (slot === null) {
    content = <RecordPlaceholder load={slotLoad} />;
  } else {
    content = (
      <>
        <div className={styles.scroll}>
          <JzrInfoBlock heading="预约信息确认" jzr={jzr} onChanged={setJzr}>
            {child && (
              <>
                <GuardianField label="监护人姓名" value={guardName} onChange={setGuardName} testId="wz-confirm.guard-name" />
                <GuardianField label="监护人身份证号" value={guardIdcardNo} onChange={setGuardIdcardNo} testId="wz-confirm.guard-id" />
              </>
            )}
          </JzrInfoBlock>
          <section className={styles.section}>
            <h3 className={styles.heading}>预约就诊时间</h3>
            <div className={styles.visit} data-testid="wz-confirm.visit">
              <span>{weekDayLabel(slot.zj === null ? null : Number(slot.zj))}</span>
              <span>{slot.pbrq ?? ''}</span>
              <span>{`${slot.kssj ?? ''}-${slot.jssj ?? ''}`}</span>
              <span>{`排号${slot.curPh ?? ''}`}</span>
            </div>
          </section>
          <section className={styles.card}>
            <div className={styles.cardHead}>
              <h3 className={styles.heading}>填写问诊单</h3>
              <button type="button" className={styles.import} onClick={() => void importForm()}>
                导入问诊单 <RightOutline fontSize={12} />
              </button>
            </div>
            <div className={styles.conditionBox}>
              <textarea
                className={styles.condition}
                placeholder="请描述你的病情和问题"
                maxLength={CONDITION_MAX}
                value={condition}
                onChange={(change) => setCondition(change.target.value)}
                data-testid="wz-confirm.condition"
              />
              <span className={styles.counter}>{`${Array.from(condition).length}/${CONDITION_MAX}`}</span>
            </div>
            <p className={styles.uploadHint}>上传与病情相关的资料和照片</p>
            <ImageMultiUpload images={initialPictures} editable />
          </section>
          <section className={styles.section}>
            <h3 className={styles.heading}>就诊说明</h3>
            <p className={styles.note}>1. 请在预约当日约定的时间，通过网络问诊 — 正在咨询 — 查看聊天消息进行网络问诊。</p>
            <p className={styles.note}>2. 若您未能在预约当日完成就诊，本次预约作废。</p>
          </section>
          <section className={styles.section}>
            <h3 className={styles.heading}>支付方式</h3>
            <div className={styles.payWay}>
              <img src={wxPayIcon} alt="" width={20} height={20} />
              微信支付
            </div>
          </section>
        </div>
        <PayBar price={moneyText(slot.price)} onPay={pay} disabled={paid || state.paid} pending={state.pending} />
      </>
    );
  }
  return (
    <div className={styles.page} data-testid="wz-confirm">
      <ShellNavBar title="预约信息确认" />
      {content}
    </div>
  );
}
