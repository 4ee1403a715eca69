import type { PrintJob } from './variant';

/** The print order's data, fields in the order sent. */
export interface KelmarOrderData {
  type: 'kelmar';
  pattern_id: string;
  material_id: string;
  laminate_qr_code: string;
  case_qr_code: string;
  paper_qr_code: string;
}

export const isSkin = (projectType: string | null): boolean => projectType === 'SKIN';

/** A skin scans no case: its case code is empty whatever the slice holds. */
export function kelmarOrderData(job: PrintJob): KelmarOrderData {
  return {
    type: 'kelmar',
    pattern_id: job.pattern.id,
    material_id: job.labelCover.id,
    laminate_qr_code: job.labelCover.qrCode,
    case_qr_code: isSkin(job.project.projectType) ? '' : job.kelmarCase.qrCode,
    paper_qr_code: job.label.qrCode,
  };
}
