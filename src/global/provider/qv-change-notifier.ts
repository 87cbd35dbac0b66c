import { ChangeNotifier } from '../../platform/change-notifier';

/**
 * Base of the page models: once its page has disposed it, late notifications (a request that
 * completes after the page closed) reach nobody.
 */
export class QVChangeNotifier extends ChangeNotifier {
  #disposed = false;

  get disposed(): boolean {
    return this.#disposed;
  }

  override notifyListeners(): void {
    if (this.#disposed) return;
    super.notifyListeners();
  }

  override dispose(): void {
    this.#disposed = true;
    super.dispose();
  }
}
