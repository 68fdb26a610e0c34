// Imported first by the entry, so the switches hold before any other module runs.
import {applyEntrySwitches} from './entrySwitches';

applyEntrySwitches();
