/*
 * Runs the root with real providers and text catalogs through a change of language, watching the
 * shared application context and a registered build step.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { addBuildStep, Root } from './app';
import { loadTexts } from './generated/localizations';
import { messages as ja } from './generated/messages-ja';
import { messages as hans } from './generated/messages-zh-hans';
import { applicationContext } from './global/app-context';
import { applyLanguageLink } from './global/language-links';
import { LocaleModel, languageIndex } from './global/locale';
import { buildProviders } from './global/provider/provider';
import { ReceiveModel } from './model/receive-packet-model';
import { ProviderStore } from './platform/provider';

describe('the root', () => {
  it('builds in Simplified Chinese until a language link, then rebuilds in its language', async () => {
    languageIndex.kWindowFlutterLocalIndex = '1';
    const store = new ProviderStore(buildProviders());
    const step = vi.fn();
    // Registered before the render so that the first build is counted too. The list of steps
    // belongs to the module and has no removal, so the mock stays in it after this test.
    addBuildStep(step);
    render(<Root store={store} />);

    // Asked again, a catalog joins the root's own load: awaited inside act, the rebuild is done.
    await act(() => loadTexts({ languageCode: 'zh', scriptCode: 'Hans' }));
    expect(applicationContext()?.s.qv_app_sure).toBe(hans.messages.qv_app_sure);
    // Taken before the link is applied, so that the later comparison proves a further build.
    const builds = step.mock.calls.length;
    expect(builds).toBeGreaterThan(0);

    act(() => applyLanguageLink('zintal://app?language=4', () => store.read(LocaleModel)));
    await act(() => loadTexts({ languageCode: 'ja' }));
    expect(applicationContext()?.s.qv_app_sure).toBe(ja.messages.qv_app_sure);
    expect(step.mock.calls.length).toBeGreaterThan(builds);
    // Neither the builds nor the language change may create this model as a side effect.
    expect(store.isCreated(ReceiveModel)).toBe(false);
  });
});
