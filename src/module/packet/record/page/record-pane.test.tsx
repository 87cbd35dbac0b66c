import Big from 'big.js';
import { Profiler } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { beforeAll, expect, it, vi } from 'vitest';
import { LocalizationScope, loadTexts } from '../../../../generated/localizations';
import { buildProviders } from '../../../../global/provider/provider';
import { linkQuietHostForEachTest } from '../../../../global/router/testing';
import { MultiProvider, ProviderStore } from '../../../../platform/provider';
import { PacketRecordListModel, type RecordPage } from '../model/packet-record-list-model';
import { RecordPane } from './record-pane';

// React takes its timers and clock as it loads: fake them before it does, and let it schedule
// as in a page, not under a test's act(), which would draw every update of its scope together.
vi.hoisted(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'performance'] });
  Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: false });
});

linkQuietHostForEachTest();
// In before the panes are drawn, so they draw in their first build.
beforeAll(() => loadTexts({ languageCode: 'en' }));

/** A pane's model whose first page the test answers. */
function answeredLater() {
  let answer!: (page: RecordPage<string>) => void;
  const page = new Promise<RecordPage<string>>((resolve) => (answer = resolve));
  const model = new PacketRecordListModel<string>(2026, () => page, { show() {}, hide() {} });
  return {
    model,
    answer: (rows: string[]) =>
      answer({ rows, totals: { amount: new Big(1), count: rows.length, luckyCount: 0 } }),
  };
}

const microtasks = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

it("draws the two panes' answers that come one right after the other in one build", async () => {
  const panes = [answeredLater(), answeredLater()];
  const commits: string[] = [];
  const host = document.createElement('div');
  flushSync(() =>
    createRoot(host).render(
      <MultiProvider store={new ProviderStore(buildProviders())}>
        <LocalizationScope locale={{ languageCode: 'en' }}>
          <Profiler id="panes" onRender={(_id, phase) => commits.push(phase)}>
            {panes.map(({ model }, i) => (
              <RecordPane
                key={String(i)}
                isSend={i === 1}
                fetch={() => Promise.resolve(null)}
                started={model}
                label={`pane ${i}`}
                renderRow={(row) => row}
              />
            ))}
          </Profiler>
        </LocalizationScope>
      </MultiProvider>,
    ),
  );
  await vi.advanceTimersByTimeAsync(1);
  commits.length = 0;
  const rows = () => [...host.querySelectorAll('li')].map((row) => row.textContent);

  panes[0]!.answer(['a', 'b']);
  await microtasks();
  panes[1]!.answer(['c']);
  await microtasks();
  expect(rows()).toEqual([]);
  await vi.advanceTimersByTimeAsync(1);
  expect(rows()).toEqual(['a', 'b', 'c']);
  // One build of both answers; a list's measure of its rows may follow within that commit.
  expect(commits.filter((phase) => phase === 'update')).toEqual(['update']);
});
