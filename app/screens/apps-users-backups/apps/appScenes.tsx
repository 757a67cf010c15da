import type { ComponentType } from 'react';

import { asScene } from '../../../navigation/asScene';
import { GenericScene } from '../../../navigation/GenericScene';
import { AppScene } from './AppScene';
import { AppSettingsScene } from './AppSettingsScene';
import { AppsScene } from './AppsScene';

// The route components of the apps group; this module loads with the group's first visit.
const system = asScene({ theme: 'system' });

export const AppsRouteScene = system(AppsScene);
export const AppRouteScene = system(AppScene as ComponentType<any>);
export const AppSettingsRouteScene = system(AppSettingsScene as ComponentType<any>);
export const AppSettingsGenericRouteScene = system(GenericScene as ComponentType<any>);
export { DeveloperAppSettingsScene } from './DeveloperAppSettingsScene';
