// @vitest-environment jsdom
// DOMPurify walks the tree while removing nodes, which happy-dom does not follow faithfully.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RichHtml from './RichHtml.vue'
import { sanitizeHtml } from './sanitize'

/**
 * Cleans the markup and parses the result into a detached element, so tests can query the tree
 * instead of comparing serialised text.
 */
function parse(html: string): HTMLElement {
  const box = document.createElement('div')
  box.innerHTML = sanitizeHtml(html)
  return box
}

describe('sanitizeHtml', () => {
  it('keeps the ordinary markup of an agreement text', () => {
    const source =
      '<h3 style="text-align:center">隐私协议</h3><p>第一条 <strong>重要</strong><br><a href="https://example.com/a?b=1">链接</a></p>' +
      '<ul><li>一</li></ul><table><tbody><tr><td>表</td></tr></tbody></table><img src="https://cdn.example.com/x.png" alt="图">'
    const box = parse(source)
    expect(box.querySelector('h3')?.getAttribute('style')).toBe('text-align:center')
    expect(box.querySelector('strong')?.textContent).toBe('重要')
    expect(box.querySelector('a')?.getAttribute('href')).toBe('https://example.com/a?b=1')
    expect(box.querySelector('td')?.textContent).toBe('表')
    expect(box.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example.com/x.png')
  })

  it('gives a picture without a text an empty one and keeps a given text', () => {
    const box = parse(
      '<p><img src="https://cdn.example.com/a.png"><img src="https://cdn.example.com/b.png" alt="车辆外观"></p>',
    )
    // `getAttribute` gives null for an absent attribute, so the empty text shows that the hook
    // really added `alt`; the second picture already has one and keeps it.
    expect([...box.querySelectorAll('img')].map((img) => img.getAttribute('alt'))).toEqual(['', '车辆外观'])
  })

  // Each source carries 正文 outside the part to be removed, so the text check catches cleaning that
  // takes too much. In the fourth row the character reference decodes to a tab, which URL parsing
  // strips along with the leading space, so the address would still read as a `javascript:` link.
  it.each([
    ['a script element', '<p>正文</p><script>window.hacked = 1</script>'],
    ['an event attribute', '<p onclick="window.hacked = 1">正文</p><img src="x" onerror="window.hacked = 1">'],
    ['a javascript: link', '<p>正文<a href="javascript:window.hacked=1">点我</a></p>'],
    ['an obfuscated javascript: link', '<p>正文<a href=" jav&#x09;ascript:window.hacked=1">点我</a></p>'],
    ['an svg with a script', '<p>正文</p><svg><script>window.hacked = 1</script><a href="#" onload="x"></a></svg>'],
    ['an iframe', '<p>正文</p><iframe src="https://evil.example.com"></iframe>'],
  ])('removes %s and keeps the text', (_, source) => {
    const out = sanitizeHtml(source)
    // Tested on the output string, ignoring case, so leftovers count wherever they stand in the
    // markup.
    expect(out).not.toMatch(/<script|onclick|onerror|onload|javascript:|<svg|<iframe/i)
    expect(parse(source).textContent).toContain('正文')
  })
})

describe('RichHtml', () => {
  it('renders the cleaned text and nothing the server slipped in', () => {
    const wrapper = mount(RichHtml, { props: { html: '<p class="t">协议</p><img src="x" onerror="alert(1)">' } })
    expect(wrapper.find('p.t').text()).toBe('协议')
    // The picture itself must survive: reading attributes of an element that was not found would
    // throw instead of giving undefined.
    expect(wrapper.find('img').attributes('onerror')).toBeUndefined()
  })
})
