/*
 * Draws a 56-high card outline with an icon circle and two text bars while a card loads. The
 * circle is centred at 28, half the height, and its radius of 20 leaves 8 above and below.
 */
import React from 'react';
import { View } from 'react-native';
import { Circle, Rect } from 'react-content-loader/native';

import { ContentLoaderBody } from '../../../../shared/components/core/skeleton';
import { useTheme } from '../../../../shared/components/core/theme';

/** The loading placeholder of one card tile. */
export function FlowCardSkeleton() {
  const theme = useTheme();
  return (
    <View
      testID="flow-card-skeleton"
      style={{ height: 56, width: '100%', backgroundColor: theme.color.component, borderRadius: theme.borderRadius.default, overflow: 'hidden' }}
    >
      <ContentLoaderBody height={56} width="100%">
        <Circle cx={28} cy={28} r={20} />
        <Rect x={56} y={8} rx={5} ry={5} width="50%" height={12} />
        <Rect x={56} y={28} rx={5} ry={5} width="30%" height={17} />
      </ContentLoaderBody>
    </View>
  );
}
