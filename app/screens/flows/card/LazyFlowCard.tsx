import React, { Suspense, forwardRef, lazy } from 'react';

import { FlowCardSkeleton } from '../components/FlowCardSkeleton';
import type { FlowCardTileHandle } from '../tile/FlowCardTile';
import type { FlowCardProps } from './FlowCard';

// Every screen that draws cards loads them through this one chunk; a card layer imported by two
// lazy screens would otherwise be hoisted into the start bundle's common part.
const FlowCardModule = lazy(() => import('./FlowCard'));

/** `FlowCard`, loaded on first use, with its placeholder meanwhile. */
export const LazyFlowCard = forwardRef<FlowCardTileHandle, FlowCardProps>(function LazyFlowCard(props, ref) {
  return (
    <Suspense fallback={<FlowCardSkeleton />}>
      <FlowCardModule {...props} ref={ref} />
    </Suspense>
  );
});
