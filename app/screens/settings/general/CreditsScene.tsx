/*
 * Shows the credits web page in a frame, limited to its own origin, and hides it under a cover
 * while it loads.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CrossFrame, webOrigin } from '../../../../shared/components/core/CrossFrame';
import { constants } from '../../../core/constants';
import { t } from '../../../core/language';

/**
 * Holds one origin, or none when webOrigin finds nothing in the address.
 */
const origins = [webOrigin(constants.creditsUrl)].filter((o): o is string => !!o);

/** The credits page on black, under a black cover until it has loaded (or failed). */
export function CreditsScene() {
  // Starts covered; load end and error both lift the cover, so a failed page can't leave it in
  // place, and nothing sets it again.
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.fill} testID="credits">
      <CrossFrame
        source={{ uri: constants.creditsUrl }}
        allowedOrigins={origins}
        title={t('settings.general.about.credits')}
        onLoadEnd={() => setLoading(false)}
        onError={() => setLoading(false)}
        style={styles.frame}
      />
      {loading ? <View style={[StyleSheet.absoluteFill, styles.cover]} testID="credits.cover" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000' },
  frame: { flex: 1, margin: 20, backgroundColor: '#000' },
  cover: { backgroundColor: '#000' },
});
