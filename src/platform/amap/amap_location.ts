/** The map SDK's location service: key with privacy consent, then one-shot fixes. */

export interface AMapKeyOptions {
  androidKey: string;
  iosKey: string;
  isAgree: boolean;
  isContains: boolean;
  isShow: boolean;
}

/** Option names as the location SDK spells them; the platform ignores those of the other one. */
export interface AMapLocationOption {
  locationMode?: 'Battery_Saving' | 'Device_Sensors' | 'Hight_Accuracy';
  gpsFirst?: boolean;
  httpTimeOut?: number;
  interval?: number;
  needsAddress?: boolean;
  onceLocation?: boolean;
  onceLocationLatest?: boolean;
  locationProtocol?: 'HTTP' | 'HTTPS';
  sensorEnable?: boolean;
  wifiScan?: boolean;
  locationCacheEnable?: boolean;
  allowsBackgroundLocationUpdates?: boolean;
  /** Metres. */
  desiredAccuracy?: number;
  locatingWithReGeocode?: boolean;
  /** Seconds. */
  locationTimeout?: number;
  pausesLocationUpdatesAutomatically?: boolean;
  /** Seconds. */
  reGeocodeTimeout?: number;
  detectRiskOfFakeLocation?: boolean;
  /** Metres; -1: no filter. */
  distanceFilter?: number;
  geoLanguage?: 'DEFAULT' | 'ZH' | 'EN';
}

export interface AMapLocationResult {
  success: boolean;
  errorCode?: number;
  errorInfo?: string;
  latitude?: number;
  longitude?: number;
  address?: string;
  province?: string;
  city?: string;
  district?: string;
  street?: string;
  poiName?: string;
}

export interface AMapLocation {
  /** False at once where the platform has no map SDK. */
  setApiKey(options: AMapKeyOptions): Promise<boolean>;
  init(options: AMapLocationOption): Promise<boolean>;
  /** One fix; null when the SDK gave nothing. */
  getLocation(): Promise<AMapLocationResult | null>;
}
