/*
 * Draws a column of buttons for the positions of one capability and sends the pressed position to
 * its instance. One index picks both the record to draw and the instance to send to, so capability
 * ids and instances have to be in the same order. The lit button comes from state, which is
 * refreshed when an instance reports a change, when a send settles and when another capability is
 * chosen.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { DeviceUtils } from '../../../components/device/utils/DeviceUtils';
import { Icons } from '../../../components/device/utils/Icons';
import { AbstractGeneratedControl } from '../AbstractGeneratedControl';
import { CapabilitySelectTitle } from '../CapabilitySelectTitle';
import { DeviceButton } from '../DeviceButton';
import { showSendError } from '../sendError';
import type { ControlInstance } from '../types';

import { menuItems, titleText } from './controlText';

interface Position {
  id: string;
  title?: unknown;
}

/**
 * lastUpdatedDate is a counter here, not a time: it starts at 0 and goes up by one with each state
 * change.
 */
interface TernaryState {
  activePosition: unknown;
  lastUpdatedDate: number;
}

/** The page of a "ternary" component: one button per position, the current one lit. */
export class DeviceTernaryControl extends AbstractGeneratedControl<TernaryState> {
  /**
   * The arrow looks up followInstance when it is called; that field is assigned further down, so
   * passing it directly would hand over undefined. The state initialiser reads this list, so the
   * list has to come first.
   */
  private _capabilityInstances: ControlInstance[] | null = this.makeInstances(() => this.followInstance());
  private _index = 0;
  state: TernaryState = { activePosition: this._capabilityInstances?.[0]?.value, lastUpdatedDate: 0 };

  componentWillUnmount() {
    super.componentWillUnmount();
    // With the list gone, followInstance returns early and send resolves without sending.
    this._capabilityInstances = null;
  }

  private followInstance = () => {
    if (!this._capabilityInstances) return;
    this.setState(({ lastUpdatedDate }) => ({
      activePosition: this._capabilityInstances?.[this._index]?.value,
      lastUpdatedDate: lastUpdatedDate + 1,
    }));
  };

  /**
   * The pressed position is not lit in advance: it waits for setValue to resolve.
   */
  private send(entry: Position) {
    const instance = this._capabilityInstances?.[this._index];
    if (!instance) return Promise.resolve();
    return instance.setValue(entry.id).then(
      () => this.setState(({ lastUpdatedDate }) => ({ activePosition: entry.id, lastUpdatedDate: lastUpdatedDate + 1 })),
      (error: unknown) => {
        // After a failure the lit button goes back to the instance's own value, and the rethrow
        // keeps the promise rejected for the button that started it.
        this.setState(({ lastUpdatedDate }) => ({ activePosition: instance.value, lastUpdatedDate: lastUpdatedDate + 1 }));
        showSendError(instance, error);
        throw error;
      },
    );
  }

  private choose = (id: string) => {
    // The index is not state, so changing it draws nothing until followInstance loads the value
    // found there.
    this._index = DeviceUtils.getCapabilityIndexForId(this._capabilityInstances ?? [], id);
    this.followInstance();
  };

  render() {
    const { capabilities, capabilitiesObj, disabled } = this.props;
    const record = capabilitiesObj[capabilities[this._index]];
    // A record without a value list has no positions to draw.
    const positions = (Array.isArray(record?.values) ? record.values : []) as Position[];
    const many = capabilities.length > 1;
    return (
      <CapabilitySelectTitle
        showTitle={many}
        arrow={many}
        title={titleText(record?.title)}
        selected={record?.id}
        items={menuItems(capabilities, capabilitiesObj)}
        onPress={this.choose}
      >
        <View style={styles.column}>
          {positions.map((entry) => (
            <DeviceButton
              key={entry.id}
              testID={`device-button.${entry.id}`}
              title={titleText(entry.title) || entry.id}
              size="small"
              showTitle={false}
              buttonType="boolean"
              toggle
              value={entry.id === this.state.activePosition}
              disabled={disabled || record?.setable === false}
              onPress={() => this.send(entry)}
              getIconSource={() => Icons.getTernaryIconById(entry.id)}
              style={styles.button}
            />
          ))}
        </View>
      </CapabilitySelectTitle>
    );
  }
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  button: { flexGrow: 0 },
});
