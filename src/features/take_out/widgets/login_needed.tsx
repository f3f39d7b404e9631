// What a member's take-out page shows without a logged-in member: a note and the login button.
import { Button } from 'antd-mobile';
import { sp, w } from '../../../kit/res/screen_util';
import { CustomEmptyWidget } from '../../../kit/view_state/status_views';
import { TakeOutAssets } from './take_out_assets';

export function LoginNeeded({ onLogin }: { onLogin: () => void }) {
  return (
    <div
      data-testid="login-needed"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ width: '100%', height: w(300) }}>
        <CustomEmptyWidget msg="登录后查看" image={TakeOutAssets.emptyOrder} />
      </div>
      <Button size="small" color="danger" fill="outline" onClick={onLogin} style={{ fontSize: sp(14) }}>
        去登录
      </Button>
    </div>
  );
}
