// A member's page: a visitor sees the login view in its place, and the page itself once a member is
// held (the page then starts as the member, so nothing it asks for goes out as a visitor).
import { useSyncExternalStore, type ReactNode } from 'react';
import { UserStateController } from '../app/user_state_controller';
import { MemberLoginPage } from './login_needed';

const subscribe = (listener: () => void) => UserStateController.current.addListener(listener);
const memberHeld = () => UserStateController.current.user !== undefined;

/**
 * A member's page component with its title: its own bar shows it, and so does the login view in its
 * place (a title that follows the page's data is the one a visitor's page would show).
 */
export type TitledPage = { pageTitle: string };

/** `title`: the page's own, for the login view's bar. */
export function MemberOnly({ title, children }: { title: string; children?: ReactNode }) {
  const member = useSyncExternalStore(subscribe, memberHeld);
  return member ? <>{children}</> : <MemberLoginPage title={title} />;
}
