import { QVChangeNotifier } from '../../../global/provider/qv-change-notifier';
import { QVRouterName } from '../../../global/router/router-list';
import { QVRouterManager } from '../../../global/router/router-manager';
import { QVUser } from '../../../global/user/qv-user';
import { QVGetCodeRequest } from '../../../http/user/password/get-code/get-code-request';
import type { PageContext } from '../../../http/user/password/pay-password-flow';
import { QVVerifyCodeRequest } from '../../../http/user/password/verify-code/verify-code-request';
import type { JsonValue } from '../../../platform/json';
import { logError } from '../../../platform/log';
import { Countdown, noteCodeSent, remainingSeconds } from './code-countdown';
import { shownPhone } from './phone-number';
import { forgotResetParams } from './route-params';

/** Characters of a verification code; Next is enabled from this many on. */
export const codeLength = 5;

/** What the page needs of the service client and the host. */
export interface ForgetPasswordServices {
  getCode: typeof QVGetCodeRequest.request;
  verifyCode: typeof QVVerifyCodeRequest.request;
  myUser: () => Promise<{ phoneNumber: string; countryCode: string }>;
}

const services: ForgetPasswordServices = {
  getCode: (context, success) => QVGetCodeRequest.request(context, success),
  verifyCode: (context, code, error, success) => QVVerifyCodeRequest.request(context, code, error, success),
  myUser: () => QVUser.getMyUser(),
};

/** The code check's refusal shown under the field; `message` null shows the page's own text. */
export type CodeError = { readonly message: string | null } | null;

/**
 * The forgotten-password page's state: the phone the code goes to, the typed code, the resend
 * countdown (which carries over to the next visit within 120 s) and the code check. The code
 * is kept in memory only and never logged.
 */
export class ForgetPasswordModel extends QVChangeNotifier {
  readonly #countdown = new Countdown(() => this.notifyListeners());
  #code = '';
  #phone = '  ';
  #error: CodeError = null;
  #sending = false;
  #checking = false;

  constructor(
    /** The page's id: the reset page opens only over this page. */
    private readonly page: string,
    private readonly popRouter: JsonValue | undefined,
    private readonly deps: ForgetPasswordServices = services,
  ) {
    super();
  }

  get code(): string {
    return this.#code;
  }
  get phone(): string {
    return this.#phone;
  }
  get error(): CodeError {
    return this.#error;
  }
  /** Seconds before the code can be sent again; 0 when it can. */
  get countdown(): number {
    return this.#countdown.value;
  }
  get canSend(): boolean {
    return this.#countdown.value === 0 && !this.#sending;
  }
  get canCheck(): boolean {
    return this.#code.length >= codeLength && !this.#checking;
  }

  /** Asks the host for the phone number and resumes a countdown still running from a visit before. */
  start(): void {
    const seconds = remainingSeconds(Date.now());
    if (seconds > 0) this.#countdown.start(seconds);
    this.deps.myUser().then(
      (user) => {
        this.#phone = shownPhone(user.countryCode, user.phoneNumber);
        this.notifyListeners();
      },
      (error: unknown) => logError('The phone number could not be read from the host', error),
    );
    this.notifyListeners();
  }

  setCode(text: string): void {
    this.#code = text;
    this.notifyListeners();
  }

  /** Sends a code to the phone; only a sent code starts the countdown. */
  sendVerificationCode(context: PageContext): void {
    if (!this.canSend) return;
    this.#busy('sending', true);
    this.deps
      .getCode(context, () => {
        // The code is on its way even when the page has closed meanwhile: the next visit waits.
        noteCodeSent(Date.now());
        if (!this.disposed) this.#countdown.start();
      })
      .catch((error: unknown) => logError('The verification code could not be asked for', error))
      .finally(() => this.#busy('sending', false));
  }

  /** Checks the typed code; a good one opens the reset page with it, this page staying below. */
  clickNext(context: PageContext): void {
    if (!this.canCheck) return;
    const code = this.#code;
    this.#busy('checking', true);
    this.deps
      .verifyCode(
        context,
        code,
        (message) => {
          this.#error = { message };
          this.notifyListeners();
        },
        () => {
          this.#error = null;
          this.notifyListeners();
          // Left meanwhile, the page has nothing to hand on to.
          if (QVRouterManager.isOnTop(this.page))
            QVRouterManager.open(QVRouterName.resetPwd, { params: forgotResetParams(code, this.popRouter) });
        },
      )
      .catch((error: unknown) => logError('The verification code could not be checked', error))
      .finally(() => this.#busy('checking', false));
  }

  #busy(what: 'sending' | 'checking', value: boolean): void {
    if (what === 'sending') this.#sending = value;
    else this.#checking = value;
    this.notifyListeners();
  }

  /** The page closed: the countdown stops here; the time of the last code stays for the next visit. */
  override dispose(): void {
    this.#countdown.stop();
    this.#code = '';
    super.dispose();
  }
}
