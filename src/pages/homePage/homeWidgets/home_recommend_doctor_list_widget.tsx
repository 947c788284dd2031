/*
 * Shows a sideways strip of recommended doctors for the chosen city and leads to the full list by
 * button or by pulling past the end. The rows are fetched on mount and again on each
 * `UpdateLocationEvent`, when the city code is read anew. A request counter shared by the fetch
 * and the effect's cleanup decides whether an answer may still be shown. While there are no
 * doctors nothing is rendered, but the component keeps listening for a city change.
 */
import { RightOutline } from 'antd-mobile-icons';
import { useCallback, useEffect, useRef, useState, type UIEvent } from 'react';
import ystj from '@/assets/images/home/ystj.svg';
import type { WzDoctorInfoEntity } from '@/model/wz/wz_doctor_info_entity';
import { navigateTo } from '@/router';
import { UpdateLocationEvent } from '@/util/events_handler';
import { useEvent } from '@/util/use_event';
import { Avatar } from '@/widgets/avatar/avatar';
import { buttonRole } from '@/widgets/button_role/button_role';
import { homeRequests, takeHomeFirst } from '../home_first_requests';
import { chosenCityCode } from './chosen_city';
import { scoreText, StarGlyph } from './doctor_figures';
import { doctorAvatarUrl, openDoctorDetail } from './doctor_item_widget';
import styles from './home_recommend_doctor_list_widget.module.css';

const RECOMMEND_DOCTOR = 'recommend/doctor';

/** The strip card's score: "10" for a full score, else a decimal with at least one digit after the point. */
export function stripScoreText(score: number | null): string {
  return score === 10 ? '10' : scoreText(score);
}

function DoctorCard({ doctor }: { doctor: WzDoctorInfoEntity }) {
  return (
    <div className={styles.card} {...buttonRole(() => openDoctorDetail(doctor))} data-testid="home.strip.card">
      <span className={styles.badge}>
        <StarGlyph size={11} color="#ffffff" />
        <span data-testid="home.strip.score">{stripScoreText(doctor.score)}</span>
      </span>
      <Avatar url={doctorAvatarUrl(doctor)} width={60} height={60} radius={30} />
      <div className={styles.name}>{doctor.doctorName}</div>
      <div className={styles.line}>{doctor.deptName}</div>
      <div className={styles.line}>{doctor.hospitalName}</div>
      <div className={styles.help}>
        <span>已帮助患者：</span>
        <span className={styles.helpNum}>{String(doctor.helpNum ?? 0)}</span>
      </div>
    </div>
  );
}

/** The home tab's panel of doctors recommended for the chosen city, with the way to the full list. */
export function HomeRecommendDoctorListWidget() {
  const [doctors, setDoctors] = useState<WzDoctorInfoEntity[]>([]);
  // True from a pull past the end until `navigateTo` resolves; it swaps the text of the last tile
  // and makes `onScroll` ignore further events. The header button navigates without touching it.
  const [opening, setOpening] = useState(false);
  // Number of the newest request, kept in a ref because changing it must not cause a render.
  const latest = useRef(0);

  const getList = useCallback(async () => {
    // With requests 1 and 2 under way, `latest` is 2: an answer to 1 fails the comparison below
    // even when it arrives last. A null page in answer to the newest request empties the strip, so
    // doctors of the previous city do not linger.
    const request = ++latest.current;
    const page = await takeHomeFirst(homeRequests.doctors(chosenCityCode()));
    // quick city changes: only the newest answer is shown
    if (request === latest.current) setDoctors(page?.rows ?? []);
  }, []);

  useEffect(() => {
    void getList();
    // Raising the number on unmount makes a request still in flight fail its comparison, so it
    // sets no state.
    return () => {
      latest.current += 1;
    };
  }, [getList]);
  useEvent(UpdateLocationEvent, () => void getList());

  const openAll = async () => {
    setOpening(true);
    await navigateTo(RECOMMEND_DOCTOR);
    setOpening(false);
  };

  // pulling past the last card opens the full list
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const track = event.currentTarget;
    // `scrollLeft > 0` keeps a track whose cards all fit from opening the list, as it is at its
    // end without being moved. The 1 px of slack allows for fractional scroll positions: with a
    // width of 360 and a content of 900, the list opens from 539 on.
    if (!opening && track.scrollLeft > 0 && track.scrollLeft + track.clientWidth >= track.scrollWidth - 1) void openAll();
  };

  // This return has to stay below the hooks, which must run in the same order on every render.
  if (doctors.length === 0) return null;
  return (
    <section className={styles.panel} data-testid="home.strip">
      <div className={styles.header}>
        <img className={styles.icon} src={ystj} alt="" />
        <span className={styles.title}>医生推荐</span>
        <button type="button" className={styles.all} onClick={() => void navigateTo(RECOMMEND_DOCTOR)} data-testid="home.strip.all">
          全部
          <RightOutline fontSize={12} />
        </button>
      </div>
      <div className={styles.track} role="group" aria-label="医生推荐" tabIndex={0} onScroll={onScroll} data-testid="home.strip.track">
        {doctors.map((doctor, index) => (
          <DoctorCard key={index} doctor={doctor} />
        ))}
        <div className={styles.more}>{opening ? '正在加载...' : '左滑查看全部'}</div>
      </div>
    </section>
  );
}
