import type { Locator, Page } from 'playwright-core';

/** The last page of the stack opened with this route path (pages below stay mounted). */
export function routePage(page: Page, path: string): Locator {
  return page.locator(`[data-testid="navigator.page"][data-path="${path}"]`).last();
}

/** The hospital picker "/hospitals". */
export class HospitalListPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = routePage(page, '/hospitals').getByTestId('hospitals');
  }

  rows(): Locator {
    return this.root.getByTestId('hospitals.row');
  }

  row(name: string): Locator {
    return this.rows().filter({ hasText: name });
  }

  names(): Promise<string[]> {
    return this.rows().getByTestId('hospitals.row.name').allInnerTexts();
  }

  /** The registration sheet's entry ("预约挂号", "当日挂号" or "取消"). */
  sheetEntry(text: string): Locator {
    return this.page.getByTestId('hospitals.gh-sheet').getByText(text, { exact: true });
  }
}

/** The city page "/home/location". */
export class LocationPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = routePage(page, '/home/location').getByTestId('location');
  }

  search(): Locator {
    return this.root.getByPlaceholder('城市名/拼音');
  }

  results(): Locator {
    return this.root.getByTestId('location.results');
  }

  located(): Locator {
    return this.root.getByTestId('location.located');
  }

  indexBar(): Locator {
    return this.root.getByTestId('location.index-bar');
  }
}

/** The route-map page "map/viewer" and the map page inside it. */
export class MapViewerPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = routePage(page, 'map/viewer').getByTestId('map-viewer');
  }

  frame() {
    return this.root.frameLocator('[data-testid="web-view.frame"]');
  }

  mapApp(name: '高德地图' | '百度地图' | '腾讯地图'): Locator {
    return this.frame().getByRole('button', { name });
  }
}

/** The viewer pages: gallery, PDF, banner and imaging help. */
export class ViewerPages {
  constructor(readonly page: Page) {}

  galleryCounter(): Locator {
    return routePage(this.page, '/photo/multi/view').getByTestId('photo.counter');
  }

  pdfPages(): Locator {
    return routePage(this.page, '/pdf/viewer').getByTestId('pdf.page');
  }

  bannerFrame() {
    return routePage(this.page, '/banner/view').frameLocator('[data-testid="web-view.frame"]');
  }

  helpPicture(): Locator {
    return routePage(this.page, '/take/yun-img/helper').getByRole('img', { name: '拍摄影像胶片示意' });
  }
}

/** The toast on screen. */
export function toast(page: Page): Locator {
  return page.locator('.adm-toast-main');
}
