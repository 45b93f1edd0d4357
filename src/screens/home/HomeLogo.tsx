import { Image } from 'react-native';

import { logoStyles } from './logoBox';

const logo = require('../../../assets/logo.png');

/** The logo at the top of Home, named for assistive technology. */
export type HomeLogoComponent = () => React.JSX.Element;

export const HomeLogo: HomeLogoComponent = () => (
  <Image
    source={logo}
    style={logoStyles.logo}
    accessibilityRole="image"
    accessibilityLabel="Veltrano"
  />
);
