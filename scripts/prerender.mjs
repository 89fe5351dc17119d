// Writes the entry screen's drawing into dist/index.html with the entry's styles, so the first paint
// needs no script and no other file, and shows the screen as the app will.
import { readdirSync, readFileSync, writeFileSync, rmSync } from 'node:fs'
import { pathToFileURL } from 'node:url'
import { resolve } from 'node:path'

const outDir = resolve('dist-prerender')
const { renderEntryShell, screenPaths } = await import(pathToFileURL(resolve(outDir, 'prerender.js')).href)
const html = await renderEntryShell()
const file = resolve('dist/index.html')
const page = readFileSync(file, 'utf8')
if (!page.includes('<div id="app"></div>')) throw new Error('dist/index.html has no empty #app to fill')

// The entry's style sheet goes into the page; its relative addresses are rebased from assets/.
const sheet = /<link rel="stylesheet" crossorigin href="\.\/assets\/([^"]+\.css)">/
const css = sheet.exec(page)?.[1]
if (!css) throw new Error('dist/index.html has no entry style sheet')
const inlineCss = readFileSync(resolve('dist/assets', css), 'utf8').replace(/url\((['"]?)\.\//g, 'url($1./assets/')

// The entry script still downloads at once, but starts once the drawn screen has painted. Paint
// timing is watched rather than a frame or a timer, so nothing here waits on the page's clock; a page
// with nothing drawn (another screen was asked for) or not visible starts at once, fetching the
// screen index beside the entry.
const entry = /<script type="module" crossorigin src="([^"]+)"><\/script>/
const src = entry.exec(page)?.[1]
if (!src) throw new Error('dist/index.html has no entry script')
const index = readdirSync(resolve('dist/assets')).find((f) => /^screen-index-[\w-]+\.js$/.test(f))
if (!index) throw new Error('dist/assets has no screen index chunk')
const boot = `<script>(function(){var started=false;function boot(){if(started)return;started=true;import(${JSON.stringify(src)})}
var app=document.getElementById('app');if(!app.firstChild){var l=document.createElement('link');l.rel='modulepreload';l.href=${JSON.stringify(`./assets/${index}`)};document.head.appendChild(l)}
if(!app.firstChild||document.hidden||!window.PerformanceObserver)return boot();
try{new PerformanceObserver(function(list,observer){observer.disconnect();boot()}).observe({type:'paint',buffered:true})}catch(e){return boot()}
document.addEventListener('visibilitychange',boot);addEventListener('load',function(){if(document.hidden)boot()})})()</script>`
// A screen opened by address would fetch its own files only once the entry has run and asked for them:
// the page names them at once, from the build's manifest, so they download beside the entry. Style
// sheets are only preloaded; the app still links each when its screen loads, so none applies early.
const manifest = JSON.parse(readFileSync(resolve('dist/.vite/manifest.json'), 'utf8'))
rmSync(resolve('dist/.vite'), { recursive: true, force: true })
const entryFiles = new Set()
const collect = (key) => {
  const chunk = manifest[key]
  if (!chunk || entryFiles.has(chunk.file)) return
  entryFiles.add(chunk.file)
  for (const css of chunk.css ?? []) entryFiles.add(css)
  for (const dep of chunk.imports ?? []) collect(dep)
}
collect('index.html')
// The files as a graph (each file with the files it needs), so that shared files are named once.
const files = []
const deps = []
const number = (key) => {
  const chunk = manifest[key]
  if (entryFiles.has(chunk.file)) return -1
  let at = files.indexOf(chunk.file)
  if (at >= 0) return at
  at = files.push(chunk.file) - 1
  deps[at] = []
  const need = (chunk.css ?? []).map((css) => (files.includes(css) ? files.indexOf(css) : files.push(css) - 1))
  for (const dep of chunk.imports ?? []) need.push(number(dep))
  deps[at] = need.filter((i) => i >= 0)
  return at
}
const screens = {}
for (const path of screenPaths) {
  const key = `src/${path}.vue`
  if (manifest[key]?.isDynamicEntry) screens[path] = number(key)
}
const names = files.map((f) => f.replace(/^assets\//, ''))
const hints = `<script>(function(){var m=/^#\\/?([^?]*)/.exec(location.hash),at=m?${JSON.stringify(screens)}[m[1]]:undefined;if(typeof at!=='number')return;
var files=${JSON.stringify(names)},deps=${JSON.stringify(deps)},seen={};(function add(i){if(seen[i])return;seen[i]=1;var f=files[i],l=document.createElement('link');l.crossOrigin='';l.href='./assets/'+f;if(/\\.css$/.test(f)){l.rel='preload';l.as='style'}else l.rel='modulepreload';document.head.appendChild(l);(deps[i]||[]).forEach(add)})(at)})()</script>`

// The drawing is placed only when the address names the entry screen (or none); as an inert template
// otherwise, its pictures are not fetched for a screen that does not show them.
const place = `<template id="nv-drawing">${html}</template>
    <script>(function(){var t=document.getElementById('nv-drawing');if(/^#?(\\/pages\\/index\\/index(\\?.*)?)?$/.test(location.hash)){var a=document.getElementById('app');a.setAttribute('data-prerendered','');a.appendChild(t.content)}t.remove()})()</script>`
const filled = page
  // The link stays, disabled (never fetched), so that a screen whose files list the entry's sheet
  // finds it in the page and does not load it again.
  .replace(
    sheet,
    () => `<style>${inlineCss}</style>\n    <link rel="stylesheet" crossorigin href="./assets/${css}" disabled>`,
  )
  .replace(entry, `<link rel="modulepreload" crossorigin href="${src}">\n    ${hints}`)
  .replace('<div id="app"></div>', () => `<div id="app"></div>\n    ${place}`)
  .replace('</body>', `  ${boot}\n  </body>`)
writeFileSync(file, filled)
rmSync(outDir, { recursive: true, force: true })
console.log(
  `prerendered the entry screen into dist/index.html (${html.length} bytes, ${inlineCss.length} bytes of styles)`,
)
