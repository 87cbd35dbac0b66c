/*
 * Draws one tappable row showing where the user is, with the locating work left to a
 * LocationRowModel. The widget builds the model once, starts it after mounting, follows its state
 * to pick the row's text, and passes taps to it together with the profile. The model reaches the
 * device, the locale and the host only through the services object built here.
 */
import { useEffect, useState } from 'react';
import { welcomeTokens as t } from '../../constant/tokens/welcome';
import { joinTexts } from '../../generated/text-joins';
import { LocaleModel, languageIndex } from '../../global/locale';
import { L } from '../../global/tools/func';
import { FLMe } from '../../model/fl-user';
import { deviceLocation } from '../../platform/device-location';
import { devicePlatform } from '../../platform/device-platform';
import { useNotifier, useRead } from '../../platform/provider';
import { hostMethodChannel } from '../../util/method-channel-util';
import { globalLocationPoint } from './global-location';
import { LocationRowModel, type LocationServices } from './location-row-model';
import styles from './location-widget.module.css';
import { LocationPin } from './welcome-images';

function locationServices(locale: LocaleModel): LocationServices {
  return {
    platform: devicePlatform(),
    device: deviceLocation(),
    // The model outlives many renders, so locale and language index are getters: each use reads
    // the current value, where plain fields would freeze what held at construction.
    get locale() {
      return locale.locale;
    },
    get languageIndex() {
      return languageIndex.kWindowFlutterLocalIndex;
    },
    getLocationName: () => hostMethodChannel.invokeMethod('welcomeInfoPageGetLocation', null),
    checkCode: (name) => hostMethodChannel.invokeMethod('welcomeInfoPageCheckCodeIsExist', name),
    guideToPermissions: () => hostMethodChannel.invokeMethod('locationGuideUserToOpenPermissions', null),
  };
}

/**
 * The located city, or the way to find it. Each row locates on its own once when it appears,
 * unless a city is already known; a tap on the located city takes it as the region, a tap on
 * any other locates again.
 */
export function LocationWidget({
  clickLocation,
  iconW = t.location.iconW,
  iconH = t.location.iconH,
  textFont = t.location.textFont,
}: {
  clickLocation?: () => void;
  iconW?: number;
  iconH?: number;
  textFont?: number;
}) {
  const s = L();
  const me = useRead(FLMe);
  const localeModel = useRead(LocaleModel);
  // The initializer function runs on the first render only, so later renders keep the same model
  // and its state.
  const [model] = useState(() => new LocationRowModel(locationServices(localeModel)));
  const { state } = useNotifier(model);
  useEffect(() => {
    model.start();
    return () => model.dispose();
  }, [model]);

  // The city name is not in the model's state but read from the shared location point while
  // rendering; without a point the located text is joined with an empty name.
  const text =
    state === 'located'
      ? joinTexts(s.welcomeCurrentAddress, globalLocationPoint()?.name ?? '')
      : state === 'failed'
        ? s.welcomeGetAddressFailure
        : s.welcomeGetAddress;
  return (
    <button
      type="button"
      className={styles.row}
      style={{
        height: t.location.height,
        paddingLeft: t.location.inset,
        paddingRight: t.location.inset,
        gap: t.location.iconGap,
      }}
      data-location-state={state}
      onClick={() => model.click(me, clickLocation)}
    >
      <LocationPin width={iconW} height={iconH} />
      <span className={styles.text} style={{ color: t.location.color, fontSize: textFont }}>
        {text}
      </span>
    </button>
  );
}
