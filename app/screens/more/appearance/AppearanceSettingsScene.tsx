/*
 * Lets the user pick the app's colour mode from a row of pictures. The stored setting comes from
 * the app state and decides which choice is marked; a press dispatches the new value, and the
 * changed state redraws the row. No copy of the choice is held here, so the marks cannot drift
 * from what is stored.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { SafeAreaViewInstant } from '../../../../shared/components/core/layout';
import { su, useTheme } from '../../../../shared/components/core/theme';
import { Heading1 } from '../../../../shared/components/core/typography';
import { useAppDispatch, useAppSelector } from '../../../core/appState/hooks';
import { selectAppearanceTheme } from '../../../core/appState/selectors';
import {
  AppearanceTheme,
  setAppearanceTheme,
  type AppearanceThemeName,
} from '../../../core/appState/settingsSlice';
import { t } from '../../../core/language';
import { useTopNavigationSecondary } from '../../../navigation/headers/TopNavigationSecondary';
import { AppearanceSettingsSelectionItem } from './AppearanceSettingsSelectionItem';

/**
 * The order here is the order on screen. A value serves as list key, as test ID ending and as the
 * setting that is stored, so values must differ from one another. Titles are translation keys,
 * looked up at drawing time; images are the asset numbers that require returns.
 */
export const APPEARANCE_CHOICES: readonly { value: AppearanceThemeName; title: string; image: number }[] = [
  {
    value: AppearanceTheme.Light,
    title: 'appearanceSettings.light',
    image: require('../../../../shared/img/appearance/light.png'),
  },
  {
    value: AppearanceTheme.Default,
    title: 'appearanceSettings.system',
    image: require('../../../../shared/img/appearance/auto.png'),
  },
  {
    value: AppearanceTheme.Dark,
    title: 'appearanceSettings.dark',
    image: require('../../../../shared/img/appearance/dark.png'),
  },
];

/** Light, the phone's own setting, or dark: stored at once, and every screen follows. */
export function AppearanceSettingsScene() {
  const theme = useTheme();
  // Compared with each choice's value to mark it. With Dark stored, the first two comparisons are
  // false and the third is true.
  const stored = useAppSelector(selectAppearanceTheme);
  const dispatch = useAppDispatch();
  // Used as the scroll content's top padding, not as a margin on the view: the title starts below
  // the header, and content can still scroll up beneath it.
  const { headerHeight } = useTopNavigationSecondary();
  return (
    <SafeAreaViewInstant edges={['top', 'left', 'right', 'bottom']} style={styles.fill}>
      <ScrollView
        testID="appearance"
        contentContainerStyle={{ paddingTop: headerHeight, paddingHorizontal: theme.space.edge }}
      >
        <Heading1>{t('appearanceSettings.title')}</Heading1>
        <View
          style={[
            styles.box,
            {
              marginTop: su(2),
              padding: theme.space.gutter,
              backgroundColor: theme.color.component,
              borderRadius: theme.borderRadius.default,
            },
          ]}
          accessibilityRole="radiogroup"
        >
          {APPEARANCE_CHOICES.map((choice) => (
            <AppearanceSettingsSelectionItem
              key={choice.value}
              testID={`appearance.${choice.value}`}
              title={t(choice.title)}
              image={choice.image}
              selected={stored === choice.value}
              onPress={() => dispatch(setAppearanceTheme(choice.value))}
            />
          ))}
        </View>
      </ScrollView>
    </SafeAreaViewInstant>
  );
}

/**
 * The items in the box each take an equal share of its width, so a further choice would narrow the
 * others.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  box: { flexDirection: 'row', justifyContent: 'space-between' },
});
