/*
 * Renders one doctor's media list against a mocked request and checks the loading view, the text
 * that follows it and the parameters of the first page.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageHelperEntity } from '@/http/page_helper_entity';
import { MediaDio } from '@/http/request/media_dio';
import { MediaInfoEntity } from '@/model/media/media_info_entity';
import { DoctorMediaRefreshListWidget } from './doctor_media_refresh_list_widget';

afterEach(() => vi.restoreAllMocks());

/**
 * Builds a page with titles counted from 0, so two rows end with "第1篇".
 */
function rows(count: number): PageHelperEntity<MediaInfoEntity> {
  const result = new PageHelperEntity<MediaInfoEntity>();
  result.rows = Array.from({ length: count }, (_, i) => new MediaInfoEntity().fromJson({ id: i, title: `第${i}篇` }));
  return result;
}

describe('DoctorMediaRefreshListWidget', () => {
  // An empty page and a null answer must look different: the first means there are no entries, the
  // second that the request failed.
  it.each([
    [rows(2), '第1篇'],
    [rows(0), '当前医生暂无健康头条。'],
    [null, '服务器开小差了。'],
  ])('asks for the doctor’s newest entries and shows %#: %s', async (answer, text) => {
    const getList = vi.spyOn(MediaDio, 'getList').mockResolvedValue(answer);
    render(<DoctorMediaRefreshListWidget doctorUserId={50001} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(getList).toHaveBeenCalledWith({ type: 1, doctorUserId: 50001, pageNum: 1, pageSize: 10 });
  });
});
