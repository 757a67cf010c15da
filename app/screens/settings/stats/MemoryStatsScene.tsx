/*
 * Feeds the hub's memory figures to StatsView, with a summary line built from memorySummary. A
 * failed read yields null, which StatsView draws as placeholders, just as it does while figures
 * are undefined.
 */
import { skeletonKeys } from '../../../../shared/components/core/skeleton/skeletonKeys';
import { t } from '../../../core/language';
import { withQuilo } from '../../../stores/withQuilo/withQuilo';
import { hubOperation } from '../appActions';
import { memorySummary, type StatsFigures } from './categories';
import { StatsView } from './StatsView';

function MemoryStatsView({ memoryStats }: { memoryStats?: StatsFigures | null }) {
  return (
    <StatsView
      testID="memory-stats"
      figures={memoryStats}
      skeletonKey={skeletonKeys.memoryUsage}
      summary={(figures) => t('settings.general.totalMem', memorySummary(figures))}
    />
  );
}

export const MemoryStatsScene = withQuilo(
  (api) => ({
    memoryStats: async () => {
      try {
        // The await is needed: returning the bare promise would let its rejection bypass the catch
        // below.
        return await hubOperation(api, 'system', 'getMemoryInfo')();
      } catch {
        return null;
      }
    },
  }),
  null,
  null,
  { renderAfterPropsLoaded: false },
)(MemoryStatsView as never);
