// Public services and records of the parking feature.
export { ParkModelDao } from './net/park_model_dao';
export { ParkPayResultBean } from './models/park_pay_result_model';
