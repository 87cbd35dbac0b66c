/*
 * Renders the whole debug app with two registered pages and checks its language, its home buttons
 * and how covered pages live on. renderApp gives a fresh navigator to both the router manager and
 * the view, so a home button or a call on QVRouterManager acts on the rendered stack. Texts load
 * asynchronously, so each test awaits textsIn before it looks for them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { AppLocale } from '../generated/l10n';
import { loadTexts, useS } from '../generated/localizations';
import { applicationContext } from '../global/app-context';
import { buildProviders } from '../global/provider/provider';
import { registerRoutePages } from '../global/router/router';
import { QVRouterName } from '../global/router/router-list';
import { QVRouterManager, setDebugNavigator } from '../global/router/router-manager';
import { MultiProvider, ProviderStore } from '../platform/provider';
import { DebugStackNavigator } from './debug-navigator';
import { MyFlutterApp } from './my-flutter-app';

// vi.mock is hoisted above the imports, so the app's modules already see the switch on when they
// load. The mock replaces the whole module, leaving this one export.
vi.mock('../global/run-mode', () => ({ flutterTestDebug: true }));

/**
 * Puts a translated text and the params on one line, so a single lookup proves both the language
 * and the arguments.
 */
function DetailPage({ params }: { params: unknown }) {
  const s = useS();
  return (
    <p>
      {s.qv_app_cancel} {JSON.stringify(params)}
    </p>
  );
}

beforeAll(() => {
  registerRoutePages({
    [QVRouterName.receiveDetail]: (_name, params) => <DetailPage params={params} />,
    // An uncontrolled input: what is typed lives only in the DOM node and would be lost if the
    // page were unmounted.
    [QVRouterName.walletDetail]: () => <input aria-label="kept" />,
  });
});

const hans: AppLocale = { languageCode: 'zh', scriptCode: 'Hans' };

/** A catalog asked for again joins the app's own load; awaited inside act, the app has redrawn with it. */
const textsIn = (locale: AppLocale) => act(() => loadTexts(locale));

function renderApp(initialRoute: string) {
  const navigator = new DebugStackNavigator();
  setDebugNavigator(navigator);
  const store = new ProviderStore(buildProviders());
  const view = render(
    <MultiProvider store={store}>
      <MyFlutterApp initialRoute={initialRoute} navigator={navigator} />
    </MultiProvider>,
  );
  return { navigator, view };
}

describe('MyFlutterApp', () => {
  // Each row gives the initial route, the expected lang attribute, the cancel text and the locale
  // to await. Without a "local" query the index is "1", which opens zh-Hans.
  it.each<[string, string, string, AppLocale]>([
    ['/debug.html', 'zh-Hans', '取消', hans],
    ['/debug.html?local=4', 'ja', 'キャンセル', { languageCode: 'ja' }],
    ['/debug.html?local=0', 'en', 'Cancel', { languageCode: 'en' }],
  ])('%s opens in %s', async (route, lang, cancel, locale) => {
    const { view } = renderApp(route);
    await textsIn(locale);
    fireEvent.click(screen.getByRole('button', { name: '红包详情' }));
    // The home button for receiveDetail carries params {}, which this route keeps, hence the {}
    // after the text.
    expect(screen.getByText(`${cancel} {}`)).toBeTruthy();
    expect(view.container.firstElementChild!.getAttribute('lang')).toBe(lang);
    expect(applicationContext()?.s.qv_app_cancel).toBe(cancel);
  });

  it('shows the buttons in order, those of pages not yet built disabled', async () => {
    renderApp('/debug.html');
    await textsIn(hans);
    screen.getByRole('heading', { name: '发红包' });
    const buttons = screen.getAllByRole('button');
    // Only receiveDetail and walletDetail are registered above, so just 红包详情 and 钱包详情 are enabled.
    expect(buttons.map((button) => [button.textContent, (button as HTMLButtonElement).disabled])).toEqual([
      ['欢迎页', true],
      ['发红包-私聊', true],
      ['发红包-群聊', true],
      ['选择币种', true],
      ['红包封面', true],
      ['红包详情', false],
      ['红包记录', true],
      ['设置密码', true],
      ['管理密码', true],
      ['修改密码', true],
      ['忘记密码', true],
      ['重置密码', true],
      ['钱包详情', false],
      ['钱包地址', true],
      ['充值', true],
      ['提现', true],
      ['渠道', true],
      ['提现完成', true],
      ['充值完成', true],
      ['充值记录', true],
      ['账单', true],
      ['账单详情', true],
    ]);
    expect(screen.getByRole('link', { name: 'Gallery' }).getAttribute('href')).toBe('#gallery');
  });

  it('keeps covered pages mounted with their state', async () => {
    const { navigator } = renderApp('/debug.html');
    await textsIn(hans);
    fireEvent.click(screen.getByRole('button', { name: '钱包详情' }));
    const kept = screen.getByLabelText<HTMLInputElement>('kept');
    fireEvent.change(kept, { target: { value: '12' } });
    act(() => QVRouterManager.open(QVRouterName.receiveDetail, { params: { orderNo: '3' } }));
    expect(screen.getByText('取消 {"orderNo":"3"}')).toBeTruthy();
    expect(kept.closest('[hidden]')).not.toBeNull();
    act(() => QVRouterManager.close());
    expect(navigator.stack.map((page) => page.name)).toEqual([QVRouterName.walletDetail]);
    // Finding 12 again, in an input that has left the hidden element, shows that the page was kept
    // and not built anew.
    expect(screen.getByLabelText<HTMLInputElement>('kept').value).toBe('12');
    expect(kept.closest('[hidden]')).toBeNull();
  });
});
