/**
 * What the chat host does for the module in development: it answers the module's method calls,
 * keeps the page stack in step, and sends the module its messages and language links.
 */
import type { HostEndpoint } from '../../src/platform/channels';
import { PlatformError } from '../../src/platform/channels';
import { isJsonObject, type JsonObject, type JsonValue } from '../../src/platform/json';
import { CONTAINER_CHANNEL } from '../../src/platform/navigation';
import {
  FIXTURE_GROUP,
  FIXTURE_USERS,
  type FixtureGroup,
  SANDBOX_TOKEN,
  SANDBOX_USER,
} from '../sandbox/fixtures';

export const METHOD_CHANNEL = 'com.zintal.methodChannel';
export const MESSAGE_CHANNEL = 'com.zintal.messageChannel';
export const EVENT_CHANNEL = 'com.zintal.eventChannel';

export interface HostView {
  toast(text: string): void;
  loading(show: boolean): void;
  showHostPage(name: string, params: JsonObject | null): void;
  log(line: string): void;
  /** Shows what a welcome method received. */
  welcomeReceived(method: string, args: JsonValue): void;
}

/** How the host answers the welcome page's location calls. */
export interface WelcomeHostAnswers {
  /** "welcomeInfoPageGetLocation": the city's name, an empty name, or a refusal. */
  location: 'name' | 'empty' | 'error';
  cityName: string;
  /** "welcomeInfoPageCheckCodeIsExist": the region code, no answer, or a refusal. */
  code: 'code' | 'none' | 'error';
  regionCode: string;
}

const welcomeMethods = [
  'welcomeInfoPageNext',
  'welcomeInfoPageNextNoDataHint',
  'welcomeInfoPageSkip',
  'welcomeInfoPageGetLocation',
  'welcomeInfoPageCheckCodeIsExist',
  'locationGuideUserToOpenPermissions',
];

export interface DevHostConfig {
  sandboxUrl: string;
  publicKey: string;
  webBaseUrl: string;
}

/** The host's record of base parameters, pointing at the sandbox. */
export function baseParameters(config: DevHostConfig, lantp = '1'): JsonObject {
  return {
    domainUrl: config.sandboxUrl,
    lantp,
    token: SANDBOX_TOKEN,
    version: '1.0.0',
    dv: 'web',
    devuuid: 'dev-device-0001',
    dev: 'browser',
    pswdEncryptPubKey: config.publicKey,
    userId: SANDBOX_USER.userId,
    webBaseUrl: config.webBaseUrl,
  };
}

export function messagePath(name: string): string {
  return `zintal://messageChannel/${name}`;
}

export class DevHost {
  /** The page the container last reported on top; the host returns to "turnToPage" itself. */
  readonly pages: string[] = [];
  lantp = '1';
  /** The group the host's lookups answer with; the send-target editor may change it. */
  group: FixtureGroup = { ...FIXTURE_GROUP };
  welcome: WelcomeHostAnswers = { location: 'name', cityName: '深圳', code: 'code', regionCode: '44202' };

  constructor(
    private readonly endpoint: HostEndpoint,
    private readonly config: DevHostConfig,
    private readonly view: HostView,
  ) {
    endpoint.setMethodHandler(METHOD_CHANNEL, (method, args) => this.#onMethod(method, args));
    endpoint.setMethodHandler(CONTAINER_CHANNEL, (method, args) => this.#onContainer(method, args));
    endpoint.onListen(EVENT_CHANNEL, (args) => view.log(`event channel listen ${JSON.stringify(args)}`));
  }

  async send(name: string, data: JsonObject | null): Promise<JsonValue> {
    const message: JsonObject = { path: messagePath(name) };
    if (data !== null) message.data = JSON.stringify(data);
    return this.sendRaw(message, name);
  }

  /** Sends a message as it stands, well-formed or not. */
  async sendRaw(message: JsonValue, label: string): Promise<JsonValue> {
    this.view.log(`→ message ${label}`);
    const reply = await this.endpoint.send(MESSAGE_CHANNEL, message);
    this.view.log(`← reply ${label}: ${JSON.stringify(reply)}`);
    return reply;
  }

  sendBaseParameters(): Promise<JsonValue> {
    return this.send('baseParameter', baseParameters(this.config, this.lantp));
  }

  setLanguage(index: string): void {
    this.view.log(`→ event language ${index}`);
    this.endpoint.emit(EVENT_CHANNEL, `zintal://app?language=${encodeURIComponent(index)}`);
  }

  emitEvent(event: JsonValue): void {
    this.view.log(`→ event ${JSON.stringify(event)}`);
    this.endpoint.emit(EVENT_CHANNEL, event);
  }

  async openPage(name: string, params: JsonObject | null): Promise<JsonValue> {
    this.view.log(`→ open ${name}`);
    return this.#logRefusal(
      `open ${name}`,
      await this.endpoint.send(CONTAINER_CHANNEL, { action: 'open', name, params }),
    );
  }

  async closeTopPage(): Promise<JsonValue> {
    this.view.log('→ close the top page');
    return this.#logRefusal('close', await this.endpoint.send(CONTAINER_CHANNEL, { action: 'close' }));
  }

  /** Shows one of the host's own pages, as the host does when the module asks for it. */
  showHostPage(name: string, params: JsonObject | null): void {
    this.view.log(`host page ${name}`);
    this.view.showHostPage(name, params);
  }

  // A page the container opens or closes shows in the log through its own report.
  #logRefusal(request: string, reply: JsonValue): JsonValue {
    if (!isJsonObject(reply) || reply.ok !== true) {
      const reason = isJsonObject(reply) && typeof reply.error === 'string' ? reply.error : 'no reply';
      this.view.log(`← ${request} refused: ${reason}`);
    }
    return reply;
  }

  async #onMethod(method: string, args: JsonValue): Promise<JsonValue> {
    // Only the display calls' arguments are shown: lookups may carry what the log should not.
    const shown = ['nativeToast', 'nativeLoading', 'openKoffa', 'flutterSetPayPasswordCallback'].includes(
      method,
    )
      ? ` ${JSON.stringify(args)}`
      : '';
    this.view.log(`call ${method}${shown}`);
    const fields = isJsonObject(args) ? args : {};
    if (welcomeMethods.includes(method)) {
      this.view.welcomeReceived(method, args);
      return this.#onWelcome(method);
    }
    switch (method) {
      case 'flutterGetBaseParameterFromNative':
        queueMicrotask(() => void this.sendBaseParameters());
        return null;
      case 'nativeLoading':
        this.view.loading(fields.isShow === '1');
        return null;
      case 'nativeToast':
        this.view.toast(typeof fields.content === 'string' ? fields.content : '');
        return null;
      case 'flutterGetUserInfoFromNative': {
        const ids = typeof fields.userIds === 'string' ? fields.userIds.split(',') : [];
        return JSON.stringify({ rel: FIXTURE_USERS.filter((user) => ids.includes(user.userId)) });
      }
      case 'openKoffa':
        // The host would open the external wallet here; the log shows which addresses it got.
        return null;
      case 'flutterSetPayPasswordCallback':
        // The host would note that the account has a pay password now; the log shows the call.
        return null;
      case 'flutterGetGroupInfoFromNative':
        return JSON.stringify({ rel: fields.groupIds === this.group.groupId ? [this.group] : [] });
      default:
        throw new PlatformError('unimplemented', `the development host has no method "${method}"`);
    }
  }

  #onWelcome(method: string): JsonValue {
    const answers = this.welcome;
    switch (method) {
      case 'welcomeInfoPageGetLocation':
        if (answers.location === 'error') throw new PlatformError('location', 'no location service');
        return answers.location === 'name' ? answers.cityName : '';
      case 'welcomeInfoPageCheckCodeIsExist':
        if (answers.code === 'error') throw new PlatformError('region', 'no region service');
        return answers.code === 'code' ? answers.regionCode : null;
      default:
        return 1;
    }
  }

  async #onContainer(method: string, args: JsonValue): Promise<JsonValue> {
    const fields = isJsonObject(args) ? args : {};
    const name = typeof fields.name === 'string' ? fields.name : '';
    const options = isJsonObject(fields.options) ? fields.options : null;
    this.view.log(`container ${method} ${name} ${options ? JSON.stringify(options) : ''}`.trim());
    switch (method) {
      case 'pageOpened':
        this.pages.push(name);
        return null;
      case 'pageClosed': {
        this.pages.pop();
        const turnTo = options?.turnToPage;
        if (typeof turnTo === 'string' && turnTo !== '') {
          const index = this.pages.lastIndexOf(turnTo);
          if (index >= 0) this.pages.length = index + 1;
          void this.endpoint.send(CONTAINER_CHANNEL, { action: 'popUntil', name: turnTo });
        }
        return null;
      }
      case 'openHostPage':
        this.showHostPage(name, isJsonObject(fields.params) ? fields.params : null);
        return null;
      case 'closeModule':
        return null;
      default:
        throw new PlatformError('unimplemented', `unknown container call "${method}"`);
    }
  }
}
