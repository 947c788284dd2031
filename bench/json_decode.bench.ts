/**
 * Decoding cost of one page of 1,000 consultation orders through the JSON layer and the readers,
 * as a ratio to plain JSON.parse of the same text, both measured here.
 * Run: npm run bench
 */
import { parseJson } from '@/generated/json/base/json_codec';
import type { JsonObject } from '@/generated/json/base/json_codec';
import { JsonConvert, listOf } from '@/generated/json/base/json_convert_content';
import { WzInfoEntity } from '@/model/wz/wz_info_entity';

function row(index: number, id: string): string {
  return JSON.stringify({
    id: 0,
    pbId: 3000 + index,
    doctorName: '李医生',
    deptName: '心内科',
    hospitalId: 12,
    jzrId: 500 + (index % 4),
    wzJzrxx: { id: 500 + (index % 4), jzrxm: '张三', mr: 1, cardNo: '110101199001011234' },
    status: index % 8,
    xfId: null,
    createTime: '2026-12-21 09:30',
    amount: '25.50',
  }).replace('"id":0', `"id":${id}`);
}

function page(idOf: (index: number) => string): string {
  const rows = Array.from({ length: 1000 }, (_, index) => row(index, idOf(index)));
  return `{"code":200,"msg":"操作成功","total":1000,"rows":[${rows.join(',')}]}`;
}

function timePerRun(run: () => void): number {
  for (let i = 0; i < 30; i += 1) run();
  const samples: number[] = [];
  for (let batch = 0; batch < 15; batch += 1) {
    const start = performance.now();
    for (let i = 0; i < 10; i += 1) run();
    samples.push((performance.now() - start) / 10);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

function measure(label: string, text: string): number {
  const plain = timePerRun(() => JSON.parse(text));
  const ours = timePerRun(() => {
    const body = parseJson(text) as JsonObject;
    JsonConvert.fromJsonAsT(body.rows, listOf(WzInfoEntity));
  });
  const ratio = ours / plain;
  console.log(`${label}: ${(Buffer.byteLength(text) / 1024).toFixed(0)} KB, JSON.parse ${plain.toFixed(2)} ms, JSON layer + readers ${ours.toFixed(2)} ms, ratio ${ratio.toFixed(2)}x`);
  return ratio;
}

const ratio = measure('page of 1,000 WzInfoEntity rows', page((index) => String(100000 + index)));
measure('same page with 19-digit ids (exact path)', page((index) => String(1234567890123456000n + BigInt(index))));
console.log(`ratio: ${ratio.toFixed(2)}x (target 3x or less)`);
