import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useBelowFirstScreen } from './first_view';

function Page({ shown }: { shown: boolean }) {
  const below = useBelowFirstScreen(shown);
  return <p data-testid="below">{String(below)}</p>;
}

describe('useBelowFirstScreen', () => {
  it('holds back what lies below the first screen until a frame has shown the rest', async () => {
    const { rerender } = render(<Page shown={false} />);
    rerender(<Page shown={false} />);
    expect(screen.getByTestId('below').textContent).toBe('false');
    rerender(<Page shown />);
    // The frame that shows the page's first screen comes first.
    expect(screen.getByTestId('below').textContent).toBe('false');
    await waitFor(() => expect(screen.getByTestId('below').textContent).toBe('true'));
    // Once drawn, it stays, also when the page shows its loading view again.
    rerender(<Page shown={false} />);
    expect(screen.getByTestId('below').textContent).toBe('true');
  });
});
