// The argument pickers and the generic card routes, one chunk loaded on the first open of any.
import type { ComponentType } from 'react';

import { themes } from '../../../../shared/components/core/theme';
import { asScene } from '../../../navigation/asScene';
import { GenericScene } from '../../../navigation/GenericScene';
import { AutoCompleteInputListScene } from './AutoCompleteInputListScene';
import { FlowColorSelectScene } from './FlowColorSelectScene';
import { FlowTokenListScene } from './FlowTokenListScene';
import { SelectInputListScene } from './SelectInputListScene';

/**
 * Two wrappers for the scenes below: this one is called without options, while the next fixes the
 * dark theme and its values.
 */
const system = asScene();
const dark = asScene({ theme: 'dark', activeTheme: themes.dark });

/**
 * The export names are passed as strings to lazyScene in the stack group, so a rename has to be
 * made in both places.
 */
export const AutoCompleteInputListRoute = system(AutoCompleteInputListScene as ComponentType<any>);
export const FlowColorSelectRoute = dark(FlowColorSelectScene as ComponentType<any>);
export const SelectInputListRoute = system(SelectInputListScene as ComponentType<any>);
export const FlowTokenListRoute = system(FlowTokenListScene as ComponentType<any>);
export const GenericCardRoute = system(GenericScene as ComponentType<any>);
/**
 * The same scene as GenericCardRoute in the dark wrapper, so a change to GenericScene affects both
 * routes.
 */
export const GenericDarkRoute = dark(GenericScene as ComponentType<any>);
