import { registerRootComponent } from 'expo';

import { BlankApp } from './BlankApp';
import { replayRoundTrips } from './replay';

// The round trips start with the page, as the app's boot starts its session.
replayRoundTrips();
registerRootComponent(BlankApp);
