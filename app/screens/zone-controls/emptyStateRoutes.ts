// The five explainers load with their first visit: the clips and the player stay out of the start.
import { lazyScene } from '../../navigation/lazyScene';

const load = () => import('./emptyState/emptyStateScenes');

export const LightEmptyStateScene = lazyScene(load, 'LightEmptyStateScene');
export const ActivityEmptyStateScene = lazyScene(load, 'ActivityEmptyStateScene');
export const SpeakerEmptyStateScene = lazyScene(load, 'SpeakerEmptyStateScene');
export const ClimateEmptyStateScene = lazyScene(load, 'ClimateEmptyStateScene');
export const EnergyEmptyStateScene = lazyScene(load, 'EnergyEmptyStateScene');
