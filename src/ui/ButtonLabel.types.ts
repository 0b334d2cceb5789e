// What both twins of a fixed button's label take.
export interface ButtonLabelProps {
  children: string;
  /** The size at font scale 1. */
  fontSize: number;
  /** What useButtonFontScale gave the button. */
  fontScale: number;
  color: string;
}
