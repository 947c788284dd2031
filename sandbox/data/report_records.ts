import { storedObjects } from '../modules/object_storage.ts';
import { DEMO_USER_ID } from './accounts.ts';
import { consultOrders } from './consult_orders.ts';
import { onReset } from './reset.ts';
import { samplePdf } from './sample_pdf.ts';

/** The report of a seeded report-interpretation record; pictures and the PDF as object-store keys. */
export interface SeedReportContent {
  nrLx: number;
  objectKeys: string[];
  bgWzdVo: Record<string, unknown> | null;
}

const folder = `patient/user/${DEMO_USER_ID}/wzd/`;
export const SEED_PDF_NAME = '血常规检验报告.pdf';

/** A lab result and an imaging study of the seeded hospital records (张晓明), as their pickers send them. */
export const SEED_LAB_REPORT = {
  checkPosition: '血常规',
  checkTime: '2026-12-28 08:30:00',
  hospitalId: '101',
  hospitalOId: 'H101',
  hospitalName: '锦城第一人民医院',
  itemNum: 3,
  modality: '血液',
  patientName: '张晓明',
  patientType: '门诊',
  type: 1,
  accessionNumber: 'JY12330001',
};
export const SEED_IMAGING_REPORT = {
  accessionNumber: 'CT20261201001',
  checkPosition: '胸部CT平扫',
  checkTime: '2026-12-01 10:20:00',
  hospitalId: 101,
  hospitalOId: 5301,
  hospitalName: '锦城第一人民医院',
  modality: 'CT',
  patientName: '张晓明',
  patientType: '门诊',
  type: 2,
};

function reportPictureSvg(hue: number, page: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 400"><rect width="300" height="400" fill="hsl(${hue},30%,80%)"/><rect x="30" y="25" width="240" height="350" fill="#ffffff"/><text x="150" y="70" font-size="22" text-anchor="middle" fill="#333">检验报告 ${page}</text><path d="M55 110h190M55 150h190M55 190h150M55 230h190M55 270h120" stroke="hsl(${hue},40%,60%)" stroke-width="10" stroke-linecap="round"/></svg>`;
}

/**
 * The reports of the seeded records, by record id: one of each kind among the demo account's
 * running report-interpretation orders, and a cloud report whose map was lost.
 */
export const reportRecords = {
  seeded: new Map<number, SeedReportContent>(),
};

function seedContents(): void {
  const pictureKeys = [1, 2, 3].map((page) => `${folder}seed-report-${page}.svg`);
  pictureKeys.forEach((key, index) =>
    storedObjects.set(key, { bytes: Buffer.from(reportPictureSvg(200 + index * 40, index + 1)), contentType: 'image/svg+xml', acl: 'public-read' }),
  );
  const pdfKey = `${folder}seed-report-pdf/${SEED_PDF_NAME}`;
  storedObjects.set(pdfKey, { bytes: samplePdf('Blood routine report', 2), contentType: 'application/pdf', acl: 'public-read' });

  const contents: SeedReportContent[] = [
    { nrLx: 1, objectKeys: pictureKeys, bgWzdVo: null },
    { nrLx: 2, objectKeys: [], bgWzdVo: SEED_LAB_REPORT },
    { nrLx: 2, objectKeys: [], bgWzdVo: SEED_IMAGING_REPORT },
    { nrLx: 3, objectKeys: [pdfKey], bgWzdVo: null },
    { nrLx: 2, objectKeys: [], bgWzdVo: null },
  ];
  const orders = consultOrders.list.filter((order) => order.product === 'bgjd' && order.userId === DEMO_USER_ID);
  reportRecords.seeded = new Map();
  orders.forEach((order, index) => {
    const content = contents[index % contents.length];
    order.nrLx = content.nrLx;
    order.bgWzdVo = content.bgWzdVo;
    order.zxNr = '';
    reportRecords.seeded.set(order.id, content);
  });
}

onReset(seedContents);
