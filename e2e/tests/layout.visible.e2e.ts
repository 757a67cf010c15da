// What a person sees at phone size with a phone's user agent and touch: the device screen's
// wallpaper, the Timeline sheet's header, the rename dialog's buttons, the flow editor's test
// button and where the Flows list comes to rest. The tablet file walks the same checks.
import { test } from '../fixtures';
import { declareLayoutTests } from '../support/visibleLayout';

test.use({ hasTouch: true, isMobile: true });

declareLayoutTests();
