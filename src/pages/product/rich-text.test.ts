/*
 * Checks formatRichText on small HTML fragments, each row pairing an input with the exact text
 * expected back.
 */
import { describe, expect, it } from 'vitest'
import { formatRichText } from './rich-text'

/**
 * Written out here because the module does not export its style, so a change there must be
 * repeated here.
 */
const IMG = 'style="max-width:100%;width:100%;height:auto;display:inline-block;margin:10rpx auto;"'

describe('formatRichText', () => {
  // A width is rewritten only up to a closing semicolon, so a lone `width:640px` stays. Pictures
  // get their style last; earlier, the width step would rewrite that style too.
  it.each([
    ['nothing', '', ''],
    [
      'a width and a colour, each closed',
      '<p style="width:640px;color:red;">a</p>',
      '<p style="max-width:100%;color:red;">a</p>',
    ],
    ['a width as the only declaration, unclosed', '<p style="width:640px">a</p>', '<p style="width:640px">a</p>'],
    ['letter case of the style', '<P STYLE="WIDTH:10px;">a</P>', '<P STYLE="max-width:100%;">a</P>'],
    [
      'a picture with its own width attribute and style',
      `<img src="a.jpg" width="750" style="width:750px" alt="x">`,
      `<img ${IMG} src="a.jpg" alt="x">`,
    ],
    ['single-quoted sizes on a picture', `<IMG height='20' src="a.jpg">`, `<img ${IMG} src="a.jpg">`],
    [
      'attributes whose names only end in a size stay on a picture',
      `<img data-width="5" src="a.jpg" data-style='x'>`,
      `<img ${IMG} data-width="5" src="a.jpg" data-style='x'>`,
    ],
    ['line breaks with a slash go, without one stay', 'a<br/>b<BR />c<br>d', 'abc<br>d'],
  ])('%s', (_, input, output) => {
    expect(formatRichText(input)).toBe(output)
  })
})
