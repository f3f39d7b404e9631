/*
 * Checks the bars and the submit button through what they render and what a click sets off. Bars
 * that don't depend on the page stack are rendered alone, with HopperPages.popPage replaced by a
 * spy. The normal bar needs real pages, so those tests install a route factory, render a
 * ContainerView and push named pages into it. The container is shared by the whole module and is
 * reset after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HopperPages } from '../app/hopper_pages';
import { hybridContainer, useCurrentPage } from '../platform/page_stack';
import { ContainerView } from '../platform/page_stack/container_view';
import { AppBarGenerator, IconsGenerator } from './app_bar';

// Without this, pages pushed by one test would still be on the stack in the next and change which
// chevrons show.
afterEach(() => hybridContainer.reset());

/**
 * Hands the bar the page it is drawn in, which is what the bar looks up in the stack to decide on
 * its chevron.
 */
function NormalBarPage({ title }: { title: string }) {
  return AppBarGenerator.getNoramlAppBar(useCurrentPage(), title);
}

/**
 * Each page is titled with its own route name, so backIn can find its bar by that text. Other
 * names get no route.
 */
function renderWithPages() {
  hybridContainer.setRouteFactory((s) =>
    ['/shop', '/goods_page'].includes(s.name)
      ? { settings: s, kind: 'plain', buildPage: () => <NormalBarPage title={s.name} /> }
      : undefined,
  );
  render(<ContainerView renderRoot={() => <div>home</div>} renderNative={() => null} />);
}

/**
 * Returns null when the bar has no chevron, but throws when the title itself is not on screen.
 */
const backIn = (title: string) =>
  screen.getByText(title).closest('[data-testid="app-bar"]')!.querySelector('[aria-label="返回"]');

describe('AppBarGenerator.getDefault', () => {
  it('is a white bar with an empty centred title whose chevron closes the page', () => {
    const pop = vi.spyOn(HopperPages, 'popPage').mockResolvedValue(true);
    render(AppBarGenerator.getDefault());
    const bar = screen.getByTestId('app-bar');
    expect(bar.style.background).toBe('rgb(255, 255, 255)');
    expect(bar.querySelector('.nav-bar-title')!.textContent).toBe('');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // The empty argument list matters: the click event must not be handed on to popPage.
    expect(pop).toHaveBeenCalledWith();
  });

  it('runs leadingCallback instead of closing the page', () => {
    const pop = vi.spyOn(HopperPages, 'popPage').mockResolvedValue(true);
    const f = vi.fn();
    render(AppBarGenerator.getDefault({ title: '我的发票', leadingCallback: f, actions: <span>开票</span> }));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(f).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByText('我的发票').style.fontWeight).toBe('500');
    expect(screen.getByText('开票')).toBeTruthy();
  });
});

describe('AppBarGenerator.getNoramlAppBar', () => {
  it('shows no chevron on the first page of a native container, and one above it', () => {
    renderWithPages();
    // The new container holds /shop as its first entry, with nothing below it to return to. The
    // second push puts /goods_page above it.
    act(() => void HopperPages.pushNamePage('/shop', { withContainer: true }));
    expect(backIn('/shop')).toBeNull();
    act(() => void HopperPages.pushNamePage('/goods_page'));
    expect(backIn('/goods_page')).not.toBeNull();
  });

  it('shows a chevron on a page over the tabs, which closes it', async () => {
    renderWithPages();
    // Pushed without a container of its own, the page lies above the tab host and so can be
    // popped.
    act(() => void HopperPages.pushNamePage('/shop'));
    await act(async () => fireEvent.click(backIn('/shop')!));
    await waitFor(() => expect(screen.queryByText('/shop')).toBeNull());
  });
});

describe('IconsGenerator.submibButton', () => {
  it('is grey and inert without a callback', () => {
    render(IconsGenerator.submibButton(null));
    const button = screen.getByRole('button', { name: '确定' }) as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    expect(button.style.background).toBe('rgb(158, 158, 158)');
  });

  it('is a 343 x 40 near-black "确定" button that runs its callback', () => {
    const f = vi.fn();
    render(IconsGenerator.submibButton(f));
    const button = screen.getByRole('button', { name: '确定' });
    expect([button.style.width, button.style.height]).toEqual([
      'calc(343 * var(--qj-r))',
      'calc(40 * var(--qj-r))',
    ]);
    // The default colour 0xd9000000 has alpha 0xd9, which is 217, and 217 / 255 is 0.851.
    expect(button.style.background).toBe('rgba(0, 0, 0, 0.851)');
    fireEvent.click(button);
    expect(f).toHaveBeenCalledTimes(1);
  });
});
