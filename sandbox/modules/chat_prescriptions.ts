import { apiPaths } from '../../src/http/api_paths.ts';
import { fail, ok, type Envelope } from '../core/envelope.ts';
import type { SandboxModule } from '../core/server.ts';
import { SEEDED_PRESCRIPTIONS } from '../data/chat_seeds.ts';
import { withUser } from './accounts.ts';

/** Review state (sfZt) and expiry (sxZt) of the prescriptions the seeded chat cards name. */
const outcomes: Record<string, { sfZt: number; sxZt: number }> = {
  [SEEDED_PRESCRIPTIONS.pending]: { sfZt: 2, sxZt: 0 },
  [SEEDED_PRESCRIPTIONS.ready]: { sfZt: 4, sxZt: 0 },
  [SEEDED_PRESCRIPTIONS.expired]: { sfZt: 2, sxZt: 1 },
  [SEEDED_PRESCRIPTIONS.collected]: { sfZt: 6, sxZt: 0 },
};

/**
 * The prescription detail ("cfDetail") of the chat's prescription cards, until the prescriptions
 * module answers it with its own records; an unknown number fails.
 */
export function chatPrescriptionDetail(cfbh: string): Envelope {
  const outcome = outcomes[cfbh];
  if (!outcome) return fail('处方不存在');
  return ok({
    cfbh,
    kfHospitalName: '锦城第一人民医院',
    kfHospitalId: 101,
    hzxm: '张晓明',
    hznl: 36,
    hzxb: '男',
    deptName: '心内科',
    kfDoctorName: '王医生',
    ...outcome,
    cjsj: '2026-12-20 10:20:00',
    zd: '原发性高血压',
    cfDetailVos: [],
  });
}

export const chatPrescriptionsModule: SandboxModule = ({ router }) => {
  router.get(
    apiPaths.cfDetail[1],
    withUser((req) => chatPrescriptionDetail(req.query.get('cfbh') ?? '')),
  );
};
