/*
 * Shows a dialog that holds the member until the app is updated, with one button that opens the
 * download page. The button's press goes through `openAppDownload`, which builds the address from
 * the config and hands it to the platform's URL opener. Nothing on that path closes the dialog,
 * whether the page opens or not.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Dialog } from 'react-native-paper';

import { PaperButton } from '../components/PaperButton';
import type { AppConfig } from '../config/appConfig';
import type { UrlOpener } from '../platform/urlOpener/types';
import { openWebLink } from '../platform/urlOpener/openWebLink';
import { showDialog } from './DialogHost';
import { MaterialIcons } from './icons';
import { AppColors } from './theme/colors';

/**
 * Only the parts of the app's services used here, so a caller may pass the whole object.
 */
type Services = { config: AppConfig; platform: { urlOpener: UrlOpener } };

/** The member site page that offers the current version of the app. */
function appDownloadUrl(config: AppConfig): string {
  return config.memberSiteUrl('AppDownload.aspx');
}

async function openAppDownload({ config, platform }: Services): Promise<void> {
  try {
    // The `await` keeps a rejection inside this `try`; returning the bare promise would let it
    // past the `catch`, and the press handler discards the result.
    await openWebLink(platform.urlOpener, appDownloadUrl(config), { checkFirst: true });
  } catch {
    // The dialog stays either way; the member can press again.
  }
}

/**
 * The forced-update dialog: it cannot be dismissed by tapping outside or by back, and
 * "UPDATE NOW" leaves it open, so the returned promise never settles.
 */
export function showForceUpdateDialog(services: Services): Promise<void> {
  // `never` fits because the render callback takes no `close`, so it has no value to resolve with;
  // the final `then` only turns the type into `Promise<void>`. Back is refused twice, by the
  // dialog's own props and by the `back` option given to the host.
  return showDialog<never>(
    () => (
      <Dialog visible dismissable={false} dismissableBackButton={false} testID="forceUpdate.dialog">
        <Dialog.Content style={styles.content}>
          <View style={styles.badge}>
            <MaterialIcons name="system-update" size={36} color={AppColors.brandRed} />
          </View>
          <Text style={styles.title} accessibilityRole="header">
            Update Required
          </Text>
          <Text style={styles.message}>
            {'A newer version of this app is available.\nPlease update to continue using the app.'}
          </Text>
          <PaperButton
            mode="contained"
            buttonColor={AppColors.brandRed}
            textColor={AppColors.white}
            labelStyle={styles.buttonLabel}
            style={styles.button}
            onPress={() => void openAppDownload(services)}
            accessibilityLabel="UPDATE NOW"
            testID="forceUpdate.updateNow"
          >
            UPDATE NOW
          </PaperButton>
        </Dialog.Content>
      </Dialog>
    ),
    { back: 'ignore' },
  ).then(() => undefined);
}

/**
 * The badge's radius of 36 is half its side of 72, which makes it a circle. `alignSelf` on the
 * button overrides the centring of `content`, so it fills the width.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingTop: 24 },
  badge: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: AppColors.updateTint,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  title: { fontSize: 20, fontWeight: '700', color: AppColors.nearBlack, marginBottom: 8 },
  message: { fontSize: 14, color: AppColors.grey, textAlign: 'center', marginBottom: 20 },
  button: { alignSelf: 'stretch', borderRadius: 10 },
  buttonLabel: { fontWeight: '700' },
});
