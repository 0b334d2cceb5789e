// How far a fixed 60 px button lets the system's font scale grow its label. The boxes are the
// operator's fixed design and cannot grow, so past these limits React Native would cut the label
// (react-native-paper's Button draws one line and ends it in "…"); the text stops growing instead.
//
// Noto Sans Myanmar's line box is (1324 + 860) / 1000 = 2.184 ems (its hhea ascent and descent).

/** The home screen's 18 px labels: 18 × 1.5 × 2.184 = 59 px, within the 60 px height. */
export const HOME_BUTTON_MAX_FONT_SCALE = 1.5;

/**
 * The messenger buttons' 18 px labels: the longest, "Telegram ကိုထည့်တင်နေသည်...", is 248 px wide at
 * 18 px, and a 412 px wide screen leaves 298 px beside the icon, so it grows by 1.15 at most. The
 * height would allow 1.5.
 */
export const MESSENGER_BUTTON_MAX_FONT_SCALE = 1.15;
