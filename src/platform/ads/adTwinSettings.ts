import { readTwinSwitches } from '../twinControls';

const stored = readTwinSwitches('ads');

/** How the browser's ad stand-in behaves; browser tests change it through the twin controls. */
export const adTwinSettings = {
  failLoads: stored.failLoads === true,
  loadDelayMs:
    typeof stored.loadDelay === 'number' && stored.loadDelay >= 0 ? stored.loadDelay : 800,
};
