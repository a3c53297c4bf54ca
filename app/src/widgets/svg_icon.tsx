import './svg_icon.css';

const DATA_URL_PREFIX = 'data:image/svg+xml;utf8,';
const markup = new Map<string, string>();

/** The SVG text of an icon of the `ionicons/icons` set (a data address), decoded once. */
function svgMarkup(icon: string): string {
  let svg = markup.get(icon);
  if (svg === undefined) {
    if (!icon.startsWith(DATA_URL_PREFIX)) throw new Error('Not an inline SVG icon.');
    svg = icon.slice(DATA_URL_PREFIX.length);
    markup.set(icon, svg);
  }
  return svg;
}

/**
 * An icon of the bundled icon set drawn as plain inline SVG, sized and coloured like the text
 * around it. For icons repeated on every card: `ion-icon` gives each its own shadow root and
 * parses the SVG again per element. Only the package's own icon constants are drawn.
 */
export function SvgIcon({ icon }: { icon: string }) {
  return (
    <span
      className="kv-svg-icon"
      aria-hidden="true"
      dangerouslySetInnerHTML={{ __html: svgMarkup(icon) }}
    />
  );
}
