/** The coin drawn beside every price and balance of the gift sheet. */
export const coinPicture: number = require('../../../assets/images/coin.png');
