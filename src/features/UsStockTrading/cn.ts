import type { ViewFeature } from '../../app/featureModule';

/** The Shanghai/Shenzhen order book and portfolio: routes only, with no slice of their own. */
export const CnStockTrading: ViewFeature = { screens: {} };

export default CnStockTrading;
