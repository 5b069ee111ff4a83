import { Platform, type TextStyle } from 'react-native';

import { isRtl } from './textDirection';

/**
 * Text aligned to the start of the line in the app's direction. The phone reads "left" as the
 * start of a right-to-left paragraph; a browser keeps it physically left.
 */
export function startTextAlign(): TextStyle['textAlign'] {
  return Platform.OS === 'web' && isRtl() ? 'right' : 'left';
}
