/*
 * Shows an app's settings page in an embedded frame, driven by useDeveloperAppSettings. An error
 * replaces the page with a retry view, and a spinner stands in until reading is over and the page
 * is ready. After that the frame is mounted, under a second spinner until loading ends.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CrossFrameHost } from '../../../../shared/components/core/CrossFrame/CrossFrameHost';
import { ErrorView } from '../../../../shared/components/core/placeholders';
import { Spinner } from '../../../../shared/components/core/spinner';
import { su, useTheme } from '../../../../shared/components/core/theme';
import { useDeveloperAppSettings } from './useDeveloperAppSettings';

/** A hub app's own settings page, served by the hub, with the requests it may make. */
export function DeveloperAppSettingsScene({ appId, route }: { appId?: string; route?: { params?: { appId?: string } } }) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const id = appId ?? route?.params?.appId ?? '';
  const { source, fullArea, loading, isReading, errors, retry, onLoad, opens, ready } = useDeveloperAppSettings(id);

  // Tested before the spinner case so that an error shows even while isReading is true or ready is
  // false.
  if (errors) return <ErrorView errors={errors as never} retry={retry} />;
  if (isReading || !ready) return <Spinner center />;
  // The spinner covers the frame instead of replacing it, because the frame has to be mounted to
  // load and call onLoad. fullArea drops the margin.
  return (
    <View
      testID="app-settings-page"
      style={[styles.fill, { paddingBottom: insets.bottom, backgroundColor: theme.color.body }, fullArea ? null : { margin: su(2) }]}
    >
      <View style={styles.clip}>
        <CrossFrameHost source={source} onLoad={onLoad} opens={opens} scrollEnabled title="app-settings" testID="app-settings-page.frame" />
        {loading ? <Spinner center style={[StyleSheet.absoluteFill, { backgroundColor: theme.color.body }]} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { flex: 1, overflow: 'hidden' },
});
