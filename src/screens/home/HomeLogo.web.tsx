import { View } from 'react-native';

import type { HomeLogoComponent } from './HomeLogo';
import { logoStyles } from './logoBox';
import { logoDrawing } from './logoDrawing';

// Drawn in the page itself: the page written at build time shows it before any script or
// picture has loaded, and it is sharp at any pixel density.
export const HomeLogo: HomeLogoComponent = () => (
  <View style={logoStyles.logo} role="img" aria-label="Veltrano">
    <div
      style={{ width: '100%', height: '100%' }}
      dangerouslySetInnerHTML={{ __html: logoDrawing }}
    />
  </View>
);
