// Requests of the points flow: the changes, the balance and the points that expire this year, on the
// older callback client.
import { managerGet, type ManagerReply } from '../../../net/rpc_promises';
import { configuredTenantId } from '../../../net/small_p_interceptor';

export const POINTS_PATHS = {
  flow: '/wxapp-root/api/v1/score/flow/list',
  account: '/wxapp-root/api/v1/score/account',
  clearScore: '/wxapp-manager/c/crm/clear/score',
} as const;

export const PointsNet = {
  flow(cardNo: string): Promise<ManagerReply> {
    return managerGet(POINTS_PATHS.flow, {
      tenantId: configuredTenantId(),
      tenantType: '1',
      type: '3',
      searchText: cardNo,
    });
  },

  account(cid: string): Promise<ManagerReply> {
    return managerGet(POINTS_PATHS.account, { tenantId: configuredTenantId(), tenantType: '1', cid });
  },

  clearScore(): Promise<ManagerReply> {
    return managerGet(POINTS_PATHS.clearScore, { startTime: '', endTime: '' });
  },
};
