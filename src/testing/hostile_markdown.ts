// Test support: server Markdown that tries to run code or open a foreign link. Any vector that runs
// sets `window.__ran`.

export const hostileRun = 'window.__ran=1';
/**
 * This marker is interpolated into the template strings below, so `[x](javascript:${run})` becomes
 * `[x](javascript:window.__ran=1)`. It holds no quote, blank, bracket or angle bracket, and that
 * lets the same text sit in a quoted attribute, in an unquoted one such as `onerror=${run}>`, and
 * in a Markdown link target. A marker with one of those characters would end some vectors early,
 * and they would then test something else. Entries in plain quotes do not interpolate it: where
 * they spell out the assignment themselves, a new marker has to be put in by hand.
 */
const run = hostileRun;

/** Each vector with a name: scripts, event handlers, and javascript:, data: and other schemes. */
export const hostileMarkdown: [vector: string, source: string][] = [
  ['a script block', `<script>${run}</script>`],
  ['a script in a paragraph', `Moor <script>${run}</script> heath`],
  ['an image error handler', `<img src=x onerror="${run}">`],
  ['an svg load handler', `<svg onload="${run}"><script>${run}</script></svg>`],
  ['a details toggle handler', `<details open ontoggle="${run}">x</details>`],
  ['an iframe document', `<iframe srcdoc="<script>${run}</script>"></iframe>`],
  ['an object', `<object data="javascript:${run}"></object>`],
  ['a form action', `<form action="javascript:${run}"><button>go</button></form>`],
  ['a style import', `<style>@import "javascript:${run}";</style>`],
  ['a math link', `<math><mi xlink:href="javascript:${run}">x</mi></math>`],
  ['a noscript break-out', `<noscript><p title="</noscript><img src=x onerror=${run}>">`],
  ['a raw script link', `<a href="javascript:${run}">x</a>`],
  ['a Markdown script link', `[x](javascript:${run})`],
  ['a script link in mixed case', `[x](JaVaScRiPt:${run})`],
  ['a script link with a tab', `[x](java\tscript:${run})`],
  ['a script link with an entity', `[x](&#106;avascript:${run})`],
  ['a script link with an encoded colon', `[x](javascript&colon;${run})`],
  ['a script link in angle brackets', `[x](<javascript:${run}>)`],
  ['a script autolink', `<javascript:${run}>`],
  ['a script reference link', `[x][r]\n\n[r]: javascript:${run}`],
  ['a vbscript link', '[x](vbscript:msgbox(1))'],
  ['a data page link', '[x](data:text/html;base64,PHNjcmlwdD53aW5kb3cuX19yYW49MTwvc2NyaXB0Pg==)'],
  ['a data page reference link', '[x][d]\n\n[d]: data:text/html,<script>alert(1)</script>'],
  ['a script image', `![x](javascript:${run})`],
  ['a data svg image', `![x](data:image/svg+xml,<svg onload="${run}"/>)`],
  ['a title that closes its attribute', `[x](https://example.org/ "a\\" onmouseover=\\"${run}")`],
  ['a link target that closes its attribute', `[x](https://example.org/"onmouseover="${run})`],
  ['a blob link', '[x](blob:https://example.org/1)'],
  ['a file link', '[x](file:///etc/passwd)'],
];

/** HTML-only vectors for server HTML pages (terms of use, area texts), beside the Markdown ones. */
export const hostileHtml: [vector: string, source: string][] = [
  ['a refresh to a script', `<meta http-equiv="refresh" content="0;url=javascript:${run}">`],
  ['a base address', `<base href="javascript:${run}//"><a href="x">x</a>`],
  ['a frame with a script source', `<iframe src="javascript:${run}"></iframe>`],
  ['an embedded data page', '<embed src="data:text/html,<script>window.__ran=1</script>">'],
  ['a data page link', '<a href="data:text/html,<script>window.__ran=1</script>">x</a>'],
  ['a link with a click handler', `<a href="https://example.org/a" onclick="${run}">x</a>`],
  ['a script link leaving the frame', `<a target="_top" href="javascript:${run}">x</a>`],
  ['an image map area', `<map name="m"><area shape="rect" coords="0,0,9,9" href="javascript:${run}"></map>`],
  ['an svg link', `<svg><a xlink:href="javascript:${run}"><text y="20">x</text></a></svg>`],
  ['a button form action', `<form><button formaction="javascript:${run}">go</button></form>`],
  ['a picture set', `<img srcset="javascript:${run} 1x" src="https://example.org/p.png">`],
  ['a style sheet link', '<link rel="stylesheet" href="https://example.org/x.css">'],
  ['a style attribute image', `<p style="background:url(javascript:${run})">x</p>`],
  ['a body load handler', `<body onload="${run}">x</body>`],
  ['an autofocus handler', `<input autofocus onfocus="${run}">`],
  ['a template script', `<template><script>${run}</script></template>`],
  ['a link with an entity scheme', `<a href="&#x6A;avascript:${run}">x</a>`],
  ['a link with a leading blank', `<a href=" javascript:${run}">x</a>`],
];
