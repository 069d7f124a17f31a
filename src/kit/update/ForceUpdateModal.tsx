/*
 * Draws the page that asks for an app update and opens the update address when its button is
 * pressed. The page takes the update record as a prop and keeps no state; the opener and the
 * navigator come from context and are handed to openUpdate on each press. openUpdate checks the
 * address first, asks the device second, and then either opens it or raises an alert through the
 * navigator.
 */
import type { ReactElement } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import type { UrlOpener } from '../../backend/platform/urlOpener';
import { Alerts } from '../alerts';
import { VectorAnimation } from '../animation/VectorAnimation';
import { closeButton } from '../app/QuorelAppBar';
import { SolidQuorelButton } from '../app/smallViews';
import { Colors, hex } from '../tokens/colors';
import { font } from '../tokens/fonts';
import { startWithoutWaiting } from '../../shell/errors/guardedScope';
import { useUrlOpener } from '../../shell/links/urlOpenerContext';
import type { AppNavigator } from '../../shell/navigation/appNavigator';
import { useAppNavigator } from '../../shell/navigation/AppNavigationContainer';
import { type ForceUpdate, NATIVE_STORE_SCHEMES, isUpdateAddress } from '../../shell/update/forceUpdate';
import {
  FORCE_UPDATE_ANIMATION,
  FORCE_UPDATE_BUTTON_KEY,
  FORCE_UPDATE_BUTTON_LABEL,
  FORCE_UPDATE_DEFAULT_TITLE,
  FORCE_UPDATE_HEADLINE,
  FORCE_UPDATE_MESSAGE_KEY,
  FORCE_UPDATE_PAGE_KEY,
  FORCE_UPDATE_SUBHEADING,
  FORCE_UPDATE_TITLE_KEY,
  UNABLE_TO_OPEN_UPDATE,
} from '../../shell/update/forceUpdateKeys';

/**
 * Opens the update address when it is one that may be opened and the device
 * can open it; otherwise an alert says so and nothing is opened. The page
 * stays where it is either way.
 */
export async function openUpdate(url: string, opener: UrlOpener, navigator: AppNavigator, native: boolean = Platform.OS !== 'web'): Promise<void> {
  // The `&&` fixes the order: an address that isUpdateAddress refuses is never passed to the
  // device. A market: address with native true passes and is then checked by canOpen against the
  // store schemes; with native false it is refused at once, and canOpen is not called.
  const openable = isUpdateAddress(url, native) && (await opener.canOpen(url, native ? NATIVE_STORE_SCHEMES : []));
  if (!openable) {
    // The alert is not awaited, so the promise of openUpdate does not wait for the user to dismiss
    // it.
    Alerts.showAlert(navigator, UNABLE_TO_OPEN_UPDATE);
    return;
  }
  // A rejection from canOpen or open is not caught here. It rejects the returned promise, which
  // the button hands to startWithoutWaiting.
  await opener.open(url);
}

/** The update page: why and how to update, the "Update" button and, unless the update is forced, a close button. */
export function ForceUpdateModal({ update }: { readonly update: ForceUpdate }): ReactElement {
  const opener = useUrlOpener();
  const navigator = useAppNavigator();
  // `??` falls back only on a missing title, so an empty text stays empty and the default title
  // appears only when the record has none. The message works alike: undefined draws no Text at
  // all, while an empty text still draws an empty one.
  return (
    <View testID={FORCE_UPDATE_PAGE_KEY} style={styles.page}>
      <View style={styles.column}>
        <VectorAnimation source={FORCE_UPDATE_ANIMATION} loop width={336} height={277} />
        <Text style={styles.headline}>{FORCE_UPDATE_HEADLINE}</Text>
        <Text style={styles.subheading}>{FORCE_UPDATE_SUBHEADING}</Text>
        <Text testID={FORCE_UPDATE_TITLE_KEY} style={styles.title}>
          {update.title ?? FORCE_UPDATE_DEFAULT_TITLE}
        </Text>
        <View style={styles.body}>
          {update.message === undefined ? null : (
            <Text testID={FORCE_UPDATE_MESSAGE_KEY} style={styles.message}>
              {update.message}
            </Text>
          )}
        </View>
        <View style={styles.button}>
          <SolidQuorelButton
            label={FORCE_UPDATE_BUTTON_LABEL}
            height={44}
            testID={FORCE_UPDATE_BUTTON_KEY}
            onPressed={() => startWithoutWaiting(openUpdate(update.url, opener, navigator))}
          />
        </View>
      </View>
      {update.force ? null : <View style={styles.close}>{closeButton()}</View>}
    </View>
  );
}

/**
 * `body` takes the free height between title and button, which keeps the button at the bottom with
 * or without a message. `close` is positioned absolutely, so hiding it on a forced update does not
 * shift the column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: hex(Colors.white) },
  column: { flex: 1, alignItems: 'center', paddingHorizontal: 24, paddingTop: 48, paddingBottom: 32 },
  headline: { ...font('HelveticaNeue', 700), fontSize: 24, color: hex(Colors.black), textAlign: 'center', marginTop: 16 },
  subheading: { ...font('HelveticaNeue', 700), fontSize: 18, color: hex(Colors.black), textAlign: 'center', marginTop: 8 },
  title: { ...font('HelveticaNeue', 400), fontSize: 18, color: hex(Colors.black), textAlign: 'center', marginTop: 16 },
  body: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  message: { ...font('HelveticaNeue', 400), fontSize: 16, color: hex(Colors.black), textAlign: 'center' },
  button: { alignSelf: 'stretch' },
  close: { position: 'absolute', left: 16, top: 48 },
});
