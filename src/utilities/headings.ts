/**
 * The props of a heading: a screen's title is level 1, a section's title level 2. Browsers read
 * the level (React Native's types do not list it); phones have headings without levels.
 */
export const heading = (level: 1 | 2) =>
  ({ accessibilityRole: 'header', 'aria-level': level }) as { accessibilityRole: 'header' };
