/*
 * Shows the drugstores that can supply one prescription, page by page, and sends the user's choice
 * of one. A tap on an item's button opens a card, and the card's button starts the confirm held by
 * the page component. That posts the complete drugstore record with the prescription id; on
 * success it fires the reload events and then closes the page, on failure it shows a toast and
 * stays. The list loads again whenever `UpdateDrugstoreListEvent` arrives, reading the position
 * afresh for the request.
 */
import { useCallback, useState } from 'react';
import clockIcon from '@/assets/icons/clock.svg';
import phoneIcon from '@/assets/icons/phone.svg';
import drugstorePicture from '@/assets/images/cf/yf.svg';
import type { JsonObject } from '@/generated/json/base/json_codec';
import { CfDio } from '@/http/request/cf_dio';
import type { CfDrugstoreTakeDrugEntity } from '@/model/cf/cf_drugstore_take_drug_entity';
import { ShellNavBar } from '@/pages/shell_nav_bar';
import { LocationBean } from '@/provider/location_provider';
import { providers } from '@/provider/providers';
import { appNavigator, usePage } from '@/router';
import type { WholeNumber } from '@/router/route_arguments';
import {
  eventBusManager,
  RedPointUpdateEvent,
  UpdateDrugstoreListEvent,
  UpdateInquiryListNewEvent,
  UpdateMbkyListEvent,
  UpdateZxxfPageEvent,
  updateCfListEvent,
} from '@/util/events_handler';
import { FToast } from '@/util/toast_util';
import { useEvent } from '@/util/use_event';
import { MySeparator } from '@/widgets/my_separator_widget/my_separator_widget';
import { useSubmit } from '@/widgets/use_submit/use_submit';
import { noSlide, showCustomDialog } from '@/widgets/zz_root_dialog/zz_root_dialog';
import { PillButton } from './cf_buttons';
import { text } from './cf_format';
import styles from './select_drugstore_take_drug_page.module.css';
import listStyles from './cf_page.module.css';
import { dialDrugstore } from './drugstore_actions';
import { DrugstoreMapButton, PickupDrug, PickupTotal } from './pickup_pieces';
import { PageListBody } from '@/widgets/zz_refresh_view/page_list_body';
import { usePageHelperList } from '@/widgets/zz_refresh_view/use_page_list';

/** The body of "确认选择": the drugstore exactly as the server described it, with the prescription id. */
export function confirmBody(drugstore: CfDrugstoreTakeDrugEntity, cfId: WholeNumber): JsonObject {
  // `cfId` is written after the spread, so it comes last in the body, and the page's value would
  // win over a key of the same name in the record.
  return { ...drugstore.toJson(), cfId };
}

/** Tells this page, the order lists with drugs, the prescriptions and the home badge to reload, in this order. */
export function fireDrugstoreChosen(): void {
  // Eleven events go out: 1 + 3 + 3 + 2 + 1 + 1. The test compares the complete sequence, so
  // adding, dropping or moving one means changing it there as well.
  const fire = (event: object) => eventBusManager.fire(event);
  // The drugstore page listens to this one itself.
  fire(new UpdateDrugstoreListEvent());
  for (const status of [2, 3, 5]) fire(new UpdateMbkyListEvent(status));
  for (const status of [2, 3, 5]) fire(new UpdateInquiryListNewEvent(status));
  // Unlike the two loops above, this one leaves out status 3.
  for (const status of [2, 5]) fire(new UpdateZxxfPageEvent(status));
  fire(new updateCfListEvent(0));
  fire(new RedPointUpdateEvent(0));
}

/** The centred card before a drugstore is chosen; "确认选择" closes it and confirms. */
function showConfirmCard(onConfirm: () => void): void {
  // The dialog's promise is not awaited, because the result travels through `onConfirm`. That is
  // called from the button alone, so a card closed in another way sends nothing.
  void showCustomDialog(noSlide, (close) => (
    <div className={styles.confirm} data-testid="drugstore.confirm-card">
      <div className={styles.confirmTop}>
        <img className={styles.confirmPicture} src={drugstorePicture} alt="" />
        <span className={styles.confirmLine}>确认选择后</span>
        <span className={styles.confirmLine}>药房会收到您的取药信息</span>
      </div>
      <div className={styles.confirmBottom}>
        <div>请在处方有效期内到店付款取药</div>
        <div>处方失效后不可再进行取药</div>
        <button
          type="button"
          className={styles.confirmButton}
          onClick={() => {
            // closed first, so that the request belongs to the drugstore page, not to the card
            close();
            onConfirm();
          }}
        >
          确认选择
        </button>
      </div>
    </div>
  ));
}

/**
 * The whole entity goes back through `onChoose`, not just an id, because the confirm request
 * repeats the complete record.
 */
export interface DrugStoreTakeDrugItemProps {
  drugstore: CfDrugstoreTakeDrugEntity;
  /** Sends the choice of this drugstore for the page's prescription. */
  onChoose: (drugstore: CfDrugstoreTakeDrugEntity) => void;
}

/** One drugstore offered for the prescription, its drugs folding away. */
export function DrugStoreTakeDrugItem({ drugstore, onChoose }: DrugStoreTakeDrugItemProps) {
  // Kept in each item, so folding one drugstore leaves the others as they are. Items start
  // unfolded.
  const [expanded, setExpanded] = useState(true);
  // A missing drug list counts as an empty one: the drugs block is then left out, while the fold
  // button and the total remain.
  const drugs = drugstore.ypxxList ?? [];
  return (
    <div className={styles.card} data-testid="drugstore.item">
      <div className={styles.head}>
        <span className={styles.name}>{text(drugstore.ydmc)}</span>
        <span className={styles.distance}>
          <span data-testid="drugstore.distance">{drugstore.juli ?? 0}km</span>
          <DrugstoreMapButton ydmc={drugstore.ydmc} position={drugstore.ydjwd} />
        </span>
      </div>
      <div className={styles.second}>
        <span className={styles.iconText}>
          <img className={styles.icon} src={clockIcon} alt="" />
          <span className={`${styles.grey} ${styles.blanks}`}> 营业时间 </span>
          <span className={styles.blanks}> {text(drugstore.yysj)} </span>
        </span>
        <span className={styles.iconText}>
          <img className={styles.icon} src={phoneIcon} alt="" />
          <button type="button" className={`${styles.textButton} ${styles.blanks}`} data-testid="drugstore.dial" onClick={() => void dialDrugstore(drugstore.lxdh)}>
            {` ${text(drugstore.lxdh)} `}
          </button>
        </span>
      </div>
      <div className={styles.kinds}>
        <span data-testid="drugstore.kinds">
          可取<span className={styles.count}> {text(drugstore.kqsl ?? 0)} </span>种药品
        </span>
        <button type="button" className={styles.textButton} data-testid="drugstore.fold" onClick={() => setExpanded(!expanded)}>
          {expanded ? '收起 ︿' : '展开 ﹀'}
        </button>
      </div>
      {expanded && drugs.length > 0 && (
        <div className={styles.drugs}>
          {drugs.map((drug, index) => (
            <PickupDrug key={index} name={drug.drugsName} maker={drug.manufacturer} price={drug.price} count={drug.kyl} unit={drug.unit} />
          ))}
        </div>
      )}
      <div className={styles.separator}>
        <MySeparator height={1} dashWidth={3} />
      </div>
      <div className={styles.spread}>
        <PickupTotal amount={drugstore.totalPrice} />
        <PillButton text="选择药房取药" color="blue" testId="drugstore.choose" onTap={() => showConfirmCard(() => onChoose(drugstore))} />
      </div>
    </div>
  );
}

/** "选择药房取药": the drugstores the server offers for a prescription, in its order. */
export function SelectDrugstoreTakeDrugController({ cfId }: { cfId: WholeNumber }) {
  // May be empty, which is why it is checked before closing: a confirm then still fires its events
  // but closes nothing.
  const page = usePage();
  // Keeps its identity as long as `cfId` stays the same, so a render alone does not hand the list
  // a new loader.
  const fetchPage = useCallback(
    (pageNum: number, pageSize: number) => {
      // Read inside the call and not during render, so a reload uses the position known at that
      // time. Without a location both coordinates go out as null and the request is still made;
      // `??` lets a coordinate of 0 through unchanged.
      const location = providers.lookup(LocationBean).location;
      return CfDio.getDrugstoreByTakeDrug({ lon: location?.longitude ?? null, lat: location?.latitude ?? null, cfId, pageNum, pageSize });
    },
    [cfId],
  );
  const list = usePageHelperList<CfDrugstoreTakeDrugEntity>(fetchPage);
  // Lets a choice made elsewhere, or the first event of a confirm here, refresh the offered
  // drugstores.
  useEvent(UpdateDrugstoreListEvent, () => void list.reload());

  // `useSubmit` guards against double sending: `run` called again while a confirm is in progress
  // sends no second request, even from a newly opened card.
  const confirm = useSubmit(async (drugstore: CfDrugstoreTakeDrugEntity) => {
    if (await CfDio.confirmDrugstore(confirmBody(drugstore, cfId))) {
      // Fired while the page is still open; the closing comes afterwards.
      fireDrugstoreChosen();
      // Names this page by its key, so the call does not depend on which page is on top when the
      // answer arrives.
      if (page) appNavigator.popPage(page.key);
    } else {
      // No event is fired on this path, so nothing reloads, and the page stays open for another
      // try.
      FToast.show('选择失败，请稍后再试');
    }
  });

  return (
    <div className={listStyles.page} data-testid="select-drugstore">
      <ShellNavBar title="选择药房取药" />
      <div className={listStyles.body}>
        <PageListBody
          list={list}
          errorText=""
          itemBuilder={(drugstore) => <DrugStoreTakeDrugItem drugstore={drugstore} onChoose={confirm.run} />}
        />
      </div>
    </div>
  );
}
