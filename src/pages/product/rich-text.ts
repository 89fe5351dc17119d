const IMG_STYLE = 'max-width:100%;width:100%;height:auto;display:inline-block;margin:10rpx auto;'

/** Fits a goods description to the screen's width; the steps run in this order, letter case ignored. */
export function formatRichText(html: string | null | undefined): string {
  if (!html) return ''
  return html
    .replace(/<img[^>]*>/gi, (tag) =>
      tag.replace(/\s*(?<![\w:.-])(?:style|width|height)\s*=\s*(?:"[^"]*"|'[^']*')/gi, ''),
    )
    .replace(/style="[^"]*"/gi, (attr) => attr.replace(/width:[^;]*;/gi, 'max-width:100%;'))
    .replace(/<br[^>]*\/>/gi, '')
    .replace(/<img/gi, `<img style="${IMG_STYLE}"`)
}
