import DOMPurify from 'dompurify';
import { Marked } from 'marked';
import { openableLinkPattern } from '../../platform/link_opener';

// Raw HTML in content Markdown is shown as text, never parsed: the renderer escapes it.
const escapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => escapes[char]);

const markdown = new Marked({
  gfm: true,
  async: false,
  renderer: {
    html: ({ text }) => escapeHtml(text),
  },
});

// Only web, mail and phone links keep their target; any other href or src is dropped.
const allowedUris = openableLinkPattern;

/** The Markdown as sanitized HTML: raw HTML escaped, scripts, handlers and foreign link schemes removed. */
export function renderMarkdown(text: string): string {
  const html = markdown.parse(text) as string;
  return DOMPurify.sanitize(html, { ALLOWED_URI_REGEXP: allowedUris, FORBID_TAGS: ['style', 'form', 'input'] });
}
