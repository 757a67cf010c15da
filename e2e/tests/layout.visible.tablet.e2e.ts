// The phone file's layout checks at tablet size: the tablet layout meets the same faults.
import { declareLayoutTests } from '../support/visibleLayout';

declareLayoutTests();
