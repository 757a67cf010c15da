import type { InputTime } from './types';

// The gesture library hands its events over without their time: the moment they are handled is
// the nearest the app knows.
export const inputTime: InputTime = () => performance.now();
