// The layout of the closing pages: an arch with the logo badge, a picture, the caller's text and
// one button that stays in view.
import React, { type ReactNode } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { Glyph, glyph } from '../../../../shared/components/core/glyphs';
import { su, useTheme } from '../../../../shared/components/core/theme';
import { t } from '../../../core/language';
import { BluFiButton } from '../../bridge/BluFiButton';
import { BluFiStyles } from '../../bridge/BluFiStyles';

/**
 * button replaces the standard button altogether, so onNext, buttonTitle and buttonArrow then have
 * no effect. With showButton false neither one is drawn.
 */
export interface CloudSetupPromoProps {
  imageSource: ImageSourcePropType;
  children?: ReactNode;
  onNext?: () => void;
  buttonTitle?: string;
  buttonArrow?: boolean;
  showButton?: boolean;
  button?: ReactNode;
}

/**
 * Diameter of the circle behind the arch. Stretched to twice its width it becomes a flat ellipse,
 * and just its lower edge shows on the page.
 */
const ARCH = 600;
const logo = require('../../../../shared/img/quilo_app.png');

export function CloudSetupPromo({
  imageSource,
  children,
  onNext,
  buttonTitle,
  buttonArrow,
  showButton = true,
  button,
}: CloudSetupPromoProps) {
  const theme = useTheme();
  // The safe area view leaves out the top edge so that the arch can run up behind the status bar;
  // the content column adds that inset itself.
  const insets = useSafeAreaInsets();
  const { width: W, height: H } = useWindowDimensions();
  // The height at which the arch ends and the badge is centred. In a window 390 wide and 844 high
  // it is about 325, so the circle's top is at -275 and its left at -105, while the 78-point badge
  // starts 39 higher, at about 286.
  const archBottom = H / 2.6;
  // The standard "continue" button has an arrow; a button with its own title gets one only when
  // buttonArrow asks for it.
  const withArrow = !buttonTitle || buttonArrow;
  let footer: ReactNode = null;
  if (showButton) {
    footer = button ?? (
      <BluFiButton
        testID="setup-promo.next"
        noShadow
        onPress={onNext}
        rightIcon={
          withArrow
            ? () => <Glyph source={glyph.interface.arrowRight} size={14} color="#FFFFFF" />
            : undefined
        }
      >
        {buttonTitle ?? t('common.continue')}
      </BluFiButton>
    );
  }
  // The picture's box starts below the top inset and ends su(2) above the arch's edge, hence both
  // are subtracted from its height. The floor of 0 keeps a very low window from producing a
  // negative height.
  return (
    <SafeAreaView
      edges={['left', 'right', 'bottom']}
      style={[styles.page, { backgroundColor: theme.color.component }]}
    >
      <ScrollView contentContainerStyle={styles.scroll}>
        <View
          style={[
            styles.arch,
            {
              backgroundColor: theme.color.body,
              top: archBottom - ARCH,
              left: W / 2 - ARCH / 2,
              transform: [{ scaleX: 2 }],
            },
          ]}
        />
        <View
          style={[
            styles.badge,
            { top: archBottom - 39, left: W / 2 - 39, borderColor: theme.color.component },
          ]}
        >
          <Image source={logo} style={styles.logo} />
        </View>
        <View style={[styles.column, { marginTop: insets.top }]}>
          <View
            style={{
              height: Math.max(0, archBottom - insets.top - su(2)),
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Image source={imageSource} resizeMode="contain" style={styles.picture} />
          </View>
          <View style={styles.text}>{children}</View>
        </View>
      </ScrollView>
      <View style={BluFiStyles.buttonContainer}>{footer}</View>
    </SafeAreaView>
  );
}

/**
 * The badge's 7-point border leaves 78 - 14 = 64 points inside, exactly the logo's size, so
 * changing one means changing the other. The border has the page's colour, which makes it look cut
 * out of the arch, and zIndex keeps the badge above the column drawn after it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1 },
  arch: { position: 'absolute', width: ARCH, height: ARCH, borderRadius: ARCH / 2 },
  badge: {
    position: 'absolute',
    width: 78,
    height: 78,
    borderRadius: 39,
    borderWidth: 7,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  logo: { width: 64, height: 64 },
  column: { marginHorizontal: su(2), marginBottom: su(2) },
  picture: { width: '100%', height: '100%' },
  text: { marginTop: su(8) },
});
