import DOMPurify from 'dompurify'

/**
 * Server HTML (agreements, tips, descriptions) may hold anything the operator's editors pasted in.
 * Only the HTML profile survives: no scripts, no event attributes, no SVG or MathML, and links and
 * sources keep only safe schemes. The result is used as it comes out; editing it afterwards could
 * bring back what was removed.
 */
// The editors' pictures carry no text: without one a screen reader reads out the file's address.
DOMPurify.addHook('afterSanitizeAttributes', (node) => {
  if (node.nodeName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '')
})

export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true } })
}
