import { mapConfig, config } from '@/config';
import { WebView } from '@/platform';
import { providers } from '@/provider/providers';
import { LocationBean, type LocationEntity } from '@/provider/location_provider';
import { MapUtil } from '@/util/map_utils';
import { ErrorPageWidget, errorPageImages } from '@/widgets/error_page_widget/error_page_widget';
import { ShellNavBar } from '../shell_nav_bar';
import styles from './common_page.module.css';

const q = encodeURIComponent;

/** The route-map page on the app host, from the current position to the pharmacy; every value URL-encoded. */
export function mapPageAddress(location: Pick<LocationEntity, 'longitude' | 'latitude'>, endLngLat: string, ydmc: string): string {
  const start = `${location.longitude},${location.latitude}`;
  return `${config.appRoot}map/?startLngLat=${q(start)}&endLngLat=${q(endLngLat)}&ydmc=${q(ydmc)}#/`;
}

const mapApps: Record<number, (lng: string, lat: string) => Promise<boolean>> = {
  1: MapUtil.gotoAMap,
  2: MapUtil.gotoBaiduMap,
  3: MapUtil.gotoTencentMap,
};

/** The label of a message {"selectMapApp":{"label":N}}, or null for any other message. */
export function selectedMapApp(message: string): number | null {
  let decoded: unknown;
  try {
    decoded = JSON.parse(message);
  } catch {
    return null;
  }
  const select = (decoded as { selectMapApp?: { label?: unknown } } | null)?.selectMapApp;
  const label = typeof select === 'object' && select !== null ? select.label : undefined;
  return typeof label === 'number' && Number.isInteger(label) ? label : null;
}

/** Opens the map app the map page chose, for the destination "lng,lat". */
export function openSelectedMapApp(message: string, endLngLat: string): void {
  const label = selectedMapApp(message);
  const open = label === null ? undefined : mapApps[label];
  const [lng, lat] = endLngLat.split(',');
  if (!open || lat === undefined) return;
  void open(lng, lat);
}

/** The way from the current position to a pharmacy, handed on to a map app chosen in the page. */
export function MapWebViewerController({ ydmc, endLngLat }: { ydmc: string; endLngLat: string }) {
  const location = providers.lookup(LocationBean).location;
  return (
    <div className={styles.page} data-testid="map-viewer">
      <ShellNavBar title={ydmc} />
      <div className={styles.body}>
        {location === null ? (
          <ErrorPageWidget text="获取定位失败。" image={errorPageImages.noList} />
        ) : (
          <WebView
            url={mapPageAddress(location, endLngLat, ydmc)}
            title={ydmc}
            zoom
            swipeNavigation
            clearCache
            channels={{ [mapConfig.mapChannelName]: (message) => openSelectedMapApp(message, endLngLat) }}
          />
        )}
      </div>
    </div>
  );
}
