/*
 * Draws the home tab: a fixed header over a refreshable list whose single row holds the banners,
 * menus, doctors and articles. On mount it takes the banner answers, sent ahead if possible, and
 * asks for the counters; afterwards bus events refresh a counter or the city name. One refresh
 * controller links the list view with the article widget inside the row, so pulling down and
 * loading more are steered to the articles. Taps leave through the router, except for the patient
 * button, which opens a menu over the page.
 */
import { DownOutline, SearchOutline, UpOutline } from 'antd-mobile-icons';
import { useEffect, useMemo, useRef, useState } from 'react';
import pinWhite from '@/assets/icons/location_pin_white.svg';
import scanGlyph from '@/assets/images/home/scan.svg';
import topBackground from '@/assets/images/home/top-background.svg';
import type { BannerInfoEntity } from '@/model/banner/banner_info_entity';
import { JzrBean } from '@/provider/jzr_provider';
import { LocationBean } from '@/provider/location_provider';
import { providers } from '@/provider/providers';
import { useBean } from '@/provider/use_bean';
import { navigateTo } from '@/router';
import { RedPointUpdateEvent, UpdateLocationEvent } from '@/util/events_handler';
import { preloadAppFont } from '@/util/theme_manager';
import { useEvent } from '@/util/use_event';
import { BannerWidget } from '@/widgets/banner_widget/banner_widget';
import { ZZRefreshController } from '@/widgets/zz_refresh_view/zz_refresh_controller';
import { ZZRefreshView } from '@/widgets/zz_refresh_view/zz_refresh_view';
import { bannerTarget } from './home_banner_link';
import { menuCard, menuGrid, openMenuItem } from './home_menu';
import { homeRequests, takeHomeFirst } from './home_first_requests';
import { getRedPoint } from './home_red_point';
import { HomeMediaRefreshListWidget, steerHomeMediaList } from './homeWidgets/home_media_refresh_list_widget';
import { HomeRecommendDoctorListWidget } from './homeWidgets/home_recommend_doctor_list_widget';
import { JzrDropMenu, selectCurrentJzr } from './homeWidgets/jzr_drop_menu_widget';
import styles from './home_page.module.css';

// most of the first screen's text is the menus'
preloadAppFont([...menuCard, ...menuGrid].map((item) => `${item.title}${item.subtitle ?? ''}`).join(''));

/**
 * Without banners nothing is drawn, wrapper included, so the carousel takes no space while its
 * answer is awaited or when it is empty.
 */
function Banners({ banners, carousel }: { banners: BannerInfoEntity[]; carousel: 'top' | 'bottom' }) {
  if (banners.length === 0) return null;
  const onTap = (index: number) => {
    // Pictures are built from the same array in the same order, so the tapped index finds its
    // banner. The carousel matters too: an article link leads somewhere from the top one only.
    const target = bannerTarget(banners[index], carousel);
    // A null target means the banner has nothing to open, and the tap is ignored.
    if (target) void navigateTo(target.path, target.options);
  };
  return (
    <div className={carousel === 'top' ? styles.topBanner : styles.bottomBanner} data-testid={`home.banner.${carousel}`}>
      <BannerWidget items={banners.map((banner, index) => <img key={index} className={styles.bannerPicture} src={banner.imageUrl ?? ''} alt="" />)} onTap={onTap} />
    </div>
  );
}

/**
 * The title doubles as the React key, so titles must stay unique within the menu. Entries without
 * a route need no check here, since openMenuItem answers them with a toast.
 */
function MenuCard() {
  return (
    <section className={styles.menuCard} data-testid="home.menu-card">
      {menuCard.map((item) => (
        <button key={item.title} type="button" className={styles.menuIcon} onClick={() => openMenuItem(item)}>
          <img src={item.icon} alt="" />
          <span>{item.title}</span>
        </button>
      ))}
    </section>
  );
}

/**
 * Tiles follow the same key and tap rules as the card above, with a second line of text for the
 * subtitle.
 */
function MenuGrid() {
  return (
    <section className={styles.menuGrid} data-testid="home.menu-grid">
      {menuGrid.map((item) => (
        <button key={item.title} type="button" className={styles.tile} onClick={() => openMenuItem(item)}>
          <img src={item.icon} alt="" />
          <span className={styles.tileText}>
            <span className={styles.tileTitle}>{item.title}</span>
            <span className={styles.tileSubtitle}>{item.subtitle}</span>
          </span>
        </button>
      ))}
    </section>
  );
}

/** The bottom edge of the header within the page, 0 before it is laid out. */
function headerBottom(header: HTMLDivElement | null): number {
  // For example, a header starting at 0 and 88 pixels high gives 88, so the menu begins right
  // below it. offsetTop counts from the nearest positioned ancestor, so the menu's top must be
  // measured from that same box.
  return header ? header.offsetTop + header.offsetHeight : 0;
}

/** The chosen city's name, or "未定位" without a location or a name. */
function readCityName(): string {
  const cityName = providers.lookup(LocationBean).location?.cityName;
  // A truthiness test and not ??, so that an empty name also falls back to the label instead of
  // leaving the button blank.
  return cityName ? cityName : '未定位';
}

/** The home tab: patient switcher, search, city and scan; banners, service menus, recommended doctors and articles. */
export function HomeController() {
  // Where the patient menu opens (under the header, measured when it opens); null while closed.
  const [menuTop, setMenuTop] = useState<number | null>(null);
  // Compared with null because 0 is a valid position: headerBottom returns it for a header not yet
  // laid out, and the menu still counts as open. The patient button relies on this to toggle
  // between measuring and null.
  const menuOpen = menuTop !== null;
  const [topBanners, setTopBanners] = useState<BannerInfoEntity[]>([]);
  const [bottomBanners, setBottomBanners] = useState<BannerInfoEntity[]>([]);
  // writers change the location in place: the name is read again on each event
  const [cityName, setCityName] = useState(readCityName);
  // Created once through the initializer and kept for the life of the page. The refresh view and
  // the article list must share one instance, and a new one on each render would also rebuild the
  // memoized column.
  const [controller] = useState(() => new ZZRefreshController());
  const header = useRef<HTMLDivElement>(null);
  const currentJzr = useBean(JzrBean).currentJzr;

  // Runs once per mount, because takeHomeFirst gives an early answer out a single time and a rerun
  // would send new requests. Location 1 fills the top carousel and 2 the bottom one; a null list
  // becomes an empty one, since Banners reads its length.
  useEffect(() => {
    // Cleared on unmount, so a banner answer that arrives later sets no state.
    let live = true;
    void takeHomeFirst(homeRequests.banners(1)).then((list) => live && setTopBanners(list ?? []));
    void takeHomeFirst(homeRequests.banners(2)).then((list) => live && setBottomBanners(list ?? []));
    // Without an argument this asks for all counters; the event listener below passes 0 to refresh
    // a single one.
    void getRedPoint();
    return () => {
      live = false;
    };
  }, []);
  useEvent(RedPointUpdateEvent, () => void getRedPoint(0));
  useEvent(UpdateLocationEvent, () => setCityName(readCityName()));
  // Placed after the event subscription on purpose: effects run in order, so a fix before this
  // point is read here and a later one reaches the listener. When the name has not changed,
  // setting it again alters nothing on screen.
  useEffect(() => {
    // The first location fix may arrive while the page renders, before it listens. (Watching the
    // store instead would render the whole tab a second time when the fix lands mid-render.)
    // eslint-disable-next-line react-hooks/set-state-in-effect -- catches up with that one fix
    setCityName(readCityName());
  }, []);

  // The header's redraws (city, patient menu) hand the list the same row: the sections below
  // redraw only for what they show.
  const column = useMemo(
    () => (
      <div className={styles.column}>
        <Banners banners={topBanners} carousel="top" />
        <MenuCard />
        <MenuGrid />
        <Banners banners={bottomBanners} carousel="bottom" />
        <HomeRecommendDoctorListWidget />
        <HomeMediaRefreshListWidget controller={controller} />
      </div>
    ),
    [topBanners, bottomBanners, controller],
  );

  // The header and the patient menu sit outside the refresh view, so they do not scroll with the
  // row. The view sees one item, the whole column, and tells a refresh from a load by passing 1 or
  // 2 to steerHomeMediaList.
  return (
    <div className={styles.page} style={{ backgroundImage: `url("${topBackground}")` }} data-testid="home">
      <div ref={header} className={styles.header}>
        <button type="button" className={styles.jzr} onClick={() => setMenuTop(menuOpen ? null : headerBottom(header.current))} data-testid="home.jzr">
          <span className={styles.jzrName}>{currentJzr?.jzrxm ?? ''}</span>
          {menuOpen ? <UpOutline fontSize={12} /> : <DownOutline fontSize={12} />}
        </button>
        <label className={styles.search}>
          <SearchOutline fontSize={15} />
          <input
            readOnly
            placeholder="搜索医生问诊开药"
            onClick={(event) => {
              // The field is read-only and serves as a button. Dropping the focus before leaving
              // keeps it from still being focused when the user comes back.
              event.currentTarget.blur();
              void navigateTo('/home/search');
            }}
            data-testid="home.search"
          />
        </label>
        <button type="button" className={styles.city} onClick={() => void navigateTo('/home/location')} data-testid="home.city">
          <span className={styles.cityName}>{cityName}</span>
          <img src={pinWhite} alt="" />
        </button>
        <button type="button" className={styles.scan} onClick={() => void navigateTo('/scan')} aria-label="扫一扫" data-testid="home.scan">
          <img src={scanGlyph} alt="" />
        </button>
      </div>
      <div className={styles.body}>
        <ZZRefreshView
          itemCount={1}
          controller={controller}
          onRefresh={() => steerHomeMediaList(controller, 1)}
          onLoad={() => steerHomeMediaList(controller, 2)}
          headerColor="#ffffff"
          bare
          itemBuilder={() => column}
        />
      </div>
      {menuTop !== null && (
        <JzrDropMenu
          top={menuTop}
          onClose={() => setMenuTop(null)}
          onSelect={(value) => {
            // The choice is stored first and the menu closed after it; the header name comes from
            // the patient bean, not from this callback.
            selectCurrentJzr(value);
            setMenuTop(null);
          }}
        />
      )}
    </div>
  );
}
