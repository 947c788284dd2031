/*
 * Checks the read-only report view through what a user sees and where a tap leads. The show helper
 * replaces the loader with a fixed record, renders the page and waits for it to settle; a spy on
 * the router then reveals the path and arguments of each tap. The two parsing helpers, pictureList
 * and pdfFileName, are tested directly with tables of good and malformed input.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { JsonObject } from '@/generated/json/base/json_codec';
import { BgjdDio } from '@/http/request/bgjd_dio';
import { BgjdDetailEntity } from '@/model/bgjd/bgjd_detail_entity';
import { appRouter } from '@/router';
import { renderWithNavigator } from '../../../test/render';
import { BgjdWzdDetailController, pdfFileName, pictureList } from './bgjd_wzd_detail_page';
import { settle } from '../../../test/settle';

let navigate: MockInstance<typeof appRouter.navigateTo>;

beforeEach(() => {
  // The spy resolves at once without navigating, so the tapped page stays rendered and only the
  // call is examined.
  navigate = vi.spyOn(appRouter, 'navigateTo').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Passing null makes the loader resolve to null, which is how a failed load looks to the page. The
 * single expected call also guards against the page loading again on re-render.
 */
async function show(record: JsonObject | null) {
  const load = vi.spyOn(BgjdDio, 'getBgjdWzdDetail').mockResolvedValue(record && new BgjdDetailEntity().fromJson(record));
  renderWithNavigator(<BgjdWzdDetailController jlId={7} />);
  await settle();
  expect(load).toHaveBeenCalledTimes(1);
  expect(load).toHaveBeenCalledWith({ jlId: 7 });
}

/**
 * Has no type on purpose: each test adds its own, as the type decides the shown line and the
 * target page.
 */
const report = { checkPosition: '胸部CT平扫', patientName: '张晓明', checkTime: '2026-12-01', accessionNumber: 'CT1', itemNum: 3, hospitalId: 101, modality: 'CT' };

describe('BgjdWzdDetailController', () => {
  it('pictures open the gallery at the tapped one', async () => {
    const list = ['https://oss.test/a.svg', 'https://oss.test/b.svg', 'https://oss.test/c.svg'];
    await show({ nrLx: 1, zxNr: JSON.stringify(list) });
    // Labels count from 1 and the gallery index from 0, so the second picture gives defaultImage
    // 1.
    fireEvent.click(screen.getByRole('button', { name: '查看第2张图片' }));
    expect(navigate).toHaveBeenCalledWith('/photo/multi/view', { arguments: { galleryItems: list, defaultImage: 1 } });
    expect(screen.queryByRole('button', { name: /^删除第/ })).toBeNull();
  });

  // The same accessionNumber becomes jyId for type 1 and an for type 2; hospital 101 stays a
  // number in the first case and becomes the text '101' in the second.
  it.each([
    [1, '检验条目：3', '/examine/detail', { jyId: 'CT1', hospitalId: 101, itemName: '胸部CT平扫' }],
    [2, '检查编号：CT1', '/yun-img/detail', { an: 'CT1', hid: '101', showPayBut: false }],
  ])('a cloud report of type %i shows "%s" and opens %s', async (type, line, path, args) => {
    await show({ nrLx: 2, zxNr: '', bgWzdVo: { ...report, type } });
    expect(screen.getByTestId('bgjd.report')).toHaveTextContent(line);
    fireEvent.click(screen.getByTestId('bgjd.report'));
    expect(navigate).toHaveBeenCalledWith(path, { arguments: args, transition: 'slide' });
  });

  it('a cloud report of another type opens nothing', async () => {
    await show({ nrLx: 2, zxNr: '', bgWzdVo: { ...report, type: 3 } });
    fireEvent.click(screen.getByTestId('bgjd.report'));
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed load', null],
    ['a cloud report without its map', { nrLx: 2, zxNr: '' }],
  ])('%s shows the empty state', async (_case, record) => {
    await show(record);
    expect(screen.getByText('暂无数据。')).toBeInTheDocument();
  });

  it('a PDF shows its decoded file name and opens the viewer with it', async () => {
    // The address must reach the viewer still encoded; decoding applies to the title alone.
    const url = 'https://oss.test/image/patient/user/7/wzd/u/%E8%A1%80%E5%B8%B8%E8%A7%84.pdf';
    await show({ nrLx: 3, zxNr: url });
    expect(screen.getByTestId('bgjd.pdf')).toHaveTextContent('血常规.pdf');
    fireEvent.click(screen.getByTestId('bgjd.pdf'));
    expect(navigate).toHaveBeenCalledWith('/pdf/viewer', { arguments: { url, title: '血常规.pdf' }, transition: 'slide' });
  });

  // One item that is not a text empties the whole list instead of being filtered out.
  it.each([
    ['not json', []],
    ['{"a":1}', []],
    ['["a", 2]', []],
    [null, []],
    ['["https://x/a.jpg"]', ['https://x/a.jpg']],
  ])('pictureList(%j) is %j', (zxNr, expected) => {
    expect(pictureList(zxNr)).toEqual(expected);
  });

  // In '100%.pdf' the percent sign starts no valid escape, so decoding throws and the raw segment
  // is returned.
  it.each([
    ['https://x/a/%E6%8A%A5%E5%91%8A.pdf', '报告.pdf'],
    ['https://x/a/100%.pdf', '100%.pdf'],
    ['plain.pdf', 'plain.pdf'],
  ])('pdfFileName(%s) is %s', (zxNr, name) => {
    expect(pdfFileName(zxNr)).toBe(name);
  });
});
