import { type RefreshTextKey, S } from '../../generated/l10n';
import type { IndicatorTexts } from '../../platform/load-more-controller';
import { setDefaultIndicatorTexts } from '../../platform/load-more-texts';

export type RefreshTextReader = (key: RefreshTextKey) => string;

const currentCatalog: RefreshTextReader = (key) => S.text(key);

/** The pull-to-refresh header's lines; it shows nothing in the no-more state. */
export function QVRefreshHeader(read: RefreshTextReader = currentCatalog): IndicatorTexts {
  return {
    drag: read('qv_refresh_text'),
    armed: read('qv_refresh_ready_text'),
    processing: read('qv_refreshing_text'),
    processed: read('qv_refreshed_text'),
    failed: read('qv_refresh_failed_text'),
    noMore: '',
  };
}

/** The load-more footer's lines. */
export function QVRefreshFooter(read: RefreshTextReader = currentCatalog): IndicatorTexts {
  return {
    drag: read('qv_load_text'),
    armed: read('qv_load_ready_text'),
    processing: read('qv_loading_text'),
    processed: read('qv_loaded_text'),
    failed: read('qv_load_failed_text'),
    noMore: read('qv_no_more_text'),
  };
}

export const QVRefresh = {
  /**
   * Installs the header and footer of every list not given its own, in the current language.
   * The root calls it on every build, so the texts follow language changes.
   */
  defaultRefresh(read: RefreshTextReader = currentCatalog): void {
    setDefaultIndicatorTexts({ footer: QVRefreshFooter(read), header: QVRefreshHeader(read) });
  },
};
