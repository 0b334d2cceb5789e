// The bench build's entry: one variant per page load, chosen by ?variant=.
import { registerRootComponent } from 'expo';

import { BenchRoot } from './BenchRoot';

registerRootComponent(BenchRoot);
