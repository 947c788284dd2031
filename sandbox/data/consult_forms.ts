import { storedObjects } from '../modules/object_storage.ts';
import { DEMO_USER_ID } from './accounts.ts';
import { orderTime, type ConsultProduct } from './consult_orders.ts';
import { onReset } from './reset.ts';

/** One kind of a consultation target or a report type, as the pickers list them. */
export interface ConsultKind {
  id: number;
  name: string;
  isOpen: number;
}

/** Health-consultation targets; the third is closed everywhere. */
export const CONSULT_TARGETS: readonly ConsultKind[] = [
  { id: 1, name: '咨询医生', isOpen: 1 },
  { id: 2, name: '护理咨询', isOpen: 1 },
  { id: 3, name: '用药咨询', isOpen: 0 },
];

/** Report types of report interpretation: 1 lab, 2 imaging, other check-up. */
export const REPORT_TYPES: readonly ConsultKind[] = [
  { id: 1, name: '检验报告', isOpen: 1 },
  { id: 2, name: '影像报告', isOpen: 1 },
  { id: 3, name: '体检报告', isOpen: 1 },
];

/** Which earlier forms a form list shows: "jkzx" (with chronic-disease forms) or "wz". */
export type FormKind = 'jkzx' | 'wz';

export const formKindOf = (product: ConsultProduct): FormKind | null => (product === 'wz' ? 'wz' : product === 'bgjd' ? null : 'jkzx');

/** A form filled before, not tied to a record of the sandbox; pictures as object-store keys. */
export interface SeedForm {
  userId: number;
  kind: FormKind;
  zxNr: string;
  pictureKeys: string[];
  createTime: string;
}

export const consultForms = {
  seeded: [] as SeedForm[],
  /** Ids of the records saved through a form, in the order first saved. */
  savedRecordIds: [] as number[],
};

const pictureKey = (index: number) => `patient/user/${DEMO_USER_ID}/wzd/seed-${index}.svg`;

/** A drawn photo of a paper report or a skin spot, in its own colour. */
function pictureSvg(hue: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200"><rect width="200" height="200" fill="hsl(${hue},45%,85%)"/><rect x="40" y="30" width="120" height="140" rx="6" fill="#ffffff"/><path d="M60 65h80M60 90h80M60 115h55M60 140h70" stroke="hsl(${hue},50%,55%)" stroke-width="8" stroke-linecap="round"/></svg>`;
}

function seedForms(): SeedForm[] {
  const day = 86_400_000;
  const at = (days: number) => orderTime(new Date(Date.now() - days * day));
  const form = (kind: FormKind, zxNr: string, pictures: number[], days: number): SeedForm => ({
    userId: DEMO_USER_ID,
    kind,
    zxNr,
    pictureKeys: pictures.map(pictureKey),
    createTime: at(days),
  });
  return [
    form('jkzx', '血压近两周在 150/95 左右波动，早上起床头晕，想咨询降压药是否需要调整。', [1, 2], 3),
    form('jkzx', '体检发现血糖偏高，空腹 6.8，平时没有明显不适。', [], 12),
    form('jkzx', '手背起了一片红疹，有点痒，已经一周了。', [3], 30),
    form('wz', '咳嗽一周，夜间加重，有少量白痰，不发烧。', [4], 5),
    form('wz', '最近睡眠不好，入睡困难，白天没精神。', [], 15),
    form('wz', '孩子腹泻两天，每天三四次，精神还可以。', [5, 6], 40),
  ];
}

onReset(() => {
  consultForms.seeded = seedForms();
  consultForms.savedRecordIds = [];
  for (let index = 1; index <= 6; index++) {
    storedObjects.set(pictureKey(index), { bytes: Buffer.from(pictureSvg(index * 55)), contentType: 'image/svg+xml', acl: 'public-read' });
  }
});
