/*
 * Playwright locators for saved media, the article and video pages, and the video's comment sheet.
 * The first three start from the last stacked page of their route, and the sheet is looked up on
 * the whole page. Most accessors return lazy locators, while the playback state and the
 * commenters' names are read once, as promises.
 */
import type { Locator, Page } from 'playwright-core';
import { pullDown } from '../support/gestures.ts';
import { routePage } from './common_pages.ts';

/** The collection list "user/collect". */
export class CollectPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = routePage(page, 'user/collect').getByTestId('collect');
  }

  card(title: string): Locator {
    return this.root.getByTestId('media-item').filter({ hasText: title });
  }

  /** Pulls the list down with a finger, far enough to refresh it. */
  pull(): Promise<void> {
    return pullDown(this.page, this.root.getByTestId('zz-refresh'));
  }
}

/** The article page "media/article". */
export class ArticlePage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = routePage(page, 'media/article').getByTestId('article');
  }

  /**
   * Root is read at call time, after the constructor has set it; the body may hold several
   * pictures, and the first is used.
   */
  readonly picture = () => this.root.getByTestId('article.body').locator('img').first();
  readonly collect = () => this.root.getByTestId('article.collect');
}

/** The video page "media/article/video". */
export class VideoPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = routePage(page, 'media/article/video').getByTestId('video');
  }

  readonly video = () => this.root.locator('video');
  readonly overlay = () => this.root.getByTestId('video.overlay');
  readonly speed = () => this.root.getByTestId('video.speed');
  readonly commentCount = () => this.root.getByTestId('video.comment-count');

  currentTime(): Promise<number> {
    // Runs in the browser and returns the position in seconds at that moment, so checking that
    // playback advances takes two reads.
    return this.video().evaluate((video: HTMLVideoElement) => video.currentTime);
  }

  paused(): Promise<boolean> {
    return this.video().evaluate((video: HTMLVideoElement) => video.paused);
  }
}

/** The comment sheet of the video page. */
export class CommentSheet {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('media-comments');
  }

  readonly input = () => this.root.getByPlaceholder('写下你的留言...');
  readonly send = () => this.root.getByRole('button', { name: '发送' });
  /**
   * Unlike its neighbours this gives the texts, not a locator; it does not wait, and an empty
   * sheet yields an empty array.
   */
  readonly names = () => this.root.getByTestId('media-comment.name').allInnerTexts();
}
