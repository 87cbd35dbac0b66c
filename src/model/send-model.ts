import { ChangeNotifier } from '../platform/change-notifier';
import type { PageParams } from '../platform/navigation';

const targetKeys = ['targetName', 'roomId', 'toUserId', 'userName'] as const;
type TargetKey = (typeof targetKeys)[number];

/** The chat a red packet goes into, as the host handed it to the send page. */
export class SendModel extends ChangeNotifier {
  toUserId = '0';
  roomId = '0';
  targetName = '';
  userName = '';

  /**
   * Copies each target key the page parameters hold as a text; a missing, null or non-text value
   * keeps the field as it was. Notifies nobody.
   */
  fromJson(params: PageParams | null | undefined): void {
    if (!params) return;
    for (const key of targetKeys) {
      const value = params[key];
      if (typeof value === 'string') this[key satisfies TargetKey] = value;
    }
  }

  /** A send page's own target: keys its parameters lack take the defaults, not an earlier page's. */
  setTarget(params: PageParams | null | undefined): void {
    this.toUserId = '0';
    this.roomId = '0';
    this.targetName = '';
    this.userName = '';
    this.fromJson(params);
  }
}
