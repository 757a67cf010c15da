/*
 * Draws capability instances as a grid of pressable buttons and sends each press back through its
 * instance. The values live in the instances, not in React state: a reported change or a settled
 * send bumps a counter, and the next render reads the values again. Layout supplies the button
 * width, which depends on the column count. Grouped instances are drawn as small untitled members
 * inside a pill, single ones as titled buttons.
 */
import React from 'react';
import { FlatList, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { numColumns } from '../../../components/core/adaptive';
import { su, theme } from '../../../components/core/theme';
import type { CapabilityRecord } from '../../../components/device/types';
import { Icons } from '../../../components/device/utils/Icons';
import { DeviceButton, type DeviceButtonIcon } from '../DeviceButton';
import { showSendError } from '../sendError';
import { AbstractGeneratedControl } from '../AbstractGeneratedControl';
import type { ControlInstance } from '../types';

import { groupButtons, isButtonGroup, type ButtonGridItem } from './buttonGrid';
import { titleText } from './controlText';

/**
 * The record's own icon wins, but only when both its id and url are strings; a missing or
 * half-filled icon object falls back to the lookup by capability id.
 */
const buttonIcon = (record: CapabilityRecord | undefined, id: string): DeviceButtonIcon => {
  const icon = record?.iconObj as { id?: unknown; url?: unknown } | null | undefined;
  if (icon && typeof icon.id === 'string' && typeof icon.url === 'string') return icon as DeviceButtonIcon;
  return Icons.getButtonIconById(id);
};

interface ButtonState {
  lastUpdatedDate: number;
  buttonWidth: number;
}

/** The page of a "button" component: one button per capability in a grid, channel and volume pairs as pills. */
export class DeviceButtonControl extends AbstractGeneratedControl<ButtonState> {
  state: ButtonState = { lastUpdatedDate: 0, buttonWidth: 0 };
  /**
   * The arrow puts off reading `redraw` until a change arrives, because that field is assigned
   * further down and is still undefined while this line runs.
   */
  private _capabilityInstances: ControlInstance[] = this.makeInstances(() => this.redraw());
  private readonly _columns = numColumns(this.props.capabilities);

  private redraw = () => this.setState(({ lastUpdatedDate }) => ({ lastUpdatedDate: lastUpdatedDate + 1 }));

  componentWillUnmount() {
    super.componentWillUnmount();
    this._capabilityInstances = [];
  }

  private onLayout = (event: LayoutChangeEvent) => {
    // Each button gets an equal share of the page less a gap: 360 wide in 3 columns gives 120
    // minus `su(2)`.
    const buttonWidth = event.nativeEvent.layout.width / this._columns - su(2);
    // Setting an unchanged width would render the page again for nothing, so repeated layout
    // events stop here.
    if (buttonWidth !== this.state.buttonWidth) this.setState({ buttonWidth });
  };

  /**
   * A boolean that can't be read back acts as a momentary push: whatever the button passes, true
   * is sent. Other capabilities get the value as given. The returned promise still rejects after a
   * failure, so the button learns of it too.
   */
  private _setValue(value: unknown, instance: ControlInstance, record: CapabilityRecord | undefined) {
    const momentaryTrue = record?.type === 'boolean' && record?.getable === false;
    return instance.setValue(momentaryTrue ? true : value).then(
      () => {
        // A momentary push has no readable state to show, so its success needs no redraw.
        if (!momentaryTrue) this.redraw();
      },
      (error: unknown) => {
        showSendError(instance, error);
        this.redraw();
        throw error;
      },
    );
  }

  private button(instance: ControlInstance, size: string, style: object, showTitle = true) {
    const { capabilitiesObj, disabled } = this.props;
    const record = capabilitiesObj[instance.id];
    return (
      <DeviceButton
        key={instance.id}
        testID={`device-button.${instance.id}`}
        size={size}
        value={instance.value}
        values={record?.values as never}
        buttonType={record?.type}
        title={titleText(record?.title)}
        showTitle={showTitle}
        getIconSource={() => buttonIcon(record, instance.id)}
        disabled={disabled || record?.setable === false}
        toggle={record?.getable === true}
        onPress={(value) => this._setValue(value, instance, record)}
        style={style}
      />
    );
  }

  private renderItem = ({ item }: { item: ButtonGridItem }) => {
    const { buttonWidth } = this.state;
    if (isButtonGroup(item)) {
      return (
        <View style={[styles.cell, { width: buttonWidth }]} testID={`device-buttons.${item.key}`}>
          <View style={styles.pill}>
            {item.instances.map((member) => this.button(member, 'tiny', styles.pillMember, false))}
          </View>
        </View>
      );
    }
    // A page with a single capability shows one large button.
    return this.button(item, this.props.capabilities.length === 1 ? 'large' : 'small', { width: buttonWidth });
  };

  render() {
    // Both go into the list's `extraData`, since a FlatList doesn't redraw its rows for state it
    // isn't handed.
    const { lastUpdatedDate, buttonWidth } = this.state;
    return (
      <View style={styles.page} onLayout={this.onLayout}>
        <FlatList
          data={groupButtons(this._capabilityInstances)}
          extraData={`${lastUpdatedDate}:${buttonWidth}`}
          numColumns={this._columns}
          key={this._columns}
          keyExtractor={(item) => (isButtonGroup(item) ? item.key : item.id)}
          renderItem={this.renderItem}
          nestedScrollEnabled
          contentContainerStyle={styles.content}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', paddingTop: su(4), paddingHorizontal: su(1) },
  cell: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', marginBottom: 40 },
  pill: {
    width: 80,
    height: 152,
    borderRadius: 40,
    padding: 8,
    backgroundColor: theme.color.black_A70,
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  pillMember: { marginBottom: 0, flexGrow: 0, paddingHorizontal: 0 },
});
