/*
 * Draws the timeline's loading placeholder and the small light heading line above a group of rows.
 * Both take their side padding from the theme's edge space, so they line up with each other. In
 * each 64-high placeholder the circle is 40 across and the two bars, 20 and 16 high with a gap of
 * 4, also fill 40.
 */
import React from 'react';
import { View } from 'react-native';
import { Circle, Rect } from 'react-content-loader/native';

import { ContentLoaderBody } from '../../../../shared/components/core/skeleton';
import { su, useTheme } from '../../../../shared/components/core/theme';
import { TextSmall } from '../../../../shared/components/core/typography';

/** Three placeholder rows while the notifications load. */
export function TimelineSkeleton() {
  const theme = useTheme();
  return (
    <View testID="timeline.skeleton" style={{ paddingHorizontal: theme.space.edge, paddingTop: su(1) }}>
      {[0, 1, 2].map((row) => (
        <ContentLoaderBody key={row} width="100%" height={64}>
          <Circle cx={20} cy={20} r={20} />
          <Rect x={56} y={0} rx={10} ry={10} width={166} height={20} />
          <Rect x={56} y={24} rx={10} ry={10} width={74} height={16} />
        </ContentLoaderBody>
      ))}
    </View>
  );
}

/**
 * Children may be left out; the padded line is then drawn without text.
 */
export function TimelineSubHeader({ children }: { children?: React.ReactNode }) {
  const theme = useTheme();
  return (
    <View style={{ paddingHorizontal: theme.space.edge, paddingVertical: su(1) }}>
      <TextSmall color={theme.color.textLight}>{children}</TextSmall>
    </View>
  );
}
