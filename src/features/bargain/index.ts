// Public services of the bargaining feature.
export { BargainNet } from './net/bargain_net';
