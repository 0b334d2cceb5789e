// What marks a Burmese text for a screen reader's voice: the page is English (en-US), so a Burmese
// text carries its own language, and a screen reader picks a Burmese voice for it.
import type { BurmeseMark } from './burmese.types';

export const BURMESE: BurmeseMark = { lang: 'my' };
