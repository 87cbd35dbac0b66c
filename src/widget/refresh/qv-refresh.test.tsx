/*
 * Drives a rendered load-more list through its controller and reads the header and footer lines it
 * shows. Texts travel from the loaded catalog through `QVRefresh.defaultRefresh` into the defaults
 * that lists fall back on. `defaultRefresh` reads its strings at once, so the language must be
 * loaded before each install.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../generated/l10n';
import { LoadMoreController, LoadMoreList } from '../../platform/load-more-list';
import { QVRefresh, QVRefreshHeader } from './qv-refresh';

describe('refresh texts in a load-more list', () => {
  // Runs before each test because some tests install other texts as the defaults, which would
  // otherwise carry over.
  beforeEach(async () => {
    await S.load({ languageCode: 'en' });
    QVRefresh.defaultRefresh();
  });
  afterEach(() => vi.useRealTimers());

  // A missing indicator throws here, so absence has to be checked with a query of its own.
  const indicator = (edge: 'header' | 'footer') =>
    document.querySelector<HTMLElement>(`[data-indicator="${edge}"]`)!.textContent;

  it('shows the installed texts through a refresh and at the end of the data', async () => {
    const controller = new LoadMoreController();
    // Replaced once `onRefresh` runs; until the test calls it, the refresh stays pending and the
    // processing line can be read.
    let finish: (outcome: { noMore: boolean }) => void = () => {};
    const onRefresh = () => new Promise<{ noMore: boolean }>((resolve) => (finish = resolve));
    render(
      <LoadMoreList
        label="Rows"
        controller={controller}
        onRefresh={onRefresh}
        onLoad={async () => ({ noMore: true })}
      >
        <p>rows</p>
      </LoadMoreList>,
    );
    act(() => controller.callRefresh());
    expect(indicator('header')).toBe('Refreshing');
    // The async `act` lets the promise's continuations run before the header is read.
    await act(async () => finish({ noMore: false }));
    expect(indicator('header')).toBe('Finished');
    await act(async () => controller.callLoad());
    expect(indicator('footer')).toBe('No more data');
  });

  it('follows the language when the root installs the texts again', async () => {
    const controller = new LoadMoreController();
    render(
      <LoadMoreList label="Rows" controller={controller} onRefresh={() => new Promise(() => {})}>
        rows
      </LoadMoreList>,
    );
    act(() => controller.callRefresh());
    // The refresh never settles, so the header is still processing when its texts are swapped.
    await act(async () => {
      await S.load({ languageCode: 'zh', scriptCode: 'Hans' });
      QVRefresh.defaultRefresh();
    });
    // Without this check the next one would also pass had the language stayed English.
    expect(indicator('header')).not.toBe('Refreshing');
    expect(indicator('header')).toBe(S.text('qv_refreshing_text'));
  });

  it('lets a list keep texts of its own', () => {
    const controller = new LoadMoreController();
    const own = { drag: 'd', armed: 'a', processing: 'busy', processed: 'ok', failed: 'no', noMore: 'end' };
    render(
      <LoadMoreList label="Rows" controller={controller} onRefresh={() => new Promise(() => {})} header={own}>
        rows
      </LoadMoreList>,
    );
    act(() => controller.callRefresh());
    expect(screen.getByText('busy')).toBeTruthy();
  });

  // Echoing the key as the text exposes a line wired to the wrong key.
  it('reads each line by its key, with no no-more line on the header', async () => {
    QVRefresh.defaultRefresh((key) => `<${key}>`);
    expect(QVRefreshHeader((key) => `<${key}>`)).toEqual({
      drag: '<qv_refresh_text>',
      armed: '<qv_refresh_ready_text>',
      processing: '<qv_refreshing_text>',
      processed: '<qv_refreshed_text>',
      failed: '<qv_refresh_failed_text>',
      noMore: '',
    });
    const controller = new LoadMoreController();
    render(
      <LoadMoreList label="Rows" controller={controller} onLoad={async () => ({ noMore: true })}>
        rows
      </LoadMoreList>,
    );
    // With no `onRefresh` given, the list renders no header.
    expect(document.querySelector('[data-indicator="header"]')).toBeNull();
    await act(async () => controller.callLoad());
    expect(indicator('footer')).toBe('<qv_no_more_text>');
  });
});
