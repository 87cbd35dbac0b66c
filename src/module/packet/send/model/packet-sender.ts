import type { S } from '../../../../generated/l10n';
import { QVRouterManager } from '../../../../global/router/router-manager';
import { flutterTestDebug } from '../../../../global/run-mode';
import { QVPwdErrorHandle } from '../../../../global/tools/pwd-error-handle';
import { uiHooks } from '../../../../global/ui-hooks';
import type { BaseResponse } from '../../../../http/base/base-response';
import { HttpEngine, ServerAddressError } from '../../../../http/base/http-engine';
import { type QVPacketType, QVSendPacketRequest } from '../../../../http/packet/send/send-request';
import { ChangeNotifier } from '../../../../platform/change-notifier';
import { describeError, log } from '../../../../platform/log';
import { navigationContainer } from '../../../../platform/navigation';
import { QVAlertShow } from '../../../../widget/dialog/alert-show';
import { QVCustomOverlay } from '../../../../widget/dialog/dialog-slot';
import { buttonIsEnable, totalMoney } from './send-bar-rules';
import {
  type SendFieldsResult,
  type SendForm,
  type SendTarget,
  sendRequestFields,
} from './send-request-fields';

export interface PacketSenderContext {
  readonly form: SendForm;
  /** The send page's route, to which the forgotten-password page returns. */
  readonly route: string;
  /** The send page's id: a sent packet closes this page, if it is still open, and no other. */
  readonly pageId: string;
  /** The page's own send target, read at each send. */
  target(): SendTarget;
  /** The confirmed cover's id. */
  coverCid(): string | undefined;
  texts(): S;
  /** The message for a page opened without receiver or room. */
  noTargetText(): string;
}

/** The engine toasts its own failures except a missing server address, where nothing was sent. */
function engineToldUser(error: unknown): boolean {
  return !(error instanceof ServerAddressError);
}

/** A sent packet closes its send page, with an empty result, and the host hears of it. */
function closeSendPage(pageId: string): void {
  if (flutterTestDebug) QVRouterManager.close({ page: pageId });
  else navigationContainer.closePage(pageId, {}, {});
}

/**
 * The send bar's work: the pay-password alert, then one send request at a time. While a request
 * runs `busy` holds and every further press is ignored, so repeated taps send one packet.
 */
export class PacketSender extends ChangeNotifier {
  #busy = false;

  constructor(private readonly context: PacketSenderContext) {
    super();
  }

  get busy(): boolean {
    return this.#busy;
  }

  /** The enabled send button was pressed. */
  press(type: QVPacketType): void {
    if (this.#busy || QVCustomOverlay.shown || !buttonIsEnable(this.context.form, type)) return;
    this.showPasswordAlert(type);
  }

  showPasswordAlert(type: QVPacketType): void {
    if (!this.#fields(type).ok) return;
    const { form } = this.context;
    QVAlertShow.sendPacketPwdAlert(
      totalMoney(form, type),
      (digits) => void this.sendPacketRequest(type, digits),
      form.currencyData?.currency ?? '',
    );
  }

  async sendPacketRequest(type: QVPacketType, digits: string): Promise<void> {
    if (this.#busy) return;
    const built = this.#fields(type);
    if (!built.ok) return;
    this.#setBusy(true);
    try {
      const response = await this.#send(built.fields, digits);
      if (!response) return;
      if (response.isSuccess({ showError: false })) {
        closeSendPage(this.context.pageId);
        return;
      }
      QVPwdErrorHandle.error(null, this.context.route, response.code, response.message, () =>
        this.showPasswordAlert(type),
      );
    } finally {
      this.#setBusy(false);
    }
  }

  /** The answer, or undefined when the user has been told why there is none. */
  async #send(fields: Extract<SendFieldsResult, { ok: true }>['fields'], digits: string) {
    const networkError = () => uiHooks.toast(this.context.texts().qv_networkerror_message);
    let password: string;
    try {
      const { EncryptRSA } = await import('../../../../network/encrypt-rsa');
      password = await EncryptRSA.passwordEncrypt(digits);
    } catch (error) {
      log(`The pay password could not be encrypted: ${describeError(error)}`);
      networkError();
      return undefined;
    }
    uiHooks.showLoading();
    let response: BaseResponse;
    try {
      response = await HttpEngine.send(new QVSendPacketRequest({ ...fields, password }));
    } catch (error) {
      uiHooks.hideLoading();
      log(`The red packet was not sent: ${describeError(error)}`);
      if (!engineToldUser(error)) networkError();
      return undefined;
    }
    uiHooks.hideLoading();
    return response;
  }

  /** The request's fields; a page without receiver or room tells the user and gives none. */
  #fields(type: QVPacketType): SendFieldsResult {
    const { form } = this.context;
    const built = sendRequestFields(
      form,
      type,
      this.context.target(),
      this.context.coverCid(),
      this.context.texts().qv_send_Remark_default,
    );
    if (!built.ok && built.reason === 'noTarget') uiHooks.toast(this.context.noTargetText());
    return built;
  }

  #setBusy(value: boolean): void {
    this.#busy = value;
    this.notifyListeners();
  }
}
