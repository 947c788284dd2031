/*
 * Checks the recommended doctors page from the user's side: which menus open, what the buttons and
 * arrows show, and which parameters reach the doctor request. The CommonDio requests are replaced
 * by spies before each test, so nothing goes over the network. The doctor answer carries its own
 * filters in the doctor's name, which lets the screen prove which request filled the list.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageHelperEntity } from '@/http/page_helper_entity';
import { CommonDio } from '@/http/request/common_dio';
import { KsInfoEntity } from '@/model/hospital/ks_info_entity';
import { WzDoctorInfoEntity } from '@/model/wz/wz_doctor_info_entity';
import { WzHospitalInfoEntity } from '@/model/wz/wz_hospital_info_entity';
import { LocationBean, LocationEntity } from '@/provider/location_provider';
import { providers } from '@/provider/providers';
import { FToast } from '@/util/toast_util';
import { renderWithNavigator } from '../../../../test/render';
import { RecommendDoctorController } from './recommend_doctor_page';
import { settle } from '../../../../test/settle';

/**
 * Gives id and hospitalId different values, such as 101 and 3101, so a request made with the wrong
 * one fails the test.
 */
const hospital = (id: number, hospitalName: string) => new WzHospitalInfoEntity().fromJson({ id, hospitalId: id + 3000, hospitalName });
const dept = (deptNo: string, deptName: string) => new KsInfoEntity().fromJson({ deptNo, deptName });

function doctorPage(name: string): PageHelperEntity<WzDoctorInfoEntity> {
  const page = new PageHelperEntity<WzDoctorInfoEntity>();
  page.rows = [new WzDoctorInfoEntity().fromJson({ userId: 1, doctorName: name })];
  return page;
}

const button = (testId: string) => screen.getByTestId(testId);
/**
 * Gives an empty array while no menu is open, so it also serves as the check that a menu is
 * closed.
 */
const menuRows = () => screen.queryAllByTestId('doctor-filter.menu-row').map((row) => row.textContent);

beforeEach(() => {
  // The page takes its city code from this record, hence the "028" in the expected requests.
  providers.lookup(LocationBean).location = new LocationEntity('成都市', '028', '成都市', '028', 0, 0);
  // For hospital 3101 and department K1 the only doctor is called "医生-3101-K1"; unset filters
  // appear as "null".
  vi.spyOn(CommonDio, 'homeRecommendDoctor').mockImplementation(async (params) => doctorPage(`医生-${String(params?.hid)}-${String(params?.deptNo)}`));
  vi.spyOn(CommonDio, 'homeRecommendHospitalList').mockResolvedValue([hospital(101, '锦城第一人民医院'), hospital(102, '天府妇女儿童医院')]);
  vi.spyOn(CommonDio, 'homeRecommendDeptList').mockResolvedValue([dept('K1', '心血管内科')]);
  vi.spyOn(FToast, 'show').mockImplementation(() => {});
});
// Puts the real methods back, so an override made inside one test does not reach the next.
afterEach(() => vi.restoreAllMocks());

describe('RecommendDoctorController', () => {
  it('filters by the hospital menu (its hospitalId) and the department menu; a new hospital resets the department', async () => {
    renderWithNavigator(<RecommendDoctorController />);
    await settle();
    // The first request goes out unfiltered, with both filters null and not left out.
    expect(CommonDio.homeRecommendDoctor).toHaveBeenLastCalledWith({ cityCode: '028', deptNo: null, hid: null, pageNum: 1, pageSize: 10 });
    expect(CommonDio.homeRecommendHospitalList).toHaveBeenCalledWith({ cityCode: '028' });

    fireEvent.click(button('doctor-filter.department'));
    // Departments depend on a hospital, so without one the button only shows a message and the
    // menu stays closed.
    expect(FToast.show).toHaveBeenCalledWith('请先选择医院');
    expect(menuRows()).toEqual([]);

    fireEvent.click(button('doctor-filter.hospital'));
    // "全部医院" is not in the mocked answer; the menu puts it in front of the hospitals.
    expect(menuRows()).toEqual(['全部医院', '锦城第一人民医院', '天府妇女儿童医院']);
    fireEvent.click(screen.getByText('锦城第一人民医院'));
    await settle();
    expect(menuRows()).toEqual([]);
    expect(button('doctor-filter.hospital')).toHaveTextContent('锦城第一人民医院');
    // Choosing a hospital starts again at page 1, with 3101 as the filter and not the id 101.
    expect(CommonDio.homeRecommendDoctor).toHaveBeenLastCalledWith(expect.objectContaining({ hid: 3101, deptNo: null, pageNum: 1 }));

    fireEvent.click(button('doctor-filter.department'));
    await settle();
    expect(CommonDio.homeRecommendDeptList).toHaveBeenCalledWith({ hid: 3101 });
    // The search is limited to the menu panel, so the same text elsewhere on the page cannot be
    // hit.
    fireEvent.click(within(screen.getAllByTestId('zz-drop-menu.panel')[0]).getByText('心血管内科'));
    await settle();
    expect(button('doctor-filter.department')).toHaveTextContent('心血管内科');
    expect(CommonDio.homeRecommendDoctor).toHaveBeenLastCalledWith(expect.objectContaining({ hid: 3101, deptNo: 'K1' }));
    expect(screen.getByText('医生-3101-K1')).toBeInTheDocument();

    fireEvent.click(button('doctor-filter.hospital'));
    fireEvent.click(screen.getByText('天府妇女儿童医院'));
    await settle();
    expect(button('doctor-filter.department')).toHaveTextContent('全部科室');
    // The department K1 chosen under the first hospital is dropped, and the button goes back to
    // "全部科室".
    expect(CommonDio.homeRecommendDoctor).toHaveBeenLastCalledWith(expect.objectContaining({ hid: 3102, deptNo: null }));
  });

  it('the arrows follow the buttons: a menu open points its arrow up, the other button turns it down, the mask flips it back', async () => {
    renderWithNavigator(<RecommendDoctorController />);
    await settle();
    const up = (id: string) => button(id).getAttribute('data-arrow');
    fireEvent.click(button('doctor-filter.hospital'));
    expect([up('doctor-filter.hospital'), up('doctor-filter.department')]).toEqual(['up', 'down']);
    // The mask closes the menu without a choice.
    fireEvent.click(screen.getByTestId('zz-drop-menu.mask'));
    expect([up('doctor-filter.hospital'), menuRows().length]).toEqual(['down', 0]);
    fireEvent.click(button('doctor-filter.hospital'));
    // A hospital has to be chosen first, since the department menu does not open without one.
    fireEvent.click(screen.getByText('锦城第一人民医院'));
    fireEvent.click(button('doctor-filter.department'));
    expect([up('doctor-filter.hospital'), up('doctor-filter.department')]).toEqual(['down', 'up']);
    fireEvent.click(button('doctor-filter.hospital'));
    // Going from one open menu straight to the other needs no closing step in between.
    expect([up('doctor-filter.hospital'), up('doctor-filter.department')]).toEqual(['up', 'down']);
  });

  it('a failed menu list leaves only "全部医院"', async () => {
    // Replaces the answer set in beforeEach; null is how this request reports a failure.
    vi.spyOn(CommonDio, 'homeRecommendHospitalList').mockResolvedValue(null);
    renderWithNavigator(<RecommendDoctorController />);
    await settle();
    fireEvent.click(button('doctor-filter.hospital'));
    // The fixed first row does not depend on the answer, so the menu can still be opened.
    expect(menuRows()).toEqual(['全部医院']);
  });
});
