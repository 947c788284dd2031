import type { YunImgEntity } from '@/model/yunImg/yun_img_entity';

/** The study's hospital as the detail takes it: the other id, "_" and the hospital id, or the hospital id alone. */
export function studyHid(study: YunImgEntity): string {
  const hospitalId = String(study.hospitalId ?? '');
  return study.hospitalOId === null ? hospitalId : `${String(study.hospitalOId)}_${hospitalId}`;
}

/** The hospital id the pay-status request sends: the part after "_", or the whole hid. */
export function payStatusHospitalId(hid: string): string {
  const cut = hid.indexOf('_');
  return cut < 0 ? hid : hid.slice(cut + 1);
}

/** What the imaging-report picker hands back to the report form, keys in this order. */
export function imagingReportMap(study: YunImgEntity): Record<string, unknown> {
  return {
    accessionNumber: study.accessionnumber,
    checkPosition: study.items,
    checkTime: study.checktime,
    hospitalId: study.hospitalId,
    hospitalOId: study.hospitalOId,
    hospitalName: study.hospitalName,
    modality: study.modality,
    patientName: study.name,
    patientType: study.patient_TYPE_FORMAT,
    type: 2,
  };
}
