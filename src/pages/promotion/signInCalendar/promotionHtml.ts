import DOMPurify from 'dompurify';

// Text and formatting only, with links and pictures: nothing that runs, frames, posts or styles.
const ALLOWED_TAGS = [
  'p',
  'br',
  'span',
  'div',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'small',
  'sub',
  'sup',
  'mark',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
  'hr',
  'table',
  'thead',
  'tbody',
  'tr',
  'th',
  'td',
  'a',
  'img',
];
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'width', 'height'];

let purifier: ReturnType<typeof DOMPurify> | undefined;

/** A purifier of its own, so its hook touches no other caller's sanitising. */
function promotionPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const instance = DOMPurify(window);
  instance.addHook('afterSanitizeAttributes', (node) => {
    for (const name of ['href', 'src']) {
      const value = node.getAttribute(name);
      if (value === null) continue;
      if (URL.parse(value)?.protocol !== 'https:') node.removeAttribute(name);
    }
  });
  return (purifier = instance);
}

/** The operator's description HTML, kept to text, formatting, https links and https images. */
export function sanitizePromotionHtml(html: string): string {
  return promotionPurifier().sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}
