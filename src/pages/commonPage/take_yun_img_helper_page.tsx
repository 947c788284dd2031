import helperPicture from '@/assets/images/paishe-yingxiang-helper.svg';
import { ShellNavBar } from '../shell_nav_bar';
import page from './common_page.module.css';

/** How to photograph imaging films: one built-in picture, full width, scrolling. */
export function TakeYunImgHelperController() {
  return (
    <div className={page.page} data-testid="yun-img-helper">
      <ShellNavBar title="拍摄影像胶片" />
      <div className={page.scroll}>
        <img src={helperPicture} alt="拍摄影像胶片示意" style={{ display: 'block', width: '100%' }} />
      </div>
    </div>
  );
}
