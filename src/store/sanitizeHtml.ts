import DOMPurify from 'dompurify';

/**
 * The storefront's HTML with everything removed that could run code, load another document or
 * restyle the app: no scripts, no event handler attributes, no frames, objects, forms or style
 * sheets, and addresses only of web pages, mail and phone numbers.
 */
export function sanitizeStorefrontHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base'],
    ALLOWED_URI_REGEXP: /^(?:https?:|mailto:|tel:)/i,
  });
}
