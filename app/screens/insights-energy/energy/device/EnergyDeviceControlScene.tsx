/*
 * Draws the screen for one device: a value row with a rule on either side, the device tile between
 * two optional approximation blocks, a sentence and a power chart. useEnergyDeviceScene supplies
 * the data and handlers, and the screen itself keeps nothing but the tile size. Errors take
 * precedence over loading, and both return early, so the hooks have to stay above those returns.
 * The rules and the blocks share one set of measurements, so ROW, the tile size and the margins
 * have to change together.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useLayoutEffect, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';

import { IconButtonSettingsOpacity } from '../../../../../shared/components/core/buttons/IconButtons';
import { computeColumns } from '../../../../../shared/components/core/layout/useColumns';
import { ErrorView } from '../../../../../shared/components/core/placeholders/ErrorView';
import { Spinner } from '../../../../../shared/components/core/spinner';
import { dimensions, su, useTheme } from '../../../../../shared/components/core/theme';
import { Heading2, TextBold, TextSmall } from '../../../../../shared/components/core/typography';
import { EnergyUtils } from '../../../../../shared/components/device/utils/EnergyUtils';
import { MemoizedDeviceTile } from '../../../../../shared/components/device/tiles/DeviceTile';
import { t } from '../../../../core/language';
import EnergyScrollChart from '../history/EnergyScrollChart';
import type { EnergyDeviceParams } from './energyDeviceModel';
import { useEnergyDeviceScene } from './useEnergyDeviceScene';

/**
 * Height of the value row and of an approximation block; the geometry of the bent rules is derived
 * from it.
 */
const ROW = 72;
const joined = (value: unknown, unit: string) => {
  const text = EnergyUtils.getDisplayText(
    typeof value === 'number' ? value : value === undefined ? undefined : null,
    unit,
    3,
  );
  return `${text.valueText} ${text.unitText}`.trim();
};

/** One device's live power, its approximation values and its last six hours. */
export default function EnergyDeviceControlScene({ route }: { route: { params: EnergyDeviceParams } }) {
  const theme = useTheme();
  const params = route.params;
  const scene = useEnergyDeviceScene(params);
  const navigation = useNavigation() as unknown as { setOptions(options: object): void };
  // The initialiser runs once, so the tile keeps its first size through later renders.
  const [item] = useState(
    () =>
      computeColumns(Dimensions.get('window').width, {
        itemSize: theme.component.deviceTile.minWidth,
        edge: theme.space.edge,
        gap: theme.component.deviceTileGrid.gap,
      }).size,
  );
  const windowWidth = Dimensions.get('window').width;

  // Taken out of scene because the hook returns a new object on every render; depending on scene
  // itself would set the header options again each time.
  const { hasSettingsButton, openSettings } = scene;
  // A layout effect puts the button in place before the screen is painted. Passing undefined
  // removes a button set earlier, for instance when the setting lists become empty.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: hasSettingsButton
        ? () => (
            <IconButtonSettingsOpacity
              initialColor={theme.color.iconMedium}
              onPress={openSettings}
              testID="energy-device.settings"
            />
          )
        : undefined,
    });
  }, [navigation, hasSettingsButton, openSettings, theme.color.iconMedium]);

  // Checked before isLoading, so a failed load shows its retry and not a spinner.
  if (scene.errors)
    return <ErrorView errors={scene.errors as Record<string, { message?: unknown }>} retry={scene.retry} />;
  if (scene.isLoading) return <Spinner center />;

  const { unit } = params;
  const bent = scene.showApproximations;
  // With a tile of 112 this is 28 + 20 = 48. The bent rule starts 36 down the 72-high value row
  // and so ends at 84, 8 above the approximation block, which starts at 72 + 20 = 92.
  const ruleHeight = 28 + (item - ROW) / 2;
  // A straight rule fills the space beside the value. A bent one gains a side border and a rounded
  // corner, and the negative margin cancels its height so the overhang takes no room. Each side
  // column is (windowWidth - item) / 2 wide, so a quarter lands on its middle: for 400 and 112 the
  // margin is 72 in a column of 144.
  const rule = (side: 'left' | 'right') => [
    styles.rule,
    { borderTopColor: theme.color.line, borderColor: theme.color.line },
    bent
      ? {
          height: ruleHeight,
          marginBottom: -ruleHeight,
          alignSelf: 'flex-start' as const,
          [side === 'left' ? 'marginLeft' : 'marginRight']: (windowWidth - item) / 4,
          [side === 'left' ? 'borderLeftWidth' : 'borderRightWidth']: 1,
          [side === 'left' ? 'borderTopLeftRadius' : 'borderTopRightRadius']: theme.borderRadius.small,
          marginTop: ROW / 2,
        }
      : { [side === 'left' ? 'marginLeft' : 'marginRight']: dimensions.sectionPadding },
  ];
  // The setting id serves as both the test id and the key of the value. A device without that
  // setting passes undefined to joined, so the block still appears.
  const approximation = (settingId: string, labelKey: string) => (
    <View style={styles.approximation} testID={`energy-device.${settingId}`}>
      <TextBold
        style={{ color: theme.color.mono_300, fontSize: theme.fontSize.small, textTransform: 'uppercase' }}
      >
        {t(labelKey)}
      </TextBold>
      <TextBold style={{ color: theme.color.text, fontSize: theme.fontSize.large }}>
        {joined(scene.settings[settingId], unit)}
      </TextBold>
    </View>
  );

  // The side columns are rendered even when empty, and the tile's box keeps its size without a
  // device, so the tile stays centred and nothing shifts as data arrives.
  return (
    <ScrollView testID="energy-device" contentContainerStyle={{ paddingBottom: theme.space.edge }}>
      <View style={styles.valueRow}>
        <View style={rule('left')} />
        <Heading2
          testID="energy-device.value"
          style={{ color: theme.color.system_energy, marginHorizontal: 8 }}
        >
          {joined(scene.value, unit)}
        </Heading2>
        <View style={rule('right')} />
      </View>
      <View style={styles.deviceRow}>
        <View style={styles.column}>
          {bent ? approximation('energy_value_off', 'energy.device.off') : null}
        </View>
        <View style={{ width: item, height: item }}>
          {scene.device ? (
            <MemoizedDeviceTile
              deviceId={params.energyDevice.id}
              size={item}
              root="ZoneControlsEnergy"
              onQuickAction={scene.onQuickAction}
            />
          ) : null}
        </View>
        <View style={styles.column}>
          {bent ? approximation('energy_value_on', 'energy.device.max') : null}
        </View>
      </View>
      {scene.descriptionKey ? (
        <TextSmall
          testID="energy-device.description"
          style={{
            color: theme.color.textLight,
            textAlign: 'center',
            marginHorizontal: theme.space.edge,
            marginVertical: su(2),
          }}
        >
          {t(scene.descriptionKey)}
        </TextSmall>
      ) : null}
      {scene.powerLog ? (
        <EnergyScrollChart
          type="bezier"
          unit={unit}
          resolution="last6HoursLowRes"
          uri={scene.powerLog as never}
        />
      ) : null}
    </ScrollView>
  );
}

/**
 * Both columns have flex 1 and so split the width beside the tile evenly, which the quarter margin
 * of the bent rules relies on.
 */
const styles = StyleSheet.create({
  valueRow: { height: ROW, flexDirection: 'row', alignItems: 'center' },
  rule: { flex: 1, height: 1, borderTopWidth: 1 },
  deviceRow: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  approximation: { height: ROW, alignItems: 'center', justifyContent: 'center' },
});
