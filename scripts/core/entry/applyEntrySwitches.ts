// Imported first by the entry, so the switches hold before any other module runs.
import './textDecoder';
import {applyEntrySwitches} from './entrySwitches';

applyEntrySwitches();
