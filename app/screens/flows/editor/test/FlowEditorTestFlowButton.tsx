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
    <View style={[styles.row, disabled ? null : styles.shadow, style]}>
      <FlowPlayButton
        ref={playRef}
        size={40}
        variant={disabled && !loading ? 'noManualStart' : 'test'}
        disabled={disabled || loading}
        onPress={() => onPress?.()}
        accessibilityLabel="Test flow"
        style={styles.play}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'center', margin: su(1), marginTop: su(3) },
  play: { marginLeft: 0 },
  shadow: {
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.12,
    shadowRadius: 6,
    elevation: 5,
  },
});
