import type { V2TimMessage } from '@/platform';
import { EventBus } from './event_bus';

/** The one app-wide event bus. */
export const eventBusManager = new EventBus();

/** The reload page asks the session gate to check the session again. */
export class RestartLoadingEvent {}

/** The user tapped a tab of the tab shell (fired only by the tab bar). */
export class TabbarIndexEvent {
  /** 0 home, 1 records, 2 messages, 3 mine. */
  constructor(readonly index: number) {}
}

/** The IM conversations or their unread counts changed; the messages tab refetches its counts. */
export class ConversationsChangedEvent {}

/** The located or the chosen city changed. */
export class UpdateLocationEvent {}

/** The call screen hung up; the start-up controller writes the call log. */
export class SingleCallMessageSendEvent {
  constructor(
    readonly text: string,
    /** The other party's IM user id. */
    readonly invitee: string,
    readonly type: number,
    /** Whole seconds since the call started. */
    readonly duration: number,
  ) {}
}

/** A system notice arrived for a conversation. */
export class ConversionSysMsgEvent {}

/** The local echo of a picture that is being sent. */
export class LocalMessageSendEvent {
  constructor(readonly message: V2TimMessage) {}
}

/** The open chat list scrolls to its end. */
export class MessageInnerScrollerEndEvent {}

export class RedPointUpdateEvent {
  /** The badge group to refetch (0 prescriptions). */
  constructor(readonly type: number) {}
}

export class HomeMediaRefreshListEvent {
  /** 1 refresh, 2 load the next page. */
  constructor(readonly action: number) {}
}

/** A comment was posted. */
export class MediaCommentRefreshEvent {}

export class BgjdWzdContentUpdateEvent<S = unknown> {
  /** The report-upload component's state, through which its uploaded lists are read. */
  constructor(readonly state: S) {}
}

export class JkzxWzdImagesUpdateEvent {
  /** The addresses of the uploaded pictures, in order. */
  constructor(readonly images: string[]) {}
}

/** Each order-list event carries the status tab of the list to reload. */
export class UpdateBgjdListEvent {
  constructor(readonly status: number) {}
}

export class UpdateJkzxListEvent {
  constructor(readonly status: number) {}
}

export class UpdateMbkyListEvent {
  constructor(readonly status: number) {}
}

export class UpdateInquiryListNewEvent {
  constructor(readonly status: number) {}
}

export class UpdateQydListEvent {
  constructor(readonly status: number) {}
}

export class UpdateZjZfPageEvent {
  constructor(readonly index: number) {}
}

export class UpdateZxxfPageEvent {
  constructor(readonly status: number) {}
}

// The lower-case initial is the class's established name.
export class updateCfListEvent {
  constructor(readonly status: number) {}
}

export class UpdateCfQydListEvent {}

export class UpdateDrugstoreListEvent {}

/** Fired by older pages; nobody listens. */
export class UpdateInquiryListEvent {}

export class UpdateMyDoctorListEvent {}
