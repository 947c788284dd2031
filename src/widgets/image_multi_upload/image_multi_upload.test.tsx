/*
 * Drives the picture grid as a user would: tapping the add tile, choosing a source in the sheet,
 * removing pictures and opening one. Picking is played by a fake picker, and the storage client
 * and toasts are spied on, so uploads and messages land in arrays the tests read. `Form` stands in
 * for a consultation page and shows the length of the list it last received through
 * `useJkzxWzdImages`. Tests therefore check two things separately: what the grid draws and what
 * its page was told.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserInfoEntity } from '@/model/user/user_info_entity';
import { fakePicture, fakePicturePicker } from '@/platform';
import { providers } from '@/provider/providers';
import { UserBean } from '@/provider/user_provider';
import { appNavigator, appRouter, pushPage } from '@/router';
import { EOSClient } from '@/util/oss/eos_client';
import { FToast } from '@/util/toast_util';
import { renderWithNavigator } from '../../../test/render';
import { ImageMultiUpload } from './image_multi_upload';
import { useJkzxWzdImages } from './wzd_images_event';
import { settle } from '../../../test/settle';

const urls = (count: number) => Array.from({ length: count }, (_, i) => `https://oss.test/image/p${i}.jpg`);
/**
 * One close mark per picture while editable, so their number serves as the picture count.
 */
const closeMarks = () => screen.queryAllByRole('button', { name: /^删除第/ });
const addTile = () => screen.queryByRole('button', { name: '添加图片' });

let uploads: string[];
let toasts: string[];

beforeEach(() => {
  fakePicturePicker.reset();
  uploads = [];
  toasts = [];
  // The user id becomes part of the upload key, as in `patient/user/7/`.
  providers.lookup(UserBean).userInfo = new UserInfoEntity().fromJson({ id: 7 });
  // Records the key and answers with an address built from it, which the grid then shows as the
  // new picture.
  vi.spyOn(EOSClient.instance, 'uploadNorMalFile').mockImplementation(async (_file, key) => {
    uploads.push(key);
    return `https://oss.test/image/${key}`;
  });
  vi.spyOn(FToast, 'show').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(FToast, 'showLoading').mockImplementation(() => {});
  vi.spyOn(FToast, 'cancelToast').mockImplementation(() => {});
});

// The spies sit on shared objects, so they are removed before another test installs its own.
afterEach(() => vi.restoreAllMocks());

/** A consultation form: the grid and the list its page keeps from the grid's events. */
function Form({ images, editable = true }: { images: string[]; editable?: boolean }) {
  // Null means no list has arrived yet and shows as empty text, distinct from "0" for an emptied
  // list.
  const [kept, setKept] = useState<string[] | null>(null);
  useJkzxWzdImages(setKept);
  return (
    <div>
      <ImageMultiUpload images={images} editable={editable} />
      <output data-testid="kept">{kept === null ? '' : String(kept.length)}</output>
    </div>
  );
}

/**
 * Needs the add tile to be present, so the grid must be editable and hold fewer than nine
 * pictures. The first wait lets the sheet open; the two after the choice let picking, uploading
 * and closing finish.
 */
async function choose(text: '拍照' | '从相册选择') {
  fireEvent.click(addTile()!);
  await settle();
  fireEvent.click(screen.getByText(text));
  await settle();
  await settle();
}

describe('ImageMultiUpload', () => {
  it('with 8 pictures the album allows one; after its upload the add tile is gone and the form has 9', async () => {
    fakePicturePicker.albumResult = [fakePicture('a.HEIC'), fakePicture('b.jpg')];
    renderWithNavigator(<Form images={urls(8)} />);
    await choose('从相册选择');
    // Nine is the ceiling, so with 8 held the limit passed to the album is 1, and one of the two
    // prepared pictures is uploaded.
    expect(fakePicturePicker.albumLimits).toEqual([1]);
    expect(uploads).toHaveLength(1);
    // The file name is a 36-character generated id, and the extension keeps its original capitals.
    expect(uploads[0]).toMatch(/^patient\/user\/7\/wzd\/[0-9a-f-]{36}\.HEIC$/);
    expect(closeMarks()).toHaveLength(9);
    expect(addTile()).toBeNull();
    expect(screen.getByTestId('kept')).toHaveTextContent('9');
    expect(screen.queryByText('从相册选择')).toBeNull();
  });

  it('a removal brings the add tile back; of two equal addresses the first goes', async () => {
    const list = urls(8);
    // Nine pictures, the last repeating the first address.
    renderWithNavigator(<Form images={[...list, list[0]]} />);
    expect(addTile()).toBeNull();
    fireEvent.click(closeMarks()[8]);
    await settle();
    expect(addTile()).not.toBeNull();
    const shown = screen.getAllByRole('button', { name: /^查看第/ }).map((b) => b.querySelector('img')?.getAttribute('src'));
    // Removal goes by address, not position: the ninth mark was pressed, yet the first of the two
    // equal entries went and the last remains.
    expect(shown).toEqual([...list.slice(1), list[0]]);
    expect(screen.getByTestId('kept')).toHaveTextContent('8');
  });

  it('a photo is uploaded without being written to the gallery', async () => {
    fakePicturePicker.cameraResult = fakePicture('camera.jpg');
    renderWithNavigator(<Form images={[]} />);
    await choose('拍照');
    expect(uploads).toHaveLength(1);
    expect(fakePicturePicker.saved).toHaveLength(0);
    expect(closeMarks()).toHaveLength(1);
    expect(screen.queryByText('拍照')).toBeNull();
  });

  it.each([
    ['the camera closed without a photo', () => {}, '拍照' as const],
    ['the album closed without a pick', () => {}, '从相册选择' as const],
  ])('%s closes the sheet and changes nothing', async (_case, setup, choice) => {
    // Both cases leave the picker as `beforeEach` reset it, with no picture prepared.
    setup();
    renderWithNavigator(<Form images={urls(2)} />);
    await choose(choice);
    expect(uploads).toHaveLength(0);
    expect(closeMarks()).toHaveLength(2);
    // Still empty rather than "2": closing without a picture sends the page no list.
    expect(screen.getByTestId('kept')).toHaveTextContent('');
    expect(screen.queryByText('取消')).toBeNull();
  });

  it('a failed upload adds nothing, says so, and the sheet closes', async () => {
    // Rejects just the first upload; the second picture goes through, which is why one close mark
    // is expected below.
    vi.mocked(EOSClient.instance.uploadNorMalFile).mockRejectedValueOnce(new Error('denied'));
    fakePicturePicker.albumResult = [fakePicture('a.jpg'), fakePicture('b.jpg')];
    renderWithNavigator(<Form images={[]} />);
    await choose('从相册选择');
    expect(closeMarks()).toHaveLength(1);
    expect(toasts).toEqual(['图片上传失败，请重试']);
    expect(screen.queryByText('取消')).toBeNull();
  });

  it('read-only: no close marks or add tile, a tap opens the gallery at that picture', () => {
    const navigate = vi.spyOn(appRouter, 'navigateTo').mockResolvedValue(undefined);
    const list = urls(3);
    renderWithNavigator(<Form images={list} editable={false} />);
    expect(closeMarks()).toHaveLength(0);
    expect(addTile()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '查看第2张图片' }));
    // The label counts from 1 and the gallery index from 0, so picture 2 opens as `defaultImage`
    // 1.
    expect(navigate).toHaveBeenCalledWith('/photo/multi/view', { arguments: { galleryItems: list, defaultImage: 1 } });
  });

  it('without pictures it shows the add tile alone', () => {
    renderWithNavigator(<ImageMultiUpload editable />);
    expect(addTile()).not.toBeNull();
    expect(closeMarks()).toHaveLength(0);
  });

  it('a host rebuild with an empty list keeps the pictures; a non-empty one replaces them', () => {
    // Keeps the list in state so that the grid gets new `images` while staying mounted.
    function Host() {
      const [images, setImages] = useState(urls(2));
      return (
        <>
          <button onClick={() => setImages([])}>清空</button>
          <button onClick={() => setImages(urls(5))}>换一组</button>
          <ImageMultiUpload images={images} editable />
        </>
      );
    }
    renderWithNavigator(<Host />);
    fireEvent.click(screen.getByText('清空'));
    // An empty list from the host does not clear what the grid already holds.
    expect(closeMarks()).toHaveLength(2);
    fireEvent.click(screen.getByText('换一组'));
    expect(closeMarks()).toHaveLength(5);
  });

  it("a grid's list reaches only its own page, not a form lower in the stack", async () => {
    renderWithNavigator(<Form images={urls(3)} />);
    await act(async () => {
      void pushPage(<Form images={urls(4)} />, { transition: 'none' });
    });
    // Pages come in stack order, the lower one first.
    const [lower, upper] = screen.getAllByTestId('navigator.page');
    fireEvent.click(within(upper).getAllByRole('button', { name: /^删除第/ })[0]);
    await settle();
    expect(within(upper).getByTestId('kept')).toHaveTextContent('3');
    // The lower form has three pictures of its own but was told nothing, so its output stays
    // empty; a list leaking from the upper page would show "3" here.
    expect(within(lower).getByTestId('kept')).toHaveTextContent('');
    // Takes the pushed page off the shared navigator again.
    act(() => void appNavigator.pop());
  });
});
