/*
 * Checks that content moves between no frame, one frame and another without being mounted again.
 * `Host` turns a kind into a frame function for `FramedLater`, and a single test changes the kind
 * and the label in turn. The button's identity and its click count show whether the content
 * survived, while a module-wide counter tells how often a frame was drawn.
 */
import { act, render, screen } from '@testing-library/react';
import { useMemo, useState, type ReactElement } from 'react';
import { expect, it } from 'vitest';
import { FramedLater, type ContentFrame } from './framed_later';

/** Content with a state of its own: a remount would start it again. */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label} {n}
    </button>
  );
}

let frameDraws = 0;
function Frame({ kind, holder }: { kind: string; holder: ReactElement }) {
  frameDraws++;
  return <section data-testid={`frame-${kind}`}>{holder}</section>;
}

function Host({ kind, label }: { kind?: string; label: string }) {
  // Keyed by `kind` alone: a new label must hand over the same function, or the frame would be
  // drawn again and the count below would pass 1.
  const frame = useMemo<ContentFrame | undefined>(
    () => (kind ? (holder) => <Frame kind={kind} holder={holder} /> : undefined),
    [kind],
  );
  return (
    <FramedLater frame={frame}>
      <Counter label={label} />
    </FramedLater>
  );
}

it('keeps the content, its element and its state, through every frame, and draws a frame only when it is another', () => {
  frameDraws = 0;
  const { rerender } = render(<Host label="taps" />);
  const button = screen.getByRole('button');
  act(() => button.click());
  expect(button.textContent).toBe('taps 1');

  rerender(<Host kind="pull" label="taps" />);
  expect(screen.getByTestId('frame-pull').contains(button)).toBe(true);
  expect(frameDraws).toBe(1);

  // A change of the content draws the content alone.
  rerender(<Host kind="pull" label="tapped" />);
  expect(button.textContent).toBe('tapped 1');
  expect(frameDraws).toBe(1);

  rerender(<Host kind="swipe" label="tapped" />);
  expect(screen.queryByTestId('frame-pull')).toBeNull();
  expect(screen.getByTestId('frame-swipe').contains(button)).toBe(true);

  rerender(<Host label="tapped" />);
  expect(screen.queryByTestId('frame-swipe')).toBeNull();
  // Comparing the element itself matters: a remounted button could carry the same label, but would
  // be another element and count from 0.
  expect(screen.getByRole('button')).toBe(button);
  expect(button.isConnected).toBe(true);
  expect(button.textContent).toBe('tapped 1');
});
