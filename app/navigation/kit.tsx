// The parts of the UI kit that navigation draws with, gathered at one import site.
import { Pressable, View } from 'react-native';

import { TextRegular } from '../../shared/components/core/typography';
import { t } from '../core/language';
import { useTheme } from './theme';

export { Glyph, glyph } from '../../shared/components/core/glyphs';
export { shortPressHapticFeedback } from '../../shared/components/core/haptics';
export { su } from '../../shared/components/core/theme';
export {
  EomjiText,
  Heading1,
  TextExtraTiny,
  TextMedium,
  TextRegular,
} from '../../shared/components/core/typography';
export { OverlayDropDown, useOverlayDropDownState } from './kitOverlay';

// Stand-ins until the UI kit's header buttons and placeholders land.
export function TopBarButtonCancel({ onPress, color }: { onPress: () => void; color?: string }) {
  const theme = useTheme();
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID="header.cancel">
      <TextRegular color={color ?? theme.color.textLight}>{t('common.cancel')}</TextRegular>
    </Pressable>
  );
}

export function ContentLoaderBody({ width, height }: { width: number; height: number; children?: unknown }) {
  const theme = useTheme();
  return (
    <View style={{ width, height, justifyContent: 'center' }}>
      <View style={{ width, height: 24, borderRadius: 12, backgroundColor: theme.color.component }} />
    </View>
  );
}
