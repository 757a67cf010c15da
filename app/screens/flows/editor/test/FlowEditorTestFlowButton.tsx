import React, { type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { su } from '../../../../../shared/components/core/theme';
import { FlowPlayButton, type FlowPlayButtonHandle } from '../../play/FlowPlayButton';

export interface FlowEditorTestFlowButtonProps {
  onPress?: () => void;
  disabled?: boolean;
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  playRef?: Ref<FlowPlayButtonHandle>;
  testID?: string;
}

/** The round test button above the trigger; a running test keeps its blue disc. */
export function FlowEditorTestFlowButton({
  onPress,
  disabled = false,
  loading = false,
  style,
  playRef,
  testID = 'flow-editor.test',
}: FlowEditorTestFlowButtonProps) {
  return (
    <View style={[styles.row, style]}>
      {/* The shadow is the disc's: on the row it would be cast by the row's whole box. */}
      <View style={[styles.disc, disabled ? null : styles.shadow]}>
        <FlowPlayButton
          ref={playRef}
          size={SIZE}
          variant={disabled && !loading ? 'noManualStart' : 'test'}
          disabled={disabled || loading}
          onPress={() => onPress?.()}
          accessibilityLabel="Test flow"
          style={styles.play}
          testID={testID}
        />
      </View>
    </View>
  );
}

const SIZE = 40;

const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'center', margin: su(1), marginTop: su(3) },
  disc: { width: SIZE, height: SIZE, borderRadius: SIZE / 2 },
  play: { marginLeft: 0 },
  shadow: {
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.12,
    shadowRadius: 6,
    elevation: 5,
  },
});
