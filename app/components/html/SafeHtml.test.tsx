/*
 * Checks the drawn page for hostile and allowed markup, and the sanitizer's returned tree for very
 * deep and absent input. The whole suite runs twice, once as it is and once with `DOMParser` taken
 * out of the globals; parsing goes through htmlparser2, so both runs must agree. `draw` hands back
 * the link handler with the rendered view, so a press can be checked without opening anything.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { SafeHtml } from './SafeHtml';
import { safeLinkAddress, sanitizeHtml } from './sanitize';

/**
 * The default handler is a new mock for each call, so presses counted in one test do not carry
 * into another.
 */
function draw(html: string, onLinkPress = vi.fn()) {
  const view = render(<SafeHtml html={html} onLinkPress={onLinkPress} />);
  return { ...view, onLinkPress };
}

/**
 * Names the attributes of every element below `root`; `root` itself is not included.
 */
function attributesOf(root: HTMLElement): string[] {
  return [...root.querySelectorAll('*')].flatMap((el) => [...el.attributes].map((a) => a.name));
}

// The phone has no DOM parser; the same tree must come out there as in the browser.
const phoneWithoutDomParser = () => vi.stubGlobal('DOMParser', undefined);

describe.each([
  ['in the browser', () => undefined],
  ['on the phone', phoneWithoutDomParser],
])('SafeHtml %s', (_where, setUp) => {
  beforeEach(setUp);
  // Puts `DOMParser` back, or the suites that follow would go on without it.
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each([
    ['a script element', '<p>Terms</p><script>window.hacked = 1</script>', 'window.hacked'],
    ['a style element', '<style>p{display:none}</style><p>Terms</p>', 'display:none'],
    [
      'an inline handler',
      '<p onclick="window.hacked=1">Terms</p><img src=x onerror="window.hacked=1">',
      'hacked',
    ],
    ['a frame', '<iframe src="https://evil.example"></iframe><p>Terms</p>', 'evil'],
    ['a script hidden in an svg', '<svg><script>window.hacked=1</script></svg><p>Terms</p>', 'hacked'],
  ])('drops %s', (_name, html, leaked) => {
    const { container } = draw(html);
    expect(screen.getByText('Terms')).toBeInTheDocument();
    expect(container.textContent).not.toContain(leaked);
    expect(container.querySelector('script, style, iframe, img, svg')).toBeNull();
    expect(attributesOf(container).filter((name) => name.startsWith('on'))).toEqual([]);
    // Stays undefined only if no script or handler from the markup ran.
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });

  it.each([
    ['javascript:alert(1)'],
    ['JaVaScRiPt:alert(1)'],
    [' java\tscript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['vbscript:msgbox(1)'],
    ['/relative/page'],
    ['http://korvan.example/plain'],
  ])('keeps the text of a link to %j but no link', (href) => {
    // `new URL` strips the tab from the third address, so it is refused as `javascript:`. The
    // relative one has no base and throws, which also gives null.
    draw(`<p><a href="${href}">Read more</a></p>`);
    expect(screen.getByText('Read more')).toBeInTheDocument();
    expect(screen.queryByRole('link')).toBeNull();
  });

  it.each([
    ['https://korvan.example/terms', 'https://korvan.example/terms'],
    ['https://korvan.example/a b', 'https://korvan.example/a%20b'],
    ['tel:+94771234567', 'tel:+94771234567'],
    ['mailto:care@korvan.example', 'mailto:care@korvan.example'],
  ])('opens an allowed link %s through the checked address', (href, opened) => {
    const { onLinkPress } = draw(`<p>Call <a href="${href}">us</a></p>`);
    fireEvent.click(screen.getByRole('link', { name: 'us' }));
    // The handler gets the parsed `href`, not the raw attribute, which is why the space arrives as
    // `%20`.
    expect(onLinkPress).toHaveBeenCalledWith(opened);
  });

  it('keeps paragraphs, bold, italic, lists and line breaks', () => {
    draw(
      '<h2>Title</h2><p>One <b>bold</b> and <i>slanted</i><br>next</p><ol><li>first</li><li>second</li></ol><ul><li>dot</li></ul>',
    );
    expect(screen.getByText('bold')).toHaveStyle({ fontWeight: '800' });
    expect(screen.getByText('slanted')).toHaveStyle({ fontStyle: 'italic' });
    expect(screen.getByText('1.')).toBeInTheDocument();
    expect(screen.getByText('2.')).toBeInTheDocument();
    expect(screen.getByText('\u2022')).toBeInTheDocument();
    // The paragraph is one text component with the bold and italic ones nested in it, so its text
    // content joins the pieces, and `<br>` shows up as a newline.
    expect(screen.getByText(/^One/).textContent).toBe('One bold and slanted\nnext');
  });

  it('never passes markup to the page as markup', () => {
    const { container } = draw('<p>&lt;b&gt;not bold&lt;/b&gt;</p>');
    expect(container.querySelector('b')).toBeNull();
    expect(screen.getByText('<b>not bold</b>')).toBeInTheDocument();
  });

  it('flattens very deep markup into its text', () => {
    // The first 48 spans, at depths 0 to 47, are unwrapped one by one; the next reaches the depth
    // limit and the rest collapses into one text node.
    const deep = '<span>'.repeat(300) + 'deep text' + '</span>'.repeat(300);
    expect(sanitizeHtml(deep)).toEqual([{ kind: 'text', text: 'deep text' }]);
  });

  it('draws nothing for no HTML', () => {
    expect(sanitizeHtml(undefined)).toEqual([]);
    expect(safeLinkAddress('')).toBeNull();
  });
});
