/*
 * Exercises the drugstore choice page from its pure helpers up to the full confirm flow. One raw
 * JSON row feeds the tests, parsed afresh by `drugstore()`, so the wire text itself is the
 * reference for what must be sent back. The helper and item tests run without a navigator, while
 * the page tests render inside one and replace the two `CfDio` calls with spies. The toast spy and
 * the location bean are shared by the suites and set again before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { renderWithNavigator } from '../../../test/render';
import { parseJson, stringifyJson, type JsonObject } from '@/generated/json/base/json_codec';
import { PageHelperEntity } from '@/http/page_helper_entity';
import { CfDio } from '@/http/request/cf_dio';
import { CfDrugstoreTakeDrugEntity } from '@/model/cf/cf_drugstore_take_drug_entity';
import { fakeDevice } from '@/platform/testing';
import { LocationBean, LocationEntity } from '@/provider/location_provider';
import { providers } from '@/provider/providers';
import { appNavigator, pushPage } from '@/router';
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
import { dialDrugstore, telAddress } from './drugstore_actions';
import { DrugStoreTakeDrugItem, SelectDrugstoreTakeDrugController, confirmBody } from './select_drugstore_take_drug_page';

// as the server sends a row: a 64-bit id, stock as text, a whole price, nulls and a key left out
const ROW =
  '{"id":9007199254740993,"ydbh":"YD0001","ydmc":"益康大药房","yddz":"示范路3号","ydjwd":"104.07,30.62","lxr":null,"lxdh":"028-8555 0100","juli":"1.25","yysj":"全天24小时","kqsl":1,' +
  '"ypxxList":[{"ydId":6001,"cfxqId":80011,"ydypId":600100,"drugsId":"YP1001","drugsCode":"YD0001-YP1001","drugsName":"阿莫西林胶囊","manufacturer":"华北制药","price":12.0,"kc":"51","unit":"盒","kyl":2,"qydbh":null}],' +
  '"totalPrice":24.0}';
/**
 * Parsed with the project's codec because the id 9007199254740993 lies above 2^53: `JSON.parse`
 * would turn it into 9007199254740992. A new entity comes back on each call, so tests can compare
 * by value without sharing an object.
 */
const drugstore = (text = ROW) => new CfDrugstoreTakeDrugEntity().fromJson(parseJson(text) as JsonObject);

afterEach(() => vi.restoreAllMocks());
// `afterEach` has put the real toast back, so the spy is created anew here. The location bean
// outlives a test; without the null, the position set by one page test would reach the next one.
beforeEach(() => {
  vi.spyOn(FToast, 'show').mockImplementation(() => undefined);
  providers.lookup(LocationBean).location = null;
});

describe('confirmBody', () => {
  it('writes the received row back unchanged, with every key in order, plus "cfId"', () => {
    const body = stringifyJson(confirmBody(drugstore(), 9007199254740995n));
    // `slice(0, -1)` cuts the closing brace off ROW so that the new key can be appended as text.
    // Comparing strings rather than objects also pins the key order, the nulls and the ".0" in
    // 12.0 and 24.0. The bigint matters too: as a plain number 9007199254740995 would become
    // 9007199254740996.
    expect(body).toBe(`${ROW.slice(0, -1)},"cfId":9007199254740995}`);
  });
});

describe('DrugStoreTakeDrugItem', () => {
  it('shows 0 for an absent distance and count, and folds its drugs away', () => {
    // Both keys are cut out of the text, so the entity meets them as absent, not as null.
    render(<DrugStoreTakeDrugItem drugstore={drugstore(ROW.replace('"juli":"1.25",', '').replace('"kqsl":1,', ''))} onChoose={() => undefined} />);
    expect(screen.getByTestId('drugstore.distance')).toHaveTextContent(/^0km$/);
    expect(screen.getByTestId('drugstore.kinds')).toHaveTextContent('可取 0 种药品');
    // The "x2" is `kyl`, the count for this prescription, and not the stock `kc`, which is "51" in
    // the same row.
    expect(screen.getByTestId('pickup.drug')).toHaveTextContent('阿莫西林胶囊华北制药¥12.0x2盒');
    fireEvent.click(screen.getByText(/收起/));
    expect(screen.queryByTestId('pickup.drug')).toBeNull();
    expect(screen.getByText(/展开/)).toBeInTheDocument();
    // The total is checked after folding, since it has to stay visible when the drug rows are
    // gone.
    expect(screen.getByTestId('pickup.total')).toHaveTextContent('合计：¥ 24.0');
  });
});

describe('dialling a drugstore', () => {
  // Outer blanks are dropped, inner ones become %20 and "+" becomes %2B. A null result means the
  // text is refused as a whole: "10086;ext=1" is not shortened to 10086.
  it.each([
    ['028-8555 0100', 'tel:028-8555%200100'],
    ['+86 13800138000', 'tel:%2B86%2013800138000'],
    ['  10086 ', 'tel:10086'],
    ['', null],
    [null, null],
    ['---', null],
    ['10086;ext=1', null],
    ['javascript:alert(1)', null],
  ])('%j dials %s', (lxdh, address) => {
    expect(telAddress(lxdh)).toBe(address);
  });

  it('says so when there is no number or the device cannot dial', async () => {
    // The fake device is shared, so its record is emptied in place; the last check then covers
    // this test's two attempts alone.
    fakeDevice.urlLauncher.launched.length = 0;
    await dialDrugstore('abc');
    expect(FToast.show).toHaveBeenLastCalledWith('暂无药店联系电话');
    fakeDevice.urlLauncher.installed.delete('tel:');
    // Registered right after the removal, so "tel:" returns to the shared device even when an
    // assertion below fails.
    onTestFinished(() => void fakeDevice.urlLauncher.installed.add('tel:'));
    await dialDrugstore('10086');
    expect(FToast.show).toHaveBeenLastCalledWith('您的设备暂不支持拨打电话');
    expect(fakeDevice.urlLauncher.launched).toEqual([]);
  });
});

describe('SelectDrugstoreTakeDrugController', () => {
  let fired: string[];
  // Records what passes over the event bus as short labels, for example "UpdateMbkyListEvent(2)",
  // so that order and arguments can be compared in one list.
  beforeEach(() => {
    fired = [];
    const types = [UpdateDrugstoreListEvent, UpdateMbkyListEvent, UpdateInquiryListNewEvent, UpdateZxxfPageEvent, updateCfListEvent, RedPointUpdateEvent];
    for (const type of types) {
      const subscription = eventBusManager.on(type, (event) => {
        // The events carry their number under `status` or under `type`; one with neither is
        // recorded by its class name alone.
        const value = 'status' in event ? event.status : 'type' in event ? event.type : null;
        fired.push(`${type.name}${value === null ? '' : `(${String(value)})`}`);
      });
      // The bus outlives the test and the callback writes to the shared `fired` variable, so a
      // subscription left behind would add duplicate labels to later tests.
      onTestFinished(() => subscription.cancel());
    }
    vi.spyOn(CfDio, 'getDrugstoreByTakeDrug').mockResolvedValue(Object.assign(new PageHelperEntity<CfDrugstoreTakeDrugEntity>(), { total: 1, rows: [drugstore()] }));
  });

  // Puts the page on top of a plain one, so that closing it can be seen as the stack going from 2
  // to 1, then chooses the single drugstore and confirms on the card.
  async function openAndConfirm() {
    renderWithNavigator(<div data-testid="below">below</div>);
    act(() => void pushPage(<SelectDrugstoreTakeDrugController cfId={12} />));
    fireEvent.click(await screen.findByTestId('drugstore.choose'));
    const confirm = await screen.findByRole('button', { name: '确认选择' });
    // The async `act` also waits for the promise steps that follow the click: the request, the
    // events and the closing.
    await act(async () => fireEvent.click(confirm));
  }

  it('asks with the current position, or with null without one', async () => {
    renderWithNavigator(<SelectDrugstoreTakeDrugController cfId={12} />);
    await screen.findByTestId('drugstore.item');
    expect(CfDio.getDrugstoreByTakeDrug).toHaveBeenLastCalledWith({ lon: null, lat: null, cfId: 12, pageNum: 1, pageSize: 10 });
    // Latitude comes before longitude in this constructor, so 30.62 is expected as `lat` and
    // 104.07 as `lon`.
    providers.lookup(LocationBean).location = new LocationEntity('成都市', '028', '成都市', '028', 30.62, 104.07);
    // The bean changes without a new render; the event makes the page load again, and the position
    // has to be read at that moment.
    act(() => eventBusManager.fire(new UpdateDrugstoreListEvent()));
    await waitFor(() => expect(CfDio.getDrugstoreByTakeDrug).toHaveBeenLastCalledWith({ lon: 104.07, lat: 30.62, cfId: 12, pageNum: 1, pageSize: 10 }));
  });

  it('confirms once, fires the eleven events in order and closes the page', async () => {
    const confirm = vi.spyOn(CfDio, 'confirmDrugstore').mockResolvedValue(true);
    await openAndConfirm();
    await waitFor(() => expect(appNavigator.stack()).toHaveLength(1));
    expect(confirm).toHaveBeenCalledTimes(1);
    // A freshly parsed entity is used for the comparison, which shows that displaying the row did
    // not alter what is sent.
    expect(confirm).toHaveBeenCalledWith(confirmBody(drugstore(), 12));
    expect(fired).toEqual([
      'UpdateDrugstoreListEvent',
      'UpdateMbkyListEvent(2)',
      'UpdateMbkyListEvent(3)',
      'UpdateMbkyListEvent(5)',
      'UpdateInquiryListNewEvent(2)',
      'UpdateInquiryListNewEvent(3)',
      'UpdateInquiryListNewEvent(5)',
      'UpdateZxxfPageEvent(2)',
      'UpdateZxxfPageEvent(5)',
      'updateCfListEvent(0)',
      'RedPointUpdateEvent(0)',
    ]);
  });

  // Holds the answer back so that a second choice can be made while the first confirm is still
  // running.
  it('sends nothing more while a confirm runs, and stays with a toast when it fails', async () => {
    let answer: (ok: boolean) => void = () => undefined;
    // The promise stays open until the test calls `answer`, which is assigned at the moment the
    // page sends its request.
    const confirm = vi.spyOn(CfDio, 'confirmDrugstore').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await openAndConfirm();
    // The card can be opened and confirmed again during the request; it is the sending that must
    // not happen twice.
    fireEvent.click(screen.getByTestId('drugstore.choose'));
    fireEvent.click(await screen.findByRole('button', { name: '确认选择' }));
    expect(confirm).toHaveBeenCalledTimes(1);
    await act(async () => answer(false));
    expect(FToast.show).toHaveBeenCalledWith('选择失败，请稍后再试');
    expect(fired).toEqual([]);
    // The plain page and the drugstore page are both still there, and no event went out, so the
    // user can try again.
    expect(appNavigator.stack()).toHaveLength(2);
    expect(screen.getByTestId('select-drugstore')).toBeInTheDocument();
  });
});
