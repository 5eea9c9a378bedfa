import { PushAppName } from '../../services/push-notice.service';

/** The receiver-type select's values: the administrator, a member, an IRO. */
export type SelectType = 'A' | 'D' | 'I';

/** The administrator's receiver code; a message to the administrator always goes there. */
export const ADMIN_CODE = 'ADMIN';

/** The message's send type; the app only sends direct messages. */
export const SEND_TYPE = 'D';

/** How long after a sent message its push notice goes out. */
export const MESSAGE_NOTICE_DELAY_MS = 10000;

/** What the compose form holds when "Send" is tapped. */
export interface ComposeFields {
  SelectType?: SelectType | null;
  subject?: string | null;
  message?: string | null;
  memcode?: string | null;
  iroCode?: string | null;
}

/** Why "Send" stops before anything is posted, in the order the checks run. */
export type SendRefusal = 'subject' | 'message' | 'receiver';

const isEmpty = (value: string | null | undefined) => value === null || value === undefined || value === '';

/** The first check that fails, or null. Only the empty text fails: a subject of blanks passes. */
export function sendRefusal(fields: ComposeFields): SendRefusal | null {
  if (isEmpty(fields.subject)) return 'subject';
  if (isEmpty(fields.message)) return 'message';
  if (!fields.SelectType) return 'receiver';
  return null;
}

/**
 * The code the message goes to: "ADMIN" for the administrator (whatever the administrator row
 * holds), otherwise what the member or IRO code field holds, unchecked (it may be unset).
 */
export function receiverCodeFor(fields: ComposeFields): string | undefined {
  switch (fields.SelectType) {
    case 'A':
      return ADMIN_CODE;
    case 'D':
      return fields.memcode ?? undefined;
    case 'I':
      return fields.iroCode ?? undefined;
    default:
      return undefined;
  }
}

/** Who the push notice goes to and with which push app; none for the administrator. */
export interface NoticeTarget {
  /** Unset when the message went without a receiver code: the lookup then leaves the field out. */
  receiver: string | undefined;
  app: PushAppName;
}

/** The notice goes to the code the message went to, unchecked like the message's own code. */
export function noticeTargetFor(selectType: SelectType | null | undefined, receiverCode: string | undefined): NoticeTarget | null {
  if (selectType === 'D') return { receiver: receiverCode, app: 'InvestorPushApp' };
  if (selectType === 'I') return { receiver: receiverCode, app: 'IROPushApp' };
  return null;
}

/** The notice's heading: the sender's name followed by " sent you a message". */
export const noticeHeading = (memberName: string) => memberName + ' sent you a message';

/**
 * The `d` of `sendmessage`: the new message's id, or null when sending failed. Only a non-empty
 * text or a whole number is an id; an empty or missing `d`, and an object, a list or a boolean,
 * are a failure.
 */
export function sentMessageId(d: unknown): string | null {
  if (typeof d === 'string') return d === '' ? null : d;
  if (typeof d === 'number' && Number.isSafeInteger(d) && d >= 0) return String(d);
  return null;
}
