import type { ComponentType } from 'react';

import { asScene } from '../../../navigation/asScene';
import { BackupModalScene } from './BackupModalScene';
import { BackupsScene } from './BackupsScene';
import { BackupsSettingsScene } from './BackupsSettingsScene';

// The route components of the backups group; this module loads with the group's first visit.
const system = asScene({ theme: 'system' });

export const BackupsRouteScene = system(BackupsScene as ComponentType<any>);
export const BackupsSettingsRouteScene = system(BackupsSettingsScene);
export const BackupRouteScene = system(BackupModalScene as ComponentType<any>);
