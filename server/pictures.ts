/**
 * Makes placeholder content for addresses with no real file behind them: an SVG derived from the
 * path and a fixed PDF. Both escape helpers replace markup characters in text that goes into a
 * page or picture.
 */
function escapeXml(value: string): string {
  return value.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!,
  )
}

/** A picture for any address under /static/, so the app never needs the operator's picture storage. */
export function placeholderSvg(path: string): string {
  // The same path gives the same colour. `>>> 0` keeps the hash an unsigned 32-bit number, so the
  // hue stays within 0 to 359: "ab" gives 97 * 31 + 98 = 3105, hue 225.
  let hash = 0
  for (const ch of path) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0
  const hue = hash % 360
  const label = escapeXml(path.split('/').pop() ?? '')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300"><rect width="400" height="300" fill="hsl(${hue},45%,72%)"/><text x="200" y="158" font-family="sans-serif" font-size="18" text-anchor="middle" fill="#333">${label}</text></svg>`
}

/** A one-page PDF, for report addresses that end in .pdf. */
export const PLACEHOLDER_PDF = `%PDF-1.4
1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj
2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj
3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 200]/Contents 4 0 R/Resources<</Font<</F1 5 0 R>>>>>>endobj
4 0 obj<</Length 44>>stream
BT /F1 18 Tf 40 100 Td (Inspection report) Tj ET
endstream endobj
5 0 obj<</Type/Font/Subtype/Type1/BaseFont/Helvetica>>endobj
trailer<</Root 1 0 R>>
%%EOF
`

export function escapeHtml(value: string): string {
  return value.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' })[c]!)
}
