/*
 * Supplies a table of malformed, odd and hostile server replies, so that a test can run a screen
 * against each one in turn. Raw bodies cover what cannot be read as an envelope, while the
 * envelopes carry wrong types, missing parts, oversized text and markup. The markup, the long text
 * and the filled record are each built by one definition and reused across rows, and the flag on a
 * row tells a test which outcome to wait for.
 */
import type { ScriptedReply } from '../../server/app'

/** Markup that must stay text: executing any of it opens a dialog or sets `window.__nvInjected`. */
export const injectedMarkup = [
  '<img src=x onerror=alert(1)>',
  '<svg onload=alert(1)></svg>',
  '<script>window.__nvInjected = 1</script>',
  '<a href="javascript:alert(1)">点我</a><iframe src="javascript:alert(1)"></iframe>',
].join('')

/**
 * Five characters repeated 4000 times make 20,000, used both as a msg and as the value of every
 * field.
 */
const longText = '很长的文字'.repeat(4000)

/** One record whose every usual field carries the same value. */
function everyField(value: unknown): Record<string, unknown> {
  const names = [
    'id',
    'title',
    'name',
    'content',
    'msg',
    'text',
    'nickname',
    'username',
    'avatar',
    'mobile',
    'url',
    'image',
    'list',
    'count',
    'p',
  ]
  // Each key gets the same reference, not a copy, so an object passed in is shared by all the
  // fields.
  return Object.fromEntries(names.map((n) => [n, value]))
}

export interface BadReply {
  name: string
  reply: ScriptedReply
  /**
   * Whether the body is an envelope, which the screen receives; any other body ends in the client's
   * network toast.
   */
  envelope: boolean
}

export const networkToast = '网络请求失败，请稍后再试'

/**
 * The flag is false where the reply gives a raw body and true where it gives an envelope. A code
 * must be present but need not be a number: the JSON body without one counts as no envelope, while
 * the texts "1" and "401" still reach the screen.
 */
export const badReplies: BadReply[] = [
  { name: 'a body that is not JSON', reply: { body: 'not json {', contentType: 'text/plain' }, envelope: false },
  {
    name: 'an HTML error page',
    reply: {
      status: 502,
      body: '<html><body><h1>502 Bad Gateway</h1><img src=x onerror=alert(1)></body></html>',
      contentType: 'text/html',
    },
    envelope: false,
  },
  { name: 'an empty body', reply: { body: '', contentType: 'application/json' }, envelope: false },
  { name: 'a JSON list', reply: { body: '[1,2,3]', contentType: 'application/json' }, envelope: false },
  {
    name: 'JSON without a code',
    reply: { body: '{"msg":"x","data":{}}', contentType: 'application/json' },
    envelope: false,
  },
  { name: 'data null', reply: { envelope: { code: 1, msg: '', data: null } }, envelope: true },
  { name: 'data a text', reply: { envelope: { code: 1, msg: '', data: 'oops' } }, envelope: true },
  { name: 'data a number', reply: { envelope: { code: 1, msg: '', data: 42 } }, envelope: true },
  { name: 'data a list', reply: { envelope: { code: 1, msg: '', data: [] } }, envelope: true },
  {
    name: 'data with fields of the wrong type',
    reply: { envelope: { code: 1, msg: '', data: everyField({ nested: [null] }) } },
    envelope: true,
  },
  { name: 'data with null fields', reply: { envelope: { code: 1, msg: '', data: everyField(null) } }, envelope: true },
  { name: 'only a code', reply: { envelope: { code: 1 } }, envelope: true },
  { name: 'code 0 without msg', reply: { envelope: { code: 0 } }, envelope: true },
  { name: 'code as the text "1"', reply: { envelope: { code: '1', msg: '', data: everyField('1') } }, envelope: true },
  { name: 'code as the text "401"', reply: { envelope: { code: '401', msg: '请先登录', data: null } }, envelope: true },
  { name: 'an unknown code', reply: { envelope: { code: 99999, msg: '未知', data: {} } }, envelope: true },
  { name: 'a very long msg', reply: { envelope: { code: 0, msg: longText, data: null } }, envelope: true },
  {
    name: 'very long texts in data',
    reply: { envelope: { code: 1, msg: '', data: everyField(longText) } },
    envelope: true,
  },
  { name: 'markup in msg', reply: { envelope: { code: 0, msg: injectedMarkup, data: null } }, envelope: true },
  {
    name: 'markup in data',
    reply: { envelope: { code: 1, msg: injectedMarkup, data: everyField(injectedMarkup) } },
    envelope: true,
  },
]
