// Writes the entry screen's shell into dist/index.html, so the first paint needs no script.
import { readFileSync, writeFileSync, rmSync } from 'node:fs'
import { pathToFileURL } from 'node:url'
import { resolve } from 'node:path'

const outDir = resolve('dist-prerender')
const { renderEntryShell } = await import(pathToFileURL(resolve(outDir, 'prerender.js')).href)
const html = await renderEntryShell()
const file = resolve('dist/index.html')
const page = readFileSync(file, 'utf8')
if (!page.includes('<div id="app"></div>')) throw new Error('dist/index.html has no empty #app to fill')
// The entry script still downloads at once, but starts once the drawn screen has painted. Paint
// timing is watched rather than a frame or a timer, so nothing here waits on the page's clock; a page
// with nothing drawn (another screen was asked for) or not visible starts at once.
const entry = /<script type="module" crossorigin src="([^"]+)"><\/script>/
const src = entry.exec(page)?.[1]
if (!src) throw new Error('dist/index.html has no entry script')
const boot = `<script>(function(){var started=false;function boot(){if(started)return;started=true;import(${JSON.stringify(src)})}
var app=document.getElementById('app');if(!app.firstChild||document.hidden||!window.PerformanceObserver)return boot();
try{new PerformanceObserver(function(list,observer){observer.disconnect();boot()}).observe({type:'paint',buffered:true})}catch(e){return boot()}
document.addEventListener('visibilitychange',boot);addEventListener('load',function(){if(document.hidden)boot()})})()</script>`
const filled = page
  .replace(entry, `<link rel="modulepreload" crossorigin href="${src}">`)
  .replace('<div id="app"></div>', `<div id="app" data-prerendered>${html}</div>`)
  .replace('</body>', `  ${boot}\n  </body>`)
writeFileSync(file, filled)
rmSync(outDir, { recursive: true, force: true })
console.log(`prerendered the entry screen into dist/index.html (${html.length} bytes)`)
