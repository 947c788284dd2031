import { config, hospitalServiceConfig } from '@/config';
import { WebView } from '@/platform';
import { ShellNavBar } from '../shell_nav_bar';
import { dicomViewerUrl } from './dicom_token';
import styles from './yun_img.module.css';

/** The viewer posts on "share"; the app does nothing with it. */
const channels = { share: () => {} };

/** One imaging study in the imaging-viewer host's DICOM viewer. */
export function DicomViewerController({ hid, an }: { hid: string; an: string }) {
  const url = dicomViewerUrl(config.imageViewerRoot, hid, an, hospitalServiceConfig.dicomTokenWord);
  return (
    <div className={styles.darkPage} data-testid="dicom.viewer">
      <ShellNavBar title="云影像" tone="dark" />
      <div className={styles.body}>
        <WebView url={url} title="云影像" channels={channels} />
      </div>
    </div>
  );
}
