import { passwordPageTokens as t } from '../../../constant/tokens/password';
import { QVChangeNotifier } from '../../../global/provider/qv-change-notifier';
import { resignKeyboard } from '../../../global/tools/func';
import { logError } from '../../../platform/log';
import { PasswordController } from '../../../widget/password/password-controller';

/** Stores the matching password; true once the server took it. */
export type SubmitPassword = (password: string) => Promise<boolean>;

/**
 * The new pay password typed twice (the setting and the reset pages). After the first six digits
 * and a short pause the entry asks for the confirmation; a differing confirmation starts again
 * with a tip; a matching one is submitted once. The digits are kept only in memory, never logged.
 */
export class TwoStepEntryModel extends QVChangeNotifier {
  readonly controller = new PasswordController();
  #confirming = false;
  #mismatch = false;
  #first: string | null = null;
  #pause: ReturnType<typeof setTimeout> | null = null;
  #submitting = false;

  constructor(private readonly submit: SubmitPassword) {
    super();
  }

  /** The confirmation is being asked for. */
  get confirming(): boolean {
    return this.#confirming;
  }

  /** The last confirmation differed from the first entry. */
  get mismatch(): boolean {
    return this.#mismatch;
  }

  /** The field's completion: six digits typed. A completion during a pause or a request is ignored. */
  finishPassword(digits: string): void {
    if (this.#pause !== null || this.#submitting || this.disposed) return;
    if (!this.#confirming) {
      this.#later(() => {
        this.#first = digits;
        this.#mismatch = false;
        this.#confirming = true;
      });
    } else if (digits === this.#first) {
      resignKeyboard();
      void this.#send(digits);
    } else {
      this.#later(() => {
        this.#first = null;
        this.#mismatch = true;
        this.#confirming = false;
      });
    }
  }

  // The six filled boxes stay on screen for the pause; then the entry is emptied in one redraw.
  #later(change: () => void): void {
    this.#pause = setTimeout(() => {
      this.#pause = null;
      change();
      this.controller.clear();
      this.notifyListeners();
    }, t.stepPauseMs);
  }

  async #send(digits: string): Promise<void> {
    this.#submitting = true;
    let stored = false;
    try {
      stored = await this.submit(digits);
    } catch (error) {
      logError('The new pay password could not be sent', error);
    } finally {
      this.#submitting = false;
    }
    // A failed step empties the entry; the confirmation is asked for again.
    if (!stored && !this.disposed) this.controller.clear();
  }

  override dispose(): void {
    if (this.#pause !== null) clearTimeout(this.#pause);
    this.#pause = null;
    this.#first = null;
    super.dispose();
  }
}
