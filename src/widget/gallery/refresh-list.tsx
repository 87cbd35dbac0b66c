/*
 * Drives a load-more list from a page counter instead of real data. The rows are derived from that
 * counter: a refresh sets it back to one page, a load adds a page, and both wait 600 ms first. The
 * button and the list share one controller, and a flag makes a load fail on request.
 */
import { useEffect, useState } from 'react';
import { useS } from '../../generated/localizations';
import { LoadMoreController, LoadMoreList } from '../../platform/load-more-list';
import { QVButton } from '../common/qv-button';
import { QVRefresh } from '../refresh/qv-refresh';
import { screenWide } from './frame/screen-wide';

export const title = 'Pull-to-refresh and load-more list';

const pageSize = 20;
const lastPage = 3;
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Drag down at the top to refresh; scroll to the end for the next page, until there are no more. */
export default function RefreshListGallery() {
  const s = useS();
  // The initializer runs once per mount, so re-renders keep the controller that the list was
  // given.
  const [controller] = useState(() => new LoadMoreController());
  const [pages, setPages] = useState(1);
  const [failNext, setFailNext] = useState(false);
  // The root installs these on every build; installing them here too keeps the section self-contained.
  useEffect(() => QVRefresh.defaultRefresh(), []);
  const rows = Array.from({ length: pages * pageSize }, (_, i) => i + 1);
  return (
    <div>
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap', marginBottom: 12 }}>
        <QVButton text="Refresh" onPressed={() => controller.callRefresh()} />
        <QVButton
          text={failNext ? 'Next load fails' : 'Fail next load'}
          onPressed={() => setFailNext(true)}
        />
      </div>
      <div style={screenWide({ height: 400, outline: '1px dashed #CCCCCC' })} data-testid="refresh-list">
        <LoadMoreList
          label={s.qv_record_packet_title}
          controller={controller}
          onRefresh={async () => {
            await wait(600);
            setPages(1);
            return { noMore: false };
          }}
          onLoad={async () => {
            await wait(600);
            // Reads the flag of the render this callback came from, so a press during the wait
            // does not fail the load already under way.
            if (failNext) {
              // Cleared before throwing, so a retry can succeed; the page count is untouched and
              // the same page is loaded next.
              setFailNext(false);
              throw new Error('the next page failed');
            }
            setPages((n) => n + 1);
            // `pages` is still the count before this load: from 1 it gives 2 >= 3, false; from 2
            // it gives 3 >= 3, true, ending at 60 rows.
            return { noMore: pages + 1 >= lastPage };
          }}
        >
          {rows.map((n) => (
            <div
              key={n}
              style={{ height: 44, lineHeight: '44px', padding: '0 16px', borderBottom: '1px solid #E5E5E5' }}
            >
              Row {n}
            </div>
          ))}
        </LoadMoreList>
      </div>
    </div>
  );
}
