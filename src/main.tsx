import { createRoot } from 'react-dom/client';
import { settings, SettingsError } from './app/settings';

async function main(): Promise<void> {
  const root = createRoot(document.getElementById('root')!);
  let s;
  try {
    s = settings();
  } catch (e) {
    root.render(<pre style={{ padding: 16, whiteSpace: 'pre-wrap' }}>{(e as SettingsError).message}</pre>);
    return;
  }
  if (s.demoMode) {
    const { startDemoBackend } = await import('./mock/browser');
    await startDemoBackend();
  }
  root.render(<div data-testid="app-shell">商场</div>);
}

void main();
