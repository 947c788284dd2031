/*
 * Lists a doctor's services for one product and starts a consultation from the chosen row. The
 * exported cards each supply the request for the services and the routes of the check;
 * DoctorServiceCard loads the list and draws the rows. A tap runs CheckDoctorService.onCheck,
 * which opens the form or shows the dialog of a running consultation. The third value, where a
 * product has one, travels from the card's props through the check to the page that opens.
 */
import { useState } from 'react';
import type { JsonInteger } from '@/generated/json/base/json_codec';
import { BgjdDio } from '@/http/request/bgjd_dio';
import { JkzxDio } from '@/http/request/jkzx_dio';
import { MbkyDio } from '@/http/request/mbky_dio';
import type { DoctorServicesEntity } from '@/model/wz/doctor_services_entity';
import { useSubmit } from '@/widgets/use_submit/use_submit';
import { RecordView } from '@/widgets/record_loader/record_view';
import { useRecord } from '@/widgets/record_loader/use_record';
import { CheckDoctorService, type ServiceCheckRoutes } from './check_doctor_service';
import styles from './doctor_service_card_widget.module.css';

interface ServiceCardProps {
  doctorUserId: JsonInteger;
  hospitalId: JsonInteger;
  loadServices: () => Promise<DoctorServicesEntity[] | null>;
  check: ServiceCheckRoutes;
}

function ServiceRow({ service, onConsult }: { service: DoctorServicesEntity; onConsult: () => Promise<void> }) {
  // Each row has its own submit state, so a check under way marks only the tapped button as busy.
  const consult = useSubmit(onConsult);
  // A null isOpen converts to 0, so a service without the flag is drawn as closed and its button
  // is disabled.
  const open = Number(service.isOpen) === 1;
  return (
    <div className={styles.row} data-testid="service-card.row">
      {CheckDoctorService.buildImage(service.isOpen, service.fwId)}
      <div className={styles.text}>
        <div className={styles.title}>
          <span className={open ? styles.name : `${styles.name} ${styles.closed}`}>{service.fwm ?? ''}</span>
          {service.price !== null && <span className={open ? styles.price : `${styles.price} ${styles.closed}`}>{`${service.price}元/次`}</span>}
        </div>
        {CheckDoctorService.buildSubTitle(service.fwId)}
      </div>
      <button type="button" className={styles.consult} disabled={!open} aria-busy={consult.busy} onClick={() => consult.run()}>
        去咨询
      </button>
    </div>
  );
}

/** The doctor's services of one product, each with "去咨询" behind the service check. */
function DoctorServiceCard({ doctorUserId, hospitalId, loadServices, check }: ServiceCardProps) {
  // the card loads once each time it is built
  const [load] = useState(() => loadServices);
  // The exported cards pass a new function on each render; holding the first one gives useRecord
  // the same loader throughout, with the ids of the first render.
  const services = useRecord(load);
  return (
    <RecordView load={services}>
      {(list) => (
        <div className={styles.card} data-testid="service-card">
          {list.map((service, index) => (
            <ServiceRow key={index} service={service} onConsult={() => CheckDoctorService.onCheck(service, doctorUserId, hospitalId, check)} />
          ))}
        </div>
      )}
    </RecordView>
  );
}

interface CardIds {
  doctorUserId: JsonInteger;
  hospitalId: JsonInteger;
}

/** Health consultation, for the consultation target chosen before. */
export function JkzxDoctorServiceCardWidget({ zxTarget, ...ids }: CardIds & { zxTarget: JsonInteger | null }) {
  // The target goes into the service request and then on to the check under both names, zxTarget
  // and bglxId.
  return (
    <DoctorServiceCard
      {...ids}
      loadServices={() => JkzxDio.getDoctorService({ doctorUserId: ids.doctorUserId, zxTarget })}
      check={{ formRoute: '/write/wzd', thirdValue: { zxTarget, bglxId: zxTarget } }}
    />
  );
}

/** Chronic-disease prescription: no third value. */
export function MbkyDoctorServiceCardWidget(ids: CardIds) {
  // With thirdValue left out, the check adds neither zxTarget nor bglxId to the arguments of the
  // page it opens.
  return <DoctorServiceCard {...ids} loadServices={() => MbkyDio.getDoctorService({ doctorUserId: ids.doctorUserId })} check={{ formRoute: '/write/wzd' }} />;
}

/** Report interpretation, for the report type chosen before. */
export function BgjdDoctorServiceCardWidget({ bgType, ...ids }: CardIds & { bgType: JsonInteger | null }) {
  // The report type takes the place of the target: a bgType of 5 is passed on as zxTarget 5 and
  // bglxId 5. The check itself sends the same request as for the other products.
  return (
    <DoctorServiceCard
      {...ids}
      loadServices={() => BgjdDio.getDoctorService({ doctorUserId: ids.doctorUserId, bgType })}
      check={{ formRoute: 'bgjd/write/wzd', thirdValue: { zxTarget: bgType, bglxId: bgType } }}
    />
  );
}
