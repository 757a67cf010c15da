// The first two screens of the home layout: the welcome and how many floors the home has.
import React, { useLayoutEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Glyph, glyph } from '../../../shared/components/core/glyphs';
import { Images } from '../../../shared/components/core/images';
import { useTheme } from '../../../shared/components/core/theme';
import { constants } from '../../core/constants';
import { FocusLandingBox } from '../../core/platform/keysFocusReader/focusLanding';
import { t } from '../../core/language';
import { BluFiButton } from '../bridge/BluFiButton';
import { BluFiStyles } from '../bridge/BluFiStyles';
import { CloudSetupApi } from './CloudSetupApi';
import { ProgressFooter } from './components/ProgressFooter';
import { ProgressHeader } from './components/ProgressHeader';
import { CloudSetupRoutes, pushOrNavigate, type BridgeParam, type SetupNavigation } from './routes';

type Props = BridgeParam & { navigation: SetupNavigation };

/**
 * Returns translation keys, not finished texts; the scene passes them through t. Any device other
 * than the Pro, and no device at all, gets the general wording with an arrow on the button.
 */
export function welcomeTexts(setupDevice: string | null) {
  if (setupDevice === constants.quiloProBluFiName) {
    return {
      description: 'proBluFiSetup.setupHome.welcome.description',
      extraDescription: 'proBluFiSetup.setupHome.welcome.extraDescription',
      button: 'proBluFiSetup.setupHome.welcome.buttonText',
      arrow: false,
    };
  }
  return {
    description: 'cloudSetup.welcome.description',
    extraDescription: 'cloudSetup.welcome.extraDescription',
    button: 'cloudSetup.welcomeNext',
    arrow: true,
  };
}

export function CloudSetupWelcomeScene({ navigation, includeBridgeSetup }: Props) {
  const theme = useTheme();
  // Read once as the scene mounts, so the wording stays the same while it is open.
  const [texts] = useState(() => welcomeTexts(CloudSetupApi._getSetupDevice()));
  useLayoutEffect(() => {
    // Turning the gesture off keeps a swipe from leaving the scene backwards.
    navigation.setOptions?.({
      gestureEnabled: false,
      // The title is the same for every device, although its key sits among the Pro texts.
      header: () => <ProgressHeader showTitle title={t('proBluFiSetup.setupHome.welcome.title')} />,
    });
  }, [navigation]);
  return (
    <View style={[styles.page, { backgroundColor: theme.color.body }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[BluFiStyles.description, { color: theme.color.text }]}>{t(texts.description)}</Text>
        <View style={[styles.disc, { backgroundColor: theme.color.white }]}>
          <Glyph source={Images.getImageForZone('tipi')} size={140} color={theme.color.text} />
        </View>
        <Text style={[BluFiStyles.description, { color: theme.color.textLight }]}>
          {t(texts.extraDescription)}
        </Text>
      </ScrollView>
      <View style={BluFiStyles.buttonContainer}>
        <BluFiButton
          testID="cloud-setup.welcome.next"
          onPress={() => navigation.navigate(CloudSetupRoutes.Type, { includeBridgeSetup })}
          rightIcon={
            texts.arrow
              ? () => <Glyph source={glyph.interface.arrowRight} size={14} color="#FFFFFF" />
              : undefined
          }
        >
          {t(texts.button)}
        </BluFiButton>
      </View>
    </View>
  );
}

/**
 * Parts of translation keys, indexed by count minus one: a count of 2 reads 2floor and leads to
 * cloudSetup.type.2floor.title.
 */
const floorTexts = ['1floor', '2floor', '3floor'] as const;

/** Up and down, kept within 1 to 3; 3 shows as "3+". */
export function FloorSelector({
  numFloors,
  setNumFloors,
}: {
  numFloors: number;
  setNumFloors(count: number): void;
}) {
  const theme = useTheme();
  // The prop sets just the starting value, brought into range: 0 becomes 1 and 5 becomes 3. From
  // then on the selector keeps its own count and ignores later changes of the prop.
  const [count, setCount] = useState(() => Math.min(3, Math.max(1, numFloors)));
  // Updates the shown number and tells the parent in the same step, so the two stay equal. There
  // is no range check here; the disabled arrows are what keep the count within 1 to 3.
  const change = (next: number) => {
    setCount(next);
    setNumFloors(next);
  };
  // Both arrows use the downward triangle; the upper one is turned by 180 degrees.
  const arrow = (up: boolean) => {
    // At 3 the upper arrow is disabled and at 1 the lower one, so at least one of them can be
    // pressed at any time.
    const disabled = up ? count >= 3 : count <= 1;
    return (
      <Pressable
        testID={up ? 'floor-selector.up' : 'floor-selector.down'}
        accessibilityRole="button"
        accessibilityLabel={t(up ? 'device.slider.increase' : 'device.slider.decrease')}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => change(count + (up ? 1 : -1))}
        style={[styles.round, { backgroundColor: disabled ? theme.color.mono_100 : theme.color.blue }]}
      >
        <Glyph
          source={glyph.interface.triangleDown}
          size={14}
          color={disabled ? theme.color.textDisabled : '#FFFFFF'}
          style={up ? styles.up : undefined}
        />
      </Pressable>
    );
  };
  // An arrow that reaches its end disables itself under the focus: the other one takes it.
  return (
    <FocusLandingBox lands="first">
      <View style={styles.selector}>
        {arrow(true)}
        <Text
          testID="floor-selector.count"
          accessibilityLiveRegion="polite"
          style={[styles.count, { color: theme.color.text }]}
        >
          {count === 3 ? '3+' : String(count)}
        </Text>
        {arrow(false)}
      </View>
    </FocusLandingBox>
  );
}

/**
 * Draws nothing when there is no picture for the count, rather than leaving an empty frame.
 */
export function FloorImage({ numFloors }: { numFloors: number }) {
  const source = Images.getImageForFloor(numFloors);
  if (source === undefined) return null;
  return (
    <Image
      testID={`floor-image.${numFloors}`}
      source={source}
      resizeMode="contain"
      style={styles.floorImage}
    />
  );
}

/** The home-type screen's count: the model's, brought back into 1 to 3 after a floor pass. */
export const homeTypeCount = (modelCount: number) => Math.min(3, Math.max(1, modelCount));

export function CloudSetupHomeType({ navigation, includeBridgeSetup }: Props) {
  const theme = useTheme();
  // Clamped for display alone. A model count of 5 after a floor pass shows as 3 here, and the
  // model keeps its 5 and its floors until an arrow is pressed.
  const [count, setCount] = useState(() => homeTypeCount(CloudSetupApi.getNumFloors()));
  useLayoutEffect(() => {
    navigation.setOptions?.({
      header: () => <ProgressHeader progress={0.1} description={t('cloudSetup.type.description')} />,
    });
  }, [navigation]);
  // The count stays within 1 to 3, so the entry exists and the assertion holds.
  const key = floorTexts[count - 1]!;
  // Next passes a null floorIndex for a home with a floor list, which opens the floors first, and
  // 0 for a single-floor home, which opens its one room list. The count cannot decide this: after
  // a pass that kept one floor it is 1, yet the floor list still exists.
  return (
    <View style={[styles.page, { backgroundColor: theme.color.body }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.typeRow}>
          <FloorImage numFloors={count} />
          <FloorSelector
            numFloors={count}
            setNumFloors={(next) => {
              // The screen's own state redraws the picture and the texts; the model does not
              // notify React of changes.
              setCount(next);
              // Rebuilds the layout from the templates, so rooms and floors picked earlier are
              // lost once an arrow is pressed. Simply passing through this screen keeps them.
              CloudSetupApi.setNumFloors(next);
            }}
          />
        </View>
        <Text style={[styles.typeTitle, { color: theme.color.text }]}>
          {t(`cloudSetup.type.${key}.title`)}
        </Text>
        <Text numberOfLines={2} style={[styles.typeDescription, { color: theme.color.textLight }]}>
          {t(`cloudSetup.type.${key}.description`)}
        </Text>
      </ScrollView>
      <ProgressFooter
        showNext
        onNext={() =>
          // The floor list, when there is one, leads: a count stored by a floor pass is no home type.
          pushOrNavigate(navigation, CloudSetupRoutes.Zone, {
            floorIndex: CloudSetupApi.getZonesForFloor(null) ? null : 0,
            includeBridgeSetup,
          })
        }
      />
    </View>
  );
}

/**
 * The description has a fixed height, so the centred content does not jump when a count brings a
 * shorter or longer text. The radius of the disc, 138, is half of 276 and makes it round.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, padding: 16, alignItems: 'center', justifyContent: 'center', gap: 24 },
  disc: { width: 276, height: 276, borderRadius: 138, alignItems: 'center', justifyContent: 'center' },
  selector: { width: 56, alignItems: 'center', gap: 12 },
  round: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  up: { transform: [{ rotate: '180deg' }] },
  count: { fontSize: 24, fontWeight: '700' },
  floorImage: { width: 200, height: 200 },
  typeRow: { flexDirection: 'row', alignItems: 'center', gap: 24 },
  typeTitle: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  typeDescription: { fontSize: 14, textAlign: 'center', height: 40 },
});
