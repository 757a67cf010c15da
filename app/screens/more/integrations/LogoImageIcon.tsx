/*
 * Draws a picture strip of fixed height with a round badge that hangs half below it. The picture
 * sits in a clipping box of its own, while the badge is placed against the outer box, so the
 * clipping cannot cut it off. Callers restyle the parts through optional style props.
 */
import {
  Image,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { getRuntimeSetting } from '../../../core/runtimeSettings';

export interface LogoImageIconProps {
  background: ImageSourcePropType;
  icon: ImageSourcePropType;
  /**
   * Styles the badge circle, while iconStyle styles the image inside it; both come after the
   * defaults and so win over them.
   */
  logoStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  /** Replaces the picture's own style and width. */
  backgroundStyle?: StyleProp<ImageStyle>;
}

export const HEADER_PICTURE_HEIGHT = 220;
/**
 * Diameter of the badge. Half of it is added to the root's height, 220 + 41 = 261, so that content
 * below starts under the badge.
 */
const BADGE = 82;

/** A service's header picture with its round logo badge centred on the picture's lower edge. */
export function LogoImageIcon({
  background,
  icon,
  logoStyle,
  iconStyle,
  backgroundStyle,
}: LogoImageIconProps) {
  // The hook renders again on rotation. An 800 by 1200 tablet gets a 1200 wide picture both ways,
  // with the overflow clipped evenly at the sides when upright; a 390 by 844 phone gets 390.
  const { width, height } = useWindowDimensions();
  // On a tablet turned either way the picture spans the longer side.
  const pictureWidth = getRuntimeSetting('isTablet') === true ? Math.max(width, height) : width;
  return (
    <View style={styles.root}>
      <View style={styles.clip}>
        <Image
          source={background}
          resizeMode="cover"
          style={backgroundStyle ?? [styles.picture, { width: pictureWidth }]}
        />
      </View>
      <View style={[styles.badge, logoStyle]} testID="logo-image-icon.badge">
        <Image source={icon} resizeMode="contain" style={[styles.logo, iconStyle]} />
      </View>
    </View>
  );
}

/**
 * The badge's top of 179 is 220 - 41 written out, so it has to follow any change to the picture
 * height or the badge size.
 */
const styles = StyleSheet.create({
  root: { alignItems: 'center', height: HEADER_PICTURE_HEIGHT + BADGE / 2 },
  clip: { height: HEADER_PICTURE_HEIGHT, width: '100%', overflow: 'hidden', alignItems: 'center' },
  picture: { height: HEADER_PICTURE_HEIGHT },
  badge: {
    position: 'absolute',
    top: 179,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 52, height: 52 },
});
