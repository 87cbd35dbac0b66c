/*
 * Runs the development host's page: it joins a `DevHost` to the module in the iframe and builds
 * the controls that drive it. Calls from the module reach `host`, which shows their effect through
 * `view`; clicks go the other way, through `host` to the module. Startup runs from top to bottom
 * across top-level awaits, so the buttons and the `devHost` handle exist only once the config and
 * the port have arrived. The send-target and welcome fields feed `host.group` and `host.welcome`,
 * from which later lookups are answered.
 */
import { hostRouteNames, QVRouterName } from '../../src/global/router/router-list';
import { isJsonObject, type JsonObject, type JsonValue } from '../../src/platform/json';
import { createMessagePortHost, handOverPort } from '../../src/platform/message-port-transport';
import { CONTROL_PREFIX } from '../sandbox/control-paths';
import { FIXTURE_ORDERS } from '../sandbox/fixtures';
import { DevHost, type DevHostConfig, type HostView } from './dev-host';
import { grabAndOpenDetail } from './grab-packet';

/**
 * Fails at once with the missing id instead of letting a null surface later. The cast to `T` is
 * not checked at run time, so the caller must name the element's real type.
 */
function element<T extends HTMLElement>(id: string): T {
  const found = document.getElementById(id);
  if (!found) throw new Error(`#${id} is missing from the host page`);
  return found as T;
}

/**
 * Keys of `data` are dataset names, so `sendRoute` ends up as the attribute `data-send-route`.
 */
function button(label: string, onClick: () => void, data: Record<string, string> = {}): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.textContent = label;
  for (const [key, value] of Object.entries(data)) b.dataset[key] = value;
  b.addEventListener('click', onClick);
  return b;
}

const logList = element<HTMLOListElement>('log');
const toastBox = element<HTMLDivElement>('host-toast');
let toastTimer: ReturnType<typeof setTimeout> | undefined;

const view: HostView = {
  toast(text) {
    toastBox.textContent = text;
    toastBox.hidden = false;
    // Without this, an earlier toast's timer would hide a later one too soon: with toasts at 0 s
    // and 1.5 s, the second would vanish at 2 s instead of 3.5 s.
    clearTimeout(toastTimer);
    toastTimer = setTimeout(() => {
      toastBox.hidden = true;
    }, 2000);
  },
  loading(show) {
    element('host-loading').hidden = !show;
  },
  showHostPage(name, params) {
    element('host-page-title').textContent = name.replace('zintal://', '');
    element('host-page-body').textContent = typeof params?.url === 'string' ? params.url : 'Customer service';
    element('host-page').hidden = false;
  },
  welcomeReceived(method, args) {
    element('welcome-received').textContent = `${method} ${args === null ? '' : JSON.stringify(args)}`.trim();
  },
  log(line) {
    const item = document.createElement('li');
    item.textContent = line;
    logList.append(item);
    item.scrollIntoView({ block: 'nearest' });
  },
};

element('host-page-back').addEventListener('click', () => {
  element('host-page').hidden = true;
});
element('clear-log').addEventListener('click', () => logList.replaceChildren());

// Listen for the module's frame before anything is awaited, so its signal cannot be missed.
const frame = element<HTMLIFrameElement>('module-frame');
const portReady = handOverPort(window, frame, location.origin);
/**
 * The wait for the port has already begun above, so fetching the config first loses nothing. The
 * server's JSON has no `webBaseUrl`; it is added below from this page's own origin.
 */
const config = (await (await fetch('/__dev/config.json')).json()) as Omit<DevHostConfig, 'webBaseUrl'>;
const port = await portReady;
const webBaseUrl = `${location.origin}/dev/web/`;
const host = new DevHost(createMessagePortHost(port), { ...config, webBaseUrl }, view);

// The user's phone: the texts the sandbox sends (the verification codes) appear in the log.
const phone = new EventSource(`${config.sandboxUrl}${CONTROL_PREFIX}sms`);
// The event's data is itself JSON text, so it is parsed to log the plain string without quotes and
// escapes.
phone.addEventListener('message', (event: MessageEvent<string>) =>
  view.log(JSON.parse(event.data) as string),
);

const routeParams = element<HTMLInputElement>('route-params');

/** The parameters typed for the next page: a JSON object, or none when the field is empty. */
function typedParams(): JsonObject | null | undefined {
  const text = routeParams.value.trim();
  if (text === '') return null;
  try {
    const value: unknown = JSON.parse(text);
    if (isJsonObject(value as JsonValue)) return value as JsonObject;
  } catch {
    // Reported below.
  }
  // Null and undefined mean different things to the caller: null opens the page without
  // parameters, while undefined, after this log line, keeps it from opening.
  view.log(`parameters are not a JSON object: ${text}`);
  return undefined;
}

const routes = element('routes');
// The texts page is a development page outside `QVRouterName`, so its entry is added by hand.
for (const [field, name] of [...Object.entries(QVRouterName), ['dev texts', 'zintal://dev_texts'] as const]) {
  // The host shows its own pages itself; the module's pages it asks the container for.
  const open = hostRouteNames.some((hostRoute) => hostRoute === name)
    ? () =>
        host.showHostPage(
          name,
          name === QVRouterName.webView ? { url: `${webBaseUrl}help/about.html#/` } : null,
        )
    : () => {
        // Read at the click, so each opening uses what the field holds at that moment.
        const params = typedParams();
        if (params !== undefined) void host.openPage(name, params);
      };
  routes.append(button(field, open, { route: name }));
}
routes.append(button('‹ close top page', () => void host.closeTopPage(), { action: 'close' }));

/**
 * A function rather than a value, so that each button sends the order number typed at the time of
 * its click.
 */
const orderNo = () => element<HTMLInputElement>('order-no').value;
element<HTMLInputElement>('order-no').value = FIXTURE_ORDERS.openLuck;
const messages = element('messages');
// Replies are not awaited here because `host` logs them itself. `view.log` is handed over
// detached, which works as long as it does not use `this`.
messages.append(
  button('baseParameter', () => void host.sendBaseParameters(), { message: 'baseParameter' }),
  button('redpacketSystemConfig', () => void host.send('redpacketSystemConfig', packetConfig()), {
    message: 'redpacketSystemConfig',
  }),
  button('redpacketStatus', () => void host.send('redpacketStatus', { orderNo: orderNo() }), {
    message: 'redpacketStatus',
  }),
  button(
    'redpacketReceive',
    () =>
      void host.send('redpacketReceive', {
        orderNo: orderNo(),
        fingerprint: 'dev-fingerprint',
        targetName: 'Mia',
      }),
    { message: 'redpacketReceive' },
  ),
  button('grab + open detail', () => void grabAndOpenDetail(host, orderNo(), view.log), {
    message: 'grabAndOpen',
  }),
  button('walletAccountStatus', () => void host.send('walletAccountStatus', null), {
    message: 'walletAccountStatus',
  }),
  button('walletRefreshData', () => void host.send('walletRefreshData', null), {
    message: 'walletRefreshData',
  }),
  // The external wallet's side: the user paid the latest top-up order there.
  button(
    'top-up paid',
    () =>
      void fetch(`${config.sandboxUrl}${CONTROL_PREFIX}payTopUp`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{}',
      }).then(
        async (response) => view.log(`sandbox: top-up paid ${response.status} ${await response.text()}`),
        (error: unknown) => view.log(`sandbox: top-up not paid (${String(error)})`),
      ),
    { action: 'pay-top-up' },
  ),
);

const languages = element('languages');
for (const [index, label] of [
  ['0', 'English'],
  ['1', '简体中文'],
  ['2', '繁體中文'],
  ['3', 'English (3)'],
  ['4', '日本語'],
] as const) {
  languages.append(button(label, () => host.setLanguage(index), { language: index }));
}

/**
 * The answer the chat host would pass on as the packet configuration. Each blessing is keyed by
 * the same index as its `lantp`, and its `cid` must name an entry of `cover`: '4' points to '2',
 * Lantern. Index '3' has no blessing of its own.
 */
function packetConfig() {
  const cover = (cid: string, cn: string) => ({
    cid,
    cn,
    curl: `${location.origin}/dev/covers/${cid}.svg`,
    acurl: `${location.origin}/dev/covers/${cid}-top.svg`,
    burl: '',
    aburl: '',
  });
  return {
    r: 1,
    data: {
      rel: {
        sw: '1',
        blessing: {
          '0': { lantp: '0', bw: 'Best wishes', cid: '1', curl: '' },
          '1': { lantp: '1', bw: '恭喜发财，大吉大利', cid: '1', curl: '' },
          '2': { lantp: '2', bw: '恭喜發財，大吉大利', cid: '1', curl: '' },
          '4': { lantp: '4', bw: 'おめでとうございます', cid: '2', curl: '' },
        },
        cover: [cover('1', 'Classic'), cover('2', 'Lantern')],
        pass: { '1101': true },
      },
    },
  };
}

// The send pages take their target from their parameters, as a chat opens them.
const sendTarget = element<HTMLFieldSetElement>('send-target');
/**
 * The `!` relies on the fieldset having an input of that name; a misspelt key fails when its value
 * is read.
 */
const targetField = (name: string) => sendTarget.querySelector<HTMLInputElement>(`input[name="${name}"]`)!;
function openSendPage(route: string, keys: readonly string[]): void {
  // Set before the page opens, since `DevHost` answers a group lookup only when the requested id
  // equals `group.groupId`; with the old group in place, the new room would get an empty list.
  host.group = { groupId: targetField('roomId').value, groupMemCount: targetField('groupMemCount').value };
  // Picks the named fields into a parameter object whose values are all strings, such as `{
  // roomId, targetName, userName }` for a group.
  void host.openPage(route, Object.fromEntries(keys.map((key) => [key, targetField(key).value])));
}
sendTarget.append(
  button(
    'open group_packet',
    () => openSendPage(QVRouterName.groupPacket, ['roomId', 'targetName', 'userName']),
    {
      sendRoute: 'group',
    },
  ),
  button(
    'open private_packet',
    () => openSendPage(QVRouterName.privatePacket, ['toUserId', 'targetName', 'userName']),
    { sendRoute: 'private' },
  ),
);

// The welcome page's location calls are answered as the fields say at the time of the call.
const welcomeHost = element<HTMLFieldSetElement>('welcome-host');
const welcomeField = (name: string) =>
  welcomeHost.querySelector<HTMLInputElement | HTMLSelectElement>(`[name="${name}"]`)!;
// Input events bubble, so one listener covers every field. Until the first of them the defaults in
// `DevHost` apply; after it the whole record is replaced from the fields. The casts are unchecked,
// so the values offered for `location` and `code` must match those of `WelcomeHostAnswers`.
welcomeHost.addEventListener('input', () => {
  host.welcome = {
    location: welcomeField('location').value as DevHost['welcome']['location'],
    cityName: welcomeField('cityName').value,
    code: welcomeField('code').value as DevHost['welcome']['code'],
    regionCode: welcomeField('regionCode').value,
  };
});

// Tests drive the host through this handle as a person does through the buttons.
Object.assign(window, { devHost: host });
