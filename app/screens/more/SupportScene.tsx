/*
 * Shows a title, a picture that grows into view, and a button that opens the support address
 * outside the app. The picture is chosen from the user's scopes. One animated value drives both
 * its opacity and its scale, started once when the scene mounts. A failed opening ends as an error
 * message in the app's store.
 */
import { useEffect, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import { ButtonRoundGradient } from '../../../shared/components/core/buttons';
import { glyph } from '../../../shared/components/core/glyphs';
import { SafeAreaViewInstant } from '../../../shared/components/core/layout';
import { useSafePaddings } from '../../../shared/components/core/overlays/modalContainers';
import { su, useTheme } from '../../../shared/components/core/theme';
import { Edge, Heading1, TextRegular } from '../../../shared/components/core/typography';
import { useAppDispatch } from '../../core/appState/hooks';
import { showErrMessage } from '../../core/appState/messagesSlice';
import { constants } from '../../core/constants';
import { t } from '../../core/language';
import { useScopes } from '../../core/stores/scopesStore';
import { systemLinkOpener } from '../../core/platform/systemLinkOpener';
import { supportPicture } from './supportPicture';
import { USE_NATIVE_DRIVER as useNativeDriver } from '../../../shared/components/core/animation/nativeDriver';

/** Sends the user to the support knowledge base. */
export function SupportScene() {
  const theme = useTheme();
  const { scopes } = useScopes();
  const dispatch = useAppDispatch();
  // Listed after styles.content in the scroll view's style array, so these paddings win where both
  // set the same property.
  const paddings = useSafePaddings();
  // Made lazily and kept in state, so a redraw goes on with the same value and does not start
  // again from 0.
  const [appear] = useState(() => new Animated.Value(0));

  // The imported flag is renamed so that the shorthand can pass it. Opacity and scale are
  // properties the native driver can animate; a layout property such as height could not be tied
  // to this value. Halfway, at 0.5, the picture is half opaque and scaled to 0.75 + 0.5 × 0.25 =
  // 0.875.
  useEffect(() => {
    Animated.timing(appear, { toValue: 1, duration: 450, useNativeDriver }).start();
  }, [appear]);

  const onVisit = () => {
    // Opening a link can fail, for instance when no app handles it; the catch turns the rejection
    // into a message the user sees.
    systemLinkOpener.openURL(constants.supportUrl).catch((err: unknown) => dispatch(showErrMessage({ err })));
  };

  return (
    <SafeAreaViewInstant edges={['top', 'left', 'right']} style={styles.fill}>
      <ScrollView contentContainerStyle={[styles.content, paddings]} testID="support">
        <Edge>
          <Heading1>{t('support.title')}</Heading1>
        </Edge>
        <View style={styles.block}>
          <Animated.Image
            source={supportPicture(scopes)}
            resizeMode="contain"
            testID="support.picture"
            style={[
              styles.picture,
              {
                opacity: appear,
                transform: [{ scale: appear.interpolate({ inputRange: [0, 1], outputRange: [0.75, 1] }) }],
              },
            ]}
          />
          <View style={{ marginTop: su(6) }}>
            <ButtonRoundGradient
              testID="support.visit"
              glyphSource={glyph.interface.squareArrowUpRight}
              glyphPosition="end"
              onPress={onVisit}
            >
              {t('support.button')}
            </ButtonRoundGradient>
          </View>
          <Edge style={{ marginTop: su(3) }}>
            <TextRegular textAlign="center" color={theme.color.textBodyLight}>
              {t('support.description')}
            </TextRegular>
          </Edge>
        </View>
      </ScrollView>
    </SafeAreaViewInstant>
  );
}

/**
 * flexGrow lets short content fill the screen and still lets long content scroll. The negative
 * margin makes the block begin 100 higher, which lifts the centred picture and button.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center' },
  block: { flex: 1, alignItems: 'center', justifyContent: 'center', marginTop: -100 },
  picture: { width: '100%', height: 200 },
});
