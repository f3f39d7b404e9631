import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useReducer, useState } from 'react';
import { afterThisFrame } from '../../../platform/schedule';
import { SearchBarWidget, SearchField, type SearchBarProps } from './search_bar_widget';

vi.mock('../../../platform/schedule', async (original) => ({
  ...(await original<typeof import('../../../platform/schedule')>()),
  afterThisFrame: vi.fn(),
}));

/** The waits for the frame being drawn; `draw` lets those not cancelled come. */
let waiting: Array<{ come: () => void; signal?: AbortSignal }> = [];
const draw = () =>
  act(async () => {
    for (const w of waiting.splice(0)) if (!w.signal?.aborted) w.come();
  });

beforeEach(() => {
  waiting = [];
  vi.mocked(afterThisFrame).mockImplementation(
    (o) => new Promise<void>((come) => waiting.push({ come, signal: o?.signal })),
  );
});
afterEach(cleanup);

/** A field whose owner holds its text, as the pages do; `log` hears the field's calls in order. */
function Owner({ log, start = '' }: { log: string[]; start?: string }) {
  const [text, setText] = useState(start);
  return (
    <>
      <SearchField
        label="搜索"
        hint=""
        text={text}
        color="#000"
        onChanged={(t) => {
          log.push(`changed ${t}`);
          setText(t);
        }}
        onSubmit={() => log.push('submit')}
        onFocusChange={(f) => log.push(f ? 'focus' : 'blur')}
      />
      <button type="button" onClick={() => setText('咖啡')}>
        outside
      </button>
      <output data-testid="held">{text}</output>
    </>
  );
}

const field = () => screen.getByRole<HTMLInputElement>('textbox', { name: '搜索' });
const type = (value: string) => fireEvent.change(field(), { target: { value } });

describe('the search field', () => {
  it('shows each key at once and hands on the latest text once the frame is drawn', async () => {
    const log: string[] = [];
    render(<Owner log={log} />);
    type('d');
    type('dr');
    expect(field().value).toBe('dr');
    expect(log).toEqual([]);
    await draw();
    expect(log).toEqual(['changed dr']);
    expect(screen.getByTestId('held').textContent).toBe('dr');
    await draw();
    expect(log).toEqual(['changed dr']);
  });

  it.each([
    ['the search key', () => fireEvent.keyDown(field(), { key: 'Enter' }), ['changed 耳机', 'submit']],
    ['a blur', () => fireEvent.blur(field()), ['changed 耳机', 'blur']],
  ])('hands on what was typed before %s', async (_, act, calls) => {
    const log: string[] = [];
    render(<Owner log={log} />);
    type('耳机');
    act();
    expect(log).toEqual(calls);
    await draw();
    expect(log).toEqual(calls);
  });

  it('submits without handing on again when the text was handed on already', async () => {
    const log: string[] = [];
    render(<Owner log={log} />);
    type('耳机');
    await draw();
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(log).toEqual(['changed 耳机', 'submit']);
  });

  it('takes a text set from outside in place of one typed but not handed on', async () => {
    const log: string[] = [];
    render(<Owner log={log} start="兰" />);
    expect(field().value).toBe('兰');
    type('兰蔻x');
    fireEvent.click(screen.getByRole('button', { name: 'outside' }));
    expect(field().value).toBe('咖啡');
    await draw();
    expect(log).toEqual([]);
    expect(field().value).toBe('咖啡');
  });
});

describe('the mall search bar', () => {
  function Bar(props: Partial<SearchBarProps>) {
    const noop = () => undefined;
    return (
      <SearchBarWidget
        text=""
        showsChip={false}
        focusRequest={0}
        blurRequest={0}
        onChanged={noop}
        onSubmit={noop}
        onClear={noop}
        onChipClear={noop}
        onFocusChange={noop}
        onCancel={noop}
        {...props}
      />
    );
  }
  const clearIcon = () => screen.queryByRole('button', { name: '清空' });

  it('shows the clear icon with the first letter and drops it with the last one, before any hand-on', async () => {
    render(<Bar />);
    expect(clearIcon()).toBeNull();
    type('a');
    expect(clearIcon()).not.toBeNull();
    type('');
    expect(clearIcon()).toBeNull();
  });

  it('clears a text typed and not handed on yet', async () => {
    const log: string[] = [];
    // Drawn again on every change, as a page is by its state object.
    function Owned() {
      const [{ text }, setText] = useReducer((_: { text: string }, t: string) => ({ text: t }), {
        text: '',
      });
      return (
        <Bar
          text={text}
          onChanged={(t) => {
            log.push(`changed ${t}`);
            setText(t);
          }}
          onClear={() => {
            log.push('clear');
            setText('');
          }}
        />
      );
    }
    render(<Owned />);
    type('耳');
    fireEvent.click(clearIcon()!);
    expect(field().value).toBe('');
    expect(clearIcon()).toBeNull();
    await draw();
    expect(log).toEqual(['changed 耳', 'clear']);
  });

  it('follows a text given from outside: cleared, or set', async () => {
    const { rerender } = render(<Bar text="耳机" />);
    expect(clearIcon()).not.toBeNull();
    rerender(<Bar text="" />);
    expect(field().value).toBe('');
    expect(clearIcon()).toBeNull();
    rerender(<Bar text="咖啡" />);
    expect(field().value).toBe('咖啡');
    expect(clearIcon()).not.toBeNull();
  });
});
