/*
 * Turns the selected capability into one or two button descriptions and draws them. toggleButtons
 * chooses the set from the record, and each press goes through _setValue to the instance, which
 * redraws whether the send succeeds or fails. Button values are read from the instance at render
 * time, so state holds nothing but a counter that forces a redraw.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../../../app/core/language';
import { theme } from '../../../components/core/theme';
import { TextRegular } from '../../../components/core/typography';
import type { CapabilityRecord } from '../../../components/device/types';
import { DeviceUtils } from '../../../components/device/utils/DeviceUtils';
import { Icons } from '../../../components/device/utils/Icons';
import { CapabilitySelectTitle } from '../CapabilitySelectTitle';
import { DeviceButton, type DeviceButtonIcon } from '../DeviceButton';
import { showSendError } from '../sendError';
import type { ControlInstance } from '../types';

import { AbstractGeneratedControl } from '../AbstractGeneratedControl';
import { menuItems, recordOf, titleText } from './controlText';

/**
 * Describes one button independently of the capability behind it, so that render can draw each
 * kind in the same way.
 */
export interface ToggleButtonDescriptor {
  key: string;
  title?: string;
  /** What a screen reader calls a button without a title. */
  accessibilityLabel?: string;
  showTitle: boolean;
  size: 'medium' | 'large';
  value: unknown;
  toggle: boolean;
  /**
   * The promise follows the send and rejects when it fails. The paired buttons ignore the value
   * passed in; the single switch sends it on.
   */
  onPress(value: unknown): Promise<unknown>;
  getIconSource(value: unknown): DeviceButtonIcon;
}

/**
 * An icon counts only if both its id and its url are strings. Anything else gives undefined, and
 * switchIcon moves on to the built-in icons.
 */
const hubIcon = (record: CapabilityRecord) => {
  const icon = record.iconObj as { id?: unknown; url?: unknown } | null | undefined;
  return icon && typeof icon.id === 'string' && typeof icon.url === 'string' ? (icon as DeviceButtonIcon) : undefined;
};

/** The icon of the single switch for a shown value. */
export function switchIcon(record: CapabilityRecord, value: unknown): DeviceButtonIcon {
  // The record's own icon wins over the built-in ones, and it stays the same whatever the value
  // is.
  const own = hubIcon(record);
  if (own) return own;
  // Only a strict true gives the closed icon, so null or undefined shows the open one. The garage
  // door below follows the same rule.
  if (record.id === 'windowcoverings_closed')
    return Icons.getButtonIconById(value === true ? 'windowcoverings_closed' : 'windowcoverings_open');
  if (record.id === 'garagedoor_closed')
    return Icons.getButtonIconById(value === true ? 'garagedoor_closed' : 'garagedoor_open');
  return Icons.getButtonIconById(record.id);
}

/** The buttons of the shown capability: the lock pair, the momentary on/off pair, or one switch. */
export function toggleButtons(
  record: CapabilityRecord,
  instance: ControlInstance,
  send: (value: unknown) => Promise<unknown>,
): ToggleButtonDescriptor[] {
  // value is what the button shows and sends is what a press sends. They are separate because the
  // unlock button shows the opposite of the lock state yet sends a fixed false.
  const fixed = (key: string, title: string, value: unknown, sends: unknown, icon: string, toggle: boolean) => ({
    key,
    title,
    showTitle: true,
    size: 'medium' as const,
    value,
    toggle,
    onPress: () => send(sends),
    getIconSource: () => Icons.getButtonIconById(icon),
  });
  // With an instance value of true, unlock gets false and lock gets true. Pressing unlock sends
  // false, whatever is shown at that moment.
  if (record.id === 'locked')
    return [
      fixed('locked_unlock', t('common.unlock'), !instance.value, false, 'unlocked', true),
      fixed('locked_lock', t('common.lock'), instance.value, true, 'locked', true),
    ];
  // A value that cannot be read cannot light a button, so both show false and do not toggle. Only
  // an explicit getable of false leads here; a record without that field gets the single switch.
  if (record.id === 'onoff' && record.getable === false)
    return [
      fixed('onoff_off', t('common.off'), false, false, 'off', false),
      fixed('onoff_on', t('common.on'), false, true, 'on', false),
    ];
  return [
    {
      key: `${record.id}_toggle`,
      // The switch shows no title: it is named by its capability, or its device.
      accessibilityLabel: titleText(record.title) || instance.device?.name || undefined,
      showTitle: false,
      size: 'large',
      value: instance.value,
      toggle: true,
      onPress: send,
      // The icon is chosen from the value the button passes in, not from the instance, so it can
      // follow what the button is showing.
      getIconSource: (value) => switchIcon(record, value),
    },
  ];
}

interface ToggleState {
  lastUpdatedDate: number;
}

/** The page of a "toggle" component: switches, the lock pair and the momentary on/off pair. */
export class DeviceToggleControl extends AbstractGeneratedControl<ToggleState> {
  state: ToggleState = { lastUpdatedDate: 0 };
  /**
   * The arrow delays the lookup of redraw, which is assigned only after this field.
   */
  private _capabilityInstances: ControlInstance[] = this.makeInstances(() => this.redraw());
  private _index = 0;

  /**
   * The updater form counts from the latest state, so several calls in one batch each add one.
   */
  private redraw = () => this.setState(({ lastUpdatedDate }) => ({ lastUpdatedDate: lastUpdatedDate + 1 }));

  componentWillUnmount() {
    super.componentWillUnmount();
    // The controls view destroys them.
    this._capabilityInstances = [];
  }

  /**
   * The instance is passed in rather than looked up by index, so an error is reported for the
   * capability that was pressed even if another has been chosen since.
   */
  private _setValue = (value: unknown, instance: ControlInstance) =>
    instance.setValue(value).then(this.redraw, (error: unknown) => {
      showSendError(instance, error);
      // Drawing again brings the buttons back to the instance's value, and the rethrow keeps the
      // promise rejected for the button.
      this.redraw();
      throw error;
    });

  private choose = (id: string) => {
    // _index is a plain field, so the redraw has to follow it.
    this._index = DeviceUtils.getCapabilityIndexForId(this._capabilityInstances, id);
    this.redraw();
  };

  render() {
    const { capabilities, capabilitiesObj, disabled } = this.props;
    const instance = this._capabilityInstances[this._index];
    const record = recordOf(instance);
    // Without an instance or its record there is nothing to control, so an id is shown instead. If
    // the first instance is absent and the first capability is onoff, the text reads "Missing
    // Capability: onoff".
    if (!instance || !record) {
      return (
        <TextRegular color={theme.color.white}>
          {`Missing Capability: ${instance?.id ?? capabilities[this._index] ?? ''}`}
        </TextRegular>
      );
    }
    // Several capabilities bring the title and the menu arrow. A single one still shows its title
    // when it has no custom icon, but gets no arrow.
    const many = capabilities.length > 1;
    // Only an explicit false disables the buttons; a record that does not mention setable stays
    // usable.
    const isDisabled = disabled || record.setable === false;
    return (
      <CapabilitySelectTitle
        showTitle={many || !Icons.buttonHasCustomIcon(record.id)}
        title={titleText(record.title)}
        selected={record.id}
        items={menuItems(capabilities, capabilitiesObj)}
        arrow={many}
        onPress={this.choose}
      >
        <View style={styles.row}>
          {toggleButtons(record, instance, (value) => this._setValue(value, instance)).map((button) => (
            <DeviceButton
              key={button.key}
              testID={`device-button.${button.key}`}
              size={button.size}
              title={button.title}
              accessibilityLabel={button.accessibilityLabel}
              showTitle={button.showTitle}
              value={button.value}
              toggle={button.toggle}
              values={record.values as never}
              buttonType={record.type}
              disabled={isDisabled}
              onPress={button.onPress}
              getIconSource={button.getIconSource}
              style={styles.button}
            />
          ))}
        </View>
      </CapabilitySelectTitle>
    );
  }
}

/**
 * A flexGrow of 0 keeps the buttons from stretching into the row's spare width, so a pair stays
 * centred.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  button: { flexGrow: 0 },
});
