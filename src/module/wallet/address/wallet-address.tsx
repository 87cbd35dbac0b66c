/*
 * Shows a deposit address as text and, where a QR code can hold it, as an SVG that can be saved as
 * a picture. The page parameters give the currency, the platform, the address and a link, each
 * with a fallback. The address is turned into a symbol, and whether there is one decides between
 * the code with its save button and a notice. Saving reads the drawn elements through three refs,
 * has captureToPng paint them and passes the bytes to the gallery, so the block must be on the
 * page at that moment.
 */
import { type RefObject, useMemo, useRef } from 'react';
import { walletTokens as t, walletGreyVariables } from '../../../constant/tokens/wallet';
import { currentLocale, LocaleModel } from '../../../global/locale';
import { type OwnText, ownTextIn } from '../../../global/own-text';
import { kKoffaWebSite, L } from '../../../global/tools/func';
import { uiHooks } from '../../../global/ui-hooks';
import { QVWebView } from '../../../module/webview/webview';
import { clipboard } from '../../../platform/clipboard';
import { gallerySaver } from '../../../platform/gallery-saver';
import { log, logError } from '../../../platform/log';
import type { PageParams } from '../../../platform/navigation';
import { useWatch } from '../../../platform/provider';
import { QVAppBar, QVBarStyle } from '../../../widget/appbar/qv-app-bar';
import { QVButton } from '../../../widget/common/qv-button';
import { captureToPng } from './capture';
import { type QrSymbol, qrPath, qrSymbolOf } from './qr-symbol';
import styles from './wallet-address.module.css';

const textParam = (params: PageParams | undefined, key: string, fallback: string): string => {
  // Only a string is taken: a missing key, null or a number gives the fallback. An empty string is
  // still a string and does not bring the fallback in.
  const value = params?.[key];
  return typeof value === 'string' ? value : fallback;
};

/** Only web pages go to the host's web view. */
function isWebAddress(url: string): boolean {
  // The URL constructor throws on text without a scheme, such as a bare host name, so that counts
  // as no web address too.
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Shown in place of the code when the address is longer than any QR code holds. */
const tooLongForCode: OwnText = {
  en: 'This address is too long to be shown as a QR code. Copy it instead.',
  ja: 'このアドレスは長すぎるため、QRコードで表示できません。コピーしてご利用ください。',
  hans: '该地址过长，无法显示为二维码，请复制使用。',
  hant: '該地址過長，無法顯示為二維碼，請複製使用。',
};

function QrCode({
  symbol,
  label,
  box,
}: {
  symbol: QrSymbol;
  label: string;
  box: RefObject<SVGSVGElement | null>;
}) {
  // Building the path visits each module of the symbol, so it is kept until the symbol object
  // changes; the page memoizes that object by address, which makes this hold across its
  // re-renders.
  const path = useMemo(() => qrPath(symbol), [symbol]);
  return (
    <svg
      ref={box}
      className={styles.qr}
      width={t.address.qrSize}
      height={t.address.qrSize}
      viewBox={`0 0 ${symbol.size} ${symbol.size}`}
      shapeRendering="crispEdges"
      role="img"
      aria-label={label}
    >
      <path d={path} fill="#000" />
    </svg>
  );
}

/** The deposit address of a currency, as a QR code and as text, to copy or save. */
export default function WalletAddress({ params }: { params: PageParams | undefined }) {
  const s = L();
  const currency = textParam(params, 'currency', 'USDT');
  const platform = textParam(params, 'platform', 'Koffa');
  const address = textParam(params, 'address', '');
  const platformURL = textParam(params, 'platformURL', kKoffaWebSite() ?? '');
  const locale = currentLocale(useWatch(LocaleModel));
  const symbol = useMemo(() => qrSymbolOf(address), [address]);
  const area = useRef<HTMLDivElement>(null);
  const currencyLine = useRef<HTMLDivElement>(null);
  const qrBox = useRef<SVGSVGElement>(null);

  const copyAddress = async () => {
    try {
      // The success toast waits for the clipboard to take the text; when that rejects, the error
      // is logged and no toast is shown from here.
      await clipboard().setData(address);
      uiHooks.toast(s.qv_wallet_address_copy_success);
    } catch (error) {
      logError('The address could not be copied', error);
    }
  };

  const saveQR = async () => {
    uiHooks.showLoading();
    // Turns true only on a reported success, so a missing element, a failed painting and a refused
    // save all end in the failure toast.
    let saved = false;
    try {
      const [block, text, qr] = [area.current, currencyLine.current, qrBox.current];
      // The refs are null while their elements are not mounted, and without a symbol no SVG exists
      // to measure.
      if (!block || !text || !qr || !symbol) throw new Error('The QR block is not drawn');
      const png = await captureToPng({ area: block, text, qr, symbol }, t.address.pixelRatio);
      const answer = await gallerySaver().saveImage(png, `wallet-${currency}.png`);
      saved = answer.isSuccess === true;
    } catch (error) {
      logError('The QR code could not be saved', error);
    }
    // The catch above swallows the error, so this line is reached after a failure as well and the
    // loading does not stay on screen.
    uiHooks.hideLoading();
    uiHooks.toast(saved ? s.qv_wallet_address_save_success : s.qv_wallet_address_save_failure);
  };

  const jumpToDownload = () => {
    if (isWebAddress(platformURL)) QVWebView.open(platformURL);
    else log('The wallet address is not a web page');
  };

  return (
    <div className={styles.page} style={walletGreyVariables}>
      {QVAppBar.create(s.qv_wallet_address_title, { style: QVBarStyle.blue })}
      <main className={styles.body}>
        <p className={styles.hint}>{s.qv_wallet_address_hint1(currency)}</p>
        <p className={styles.hint}>
          {s.qv_wallet_address_hint2(platform)}
          <button type="button" className={styles.link} onClick={jumpToDownload}>
            {platformURL}
          </button>
        </p>
        <div ref={area} className={styles.capture} data-testid="qr-capture">
          <div ref={currencyLine} className={styles.currency}>
            {currency}
          </div>
          {symbol ? (
            <QrCode symbol={symbol} label={s.qv_wallet_qr_code} box={qrBox} />
          ) : (
            <p className={styles.noCode}>{ownTextIn(tooLongForCode, locale)}</p>
          )}
        </div>
        {symbol && (
          <div className={styles.save}>
            <QVButton text={s.qv_wallet_address_save} onPressed={() => void saveQR()} />
          </div>
        )}
        <div className={styles.addressRow}>
          <span>{s.qv_wallet_address_my(currency)}</span>
          <button type="button" className={styles.copy} onClick={() => void copyAddress()}>
            {s.qv_wallet_address_copy}
          </button>
        </div>
        <p className={styles.address} data-testid="address">
          {address}
        </p>
      </main>
    </div>
  );
}
