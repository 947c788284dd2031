import type { CSSProperties } from 'react';
import type { MediaDetailEntity } from '@/model/media/media_detail_entity';
import { doctorDefaultAvatar, kDefaultAvatar } from '@/util/const';
import { Avatar } from '@/widgets/avatar/avatar';
import { TextTagWidget } from '@/widgets/text_tag_widget/text_tag_widget';
import { useDoctorFollow } from '../use_doctor_follow';
import { FollowButton } from './follow_button';
import styles from './media_author_block.module.css';

interface Look {
  avatar: string;
  tagBackground: string;
  tagText: CSSProperties;
}

const LIGHT: Look = { avatar: kDefaultAvatar, tagBackground: '#edf7ff', tagText: { fontSize: 12, color: '#23a4ff' } };
const DARK: Look = { avatar: doctorDefaultAvatar, tagBackground: '#33ABFF', tagText: { fontSize: 13, color: '#FFFFFF' } };

export interface MediaAuthorBlockProps {
  detail: MediaDetailEntity;
  onAvatar: () => void;
  /** White on the video page's dark ground. */
  dark?: boolean;
}

/** The author of an article or video: picture, name with job title, follow button, hospital and department. */
export function MediaAuthorBlock({ detail, onAvatar, dark = false }: MediaAuthorBlockProps) {
  const look = dark ? DARK : LIGHT;
  const follow = useDoctorFollow(detail);
  const jobTitle = detail.jobTitle ?? '';
  return (
    <div className={`${styles.author} ${dark ? styles.dark : ''}`}>
      <button type="button" className={styles.avatar} onClick={onAvatar} aria-label={`查看${detail.doctorName ?? ''}医生主页`} data-testid="media.avatar">
        <Avatar url={detail.headUrl || look.avatar} width={60} height={60} radius={30} />
      </button>
      <div className={styles.who}>
        <div className={styles.nameLine}>
          <span className={styles.name}>{detail.doctorName ?? ''}</span>
          {jobTitle !== '' && <TextTagWidget text={jobTitle} borderColor={look.tagBackground} backgroundColor={look.tagBackground} borderRadius={5} textStyle={look.tagText} />}
          <span className={styles.spacer} />
          <FollowButton following={follow.following} onTap={() => void follow.toggle()} />
        </div>
        <div className={styles.place}>{[detail.hospitalName ?? '', detail.deptName ?? ''].join(' ')}</div>
      </div>
    </div>
  );
}
