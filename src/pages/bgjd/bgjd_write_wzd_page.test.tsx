/*
 * Tests the form in which a patient gives pictures, a report or a PDF for interpretation and then
 * pays. The setup replaces uploads, saving, toasts and navigation with spies that record into
 * shared arrays, and the fake pickers supply the chosen files. A test usually renders the form,
 * adds content through the sheet, submits and compares the recorded toasts, request bodies and
 * routes. The arrays are emptied before each test, and so are the pickers, because both are shared
 * by the module.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { BgjdDio } from '@/http/request/bgjd_dio';
import { UserInfoEntity } from '@/model/user/user_info_entity';
import { DoctorServicesEntity } from '@/model/wz/doctor_services_entity';
import { JzrInfoEntity } from '@/model/wz/jzr_info_entity';
import { WzDoctorInfoEntity } from '@/model/wz/wz_doctor_info_entity';
import { fakeDocument, fakeDocumentPicker, fakePicture, fakePicturePicker } from '@/platform';
import { JzrBean } from '@/provider/jzr_provider';
import { providers } from '@/provider/providers';
import { UserBean } from '@/provider/user_provider';
import { appNavigator, appRouter, pushPage } from '@/router';
import { EOSClient } from '@/util/oss/eos_client';
import { FToast } from '@/util/toast_util';
import { renderWithNavigator } from '../../../test/render';
import { BgjdWriteWzdController } from './bgjd_write_wzd_page';
import { settle } from '../../../test/settle';

/**
 * The picker pages' answer for a chosen lab report; the form is expected to send it unchanged as
 * bgWzdVo.
 */
const LAB_MAP = { checkPosition: '血常规', checkTime: '2026-12-28 08:30:00', itemNum: 3, modality: '血液', type: 1, accessionNumber: 'JY1' };

let uploads: string[];
let toasts: string[];
let saves: Record<string, unknown>[];
let navigate: MockInstance<typeof appRouter.navigateTo>;
/**
 * Read when the picker page is opened, so a test may set it after rendering as long as it does so
 * before the tap.
 */
let pickerAnswer: unknown;

beforeEach(() => {
  fakePicturePicker.reset();
  fakeDocumentPicker.reset();
  uploads = [];
  toasts = [];
  saves = [];
  pickerAnswer = undefined;
  // The user id 7 reappears in the upload keys, and the patient id 20001 below as jzrId in the
  // saved body.
  providers.lookup(UserBean).userInfo = new UserInfoEntity().fromJson({ id: 7 });
  providers.lookup(JzrBean).currentJzr = new JzrInfoEntity().fromJson({ id: 20001, jzrxm: '张晓明', zjhm: '110101199003071233' });
  vi.spyOn(EOSClient.instance, 'uploadNorMalFile').mockImplementation(async (_file, key) => {
    uploads.push(key);
    return `https://oss.test/image/${key}`;
  });
  vi.spyOn(BgjdDio, 'saveWzd').mockImplementation(async (params) => {
    // The JSON round trip takes a snapshot, so later changes by the page cannot alter it, and
    // drops undefined properties as a real request body would.
    saves.push(JSON.parse(JSON.stringify(params)) as Record<string, unknown>);
    return '41';
  });
  vi.spyOn(FToast, 'show').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(FToast, 'showLoading').mockImplementation(() => {});
  vi.spyOn(FToast, 'cancelToast').mockImplementation(() => {});
  vi.spyOn(FToast, 'cancelLoading').mockImplementation(() => {});
  // Only the two picker pages return pickerAnswer; other routes, including the payment page,
  // resolve to undefined without opening anything.
  navigate = vi.spyOn(appRouter, 'navigateTo').mockImplementation(async (path) => (path === '/examine' || path === '/yun-img' ? pickerAnswer : undefined));
});

afterEach(() => {
  // The navigator is shared between tests, so pages and sheets left open have to be removed before
  // the next one renders.
  while (appNavigator.canPop()) appNavigator.pop();
  providers.lookup(JzrBean).clear();
  vi.restoreAllMocks();
});

/**
 * The ids here are traced through the submit tests: service 11 becomes zxLx, doctor 50001 becomes
 * doctorUserId, and hospital 101 goes to the payment page. The default type 3 is one that offers a
 * PDF.
 */
function form(bglxId = 3) {
  return (
    <BgjdWriteWzdController
      bglxId={bglxId}
      doctorServicesEntity={new DoctorServicesEntity().fromJson({ fwId: 11, fwm: '图文解读' })}
      doctorInfoEntity={new WzDoctorInfoEntity().fromJson({ userId: 50001, doctorName: '王建国', deptName: '心血管内科', jobTitle: '主任医师', hospitalId: 101 })}
    />
  );
}

/**
 * Adds content the way a user does: opens the sheet, then taps one of its tiles. The scope matters
 * when two forms are on the stack, because both have an add button, whereas the sheet is looked up
 * in the whole document.
 */
async function choose(tile: string, scope: HTMLElement = document.body) {
  fireEvent.click(within(scope).getByRole('button', { name: '添加报告' }));
  await settle();
  fireEvent.click(within(screen.getByTestId('bgjd.sheet')).getByText(tile));
  // Two rounds, because the work after the tap is a chain: the picker answers first, and an upload
  // or a page update follows.
  await settle();
  await settle();
}

async function submit() {
  fireEvent.click(screen.getByTestId('bgjd.write.submit'));
  await settle();
  await settle();
}

// The sheet hides the page from the accessibility tree while it shows.
const pictureCount = () => screen.queryAllByRole('button', { name: /^删除第/, hidden: true }).length;

describe('BgjdWriteWzdController', () => {
  // Types 1 and 2 offer a stored report and the others a PDF. Type 0 stands for an unknown type
  // and gets the same tiles as 3, and only type 2 shows the film help.
  it.each([
    [1, ['相册', '拍照', '病历'], false],
    [2, ['相册', '拍照', '病历'], true],
    [3, ['相册', '拍照', 'PDF'], false],
    [0, ['相册', '拍照', 'PDF'], false],
  ])('report type %i offers %j; the film help shows: %s', async (bglxId, tiles, help) => {
    renderWithNavigator(form(bglxId));
    expect(screen.queryByText(/如何拍摄影像胶片/) !== null).toBe(help);
    fireEvent.click(screen.getByRole('button', { name: '添加报告' }));
    await settle();
    expect(within(screen.getByTestId('bgjd.sheet')).getAllByRole('button').map((b) => b.textContent)).toEqual(tiles);
  });

  // A form emptied again remembers which kind it held: the message names pictures, report or PDF,
  // and the general one appears only when nothing was ever chosen.
  it.each([
    ['nothing chosen', async () => {}, '内容不能为空'],
    ['every picture removed', async () => {
      fakePicturePicker.albumResult = [fakePicture('a.jpg')];
      await choose('相册');
      fireEvent.click(screen.getByRole('button', { name: '删除第1张图片' }));
    }, '图片不能为空'],
    ['the report removed', async () => {
      pickerAnswer = LAB_MAP;
      await choose('病历');
      fireEvent.click(screen.getByRole('button', { name: '删除报告' }));
    }, '报告不能为空'],
    ['the PDF removed', async () => {
      fakeDocumentPicker.result = [fakeDocument()];
      await choose('PDF');
      fireEvent.click(screen.getByRole('button', { name: '删除文件' }));
    }, 'pdf不能为空'],
  ])('%s: toasts and sends nothing', async (_case, act, toast) => {
    // The removed report needs type 1, since the default type 3 has no tile for a stored report.
    renderWithNavigator(form(_case === 'the report removed' ? 1 : 3));
    // This is the row's own step; the parameter hides the act function of the testing library
    // within this test.
    await act();
    await settle();
    await submit();
    expect(toasts).toEqual([toast]);
    expect(saves).toHaveLength(0);
  });

  it.each([
    ['pictures', 3, async () => {
      // The second file is a PNG, so the expected list also covers two file types and the order of
      // the addresses.
      fakePicturePicker.albumResult = [fakePicture('a.jpg'), fakePicture('b.png')];
      await choose('相册');
    }, (keys: string[]) => ({ bgWzdVo: null, nrLx: 1, zxNr: JSON.stringify(keys.map((key) => `https://oss.test/image/${key}`)) })],
    ['a lab report', 1, async () => {
      pickerAnswer = LAB_MAP;
      await choose('病历');
    }, () => ({ bgWzdVo: LAB_MAP, nrLx: 2, zxNr: '' })],
    ['a PDF', 3, async () => {
      fakeDocumentPicker.result = [fakeDocument('检验报告.PDF')];
      await choose('PDF');
    }, (keys: string[]) => ({ bgWzdVo: null, nrLx: 3, zxNr: `https://oss.test/image/${keys[0]}` })],
  ])('%s: sends the body in key order and opens the payment page', async (_case, bglxId, give, expected) => {
    renderWithNavigator(form(bglxId));
    await give();
    await submit();
    expect(toasts).toEqual([]);
    // The expected part is computed after submitting, because the random upload keys are known
    // only then.
    const body = { doctorUserId: 50001, jzrId: 20001, zxLx: 11, id: null, ...expected(uploads) };
    expect(saves).toEqual([body]);
    // toEqual ignores the order of properties, so the key order needs this check of its own.
    expect(Object.keys(saves[0])).toEqual(['doctorUserId', 'jzrId', 'zxLx', 'id', 'bgWzdVo', 'nrLx', 'zxNr']);
    // The payment page receives the id answered by the save, here 41, and not one made up by the
    // form.
    expect(navigate).toHaveBeenLastCalledWith('/bgjd/pay', { arguments: { jlId: '41', hospitalId: 101 }, transition: 'slide' });
  });

  it('a later save carries the id of the first; a failed save says so and keeps the page', async () => {
    renderWithNavigator(form(1));
    pickerAnswer = LAB_MAP;
    await choose('病历');
    await submit();
    await submit();
    // The first save has no id yet; the second carries the 41 answered by the first, so it refers
    // to the same record.
    expect(saves.map((body) => body.id)).toEqual([null, '41']);
    // Applies to one call only, and null stands for a failed save.
    vi.mocked(BgjdDio.saveWzd).mockResolvedValueOnce(null);
    // Forgets the two earlier visits to the payment page, so the last check covers the failed save
    // alone.
    navigate.mockClear();
    await submit();
    expect(toasts).toEqual(['提交问诊单失败，请稍后再试']);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a second tap while the save runs sends nothing', async () => {
    let answer: (id: string) => void = () => {};
    // The promise stays open until the test calls answer, which keeps the first save running
    // during the second tap.
    vi.mocked(BgjdDio.saveWzd).mockImplementation(
      (params) =>
        new Promise((resolve) => {
          saves.push(params as Record<string, unknown>);
          answer = resolve;
        }),
    );
    renderWithNavigator(form(1));
    pickerAnswer = LAB_MAP;
    await choose('病历');
    await submit();
    await submit();
    expect(saves).toHaveLength(1);
    // Lets the open save finish inside act, so that its state updates are done before the test
    // ends.
    await act(async () => answer('41'));
  });

  it('without a patient it asks for one and sends nothing', async () => {
    // Removes the patient that the setup selected; the report is still chosen, so the toast can
    // only be about the patient.
    providers.lookup(JzrBean).clear();
    renderWithNavigator(form(1));
    pickerAnswer = LAB_MAP;
    await choose('病历');
    await submit();
    expect(toasts).toEqual(['请先添加就诊人']);
    expect(saves).toHaveLength(0);
  });

  it('a photo is uploaded as taken, not written to the gallery first', async () => {
    fakePicturePicker.cameraResult = fakePicture('camera.jpg');
    renderWithNavigator(form());
    await choose('拍照');
    // The key holds the user id and a random name, and keeps just the extension of the original
    // file.
    expect(uploads).toEqual([expect.stringMatching(/^patient\/user\/7\/wzd\/[0-9a-f-]{36}\.jpg$/)]);
    expect(fakePicturePicker.saved).toHaveLength(0);
    expect(pictureCount()).toBe(1);
    expect(screen.queryByTestId('bgjd.sheet')).toBeNull();
  });

  it('with 8 pictures the album allows 1 more; at 9 the album and camera toast and the sheet stays', async () => {
    // Eight pictures leave room for one: the limit passed to the album is 9 at first and 9 - 8 = 1
    // the second time.
    fakePicturePicker.albumResult = Array.from({ length: 8 }, (_, i) => fakePicture(`p${i}.jpg`));
    renderWithNavigator(form());
    await choose('相册');
    // One picture more than the limit allows; the page must still end at 8 + 1 = 9 with nine
    // uploads.
    fakePicturePicker.albumResult = [fakePicture('x.jpg'), fakePicture('y.jpg')];
    await choose('相册');
    expect(fakePicturePicker.albumLimits).toEqual([9, 1]);
    expect(pictureCount()).toBe(9);
    await choose('相册');
    // Tapped directly instead of through the helper, because the refused album choice has left the
    // sheet open.
    fireEvent.click(within(screen.getByTestId('bgjd.sheet')).getByText('拍照'));
    await settle();
    // The open sheet hides the page from the accessibility tree, so the button is found only with
    // hidden set.
    expect(screen.getByRole('button', { name: '添加报告', hidden: true })).toBeInTheDocument();
    expect(toasts).toEqual(['最多上传9张图片', '最多上传9张图片']);
    expect(screen.getByTestId('bgjd.sheet')).toBeInTheDocument();
    expect(uploads).toHaveLength(9);
  });

  it('album uploads are appended in the order they end, under the overlay until the last', async () => {
    const finish: Record<string, () => void> = {};
    // Each upload waits for its own finish call, which lets the test end them in the order c, a,
    // b.
    vi.mocked(EOSClient.instance.uploadNorMalFile).mockImplementation(
      (file) => new Promise((resolve) => (finish[file.path] = () => resolve(`https://oss.test/${file.path}`))),
    );
    fakePicturePicker.albumResult = [fakePicture('a.jpg'), fakePicture('b.jpg'), fakePicture('c.jpg')];
    renderWithNavigator(form());
    await choose('相册');
    const loading = vi.mocked(FToast.showLoading);
    await act(async () => finish['c.jpg']());
    await act(async () => finish['a.jpg']());
    expect(loading).toHaveBeenCalledTimes(2);
    await act(async () => finish['b.jpg']());
    // The count stays at 2 after the last upload: its end must remove the overlay and not show it
    // again.
    expect(loading).toHaveBeenCalledTimes(2);
    expect(FToast.cancelLoading).toHaveBeenCalledTimes(1);
    const shown = screen.getAllByRole('button', { name: /^查看第/ }).map((b) => b.querySelector('img')?.getAttribute('src'));
    // The order of ending, not of choosing: c ended first and so comes first.
    expect(shown).toEqual(['https://oss.test/c.jpg', 'https://oss.test/a.jpg', 'https://oss.test/b.jpg']);
  });

  it.each([
    ['a dismissed file chooser', 3, 'PDF', () => {}],
    ['a refused file', 3, 'PDF', () => (fakeDocumentPicker.result = [fakeDocument('a.docx')])],
    ['a failed PDF upload', 3, 'PDF', () => vi.mocked(EOSClient.instance.uploadNorMalFile).mockRejectedValueOnce(new Error('denied'))],
    ['a picker page left without a choice', 1, '病历', () => {}],
  ])('%s keeps the pictures and their kind', async (_case, bglxId, tile, setup) => {
    fakePicturePicker.albumResult = [fakePicture('a.jpg')];
    renderWithNavigator(form(bglxId));
    await choose('相册');
    // The row's setup only makes the upload fail, so a document has to be chosen here for that
    // upload to start.
    if (_case === 'a failed PDF upload') fakeDocumentPicker.result = [fakeDocument()];
    // Runs after the picture has been added; a rejection prepared earlier would be used up by the
    // picture's upload.
    setup();
    await choose(tile);
    expect(pictureCount()).toBe(1);
    if (_case === 'a refused file') expect(toasts).toEqual(['请上传pdf文件']);
    if (_case === 'a failed PDF upload') expect(toasts).toEqual(['文件上传失败，请重试']);
    // Drops the toast already checked, so that the next check sees only what submitting shows.
    toasts.length = 0;
    await submit();
    expect(toasts).toEqual([]);
    // Kind 1 is pictures: an attempt to switch kinds that fails must leave the earlier content
    // ready to send.
    expect(saves[0]).toMatchObject({ nrLx: 1 });
  });

  it('two PDFs of one name get keys of their own ending in the name, and the row shows it', async () => {
    fakeDocumentPicker.result = [fakeDocument('报告.pdf')];
    renderWithNavigator(form());
    await choose('PDF');
    fireEvent.click(screen.getByRole('button', { name: '删除文件' }));
    await settle();
    await choose('PDF');
    expect(uploads).toHaveLength(2);
    expect(uploads[0]).not.toBe(uploads[1]);
    // The random part is a folder here, unlike for photos, so the file name survives at the end of
    // the key and two files of one name do not overwrite each other.
    for (const key of uploads) expect(key).toMatch(/^patient\/user\/7\/wzd\/[0-9a-f-]{36}\/报告\.pdf$/);
    expect(screen.getByTestId('bgjd.pdf')).toHaveTextContent('报告.pdf');
  });

  // The same tile leads to different pages: type 1 needs the hospital, while type 2 asks the
  // imaging page to offer a selection.
  it.each([
    [1, '/examine', { hospitalId: 101 }],
    [2, '/yun-img', { showSelect: true }],
  ])('"病历" of report type %i opens %s', async (bglxId, path, args) => {
    renderWithNavigator(form(bglxId));
    await choose('病历');
    expect(navigate).toHaveBeenCalledWith(path, { arguments: args, transition: 'slide' });
  });

  it("a form's content reaches only its own page, not a form lower in the stack", async () => {
    renderWithNavigator(form(1));
    await act(async () => {
      // Not awaited, as the promise of a pushed page may stay open until that page closes.
      void pushPage(form(1), { transition: 'none' });
    });
    pickerAnswer = LAB_MAP;
    // Pages come in stack order, so the first is the covered form and the second the one on top.
    const [lower, upper] = screen.getAllByTestId('navigator.page');
    await choose('病历', upper);
    // Submitting the lower form must give the message for a form that never held content, which
    // shows that the report went to the upper one alone.
    fireEvent.click(within(lower).getByTestId('bgjd.write.submit'));
    await settle();
    expect(toasts).toEqual(['内容不能为空']);
    expect(saves).toHaveLength(0);
  });
});
