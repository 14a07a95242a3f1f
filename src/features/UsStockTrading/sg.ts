import type { ViewFeature } from '../../app/featureModule';

/** The Singapore order book and portfolio: routes only, with no slice of their own. */
export const SgStockTrading: ViewFeature = { screens: {} };

export default SgStockTrading;
