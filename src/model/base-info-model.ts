import { ChangeNotifier } from '../platform/change-notifier';

/** An empty holder the send bar listens to; it never notifies. */
export class BaseInfoModel extends ChangeNotifier {}
