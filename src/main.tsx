import { settings } from './app/settings';
import { opensHome, startHomeFirstRequests } from './features/mall_home/net/home_first_requests';

// The app's first module is small: it asks for the home's data at once, while the app's code, which
// index.html fetches beside it, loads. A fake back-end in the page answers only once it has started.
function askForTheHome(): void {
  let fakeInPage;
  try {
    const s = settings();
    fakeInPage = s.demoMode && s.demoBackend === 'browser';
  } catch {
    return; // The app shows the settings' fault.
  }
  if (opensHome(location.hash) && !fakeInPage) void startHomeFirstRequests().catch(() => undefined);
}

askForTheHome();
void import('./start_app').then((app) => app.startApp());
