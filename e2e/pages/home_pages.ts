/*
 * Playwright locators for the home tab, the doctor lists and the doctor detail page. The home tab
 * is found by its tab-bar position, while the other two are found as the last stacked page of
 * their route. Methods returning a Locator can be called before the content shows; names() reads
 * the text at once.
 */
import type { Locator, Page } from 'playwright-core';
import { routePage } from './common_pages.ts';

/** The home tab "首页": header, banners, service menus and the recommended-doctor strip. */
export class HomePage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('tabbar.page.0').getByTestId('home');
  }

  patientButton(): Locator {
    return this.root.getByTestId('home.jzr');
  }

  patientRow(name: string): Locator {
    return this.root.getByTestId('home.jzr-menu.row').filter({ hasText: name });
  }

  city(): Locator {
    return this.root.getByTestId('home.city');
  }

  banner(carousel: 'top' | 'bottom'): Locator {
    return this.root.getByTestId(`home.banner.${carousel}`);
  }

  menuEntry(title: string): Locator {
    // The title must be part of the accessible name and also of the text, so a button that carries
    // it only as a label is dropped. Both matches are by substring, and first() keeps an action
    // from failing when several buttons fit.
    return this.root.getByRole('button', { name: title, exact: false }).filter({ hasText: title }).first();
  }

  stripCards(): Locator {
    return this.root.getByTestId('home.strip.card');
  }

  search(): Locator {
    return this.root.getByTestId('home.search');
  }

  /** An ordering button of the health-content list: 1 "最新发布", 2 "最多人看". */
  mediaOrdering(type: 1 | 2): Locator {
    return this.root.getByTestId(`home-media.ordering.${type}`);
  }

  mediaCard(title: string): Locator {
    return this.root.getByTestId('home-media').getByTestId('media-item').filter({ hasText: title });
  }
}

/** A doctor list: "recommend/doctor", "/my/doctor" or "/home/search". */
export class DoctorListPage {
  readonly root: Locator;

  constructor(
    readonly page: Page,
    path: 'recommend/doctor' | '/my/doctor' | '/home/search',
  ) {
    // Three routes share this class, so root stays the route's page itself, with no
    // screen-specific test id below it.
    this.root = routePage(page, path);
  }

  rows(): Locator {
    return this.root.getByTestId('doctor.row');
  }

  row(name: string): Locator {
    // The exact match is made on the name element alone: "王建" does not find "王建国", and a name
    // mentioned elsewhere in a row does not count.
    return this.rows().filter({ has: this.page.getByTestId('doctor.row.name').getByText(name, { exact: true }) });
  }

  names(): Promise<string[]> {
    // allInnerTexts does not wait for rows and gives an empty array when there are none, so wait
    // for a row first.
    return this.rows().getByTestId('doctor.row.name').allInnerTexts();
  }

  searchInput(): Locator {
    return this.root.getByTestId('home-search.input');
  }

  noMore(): Locator {
    return this.root.getByText('没有更多了');
  }
}

/** The doctor detail page "doctor/detail". */
export class DoctorDetailPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = routePage(page, 'doctor/detail');
  }

  followButton(): Locator {
    return this.root.getByTestId('doctor-card.follow');
  }

  tab(title: '健康头条' | '评价'): Locator {
    return this.root.getByRole('tab', { name: title });
  }

  evaluations(): Locator {
    return this.root.getByTestId('evaluate.card');
  }
}
