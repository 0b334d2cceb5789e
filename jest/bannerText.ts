// What the announcement banner shows, read as a person would: one text, however many copies of it
// the row repeats to fill the strip.
import { screen, within } from '@testing-library/react-native';

// The popup and dialogs above the home screen hide it from accessibility queries; it is still drawn.
const ALL = { includeHiddenElements: true };

/** The text that every copy in the banner shows, or null while the banner shows none. */
export function bannerText(): string | null {
  const row = screen.queryByTestId('announcement-row', ALL);
  if (row === null) return null;
  const copies = within(row)
    .queryAllByText(/[\s\S]*/, ALL)
    .map((copy) => String(copy.props.children));
  const texts = [...new Set(copies)];
  if (texts.length !== 1) throw new Error(`the banner's copies show ${JSON.stringify(texts)}`);
  return texts[0]!;
}
