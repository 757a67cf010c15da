/*
 * Wraps both logic screens with the dark theme, so that the routes get them ready to mount.
 */
import { themes } from '../../../../shared/components/core/theme';
import { asScene } from '../../../navigation/asScene';
import { AddEditVariableScene } from './AddEditVariableScene';
import { LogicScene } from './LogicScene';

const dark = asScene({ theme: 'dark', activeTheme: themes.dark });

export const LogicRouteScene = dark(LogicScene);
export const AddEditVariableRouteScene = dark(AddEditVariableScene);
