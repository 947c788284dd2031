/*
 * Lets the user attach pictures, a cloud report or a PDF to the form. A tile in the bottom sheet
 * leads through choose to one of three pick functions, which upload a file or open a report page
 * and then call change. That function is the single way content is altered: it updates the ref,
 * the state and the form's event together. Async steps read contentRef for the current content and
 * check alive before touching it, because the page may be gone when they finish.
 */
import { useEffect, useRef, useState } from 'react';
import albumIcon from '@/assets/images/bgjd/xiangce.svg';
import cameraIcon from '@/assets/images/bgjd/paizhao.svg';
import reportIcon from '@/assets/images/bgjd/baogao.svg';
import pdfIcon from '@/assets/images/bgjd/pdf.svg';
import type { JsonObject } from '@/generated/json/base/json_codec';
import { documentPicker, picturePicker, type PickedDocument, type PickedPicture } from '@/platform';
import { UserBean } from '@/provider/user_provider';
import { providers } from '@/provider/providers';
import { navigateTo, usePage } from '@/router';
import type { WholeNumber } from '@/router/route_arguments';
import { EOSClient } from '@/util/oss/eos_client';
import { FToast } from '@/util/toast_util';
import { MAX_PICTURES, wzdPictureKey } from '@/widgets/image_multi_upload/image_multi_upload';
import type { CloseOverlay } from '@/widgets/overlay_host';
import { showBottomDialog } from '@/widgets/zz_root_dialog/zz_root_dialog';
import { BgjdPdfRow, BgjdReportCard } from './bgjd_report_card';
import { EMPTY_WZD_CONTENT, fireWzdContent, type WzdContent } from './wzd_content_event';
import { WzdPictureGrid } from './wzd_picture_grid';
import styles from './wzd_content_upload_widget.module.css';

/** One option of the choice sheet; `kind` is the content kind it gives. */
interface MyTab {
  /**
   * Separates album (1) from camera (2), which share kind 1; for the other tiles kind alone
   * decides.
   */
  id: number;
  kind: number;
  text: string;
  icon: string;
}

/** The options for a report type: lab and imaging reports offer the cloud report, other types a PDF. */
export function myTabsOf(bglxId: WholeNumber): MyTab[] {
  const cloud = Number(bglxId) === 1 || Number(bglxId) === 2;
  return [
    { id: 1, kind: 1, text: '相册', icon: albumIcon },
    { id: 2, kind: 1, text: '拍照', icon: cameraIcon },
    cloud ? { id: 4, kind: 2, text: '病历', icon: reportIcon } : { id: 3, kind: 3, text: 'PDF', icon: pdfIcon },
  ];
}

const currentUserId = () => String(providers.lookup(UserBean).userInfo?.id ?? '');

/** Object key of an uploaded PDF: a folder of its own, ending in the file's name (without any folder part). */
export function wzdPdfKey(userId: string, fileName: string): string {
  // Both slash styles are cut, so 'docs\\a/b.pdf' becomes 'b.pdf' and cannot add folders to the
  // key.
  const name = fileName.split(/[\\/]/).pop() ?? '';
  // The random folder keeps two files of the same name apart, and leaving the name last lets the
  // detail page recover it from the address.
  return `patient/user/${userId}/wzd/${crypto.randomUUID()}/${name}`;
}

/** Uploads one picture; null when the storage refused it. */
async function uploadEos(picture: PickedPicture): Promise<string | null> {
  try {
    // The await matters: returning the bare promise would let a rejected upload bypass the catch.
    return await EOSClient.instance.uploadNorMalFile({ blob: picture.file, path: picture.name }, wzdPictureKey(currentUserId(), picture.name));
  } catch {
    return null;
  }
}

async function uploadPdf(document: PickedDocument): Promise<string | null> {
  try {
    return await EOSClient.instance.uploadNorMalFile({ blob: document.file, path: document.name }, wzdPdfKey(currentUserId(), document.name));
  } catch {
    return null;
  }
}

function ChoiceSheet({ tabs, onChoose }: { tabs: MyTab[]; onChoose: (tab: MyTab) => void }) {
  return (
    <div className={styles.sheet} data-testid="bgjd.sheet">
      <div className={styles.sheetTitle}>选择报告</div>
      <div className={styles.tiles}>
        {tabs.map((tab) => (
          <button key={tab.id} type="button" className={styles.tile} onClick={() => onChoose(tab)}>
            <span className={styles.tileIcon}>
              <img src={tab.icon} alt="" />
            </span>
            {tab.text}
          </button>
        ))}
      </div>
    </div>
  );
}

export interface WzdContentUploadWidgetProps {
  bglxId: WholeNumber;
  /** The doctor's hospital, handed to the lab-result picker. */
  hospitalId: WholeNumber | null;
}

/**
 * The report of a report-interpretation form: up to 9 pictures, one cloud report, or one PDF.
 * Every change is told to this page's form (`useWzdContent`).
 */
export function WzdContentUploadWidget({ bglxId, hospitalId }: WzdContentUploadWidgetProps) {
  const [content, setContent] = useState<WzdContent>(EMPTY_WZD_CONTENT);
  // Mirrors the state for async code, whose closures would otherwise hold the content of an older
  // render.
  const contentRef = useRef(content);
  const pageKey = usePage()?.key ?? null;
  const alive = useRef(true);
  // Counts pictures still uploading across all batches of this component, so overlapping batches
  // share one loading overlay.
  const pendingUploads = useRef(0);
  // Worked out once on mount; a later change of bglxId does not alter the tiles.
  const [tabs] = useState(() => myTabsOf(bglxId));

  useEffect(() => {
    // Set again here because React's StrictMode runs the cleanup and then the effect a second time
    // in development.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const change = (next: Partial<WzdContent>) => {
    // The ref is updated before anything else, so two uploads ending in quick succession both
    // append: the second already sees the first one's address.
    contentRef.current = { ...contentRef.current, ...next };
    setContent(contentRef.current);
    fireWzdContent(pageKey, contentRef.current);
  };

  /** Uploads side by side; each address is appended when its own upload ends. */
  const uploadPictures = async (pictures: PickedPicture[]) => {
    // The whole batch is counted before any upload starts; counting one by one could reach zero
    // while others are still to come.
    pendingUploads.current += pictures.length;
    let failed = false;
    await Promise.all(
      pictures.map(async (picture) => {
        const address = await uploadEos(picture);
        pendingUploads.current -= 1;
        // The storage client drops the overlay after each upload; it stays while others still run,
        // and the last one to finish here takes it down (its put may have ended before another's).
        if (pendingUploads.current > 0) FToast.showLoading('正在处理');
        else FToast.cancelLoading();
        // Placed after the overlay handling, so the overlay is taken down even when the user has
        // left the page.
        if (!alive.current) return;
        if (address === null) failed = true;
        else change({ images: [...contentRef.current.images, address] });
      }),
    );
    // One message covers the batch however many of its pictures failed; those that succeeded stay
    // attached.
    if (failed && alive.current && pendingUploads.current === 0) FToast.show('图片上传失败，请重试');
  };

  // With 7 pictures attached, 2 more may be chosen.
  const roomLeft = () => MAX_PICTURES - contentRef.current.images.length;

  const pickPictures = async (tab: MyTab, close: CloseOverlay) => {
    if (roomLeft() <= 0) {
      FToast.show('最多上传9张图片');
      return;
    }
    // The slice enforces the limit even if the album returns more than asked for. A rejected pick
    // or a cancelled photo gives an empty list, which closes the sheet and changes nothing.
    const pictures =
      tab.id === 1
        ? (await picturePicker.pickFromAlbum(roomLeft()).catch(() => [])).slice(0, roomLeft())
        : await picturePicker.takePhoto().then((photo) => (photo ? [photo] : []), () => []);
    close();
    if (pictures.length === 0) return;
    // The kind is set before the uploads, so if all of them fail the form reports missing pictures
    // instead of missing content.
    change({ nrLx: 1 });
    await uploadPictures(pictures);
  };

  const pickPdf = async (close: CloseOverlay) => {
    // Takes the first file alone; a rejected pick leaves file undefined and just closes the sheet.
    const [file] = await documentPicker.pickFiles(['pdf']).catch(() => []);
    if (!file) return close();
    // Checks the extension again after the picker's filter. The sheet stays open here and after a
    // failed upload, so the user can choose again at once.
    if (file.extension.toLowerCase() !== 'pdf') {
      FToast.show('请上传pdf文件');
      return;
    }
    const address = await uploadPdf(file);
    if (!alive.current) return;
    if (address === null) {
      FToast.show('文件上传失败，请重试');
      return;
    }
    // A PDF replaces pictures and report alike, keeping one kind of content at a time.
    change({ nrLx: 3, fileUrl: address, fileName: file.name, images: [], report: {} });
    close();
  };

  // The sheet closes before the report page opens; the promise then waits for that page's result.
  const pickReport = async (close: CloseOverlay) => {
    close();
    const picked =
      Number(bglxId) === 1
        ? await navigateTo<JsonObject>('/examine', { arguments: { hospitalId }, transition: 'slide' })
        : await navigateTo<JsonObject>('/yun-img', { arguments: { showSelect: true }, transition: 'slide' });
    // Coming back without a choice, or with an empty map, keeps the content as it was.
    if (!alive.current || !picked || typeof picked !== 'object' || Object.keys(picked).length === 0) return;
    change({ nrLx: 2, report: picked, images: [], fileUrl: '', fileName: '' });
  };

  const choose = (tab: MyTab, close: CloseOverlay) => {
    if (tab.kind === 1) void pickPictures(tab, close);
    else if (tab.kind === 3) void pickPdf(close);
    else void pickReport(close);
  };

  const showUploadDialog = () => void showBottomDialog((close) => <ChoiceSheet tabs={tabs} onChoose={(tab) => choose(tab, close)} />);

  const addButton = (
    <button type="button" className={styles.add} onClick={showUploadDialog} aria-label="添加报告" data-testid="bgjd.add">
      +
    </button>
  );
  // Filters the ref's list by position, so a picture whose address occurs twice loses just the
  // tapped entry.
  const removeImage = (index: number) => change({ images: contentRef.current.images.filter((_, i) => i !== index) });
  const hasReport = Object.keys(content.report).length > 0;

  // Pictures take over the whole view, with the add button as the last cell. Once the last one is
  // removed, the column below returns with its own add button.
  if (content.images.length > 0) return <WzdPictureGrid images={content.images} cellWidth={100} onRemove={removeImage} trailing={addButton} />;
  return (
    <div className={styles.column} data-testid="bgjd.content">
      {!hasReport && content.fileUrl === '' && addButton}
      {hasReport && <BgjdReportCard report={content.report} onClose={() => change({ report: {} })} />}
      {content.fileUrl !== '' && (
<BgjdPdfRow fileName={content.fileName} onClose={() => change({ fileUrl: '', fileName: '' })} />
      )}
    </div>
  );
}
