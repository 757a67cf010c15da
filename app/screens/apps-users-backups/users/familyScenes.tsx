import type { ComponentType } from 'react';

import { asScene } from '../../../navigation/asScene';
import { FamilySettingsAddScene } from './FamilySettingsAddScene';
import { FamilySettingsProfileScene } from './FamilySettingsProfileScene';
import { FamilySettingsScene } from './FamilySettingsScene';

// The route components of the users group; this module loads with the group's first visit.
const system = asScene({ theme: 'system' });

export const UserSettingsRouteScene = system(FamilySettingsScene);
export const UserSettingsAddRouteScene = system(FamilySettingsAddScene);
export const UserSettingsProfileRouteScene = system(FamilySettingsProfileScene as ComponentType<any>);
