/*
 * Renders the network pictures and plays the browser's part by hand: load and error events stand
 * for the fetch, and FakeObserver reports whether a box is in view. Outcomes are read from the
 * DOM, namely the box's data-phase, the img elements inside it and their inline styles. The
 * observers list and the remembered picture shapes outlive a single test. Tests therefore find a
 * watcher by the element it observes or empty the list first, and the shape tests use addresses of
 * their own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import {
  conFigCouponGroupNetWorkImage,
  conFigNetWorkImage,
  isNetworkImageUrl,
  LazyPictures,
  PNetworkImage,
  VKNetworkImage,
} from './network_image';

/**
 * Returns a snapshot, so tests call it again after an event that may add or remove pictures.
 * Bundled pictures are told apart by data-asset, network ones by their src.
 */
const imgs = (c: HTMLElement) => [...c.querySelectorAll('img')];

/** The page's view observers, as the browser would report to them. */
const observers: FakeObserver[] = [];
/**
 * Stands in for IntersectionObserver. It reports nothing by itself: a test decides when a box is
 * seen by calling report.
 */
class FakeObserver {
  /**
   * What is being watched at the moment; observing the same element twice still counts once.
   */
  observed = new Set<Element>();
  constructor(private readonly cb: IntersectionObserverCallback) {
    observers.push(this);
  }
  report(el: Element, inView: boolean) {
    // The entry carries just the two fields set here, so code that reads another one, such as
    // intersectionRatio, would get undefined under this fake.
    this.cb([{ target: el, isIntersecting: inView } as IntersectionObserverEntry], this as never);
  }
  observe(el: Element) {
    this.observed.add(el);
  }
  unobserve(el: Element) {
    this.observed.delete(el);
  }
  /**
   * Leaves the observed set as it is, so an empty set after a load shows that unobserve was called
   * for the box.
   */
  disconnect() {}
}

describe('conFigNetWorkImage address rule', () => {
  it.each([
    'https://cdn.example.com/a.png',
    'http://x',
    'ftp://host/p.jpg',
    'rtsp://cam/1',
    'mms://m/v',
    '://cdn.example.com/a.png',
    'http://a b',
  ])('loads %j', (url) => {
    // The predicate and the drawing are checked together, as conFigNetWorkImage decides by this
    // predicate whether to make a network picture at all.
    expect(isNetworkImageUrl(url)).toBe(true);
    const { container } = render(<>{conFigNetWorkImage(url, 50, 60, 4)}</>);
    // The loading picture can be among the images too, so the address is searched for instead of
    // being expected alone.
    expect(imgs(container).map((i) => i.getAttribute('src'))).toContain(url);
    expect(screen.getByTestId('net-image').dataset.phase).toBe('loading');
  });

  it.each([
    ['stretches the picture to fill its box', undefined, 'fill', '100% 100%'],
    ['covers its box in the picture’s proportions when a page asks for it', 'cover', 'cover', 'cover'],
  ] as const)('%s, tinted or not', (_, fit, objectFit, maskSize) => {
    // The first picture is plain and the second tinted, because they carry the fit differently:
    // one as object-fit on its img, the other as the mask size of the tint layer.
    const { container } = render(
      <>
        {conFigNetWorkImage('https://cdn.example.com/a.webp', 351, 197, 0, { fit })}
        {conFigNetWorkImage('https://cdn.example.com/b.webp', 351, 197, 0, { fit, imgColor: '#ff0000' })}
      </>,
    );
    // Index 0 is the plain picture, since its img comes before its loading view and before the
    // second box. With no fit given, 'fill' is used, which the mask expresses as '100% 100%'.
    expect(imgs(container)[0].style.objectFit).toBe(objectFit);
    expect(screen.getByTestId('net-image-tint').style.maskSize).toBe(maskSize);
  });

  // Refused forms: an upper-case scheme, no scheme, a space in front, nothing or a space right
  // after the slashes, and a scheme that is not accepted. Null and undefined take the same path as
  // a bad string.
  it.each([
    'HTTPS://cdn.example.com/a.png',
    'cdn.example.com/a.png',
    '/img/a.png',
    ' https://cdn.example.com/a.png',
    '',
    'https://',
    'https:// x',
    'javascript://x',
    null,
    undefined,
  ])('shows the placeholder without a request for %j', (url) => {
    const { container } = render(<>{conFigNetWorkImage(url, 50, 60, 4)}</>);
    const all = imgs(container);
    // A single img that is the bundled placeholder means no element carries the refused address,
    // hence no request for it.
    expect(all).toHaveLength(1);
    expect(all[0].dataset.asset).toBe('assets/images/common/com_imageerror.png');
    expect([all[0].style.width, all[0].style.height, all[0].style.objectFit]).toEqual([
      '50px',
      '60px',
      'fill',
    ]);
  });

  it('uses the given placeholder for a refused address and for a failed load', () => {
    // 'x.png' has no scheme, so the placeholder is returned directly and no loading phase takes
    // place.
    const refused = render(
      <>{conFigNetWorkImage('x.png', 10, 10, 0, { placeholder: 'assets/images/kongtu.png' })}</>,
    );
    expect(imgs(refused.container)[0].dataset.asset).toBe('assets/images/kongtu.png');
    refused.unmount();

    const { container } = render(
      <>
        {conFigNetWorkImage('https://e.com/a.png', 10, 10, 0, { placeholder: 'assets/images/kongtu.png' })}
      </>,
    );
    const loading = imgs(container);
    expect(loading.map((i) => i.dataset.asset)).toContain('assets/images/common/animationImage.gif');
    // The error switches the box to its failed phase, which replaces everything inside it: the
    // network img and the loading picture go together, leaving one image.
    fireEvent.error(loading.find((i) => i.getAttribute('src') === 'https://e.com/a.png')!);
    expect(imgs(container).map((i) => i.dataset.asset)).toEqual(['assets/images/kongtu.png']);
  });

  it.each([
    ['in view', true, '1000ms'],
    ['out of view', false, ''],
  ])(
    'loads lazily where asked; a picture that arrives %s fades in, any other shows at once',
    (_where, seen, fade) => {
      // Must be in place before the render, because the effect that starts the view watch runs as
      // part of it.
      vi.stubGlobal('IntersectionObserver', FakeObserver);
      // Registered up front so that the global is put back even when an assertion below throws.
      onTestFinished(() => void vi.unstubAllGlobals());
      const { container } = render(
        <LazyPictures.Provider value={true}>
          {conFigNetWorkImage('https://e.com/a.png', 10, 10, 6)}
        </LazyPictures.Provider>,
      );
      const net = imgs(container).find((i) => i.getAttribute('src') === 'https://e.com/a.png')!;
      expect([net.getAttribute('loading'), net.getAttribute('decoding')]).toEqual(['lazy', 'async']);
      // Observers from other rows may still be in the list, so the right one is found by what it
      // observes. That is the box around the img, not the img itself.
      const watcher = observers.find((o) => o.observed.has(net.parentElement!))!;
      // The report sets React state from outside an event handler; act flushes it, so the loading
      // picture is drawn or absent before the next check.
      act(() => watcher.report(net.parentElement!, seen));
      // Its loading picture shows only while it is in view.
      const loadingShown = imgs(container).some((i) => i.dataset.asset?.endsWith('animationImage.gif'));
      expect(loadingShown).toBe(seen);
      // The fade is decided at this moment from the last view report. Seen gives an animation
      // containing 1000ms; unseen gives none, and the picture is simply opaque.
      fireEvent.load(net);
      expect(screen.getByTestId('net-image').dataset.phase).toBe('loaded');
      expect(screen.getByTestId('net-image').style.borderRadius).toBe('6px');
      if (fade === '') expect(net.style.animation).toBe('');
      else expect(net.style.animation).toContain(fade);
      expect(net.style.opacity).toBe('1');
      expect(imgs(container)).toHaveLength(1);
      // A loaded picture is no longer watched.
      expect(watcher.observed.size).toBe(0);
    },
  );

  it('draws a picture of a long list without a loading element or a view watch, shows it at once and takes its loading picture away when it arrives', () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    onTestFinished(() => void vi.unstubAllGlobals());
    // The check below looks at every observer in the list, so one left by an earlier test and
    // still observing would make it fail.
    observers.length = 0;
    const { container } = render(<>{conFigNetWorkImage('https://e.com/a.png', 10, 10, 0, { list: true })}</>);
    const net = imgs(container).find((i) => i.getAttribute('src') === 'https://e.com/a.png')!;
    const box = screen.getByTestId('net-image');
    // The loading picture is the box's background here and not an img, so the network picture is
    // the only image from the start.
    expect(imgs(container)).toHaveLength(1);
    expect(box.dataset.phase).toBe('loading');
    expect(observers.some((o) => o.observed.size > 0)).toBe(false);
    // Neither style is set at all, so the picture is visible while it loads and its arrival
    // changes nothing on the img.
    expect([net.style.animation, net.style.opacity]).toEqual(['', '']);
    fireEvent.load(net);
    expect(box.dataset.phase).toBe('loaded');
    // The load handler edits the box's own DOM node without a React render, so the node held since
    // before the load shows the change.
    expect(box.style.backgroundImage).toBe('none');
  });

  it('draws an eager picture at once: first in line, no loading picture over it, no fade', () => {
    // Provided as lazy on purpose: eager has to win over the surrounding LazyPictures, which is
    // why the loading attribute is expected to be missing.
    const { container } = render(
      <LazyPictures.Provider value={true}>
        {conFigNetWorkImage('https://e.com/a.png', 10, 10, 0, { eager: true })}
      </LazyPictures.Provider>,
    );
    const net = imgs(container).find((i) => i.getAttribute('src') === 'https://e.com/a.png')!;
    expect(imgs(container)).toHaveLength(1);
    expect(net.getAttribute('fetchpriority')).toBe('high');
    expect(net.getAttribute('loading')).toBeNull();
    // Already opaque before the load event, whereas an ordinary picture has opacity 0 until it
    // arrives.
    expect(net.style.opacity).toBe('1');
    fireEvent.load(net);
    expect(screen.getByTestId('net-image').dataset.phase).toBe('loaded');
    expect(net.style.animation).toBe('');
  });

  it('tints the picture with imgColor', () => {
    // The quote in the address is deliberate: unescaped it would end the CSS url string early and
    // the mask would be lost.
    render(<>{conFigNetWorkImage('https://e.com/a"b.png', 10, 10, 0, { imgColor: 0xffd4a962 })}</>);
    const tint = screen.getByTestId('net-image-tint');
    // The colour's bytes after the leading ff are d4, a9 and 62, which are 212, 169 and 98.
    expect(tint.style.background).toContain('rgb(212, 169, 98)');
    expect(tint.style.maskImage).toBe('url("https://e.com/a\\"b.png")');
  });

  // A mask is fetched in CORS mode: the picture loaded in another mode would be fetched twice.
  it.each([
    ['a tinted picture loads as its mask does', { imgColor: 0xffd4a962 }, 'anonymous'],
    ['a plain picture loads without CORS', {}, null],
  ])('%s', (_, opts, mode) => {
    const { container } = render(<>{conFigNetWorkImage('https://e.com/t.png', 10, 10, 0, opts)}</>);
    const net = imgs(container).find((i) => i.getAttribute('src') === 'https://e.com/t.png')!;
    expect(net.getAttribute('crossorigin')).toBe(mode);
  });
});

describe('a picture drawn without a height', () => {
  const arrive = (img: HTMLImageElement, width: number, height: number) => {
    // The test DOM fetches no picture, so the size is defined on the element, and before the
    // event, since the load handler reads it. Properties defined this way are fixed: a second call
    // with another size on the same img would throw.
    Object.defineProperties(img, { naturalWidth: { value: width }, naturalHeight: { value: height } });
    fireEvent.load(img);
  };

  it('keeps the shape it arrived with while it loads again, and a stand-in height before that', () => {
    const first = render(<VKNetworkImage url="https://e.com/wide.png" width="100%" />);
    expect(screen.getByTestId('net-image').style.minHeight).toBe('40px');
    // 750 / 196 is 3.82653..., kept to four decimals as the 3.8265 expected below.
    arrive(imgs(first.container)[0], 750, 196);
    // The test id must be unique in the document, so the first picture goes before the second is
    // drawn.
    first.unmount();
    // Drawn again (a reload): its box has the picture's shape before the picture is there.
    render(<VKNetworkImage url="https://e.com/wide.png" width="100%" />);
    const box = screen.getByTestId('net-image');
    expect([box.dataset.phase, box.style.aspectRatio, box.style.minHeight]).toEqual([
      'loading',
      '3.8265',
      '',
    ]);
  });

  it('remembers nothing of a picture with a given height, or one without a size', () => {
    // PNetworkImage has a default height of 40, and a load hands its size on to be remembered only
    // when the height is undefined.
    const sized = render(<PNetworkImage url="https://e.com/g.png" />);
    arrive(imgs(sized.container)[0], 100, 50);
    sized.unmount();
    const broken = render(<VKNetworkImage url="https://e.com/svg.svg" width="100%" />);
    arrive(imgs(broken.container)[0], 0, 0);
    broken.unmount();
    localStorage.setItem('mall.prefs.pictureShapes', '"not a list');
    render(<VKNetworkImage url="https://e.com/svg.svg" width="100%" />);
    expect(screen.getByTestId('net-image').style.minHeight).toBe('40px');
    expect(localStorage.getItem('mall.prefs.pictureShapes')).toBe('"not a list');
  });
});

describe('PNetworkImage', () => {
  it('draws a 40 x 40 box and shows the take-out 404 picture when loading fails', () => {
    const { container } = render(<PNetworkImage url="https://e.com/g.png" />);
    const box = screen.getByTestId('net-image');
    expect([box.style.width, box.style.height]).toEqual(['40px', '40px']);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // Index 0 is the network picture, because the loading view here is a spinner and adds no img.
    fireEvent.error(imgs(container)[0]);
    const failed = imgs(container);
    expect(failed.map((i) => [i.dataset.asset, i.style.objectFit])).toEqual([
      ['assets/takeout/404.png', 'contain'],
    ]);
  });

  it('fails at once for an empty address', () => {
    // An empty address starts in the failed phase, so the placeholder is there without any error
    // event.
    const { container } = render(<PNetworkImage url="" placeholder="assets/images/kongtu.png" />);
    expect(imgs(container).map((i) => i.dataset.asset)).toEqual(['assets/images/kongtu.png']);
  });
});

describe('conFigCouponGroupNetWorkImage', () => {
  it('loads any address and shows the error picture at its own size on failure', () => {
    // 'poster.png' has no scheme and conFigNetWorkImage would refuse it; this helper hands the
    // address on untested, so only a failed load brings up the error picture.
    const { container } = render(
      <>{conFigCouponGroupNetWorkImage('poster.png', 100, 80, 'assets/images/kongtu.png')}</>,
    );
    expect(imgs(container)[0].getAttribute('src')).toBe('poster.png');
    fireEvent.error(imgs(container)[0]);
    const [err] = imgs(container);
    expect([err.dataset.asset, err.style.width, err.style.objectFit]).toEqual([
      'assets/images/kongtu.png',
      '',
      'none',
    ]);
  });
});
