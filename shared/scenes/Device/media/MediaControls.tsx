/*
 * Draws the row of media buttons and sends their presses to the hub. State holds one item per
 * button, built from the capability record and its live instance; a hub change or a successful
 * send rebuilds just that item. Presses go through _setValue, which leaves the state alone until
 * the send succeeds. Clearing `instances` at unmount is the shared sign that late callbacks must
 * do nothing to the state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { GenericIconButton } from '../../../components/core/buttons/IconButtons';
import { Icons } from '../../../components/device/utils/Icons';
import { AbstractGeneratedControl } from '../AbstractGeneratedControl';
import { showSendError } from '../sendError';
import type { ChangedCapability, ControlInstance } from '../types';

import {
  BUTTON_SIZE,
  MEDIA_BUTTONS,
  mediaButtonItem,
  nextRepeat,
  type MediaButtonId,
  type MediaButtonItem,
} from './mediaRules';

type Items = Record<MediaButtonId, MediaButtonItem>;

/**
 * Each radius is half the button's side, which makes a circle: 48 gives 24. In the large size the
 * icon fills the whole button.
 */
const SIZES = {
  small: { button: { width: 48, height: 48, borderRadius: 24 }, icon: { width: 24, height: 24 } },
  medium: { button: { width: 46, height: 46, borderRadius: 23 }, icon: { width: 26, height: 26 } },
  large: { button: { width: 64, height: 64, borderRadius: 32 }, icon: { width: 64, height: 64 } },
};

/** The five transport buttons; each follows the hub, never the press. */
export class MediaControls extends AbstractGeneratedControl<Items> {
  /**
   * Must stay above `state`: fields are set in order, and the first items are built from these
   * instances.
   */
  private instances: Record<string, ControlInstance | undefined> | undefined =
    this.props.getCapabilityInstancesObject(this.props.capabilities, (value, capability) =>
      this._onCapabilityValueChange(value, capability),
    );
  state: Items = this._createControlItems();

  /**
   * With the instances gone, a late hub change or finished send no longer reaches setState.
   */
  componentWillUnmount() {
    super.componentWillUnmount();
    this.instances = undefined;
  }

  _createControlItems(): Items {
    const items = {} as Items;
    for (const id of MEDIA_BUTTONS) items[id] = this._setControlItemValue(id);
    return items;
  }

  _setControlItemValue(id: MediaButtonId): MediaButtonItem {
    // Reads the current props and instance on each call, so a rebuilt item also picks up a changed
    // record.
    return mediaButtonItem(id, this.props.capabilitiesObj?.[id], this.instances?.[id]);
  }

  _onCapabilityValueChange(_value: unknown, capability: ChangedCapability) {
    // The capability list may hold ids without a button here; those would otherwise add stray keys
    // to the state.
    if (!this.instances || !(MEDIA_BUTTONS as readonly string[]).includes(capability.id)) return;
    const id = capability.id as MediaButtonId;
    // The reported value is not used: the item is rebuilt from the instance, by the same path as
    // at the start.
    this.setState({ [id]: this._setControlItemValue(id) } as Pick<Items, MediaButtonId>);
  }

  /**
   * `refresh` rebuilds the button after a successful send. A failure only shows the error, and
   * since nothing was changed beforehand there is nothing to roll back.
   */
  _setValue(id: MediaButtonId, value: unknown, refresh: boolean) {
    const instance = this.instances?.[id];
    if (!instance) return;
    instance.setValue(value).then(
      () => {
        // The component may have unmounted while the send was under way, so the instances are
        // checked again.
        if (refresh && this.instances)
          this.setState({ [id]: this._setControlItemValue(id) } as Pick<Items, MediaButtonId>);
      },
      (error: unknown) => showSendError(instance, error),
    );
  }

  /**
   * An empty value negates to true, so the first press turns shuffle on.
   */
  _onShufflePress = () => this._setValue('speaker_shuffle', !this.instances?.speaker_shuffle?.value, true);
  /**
   * Both directions send true; the capability id alone carries the direction. Their buttons are
   * not rebuilt afterwards.
   */
  _onTrackChange = (next: boolean) => this._setValue(next ? 'speaker_next' : 'speaker_prev', true, false);
  _onPlay = () => this._setValue('speaker_playing', !this.instances?.speaker_playing?.value, true);
  _onRepeatPress = () => {
    // The next mode comes from the record, not from the live instance; undefined means there is
    // nothing to send.
    const value = nextRepeat(this.props.capabilitiesObj?.speaker_repeat);
    if (value !== undefined) this._setValue('speaker_repeat', value, true);
  };

  /**
   * Repeat is what remains after the other ids, so a button added to MEDIA_BUTTONS needs its own
   * line above the last return.
   */
  private press(id: MediaButtonId) {
    if (id === 'speaker_shuffle') return this._onShufflePress;
    if (id === 'speaker_prev') return () => this._onTrackChange(false);
    if (id === 'speaker_next') return () => this._onTrackChange(true);
    if (id === 'speaker_playing') return this._onPlay;
    return this._onRepeatPress;
  }

  render() {
    return (
      <View style={styles.row}>
        {MEDIA_BUTTONS.map((id) => {
          const item = this.state[id];
          // The icon follows the id inside the item, while the key, testID and size follow the
          // fixed button id, so a button can change its picture without being remounted.
          const source = Icons.getMediaIconById(item.id);
          return (
            <GenericIconButton
              key={id}
              testID={`media.${id}`}
              accessibilityLabel={item.title}
              source={source as never}
              style={SIZES[BUTTON_SIZE[id]]}
              value={item.value}
              visible={item.visible}
              disabled={this.props.disabled || item.disabled}
              onPress={this.press(id)}
            />
          );
        })}
      </View>
    );
  }
}

/**
 * The row takes 90% of its parent up to 500, a limit reached at a parent width of about 556.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: '90%',
    maxWidth: 500,
    alignSelf: 'center',
  },
});
