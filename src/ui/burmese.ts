// What marks a Burmese text for a screen reader's voice. Android has no language per view (TalkBack
// speaks everything with the device's own speech engine), so nothing is set there.
import type { BurmeseMark } from './burmese.types';

export const BURMESE: BurmeseMark = {};
