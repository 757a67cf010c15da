/*
 * Shows the track title and artist as two centred lines that follow the hub. The first values are
 * read from the capability instances, and later ones arrive through the callback registered with
 * them, which writes into state under the capability's id. Render then leaves out a line that has
 * no text.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { theme } from '../../../components/core/theme';
import { EomjiText, Heading3 } from '../../../components/core/typography';
import { AbstractGeneratedControl } from '../AbstractGeneratedControl';
import type { ChangedCapability, ControlInstance } from '../types';

const TEXTS = ['speaker_track', 'speaker_artist', 'speaker_album'] as const;

type Texts = Record<string, unknown>;

/** The track and the artist of what is playing. */
export class MediaMetaData extends AbstractGeneratedControl<Texts> {
  /**
   * Has to come before `state`, whose initial values are read from these instances.
   */
  private instances: Record<string, ControlInstance | undefined> | undefined =
    this.props.getCapabilityInstancesObject(this.props.capabilities, (value, capability) =>
      this._onCapabilityValueChange(value, capability),
    );

  /**
   * A first value is taken only if the record is marked getable and an instance exists; otherwise
   * the text starts undefined and its line is absent.
   */
  state: Texts = Object.fromEntries(
    TEXTS.map((id) => [
      id,
      this.props.capabilitiesObj?.[id]?.getable === true && this.instances?.[id]
        ? this.instances[id]!.value
        : undefined,
    ]),
  );

  componentWillUnmount() {
    super.componentWillUnmount();
    this.instances = undefined;
  }

  _onCapabilityValueChange(value: unknown, capability: ChangedCapability) {
    // The value is stored as it arrives, null included, which removes the line. After unmount the
    // cleared instances make this a no-op.
    if (this.instances) this.setState({ [capability.id]: value });
  }

  render() {
    // The values are untyped: the truth test in the markup hides null and empty text, and String
    // covers values that are not strings.
    const track = this.state.speaker_track;
    const artist = this.state.speaker_artist;
    return (
      <View style={styles.block}>
        {track ? (
          <Heading3 testID="media.track" numberOfLines={1} color={theme.color.white} style={styles.track}>
            {String(track)}
          </Heading3>
        ) : null}
        {artist ? (
          <EomjiText
            testID="media.artist"
            numberOfLines={1}
            color={theme.color.white_A50}
            style={styles.centred}
          >
            {String(artist)}
          </EomjiText>
        ) : null}
      </View>
    );
  }
}

/**
 * The block spans its parent with 16 of padding at each side, so long texts are cut to one line
 * within that width.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', alignSelf: 'stretch', paddingHorizontal: 16 },
  track: { marginBottom: 4, textAlign: 'center' },
  centred: { textAlign: 'center' },
});
