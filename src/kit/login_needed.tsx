// What a member's page shows a visitor: a note and the button that asks the shell for a login.
import { useEffect, useRef } from 'react';
import { AppBarGenerator } from './app_bar';
import { askShellForLogin } from './login_expired';
import { GOLD } from './res/colours';
import { sp, w } from './res/screen_util';
import { CustomEmptyWidget } from './view_state/status_views';

interface LoginNeededProps {
  onLogin: () => void;
  /** The picture over the note; the kit's empty picture when none. */
  image?: string;
  testId?: string;
}

export function LoginNeeded({ onLogin, image = 'assets/images/kongyemian.png', testId }: LoginNeededProps) {
  return (
    <div
      data-testid={testId ?? 'login-needed'}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ width: '100%', height: w(300) }}>
        <CustomEmptyWidget msg="登录后查看" image={image} />
      </div>
      <button
        type="button"
        onClick={onLogin}
        style={{
          border: `1px solid ${GOLD}`,
          color: GOLD,
          background: '#fff',
          fontSize: sp(14),
          padding: `${w(6)} ${w(24)}`,
        }}
      >
        去登录
      </button>
    </div>
  );
}

/** A member's page in front of a visitor: its bar with the back button and its title, and the login view. */
export function MemberLoginPage({ title }: { title: string }) {
  const asking = useRef<AbortController | undefined>(undefined);
  useEffect(() => () => asking.current?.abort(), []);
  const login = () => {
    asking.current?.abort();
    asking.current = new AbortController();
    // The page follows the member held: nothing more to do once the login is in.
    void askShellForLogin(asking.current.signal);
  };
  return (
    <div
      data-testid="member-login-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      {AppBarGenerator.getDefault({ title })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <LoginNeeded onLogin={login} />
      </div>
    </div>
  );
}
