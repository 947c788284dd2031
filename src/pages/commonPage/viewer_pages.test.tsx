/*
 * Drives the viewer pages through the real router, from route arguments to what appears on screen.
 * The picture tests share one path: open a route, long-press, confirm the save, then look at the
 * fake picker and the mocked toasts. PDF loading and drawing are mocked, so those tests cover the
 * page's states and not pdf.js. The fakes are module-wide and are reset before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePicturePicker } from '@/platform';
import { fakeDevice } from '@/platform/testing';
import { appNavigator, appRouter, navigateTo } from '@/router';
import { Routes } from '@/router/routes';
import { ImageUtils } from '@/util/image_utls';
import { FToast } from '@/util/toast_util';
import { renderWithNavigator } from '../../../test/render';
import { drawPdfPage, openPdf } from './pdf_document';
import { settle } from '../../../test/settle';

vi.mock('@/util/toast_util', () => ({ FToast: { show: vi.fn(), showLoading: vi.fn(), cancelToast: vi.fn() } }));
// drawPdfPage has to return a promise, because the sheet chains a catch onto its result.
vi.mock('./pdf_document', () => ({ openPdf: vi.fn(), drawPdfPage: vi.fn(async () => {}) }));

/**
 * The content is not inspected on the way to the gallery; the save only distinguishes null, empty
 * and non-empty bytes.
 */
const PNG = new Uint8Array([137, 80, 78, 71]);

/**
 * Waiting for the test id matters because navigation finishes asynchronously; without it the
 * following queries could run before the page is there.
 */
async function open(path: string, args: Record<string, unknown>, testId: string): Promise<void> {
  renderWithNavigator();
  await act(async () => void navigateTo(path, { arguments: args }));
  await screen.findByTestId(testId);
}

/** Long press on the picture, then "保存到本地". */
async function saveShownPicture(): Promise<void> {
  // Installed before the press, since the long-press timer has to be created on the fake clock.
  // Only these two functions are replaced.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // Whichever picture is pressed, the gallery saves by its current index, so the last one found
  // will do.
  const picture = screen.getAllByTestId('photo.picture').at(-1)!;
  fireEvent.pointerDown(picture, { clientX: 10, clientY: 10 });
  // Exactly the long-press delay; a shorter advance would leave the timer pending and the sheet
  // closed.
  act(() => vi.advanceTimersByTime(500));
  // Real timers must be back before findByTestId, which relies on them to poll.
  vi.useRealTimers();
  fireEvent.click(within(await screen.findByTestId('photo.save-sheet')).getByText('保存到本地'));
  // The button drops the save's promise, so the chain of permission, bytes and gallery write is
  // given time to finish before anything is asserted.
  await settle();
  await settle();
}

beforeAll(() => {
  // The router is shared by the whole file, so its routes are registered once.
  Routes.configureRoutes(appRouter);
  // jsdom has none; the PDF page measures its width with one, also in renders that land after a
  // test's globals are unstubbed, so it stays for the whole file.
  globalThis.ResizeObserver ??= class { observe() {} unobserve() {} disconnect() {} };
});
beforeEach(() => {
  vi.clearAllMocks();
  fakePicturePicker.reset();
  // Drops a denial set by an earlier test, which would otherwise block later saves.
  fakeDevice.permissions.answers = {};
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  // Covers a test that fails between switching to fake timers and switching back.
  vi.useRealTimers();
});

describe('picture viewers', () => {
  const gallery = ['https://img.example/1.png', 'https://img.example/2.png', 'https://img.example/3.png', 'https://img.example/4.png', 'https://img.example/5.png'];

  it('the gallery counts from the picture it opens at, and saves the picture on screen', async () => {
    const bytes = vi.spyOn(ImageUtils, 'pngBytes').mockResolvedValue(PNG);
    await open('/photo/multi/view', { galleryItems: gallery, defaultImage: 2 }, 'photo.multi-view');
    // Index 2 of five pictures reads as 3/5.
    expect(screen.getByTestId('photo.counter')).toHaveTextContent('3/5');
    await saveShownPicture();
    // Index 2 again: the save follows the gallery's index even though no swipe has reported one
    // yet.
    expect(bytes).toHaveBeenCalledWith(gallery[2]);
    expect(fakePicturePicker.saved).toHaveLength(1);
    expect(FToast.show).toHaveBeenCalledWith('保存成功');
    expect(screen.queryByTestId('photo.save-sheet')).toBeNull();
  });

  it('a single picture given as a source and an address is saved from the source, without a download', async () => {
    const bytes = vi.spyOn(ImageUtils, 'pngBytes').mockResolvedValue(PNG);
    const download = vi.spyOn(globalThis, 'fetch');
    // The source and the address differ on purpose, so the calls reveal which of them was used.
    const source = new Blob(['picture'], { type: 'image/png' });
    await open('/photo/view', { imageProvider: source, imagePath: 'https://img.example/x.png' }, 'photo.view');
    await saveShownPicture();
    expect(bytes).toHaveBeenCalledWith(source);
    expect(download).not.toHaveBeenCalled();
    expect(FToast.show).toHaveBeenCalledWith('保存成功');
  });

  it('a single network picture is downloaded plainly and saved; a failed download ends quietly', async () => {
    // Good for one call only, since a Response body can be read just once; the second save gets
    // its own answer below.
    const download = vi.spyOn(globalThis, 'fetch').mockResolvedValueOnce(new Response(PNG));
    await open('/photo/view', { imagePath: 'https://img.example/x.png' }, 'photo.view');
    await saveShownPicture();
    expect(download).toHaveBeenCalledWith('https://img.example/x.png');
    expect(fakePicturePicker.saved[0].file).toMatchObject({ size: PNG.length, type: 'image/png' });
    // A rejected fetch becomes null in downloadBytes, and the save returns on null before any
    // toast.
    download.mockRejectedValueOnce(new TypeError('offline'));
    // Forgets the success toast of the first save, so the last check speaks for the second alone.
    vi.mocked(FToast.show).mockClear();
    await saveShownPicture();
    // Still the one file from the first save.
    expect(fakePicturePicker.saved).toHaveLength(1);
    expect(FToast.show).not.toHaveBeenCalled();
  });

  it('says "保存失败" for a picture that yields no bytes', async () => {
    // Empty bytes are a different case from null: they lead to the failure message, while null
    // ends silently.
    vi.spyOn(ImageUtils, 'pngBytes').mockResolvedValue(new Uint8Array());
    await open('/photo/multi/view', { galleryItems: gallery, defaultImage: 0 }, 'photo.multi-view');
    await saveShownPicture();
    expect(FToast.show).toHaveBeenCalledWith('保存失败');
    expect(fakePicturePicker.saved).toHaveLength(0);
  });

  it('without the storage permission keeps the sheet open and saves nothing', async () => {
    // Anything but "granted" stops the save before the sheet is closed.
    fakeDevice.permissions.answers = { storage: 'denied' };
    const bytes = vi.spyOn(ImageUtils, 'pngBytes').mockResolvedValue(PNG);
    await open('/photo/multi/view', { galleryItems: gallery, defaultImage: 0 }, 'photo.multi-view');
    await saveShownPicture();
    expect(FToast.show).toHaveBeenCalledWith('无法存储图片，请先授权');
    expect(screen.getByTestId('photo.save-sheet')).toBeInTheDocument();
    // The permission is settled before the bytes are requested, so a refusal costs no conversion.
    expect(bytes).not.toHaveBeenCalled();
  });

  it('the close icon closes the viewer', async () => {
    await open('/photo/view', { imagePath: 'https://img.example/x.png' }, 'photo.view');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // The optional chain would give undefined without a current entry, so this also requires that
    // one remains after the pop.
    expect(appNavigator.current()?.path).toBeNull();
  });
});

describe('web, PDF and help pages', () => {
  // Of the three schemes only https gets a frame; plain http and the app scheme show the message
  // instead.
  it.each([
    ['https://news.example/week.html', true],
    ['myapp://open/home', false],
    ['http://news.example/week.html', false],
  ])('the banner page %s loads: %s', async (url, loads) => {
    await open('/banner/view', { url, title: '健康宣传周' }, 'banner.view');
    expect(screen.getByText('健康宣传周')).toBeInTheDocument();
    expect(screen.queryByTestId('web-view.frame') !== null).toBe(loads);
    expect(screen.queryByText('该网页地址无法打开。') !== null).toBe(!loads);
  });

  it('the PDF page draws every page of the document', async () => {
    // With drawing mocked, the page count and destroy are all the viewer uses of a document.
    vi.mocked(openPdf).mockResolvedValue({ numPages: 3, destroy: vi.fn(async () => {}) } as never);
    await open('/pdf/viewer', { url: 'https://files.example/report.pdf', title: 'report.pdf' }, 'pdf.viewer');
    // Counts canvas elements, one per page number from 1 to 3.
    expect(await screen.findAllByTestId('pdf.page')).toHaveLength(3);
    expect(openPdf).toHaveBeenCalledWith('https://files.example/report.pdf');
    expect(screen.getByText('report.pdf')).toBeInTheDocument();
  });

  it('the PDF page says so when the document cannot be loaded', async () => {
    // The rejection sets the failed state, so no sheet is mounted and nothing can be drawn.
    vi.mocked(openPdf).mockRejectedValue(new Error('404'));
    await open('/pdf/viewer', { url: 'https://files.example/missing.pdf', title: 'missing.pdf' }, 'pdf.viewer');
    expect(await screen.findByText('文件加载失败，请稍后再试。')).toBeInTheDocument();
    expect(drawPdfPage).not.toHaveBeenCalled();
  });

  it('the imaging help page shows its picture under "拍摄影像胶片"', async () => {
    await open('/take/yun-img/helper', {}, 'yun-img-helper');
    expect(screen.getByText('拍摄影像胶片')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: '拍摄影像胶片示意' })).toBeInTheDocument();
  });

  // The rows lack a title, a url and a destination; the gallery row has an empty list and an index
  // given as text. Bad arguments end on the not-found page rather than in a half-filled viewer.
  it.each([
    ['/pdf/viewer', { url: 'https://files.example/a.pdf' }],
    ['/banner/view', { title: 'x' }],
    ['/photo/multi/view', { galleryItems: [], defaultImage: '0' }],
    ['map/viewer', { ydmc: '药房' }],
  ])('%s with arguments it cannot read opens the not-found page', async (path, args) => {
    await open(path, args, 'not-found');
  });
});
