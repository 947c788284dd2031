/*
 * Checks what a media card opens and what it shows. Navigation tests render with the navigator and
 * read the current route after a tap, while display tests render the card alone. Entries are built
 * from JSON over a common id and title, so each case names just the fields it is about.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithNavigator } from '../../../../test/render';
import { MediaInfoEntity } from '@/model/media/media_info_entity';
import { appNavigator } from '@/router';
import { MediaItemWidget } from './media_item_widget';

const media = (json: Record<string, unknown>) => new MediaInfoEntity().fromJson({ id: 7, title: '冬季养生', ...json });

describe('MediaItemWidget', () => {
  it.each([
    ['an article with its longTimes', { mediaType: 1, longTimes: '3天前' }, 'media/article', { mediaId: 7, longTimes: '3天前' }],
    ['a video with its id only', { mediaType: 2, longTimes: '3天前', videoTime: '01:05' }, 'media/article/video', { mediaId: 7 }],
  ])('opens %s', (_name, json, path, args) => {
    renderWithNavigator(<MediaItemWidget media={media(json)} />);
    fireEvent.click(screen.getByTestId('media-item'));
    expect(appNavigator.current()?.path).toBe(path);
    expect(appNavigator.current()?.arguments).toEqual(args);
  });

  it('an article without longTimes opens the not-found page', async () => {
    renderWithNavigator(<MediaItemWidget media={media({ mediaType: 1 })} />);
    fireEvent.click(screen.getByTestId('media-item'));
    // `findByTestId` waits for the page to appear, unlike the `getBy` queries, which look once.
    expect(await screen.findByTestId('not-found')).toBeInTheDocument();
  });

  // The duration chip needs both a video and a time that isn't empty: a video with '' keeps its
  // play mark but loses the chip, and an article shows neither even with '03:25'.
  it.each([
    [{ mediaType: 2, videoTime: '03:25' }, true, true],
    [{ mediaType: 2, videoTime: '' }, true, false],
    [{ mediaType: 1, videoTime: '03:25' }, false, false],
  ])('%j: play mark %s, duration chip %s', (json, player, chip) => {
    render(<MediaItemWidget media={media(json)} />);
    expect(screen.queryByTestId('media-item.player') !== null).toBe(player);
    expect(screen.queryByTestId('media-item.duration') !== null).toBe(chip);
  });

  it('shows the author line and the time, and an entry without names or title as empty text', () => {
    const { rerender } = render(
      <MediaItemWidget media={media({ doctorName: '王建国', hospitalName: '锦城第一人民医院', deptName: '心内科', longTimes: '2天前' })} />,
    );
    expect(screen.getByText('王建国 锦城第一人民医院 心内科')).toBeInTheDocument();
    expect(screen.getByText('2天前')).toBeInTheDocument();
    rerender(<MediaItemWidget media={new MediaInfoEntity()} />);
    // The spaces separating doctor, hospital and department remain when all three are empty, so
    // the pattern admits whitespace but no other text.
    expect(screen.getByTestId('media-item')).toHaveTextContent(/^\s*$/);
  });
});
