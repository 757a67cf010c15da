/*
 * Supplies the animated values of the rating dialog and plays its opening on them. The caller
 * makes one set of values, binds its views to them and passes the same set to the player.
 */
import { Animated, Easing } from 'react-native';
import { USE_NATIVE_DRIVER as useNativeDriver } from '../../../shared/components/core/animation/nativeDriver';

/**
 * The last star starts at 220 + 4 × 100 = 620 ms and is full at 1320 ms; then the row begins to
 * fade.
 */
export const STAR_COUNT = 5;

// Together 220 + 4 × 100 + 700 + 200 + 200 = 1720 ms until the content takes touches.
export const RATING_TIMING = {
  delay: 220,
  starStagger: 100,
  starFade: 700,
  rowFadeOut: 200,
  contentFadeIn: 200,
} as const;

/**
 * Stars and content run from 0 to 1, the row from 1 to 0. Playing does not reset them, so a replay
 * needs a fresh set.
 */
export interface RatingAnimationValues {
  stars: Animated.Value[];
  starRow: Animated.Value;
  content: Animated.Value;
}

export function makeRatingValues(): RatingAnimationValues {
  return {
    stars: Array.from({ length: STAR_COUNT }, () => new Animated.Value(0)),
    starRow: new Animated.Value(1),
    content: new Animated.Value(0),
  };
}

/** The opening: stars one by one, the row away, the content in; `onFinished` once it is usable. */
export function playRatingOpening(
  values: RatingAnimationValues,
  onFinished: () => void,
): Animated.CompositeAnimation {
  const T = RATING_TIMING;
  const animation = Animated.sequence([
    Animated.delay(T.delay),
    Animated.stagger(
      T.starStagger,
      values.stars.map((star) =>
        Animated.timing(star, {
          toValue: 1,
          duration: T.starFade,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver,
        }),
      ),
    ),
    Animated.timing(values.starRow, {
      toValue: 0,
      duration: T.rowFadeOut,
      easing: Easing.quad,
      useNativeDriver,
    }),
    Animated.timing(values.content, {
      toValue: 1,
      duration: T.contentFadeIn,
      easing: Easing.quad,
      useNativeDriver,
    }),
  ]);
  // A stopped animation reports finished as false, so onFinished is not called then.
  animation.start(({ finished }) => {
    if (finished) onFinished();
  });
  // Returned so that the caller can stop it, for example on unmount.
  return animation;
}
