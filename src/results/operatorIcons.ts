import type { ImageSourcePropType } from 'react-native';

import type { CatalogueOperator } from '@contract/operators';

/** The pictures of the result list's rows, by the names the operator catalogue gives them. */
export const operatorIcons: Readonly<Record<CatalogueOperator['icon'], ImageSourcePropType>> = {
  ic_magnum: require('../../resources/images/ic_magnum.png'),
  ic_damacai: require('../../resources/images/ic_damacai.png'),
  ic_sportstoto: require('../../resources/images/ic_sportstoto.png'),
  ic_lotto88: require('../../resources/images/ic_lotto88.png'),
  ic_sandakan: require('../../resources/images/ic_sandakan.png'),
  ic_cashsweep: require('../../resources/images/ic_cashsweep.png'),
  ic_singapore_pools: require('../../resources/images/ic_singapore_pools.png'),
};
