import { ChangeNotifier } from './change_notifier';

/** Where the user is and which city the user chose. Writers change its fields in place. */
export class LocationEntity {
  constructor(
    /** The chosen city, shown on the home tab. */
    public cityName: string,
    /** The chosen city's code, sent as "cityCode". */
    public cityCode: string,
    public locatedCityName: string,
    /** Empty when the located city is not in the city table. */
    public locatedCityCode: string,
    /** Degrees; 0 when the fix gave none. */
    public latitude: number,
    public longitude: number,
    public province: string | null = null,
    public district: string | null = null,
    public street: string | null = null,
    public poiName: string | null = null,
  ) {}
}

/** The current location. Changes made in place notify nobody; their writers fire `UpdateLocationEvent`. */
export class LocationBean extends ChangeNotifier {
  private _location: LocationEntity | null = null;

  get location(): LocationEntity | null {
    return this._location;
  }

  set location(value: LocationEntity | null) {
    if (value === this._location) return;
    this._location = value;
    this.notifyListeners();
  }
}
