import { Application } from '@/application';
import { LocationBean, LocationEntity } from './location_provider';
import { UserBean } from './user_provider';

describe('UserBean.trtcUserProfile', () => {
  it('puts a new message sender holding each profile into the application, and notifies', () => {
    const bean = new UserBean();
    const listener = vi.fn();
    bean.addListener(listener);
    const profile = { userID: 'p_1', nickName: '张三' };

    bean.trtcUserProfile = profile;
    const first = Application.sendMessageManager;
    bean.trtcUserProfile = profile;

    expect(first?.userFullInfo).toBe(profile);
    expect(Application.sendMessageManager).not.toBe(first);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('LocationBean.location', () => {
  it('notifies only when another object is assigned', () => {
    const bean = new LocationBean();
    const listener = vi.fn();
    bean.addListener(listener);
    const location = new LocationEntity('成都市', '028', '成都市', '028', 30.66, 104.06);

    bean.location = location;
    location.cityName = '北京市';
    bean.location = location;
    expect(listener).toHaveBeenCalledTimes(1);

    bean.location = new LocationEntity('北京市', '010', '', '', 0, 0);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
