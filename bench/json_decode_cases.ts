/**
 * Decoding cost of one page of 1,000 consultation orders through the JSON layer and the readers,
 * as a ratio to plain JSON.parse of the same text, both measured in the runtime that runs this.
 * Shared by the Node run and the page that the Chromium run loads.
 */
import { parseJson, sourceTextReviver } from '@/generated/json/base/json_codec';
import type { JsonObject } from '@/generated/json/base/json_codec';
import { JsonConvert, listOf } from '@/generated/json/base/json_convert_content';
import { WzInfoEntity } from '@/model/wz/wz_info_entity';

export interface DecodeFigure {
  label: string;
  kb: number;
  plainMs: number;
  oursMs: number;
  ratio: number;
  target: number;
}

export interface DecodeFigures {
  sourceTextReviver: boolean;
  figures: DecodeFigure[];
}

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

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Time of one run in a batch of ten (browser clocks are coarse). */
function batchTime(run: () => void): number {
  const start = performance.now();
  for (let i = 0; i < 10; i += 1) run();
  return (performance.now() - start) / 10;
}

/** Batches of both, interleaved so that machine noise hits them alike; medians and the median ratio. */
function measure(label: string, text: string, target: number): DecodeFigure {
  const plain = () => JSON.parse(text);
  const ours = () => {
    const body = parseJson(text) as JsonObject;
    JsonConvert.fromJsonAsT(body.rows, listOf(WzInfoEntity));
  };
  for (let i = 0; i < 30; i += 1) {
    plain();
    ours();
  }
  const plainTimes: number[] = [];
  const ourTimes: number[] = [];
  const ratios: number[] = [];
  for (let batch = 0; batch < 21; batch += 1) {
    plainTimes.push(batchTime(plain));
    ourTimes.push(batchTime(ours));
    ratios.push(ourTimes[batch] / plainTimes[batch]);
  }
  return { label, kb: new TextEncoder().encode(text).length / 1024, plainMs: median(plainTimes), oursMs: median(ourTimes), ratio: median(ratios), target };
}

export function decodeFigures(): DecodeFigures {
  return {
    sourceTextReviver,
    figures: [
      measure('page of 1,000 WzInfoEntity rows', page((index) => String(100000 + index)), 2),
      measure('same page with 19-digit ids (exact path)', page((index) => String(1234567890123456000n + BigInt(index))), 3),
    ],
  };
}

export function formatFigures(runtime: string, { sourceTextReviver: reviver, figures }: DecodeFigures): string {
  const lines = figures.map(
    (f) =>
      `  ${f.label}: ${f.kb.toFixed(0)} KB, JSON.parse ${f.plainMs.toFixed(2)} ms, JSON layer + readers ${f.oursMs.toFixed(2)} ms, ` +
      `ratio ${f.ratio.toFixed(2)}x (target ${f.target}x or less${f.ratio <= f.target ? ', met' : ', NOT met'})`,
  );
  return [`${runtime} (JSON.parse reviver with source text: ${reviver ? 'yes' : 'no'})`, ...lines].join('\n');
}
