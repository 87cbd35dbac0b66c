import { ChangeNotifier } from '../platform/change-notifier';

/** A registered placeholder that nothing reads (not the packet service behind `gReceiveModel`). */
export class ReceiveModel extends ChangeNotifier {}
