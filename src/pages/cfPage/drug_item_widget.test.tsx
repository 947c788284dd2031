/*
 * Checks the drug card and the patient block of a prescription by the text they render. The cases
 * cover missing lists, missing fields and dates that cannot be read, all of which must leave empty
 * text and not words such as "null".
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from '@/generated/json/base/json_codec';
import { CfInfoEntity } from '@/model/cf/cf_info_entity';
import { CfJzrItemWidget } from './cf_jzr_item_widget';
import { DrugItemWidget } from './drug_item_widget';

// read from JSON text, so that 2.0 arrives as the JSON layer holds it
const paper = (json: string) => new CfInfoEntity().fromJson(parseJson(json) as JsonObject);

describe('DrugItemWidget', () => {
  // A missing list and an empty one must look alike.
  it.each(['{}', '{"cfDetailVos":[]}'])('without drug lines (%s) shows 0 and the empty text', (json) => {
    render(<DrugItemWidget cfInfo={paper(json)} roundBottom />);
    expect(screen.getByTestId('drug.count')).toHaveTextContent(/^0种药品$/);
    expect(screen.getByText('暂无药品信息。')).toBeInTheDocument();
    expect(screen.queryAllByTestId('drug.line')).toHaveLength(0);
  });

  it('shows each line in plain decimal form, with a separator between lines', () => {
    const line =
      '{"scs":"华北制药","ypmc":"阿莫西林胶囊","specs":"0.25g*24粒","yytj":"口服","dcyl":2.0,"doseUnit":"粒","yyplmc":"每日三次","yyts":7,"ypdj":12,"ypsl":2,"unit":"盒"}';
    render(<DrugItemWidget cfInfo={paper(`{"cfDetailVos":[${line},{"ypmc":"布洛芬","dcyl":0.5,"ypdj":3.25},{}]}`)} roundBottom={false} />);
    expect(screen.getByTestId('drug.count')).toHaveTextContent('3种药品');
    const [first, second, third] = screen.getAllByTestId('drug.line');
    // Dose and price keep a decimal, so 12 reads "12.0", while the 7 days and the quantity 2 stay
    // whole.
    expect(first).toHaveTextContent('华北制药阿莫西林胶囊0.25g*24粒口服 2.0粒/次每日三次 用药7天¥ 12.0x2盒');
    expect(second).toHaveTextContent('布洛芬 0.5/次 用药天¥ 3.25x');
    // A drug without fields still shows the fixed labels, which proves that nothing is printed for
    // the absent values.
    expect(third).toHaveTextContent(/^\/次 用药天¥ x$/);
    expect(screen.getAllByTestId('drug.separator')).toHaveLength(2);
    expect(screen.getByTestId('drug.card').className).not.toContain('roundBottom');
  });
});

describe('CfJzrItemWidget', () => {
  // "2023-02-30" has the right shape but names no real day; it must give an empty date and not
  // roll over to 2 March.
  it.each([
    ['2023-05-06 14:30:00', '2023-05-06'],
    ['2023-05-06', '2023-05-06'],
    ['2023-02-30 10:00:00', ''],
    ['昨天', ''],
    [null, ''],
  ])('cjsj %s gives the date "%s"', (cjsj, date) => {
    render(<CfJzrItemWidget cfInfo={new CfInfoEntity().fromJson({ cjsj })} />);
    expect(screen.getByTestId('cf.jzr.date').textContent).toBe(`开方日期：${date}`);
  });

  it('shows the patient, department and diagnosis, empty where absent', () => {
    render(<CfJzrItemWidget cfInfo={new CfInfoEntity().fromJson({ hzxm: '张三', hznl: 36, deptName: '内科', zd: '上呼吸道感染' })} />);
    // The labels without a value, "性别：" and "开方日期：", belong to fields left out of the JSON.
    expect(screen.getByTestId('cf.jzr')).toHaveTextContent('姓名：张三性别：年龄：36科别：内科开方日期：诊断：上呼吸道感染');
  });
});
