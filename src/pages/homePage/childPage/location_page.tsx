/*
 * Shows the city page and keeps the bean's location record, which holds a chosen city and a
 * located city side by side. Locating runs from readFix through applyFix into the bean, then fires
 * the update event and refreshes the located row; a pick goes through setLocation, which writes
 * the chosen city, fires the same event and closes the page. A held record is changed in place, so
 * its identity stays and the bean's own listeners hear nothing: the event is what announces a
 * change. The list area shows search results when there are any, otherwise the letter groups with
 * the index bar.
 */
import { SearchBar } from 'antd-mobile';
import { EnvironmentOutline, RedoOutline } from 'antd-mobile-icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { amapLocation, vibration } from '@/platform';
import { providers } from '@/provider/providers';
import { LocationBean, LocationEntity } from '@/provider/location_provider';
import { appNavigator, pop, usePage } from '@/router';
import { cityCodeForName, cityList, type CityEntry } from '@/util/city_data';
import { eventBusManager, UpdateLocationEvent } from '@/util/events_handler';
import { searchCities } from './city_search';
import { DragStatus, VerticalGuideView, type DragSelectedInfo } from './vertical_guide_view';
import styles from './location_page.module.css';

/** The row under "当前定位城市"; null parts while a fix runs. */
interface LocatedEntry {
  /**
   * An empty string is different from null: it means nothing located yet, or a name without a code
   * in the city table.
   */
  code: string | null;
  value: string | null;
}

/**
 * Same order as cityList, so an index reported by the bar is also the index of the group's
 * section.
 */
const titles = cityList.map((group) => group.key);
/**
 * Not only shown but also stored: after a failed fix it becomes the city name in the record.
 */
const NO_CITY = '未定位';

interface Fix {
  /** The fix's city, or "未定位". */
  name: string;
  /** The city table's code of that name, or "". */
  code: string;
  /**
   * Both coordinates are 0 when the answer gave none.
   */
  latitude: number;
  longitude: number;
  province: string | null;
  district: string | null;
  street: string | null;
  poiName: string | null;
}

/** One fix of the location client; no fix, or one without a city, reads "未定位". */
async function readFix(): Promise<Fix> {
  // A rejected call is turned into null and then handled like an unsuccessful answer, so the
  // callers need no error handling for it.
  const result = await amapLocation.getLocation().catch(() => null);
  const found = result?.success ? result : null;
  // An empty city name counts as none too. A successful answer without a city still keeps its
  // coordinates.
  const city = found?.city ? found.city : null;
  return {
    name: city ?? NO_CITY,
    code: cityCodeForName(city),
    latitude: found?.latitude ?? 0,
    longitude: found?.longitude ?? 0,
    province: found?.province ?? null,
    district: found?.district ?? null,
    street: found?.street ?? null,
    poiName: found?.poiName ?? null,
  };
}

/** The city already located, if any. */
function heldEntry(): LocatedEntry | null {
  const held = providers.lookup(LocationBean).location;
  // A record made by a pick before any fix has an empty located name, so it gives null and the
  // next opening locates. A stored "未定位" is not empty and counts as located.
  return held !== null && held.locatedCityName !== '' ? { code: held.locatedCityCode, value: held.locatedCityName } : null;
}

/** A new record from the fix, or the held one with only its located part changed in place. */
function applyFix(fix: Fix): LocationEntity {
  const held = providers.lookup(LocationBean).location;
  if (held === null) {
    // The first fix also becomes the chosen city, so a fix in 成都市 fills both pairs with 成都市 and
    // 028.
    return new LocationEntity(fix.name, fix.code, fix.name, fix.code, fix.latitude, fix.longitude, fix.province, fix.district, fix.street, fix.poiName);
  }
  // The chosen city and the address fields are left alone. For example, 北京市 chosen with 成都市
  // located becomes 北京市 chosen with 深圳市 located.
  Object.assign(held, { locatedCityName: fix.name, locatedCityCode: fix.code, latitude: fix.latitude, longitude: fix.longitude });
  return held;
}

/** Chooses a city for the lists: in place on the held record, or as a new one without a fix. */
function setLocation(code: string, value: string): void {
  const bean = providers.lookup(LocationBean);
  const held = bean.location;
  // The located half stays empty, which lets heldEntry tell a mere pick from a fix.
  if (held === null) bean.location = new LocationEntity(value, code, '', '', 0, 0);
  else Object.assign(held, { cityName: value, cityCode: code });
  eventBusManager.fire(new UpdateLocationEvent());
  // Comes last, so the record already holds the new city when the page below is shown again.
  pop();
}

/**
 * The last row gets no dividing rule. Codes serve as React keys, so they must be unique within one
 * list.
 */
function CityRows({ cities, onPick }: { cities: readonly CityEntry[]; onPick: (city: CityEntry) => void }) {
  return cities.map((city, index) => (
    <button key={city.code} type="button" className={`${styles.row} ${index < cities.length - 1 ? styles.rule : ''}`} onClick={() => onPick(city)}>
      {city.value}
    </button>
  ));
}

/** The city page: relocation, search by name or pinyin, and every city in letter groups with an index bar. */
export function HomeLocationController() {
  const [text, setText] = useState('');
  // Empty both for no search text and for a text without a match; either way the letter groups are
  // shown.
  const [results, setResults] = useState<CityEntry[]>([]);
  // The initializer runs on the first render only; later changes come from startLocation and the
  // relocate button.
  const [entry, setEntry] = useState<LocatedEntry>(() => heldEntry() ?? { code: '', value: '' });
  const [guide, setGuide] = useState<string | null>(null);
  // The sections by group index, filled by their ref callbacks and read by jumpTo.
  const groups = useRef<(HTMLElement | null)[]>([]);
  const list = useRef<HTMLDivElement>(null);
  const mounted = useRef(true);
  // A null page means there is no stack entry to look for, so startLocation then relies on the
  // mounted flag alone.
  const page = usePage();

  const startLocation = useCallback(async () => {
    const fix = await readFix();
    // A fix that returns after the page has closed changes nothing.
    const open = mounted.current && (page === null || appNavigator.stack().some((entry) => entry.key === page.key));
    // Leaving before applyFix matters: a pick made while the fix ran would otherwise be altered
    // after the page closed.
    if (!open) return;
    const location = applyFix(fix);
    // Needed when applyFix made a new record; for a held one it assigns the same object again.
    providers.lookup(LocationBean).location = location;
    eventBusManager.fire(new UpdateLocationEvent());
    // Copies the values into a new object, because React would not see a change made inside the
    // record.
    setEntry({ code: location.locatedCityCode, value: location.locatedCityName });
  }, [page]);

  useEffect(() => {
    // The cleanup sets this to false, and the effect can run again on the same component, for
    // instance under StrictMode in development; without this line later fixes would be dropped.
    mounted.current = true;
    // a city already located shows at once as the entry's first value; otherwise locate now
    if (heldEntry() === null) void startLocation();
    return () => {
      mounted.current = false;
    };
  }, [startLocation]);

  // Typing, clearing and cancelling all come through here, so the text and its results cannot
  // drift apart.
  const search = (value: string) => {
    setText(value);
    setResults(searchCities(value));
  };

  const jumpTo = (index: number) => {
    // The index is capped at the last group, and a section that is not rendered leaves the scroll
    // position as it is.
    const target = groups.current[Math.min(index, titles.length - 1)];
    if (list.current && target) list.current.scrollTop = target.offsetTop;
  };

  const showGuide = (title: string | undefined) => {
    // The bar reports a move only when the title changes, so this vibrates once per title and not
    // for each pointer event.
    void vibration.vibrate(10);
    setGuide(title ?? null);
  };

  const onSelected = (info: DragSelectedInfo) => {
    switch (info.status) {
      case DragStatus.DragDown:
      case DragStatus.DragUpdate:
        showGuide(info.title);
        // The index is optional in the type because the end states carry none; the bar does send
        // it for these two.
        jumpTo(info.index ?? 0);
        break;
      case DragStatus.DragEnd:
      case DragStatus.TapUp:
        setGuide(null);
        break;
    }
  };

  const pickEntry = () => {
    // Null means a fix is running, and the tap is ignored. An empty string passes, so a tap before
    // the first fix picks an empty city and closes the page.
    if (entry.value === null) return;
    setLocation(entry.code ?? '', entry.value);
  };

  return (
    <div className={styles.page} data-testid="location">
      <div className={styles.bar}>
        <SearchBar
          placeholder="城市名/拼音"
          value={text}
          onChange={search}
          onClear={() => search('')}
          onCancel={() => search('')}
          showCancelButton={() => true}
          cancelText="取消"
        />
      </div>
      <div className={styles.body}>
        {results.length > 0 ? (
          <div className={styles.list} data-testid="location.results">
            <CityRows cities={results} onPick={(city) => setLocation(city.code, city.value)} />
          </div>
        ) : (
          <>
            <div className={styles.list} ref={list} data-testid="location.groups">
              {cityList.map((group, index) => (
                <section key={group.key} ref={(element) => void (groups.current[index] = element)}>
                  {group.list === undefined ? (
                    <>
                      <div className={styles.header}>当前定位城市</div>
                      <div className={styles.located}>
                        <button type="button" className={styles.locatedCity} onClick={pickEntry} data-testid="location.located">
                          {entry.value ?? NO_CITY}
                          <EnvironmentOutline className={styles.pin} />
                        </button>
                        <button
                          type="button"
                          className={styles.refresh}
                          aria-label="重新定位"
                          onClick={() => {
                            // Clears the row at once, which shows "未定位" and blocks picking the old
                            // city until startLocation sets the new entry.
                            setEntry({ code: null, value: null });
                            void startLocation();
                          }}
                        >
                          <RedoOutline />
                        </button>
                      </div>
                    </>
                  ) : (
                    <>
                      <div className={styles.header}>{group.key}</div>
                      <CityRows cities={group.list} onPick={(city) => setLocation(city.code, city.value)} />
                    </>
                  )}
                </section>
              ))}
            </div>
            <VerticalGuideView titles={titles} onSelected={onSelected} />
          </>
        )}
      </div>
      {guide !== null && createPortal(<div className={styles.guide} data-testid="location.guide">{guide}</div>, document.body)}
    </div>
  );
}
