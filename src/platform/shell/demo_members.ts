// The demo login's members of the black-diamond tier, agreed between the shell stand-in and the fake
// member system.

/** The mobile whose demo login is a black-diamond member. */
export const BLACK_DIAMOND_DEMO_MOBILE = '13900000000';
/** Start of the user tokens that the demo login gives black-diamond members. */
export const BLACK_DIAMOND_TOKEN_PREFIX = 'demo-black-';
