/*
 * Shows a card with a badge, a text and a button to the store page, and plays stars over it first.
 * The animated values are made once and handed to the opening animation, which reports its end
 * through a callback. Until then the content is laid out but takes neither touch nor focus. The
 * star layer waits for the content's measured size, so it can cover the content exactly. Both ways
 * out go back in the navigation.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, View, type LayoutRectangle } from 'react-native';

import { ButtonFlat } from '../../../shared/components/core/buttons';
import { DialogContainer } from '../../../shared/components/core/dialogs/DialogCards';
import { glyph } from '../../../shared/components/core/glyphs';
import { IconButtonClose } from '../../../shared/components/core/pressables';
import { su, useTheme } from '../../../shared/components/core/theme';
import { Heading2, TextRegular } from '../../../shared/components/core/typography';
import { t } from '../../core/language';
import { InertBox } from '../../core/platform/keysFocusReader/inert';
import { RatingService } from '../../services/RatingService';
import { makeRatingValues, playRatingOpening } from './ratingAnimation';

/**
 * Drawn with a tintColor, which recolours the visible pixels, so the picture supplies the star's
 * shape and the theme its colour.
 */
const starPicture = require('../../../shared/img/ratings/rating-star.png');
const badgePicture = require('../../../shared/img/ratings/rateus.png');

/**
 * Diameter of the round badge; the card's margin and padding and the badge's offset are worked out
 * from it, so they move together.
 */
const BADGE = 96;

/** Asks for a review in the app store, after a short star animation. */
export function RatingDialog() {
  const navigation = useNavigation();
  const theme = useTheme();
  // The function itself is passed, not its result, so React calls it on the first render alone.
  // The same animated values then last as long as the dialog, and later renders do not restart the
  // opening.
  const [values] = useState(makeRatingValues);
  // Stays undefined until the first onLayout, and no stars are drawn before that. A later layout
  // change updates the size of the star layer too.
  const [frame, setFrame] = useState<LayoutRectangle | undefined>(undefined);
  // Opens the content to touches and to the keyboard in one step: it drives both pointerEvents and
  // the inert box, which must change together.
  const [finished, setFinished] = useState(false);

  // Starts after the first render, and runs once per mount because values keeps its identity. The
  // cleanup stops the animation if the dialog is closed midway.
  useEffect(() => {
    const animation = playRatingOpening(values, () => setFinished(true));
    return () => animation.stop();
  }, [values]);

  const close = () => navigation.goBack();
  // The dialog closes at once and does not wait for the store page; void marks the promise as
  // deliberately not awaited.
  const review = () => {
    void RatingService.openStorePage();
    navigation.goBack();
  };

  return (
    <DialogContainer style={styles.card}>
      <View style={[styles.badge, { backgroundColor: theme.color.component }]} testID="rating-dialog.badge">
        <Image source={badgePicture} style={styles.badgePicture} />
      </View>
      {/* The stars' box starts where the content does: only the content's measured size is taken. */}
      <View>
        <Animated.View
          testID="rating-dialog.content"
          pointerEvents={finished ? 'auto' : 'none'}
          onLayout={(event) => setFrame(event.nativeEvent.layout)}
          style={{ opacity: values.content }}
        >
          {/* Unseen under the stars until they have played: no focus or key before then either. */}
          <InertBox inert={!finished}>
            <View style={styles.closeRow}>
              <IconButtonClose
                testID="rating-dialog.close"
                accessibilityLabel={t('common.close')}
                onPress={close}
              />
            </View>
            <Heading2 textAlign="center">{t('ratings.dialog.title')}</Heading2>
            <TextRegular textAlign="center">{t('ratings.dialog.message')}</TextRegular>
            <View style={{ marginTop: su(4) }}>
              <ButtonFlat
                testID="rating-dialog.review"
                fullWidth
                color={theme.color.system_review}
                textColor={theme.color.white}
                glyphSource={glyph.interface.squareArrowUpRight}
                style={styles.button}
                onPress={review}
              >
                {t('ratings.dialog.buttonTitle')}
              </ButtonFlat>
            </View>
          </InertBox>
        </Animated.View>
        {frame ? (
          <Animated.View
            pointerEvents="none"
            style={[styles.stars, { width: frame.width, height: frame.height, opacity: values.starRow }]}
            testID="rating-dialog.stars"
          >
            {values.stars.map((opacity, index) => (
              <Animated.Image
                key={index}
                source={starPicture}
                style={[styles.star, { tintColor: theme.color.system_review, opacity }]}
              />
            ))}
          </Animated.View>
        ) : null}
      </View>
    </DialogContainer>
  );
}

/**
 * With BADGE at 96 the card's top margin and padding are 48 each, room for half the badge above
 * the edge and half below. The 80 wide picture leaves a ring of (96 - 80) / 2 = 8 in the badge's
 * own colour; its size is fixed and does not follow BADGE. A star takes 40 + 2 × 6 = 52 of the
 * row's width.
 */
const styles = StyleSheet.create({
  card: { marginTop: BADGE / 2, paddingTop: BADGE / 2 },
  badge: {
    position: 'absolute',
    // The card's top padding lies above this content; the badge's centre sits on the card's edge.
    top: -BADGE,
    alignSelf: 'center',
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  badgePicture: { width: 80, height: 80, borderRadius: 40 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { height: 48 },
  stars: {
    position: 'absolute',
    top: 0,
    left: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  star: { width: 40, height: 40, margin: 6 },
});
