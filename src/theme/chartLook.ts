import { Platform } from 'react-native';

import { axisColour, palette } from './colours';

/** The look every chart of the app shares: its card's face, the axis colours, whole labels. */
export const chartLook = {
  backgroundGradientFrom: palette.grey5,
  backgroundGradientTo: palette.grey5,
  backgroundColor: palette.grey5,
  color: axisColour,
  labelColor: axisColour,
  decimalPlaces: 0,
  // SVG text takes a serif face on the web unless told otherwise.
  propsForLabels: { fontFamily: Platform.select({ web: 'system-ui, sans-serif' }), fontSize: 11 },
};
