// What a member's take-out page shows without a logged-in member: the login view with the take-out picture.
import { LoginNeeded as LoginView } from '../../../kit/login_needed';
import { TakeOutAssets } from './take_out_assets';

export function LoginNeeded({ onLogin }: { onLogin: () => void }) {
  return <LoginView onLogin={onLogin} image={TakeOutAssets.emptyOrder} />;
}
