/*
 * Draws grey placeholder shapes at fixed positions, so that a row keeps its height while its
 * content loads.
 */
import React from 'react';
import { Circle, Rect } from 'react-native-svg';

import { ContentLoaderBody } from '../../../../shared/components/core/skeleton/ContentLoaders';

/** Stands for the app row while the driver's app loads. */
export function AppSkeleton() {
  return (
    <ContentLoaderBody height={80} width="100%" testID="device-settings.app-skeleton">
      <Circle cx={36} cy={38.5} r={20} />
      <Rect x={72} y={18.5} width="25%" height={17} rx={5} ry={5} />
      <Rect x={72} y={42} width="50%" height={17} rx={5} ry={5} />
    </ContentLoaderBody>
  );
}

/**
 * The bar starts at 72, in line with the text bars of the app skeleton, but without an icon
 * circle.
 */
export function ViewAppSkeleton() {
  return (
    <ContentLoaderBody height={56} width="100%">
      <Rect x={72} y={18.5} width={75} height={17} rx={5} ry={5} />
    </ContentLoaderBody>
  );
}

/**
 * A single bar across the full 200 of its width.
 */
export function DriverSkeleton() {
  return (
    <ContentLoaderBody height={24} width={200}>
      <Rect x={0} y={2.5} width={200} height={17} rx={5} ry={5} />
    </ContentLoaderBody>
  );
}
