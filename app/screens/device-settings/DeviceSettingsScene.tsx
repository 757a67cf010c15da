/*
 * Draws the settings of one device as a table of rows and leaves the values and handlers to
 * `useDeviceSettings`. The route supplies the device id, the hook returns the edited fields, flags
 * and openers, and each row reads from that result. Edits go back through the hook's change
 * handlers, and the preview tile at the top reads the same edited values, so it follows them as
 * they are made. Saving happens from a header button that an effect installs in the navigator.
 * Rows that depend on the device or its app appear only once the matching flag or record allows
 * them.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';

import { TopBarButtonSave, useSaveButton } from '../../../shared/components/core/buttons';
import { Oval } from '../../../shared/components/core/cards/Oval';
import { Glyph, glyph } from '../../../shared/components/core/glyphs';
import { Images } from '../../../shared/components/core/images/Images';
import { KeyboardAvoidingModalView } from '../../../shared/components/core/overlays';
import {
  CellButton,
  CellLabelTextInput,
  CellPressableLabel,
  CellPressableLabelComponent,
  CellPressableLabelContent,
  LayoutTable,
} from '../../../shared/components/core/table';
import { ColorIcon } from '../../../shared/components/core/tiles/ColorIcon';
import { su, useTheme } from '../../../shared/components/core/theme';
import { TextMedium, TextRegular } from '../../../shared/components/core/typography';
import { renderIndicator } from '../../../shared/components/device/tiles/renderIndicator';
import { DeviceIcon } from '../../../shared/components/device/tiles/DeviceIcon';
import { DeviceTileMocked } from '../../../shared/components/device/tiles/DeviceTileMocked';
import { __t, t } from '../../core/language';
import { CellTextArea } from './components/CellTextArea';
import PickerListItemListItem from './components/PickerListItemListItem';
import { AppSkeleton, DriverSkeleton, ViewAppSkeleton } from './components/skeletons';
import { getCurrentIndicator } from './deviceSettingsStore';
import { getVirtualClassesForPicker, getVirtualClassNameById } from './deviceSettingsRules';
import {
  useDeviceSettings,
  type DeviceSettingsNavigation,
  type DeviceSettingsParams,
} from './useDeviceSettings';

/**
 * Adds `setOptions` to what the hook requires, because only the scene itself writes to the header.
 * The hook receives the same object through its narrower type.
 */
interface SceneNavigation extends DeviceSettingsNavigation {
  setOptions(options: object): void;
}

/** A device's name, icon, zone, indicator, class and note, with its sub-screens and removal. */
export function DeviceSettingsScene() {
  // Params are typed as optional since the navigator gives no guarantee of them here; the hook
  // call below supplies a fallback object, so it can rely on receiving one.
  const route = useRoute() as { params?: DeviceSettingsParams };
  // The cast goes through `unknown` because the untyped navigation object does not match this
  // narrower shape. The compiler therefore does not check route names such as `App` or
  // `GenericSettingsScene` against the navigator.
  const navigation = useNavigation() as unknown as SceneNavigation;
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const settings = useDeviceSettings(route.params ?? { deviceId: '' }, navigation);
  // `fields` holds the text values being edited, while `store` holds the chosen icon and
  // indicator. `device` can be absent, which is why the code below reads it with optional access
  // or behind a check.
  const { device, fields, store, flags, saveable, onSavePress } = settings;
  // Combines the save handler with whether saving is currently allowed; the result is spread
  // straight into the header button's props.
  const saveButton = useSaveButton(onSavePress, saveable);

  // The header belongs to the navigator and is not part of this component's output, so it has to
  // be set again whenever the button's props change. Without `saveButton` among the dependencies,
  // the header would keep an old handler and an old enabled state. It runs as an effect because
  // setting options updates another component, which must not happen during render.
  useEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <TopBarButtonSave {...saveButton} testID="device-settings.save" />
      ),
    });
  }, [navigation, saveButton]);

  // Opens the class picker on a general screen that receives its content as a `render` function,
  // so no separate route is needed for this one list. The title is the same translated text as the
  // row's label, with an empty title when the class record has none.
  const openVirtualClassSelector = () => {
    const title = __t(settings.classRecord?.virtualTitle) ?? '';
    navigation.navigate('GenericSettingsScene', {
      title,
      theme: 'system',
      // This function closes over the settings and theme of the render in which the row was
      // pressed. A choice goes back through `setVirtualClass`, so the picker holds no result of
      // its own. The separator is two nested views: the outer one paints the cell background
      // across the row, and the inner one draws a hairline inset by the cell padding.
      render: () => (
        <PickerListItemListItem
          items={getVirtualClassesForPicker(settings.classRecord)}
          value={settings.virtualClass}
          onSelect={settings.setVirtualClass}
          renderSeperator={() => (
            <View
              style={[
                styles.separator,
                { backgroundColor: theme.color.component, marginHorizontal: theme.space.edge },
              ]}
            >
              <View
                style={{
                  height: StyleSheet.hairlineWidth,
                  backgroundColor: theme.color.line,
                  marginHorizontal: theme.component.tableView.cellPaddingHorizontal,
                }}
              />
            </View>
          )}
        />
      ),
    });
  };

  // Guards the rows whose presence depends on the device's own data, such as icon, indicator and
  // class. The name and zone rows are outside this check and are drawn from the start.
  const known = flags.deviceKnown;
  // The second group is drawn only if at least one of its two rows will be, which avoids an empty
  // block in the table. For example, a known device whose `settingsObj` is not true but which has
  // maintenance actions gets the group with the maintenance row alone. The same two conditions are
  // repeated inside the group, so a change to one must be made in both places.
  const showGroup2 = known && (device?.settingsObj === true || settings.hasMaintenanceActions);
  // May be missing; the row then shows its label without a value but can still be pressed to
  // choose a zone.
  const zone = settings.zone;
  // Used for an indicator row that has words to show instead of a live value; it is kept to one
  // line so a long text cannot make the row taller.
  const lightText = (text: string) => (
    <TextRegular color={theme.color.textLight} numberOfLines={1}>
      {text}
    </TextRegular>
  );
  // Three outcomes follow from this value. Nothing leaves the row's right side empty, kind
  // `indicator` draws its `entry` with the device's capabilities, and any other kind is shown
  // through its `text`. A new kind without a `text` would therefore need its own branch in the
  // row.
  const indicator = settings.indicatorContent;

  // Locked rows lose their `onPress` as well as being marked disabled, so a press has no handler
  // to reach. The app group depends on `appId` alone: while the app record is still missing, two
  // skeleton rows stand in, and once it arrives the driver line has its own skeleton until the
  // driver is found. Both branches use the same keys, `app` and `view-app`, so the cells keep
  // their identity when the skeletons are replaced. The delete row has no condition around it, so
  // it is drawn whatever state the device record is in.
  return (
    <KeyboardAvoidingModalView>
      {Platform.OS === 'ios' ? <StatusBar style="light" /> : null}
      <LayoutTable contentContainerStyle={{ paddingBottom: insets.bottom }} testID="device-settings">
        <LayoutTable.Header>
          {device ? (
            <View style={styles.header}>
              <Oval top={115} />
              <DeviceTileMocked
                deviceId={device.id}
                size={120}
                disabled
                name={fields?.name}
                icon={store.icon}
                uiIndicator={getCurrentIndicator(store.uiIndicator, device.capabilitiesObj)}
                testID="device-settings.preview"
              />
            </View>
          ) : null}
        </LayoutTable.Header>
        <LayoutTable.View>
          <LayoutTable.ViewBody>
            <LayoutTable.Cell>
              <CellLabelTextInput
                label={t('common.name')}
                textInputProps={{
                  value: fields?.name ?? '',
                  onChangeText: settings.onNameChange,
                  testID: 'device-settings.name',
                }}
              />
            </LayoutTable.Cell>
            {known && flags.showIconAndIndicator ? (
              <LayoutTable.Cell>
                <CellPressableLabelComponent
                  label={t('device.settings.chooseIcon')}
                  disabled={flags.iconLocked}
                  onPress={flags.iconLocked ? undefined : settings.openIconOverrideSelector}
                  testID="device-settings.icon"
                  component={
                    <DeviceIcon
                      iconOverride={store.icon}
                      iconObj={device?.iconObj}
                      deviceClass={settings.deviceClass}
                      size={theme.icon.size.default}
                    />
                  }
                />
              </LayoutTable.Cell>
            ) : null}
            <LayoutTable.Cell>
              <CellPressableLabelComponent
                label={t('generic.zone')}
                onPress={settings.openZoneSelector}
                testID="device-settings.zone"
                component={
                  zone ? (
                    <View style={styles.zone}>
                      <Glyph
                        source={Images.getImageForZone(zone.icon as string | undefined)}
                        color={theme.icon.color.dark}
                        size={theme.icon.size.medium}
                      />
                      <TextRegular numberOfLines={1} testID="device-settings.zone-name">
                        {String(zone.name ?? '')}
                      </TextRegular>
                    </View>
                  ) : null
                }
              />
            </LayoutTable.Cell>
            {known && flags.showIconAndIndicator && device ? (
              <LayoutTable.Cell>
                <CellPressableLabelComponent
                  label={t('device.settings.uiIndicator')}
                  disabled={!flags.indicatorEnabled}
                  onPress={flags.indicatorEnabled ? settings.openUIIndicator : undefined}
                  testID="device-settings.indicator"
                  component={
                    indicator?.kind === 'indicator'
                      ? renderIndicator(indicator.entry, device.capabilities)
                      : indicator
                        ? lightText(indicator.text)
                        : null
                  }
                />
              </LayoutTable.Cell>
            ) : null}
            {known && settings.hasVirtualClass ? (
              <LayoutTable.Cell>
                <CellPressableLabelContent
                  label={__t(settings.classRecord?.virtualTitle) ?? ''}
                  content={getVirtualClassNameById(settings.virtualClass)}
                  onPress={openVirtualClassSelector}
                  testID="device-settings.virtual-class"
                />
              </LayoutTable.Cell>
            ) : null}
          </LayoutTable.ViewBody>
        </LayoutTable.View>
        {showGroup2 ? (
          <LayoutTable.View>
            <LayoutTable.ViewBody>
              {device?.settingsObj === true ? (
                <LayoutTable.Cell>
                  <CellPressableLabel
                    label={t('device.settings.advancedSettings.title')}
                    onPress={settings.openAdvancedSettings}
                    testID="device-settings.advanced"
                  />
                </LayoutTable.Cell>
              ) : null}
              {settings.hasMaintenanceActions ? (
                <LayoutTable.Cell>
                  <CellPressableLabel
                    label={t('device.settings.maintenanceActions')}
                    onPress={settings.openMaintenanceActions}
                    testID="device-settings.maintenance"
                  />
                </LayoutTable.Cell>
              ) : null}
            </LayoutTable.ViewBody>
          </LayoutTable.View>
        ) : null}
        {settings.appId !== null ? (
          <LayoutTable.View>
            <LayoutTable.ViewBody>
              {/* Rows as a list: the table reads its cells one level down, never through a fragment. */}
              {settings.app
                ? [
                    <LayoutTable.Cell key="app">
                      <View style={styles.appRow}>
                        <ColorIcon
                          width={40}
                          color={String(settings.app.brandColor ?? settings.app.color ?? '')}
                          iconObj={settings.app.iconObj as never}
                        />
                        <View style={styles.appText}>
                          <TextMedium numberOfLines={1}>{String(settings.app.name ?? '')}</TextMedium>
                          {settings.driver ? (
                            <TextRegular numberOfLines={1} color={theme.color.textLight}>
                              {String(settings.driver.name ?? '')}
                            </TextRegular>
                          ) : (
                            <DriverSkeleton />
                          )}
                        </View>
                      </View>
                    </LayoutTable.Cell>,
                    <LayoutTable.Cell key="view-app">
                      <Pressable
                        onPress={() => navigation.navigate('App', { appId: settings.appId })}
                        style={({ pressed }) => [styles.viewApp, { opacity: pressed ? 0.5 : 1 }]}
                        accessibilityRole="button"
                        testID="device-settings.view-app"
                      >
                        <TextMedium color={theme.color.textHighlight}>
                          {t('device.settings.viewApp')}
                        </TextMedium>
                      </Pressable>
                    </LayoutTable.Cell>,
                  ]
                : [
                    <LayoutTable.Cell key="app">
                      <AppSkeleton />
                    </LayoutTable.Cell>,
                    <LayoutTable.Cell key="view-app">
                      <ViewAppSkeleton />
                    </LayoutTable.Cell>,
                  ]}
            </LayoutTable.ViewBody>
          </LayoutTable.View>
        ) : null}
        {flags.showNote ? (
          <LayoutTable.View>
            <LayoutTable.ViewBody>
              <LayoutTable.Cell>
                <View style={styles.note}>
                  <CellTextArea
                    textAreaProps={{
                      placeholder: t('device.settings.note'),
                      value: fields?.note ?? '',
                      onChangeText: settings.onNoteChange,
                      testID: 'device-settings.note',
                    }}
                  />
                </View>
              </LayoutTable.Cell>
            </LayoutTable.ViewBody>
          </LayoutTable.View>
        ) : null}
        <LayoutTable.View>
          <LayoutTable.ViewBody>
            <LayoutTable.Cell>
              <CellButton
                type="danger"
                glyphSource={glyph.interface.trashFill}
                label={t('device.settings.deleteDevice')}
                onPress={settings.handleDeletePress}
                testID="device-settings.delete"
              />
            </LayoutTable.Cell>
          </LayoutTable.ViewBody>
        </LayoutTable.View>
      </LayoutTable>
    </KeyboardAvoidingModalView>
  );
}

/**
 * `zone` may shrink and `appText` takes the remaining width, which gives their single-line texts a
 * bound to be cut at instead of pushing past the row. `separator` is one unit high and centres the
 * thinner hairline inside it, so the background shows on either side. `note` sets a minimum height
 * only, leaving the text area free to grow.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingTop: su(3), paddingBottom: su(3) },
  zone: { flexDirection: 'row', alignItems: 'center', gap: su(1), flexShrink: 1 },
  appRow: { flexDirection: 'row', alignItems: 'center', padding: su(2), gap: su(2) },
  appText: { flex: 1 },
  viewApp: { paddingLeft: 72, paddingVertical: su(2) },
  note: { minHeight: 80 },
  separator: { height: 1, justifyContent: 'center' },
});
