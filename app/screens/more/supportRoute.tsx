/*
 * Wraps SupportScene with the system theme, as the route component moreStackGroup loads lazily.
 */
import { asScene } from '../../navigation/asScene';
import { SupportScene } from './SupportScene';

export const SupportRoute = asScene({ theme: 'system' })(SupportScene);
