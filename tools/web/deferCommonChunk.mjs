// The web export puts every module that two lazy chunks share into one "__common" chunk and
// loads it with the first screen, so code moved out of the start-up bundle would come back
// through it. This step takes that chunk out of index.html and has it loaded with the first
// lazy chunk instead: a small loader wraps the runtime's chunk loader so that any chunk load
// also waits for the common chunk (loaded once; a failed load is tried again with the next).
// Chunks only define modules; none is run before both loads are done.
import fs from 'node:fs';
import path from 'node:path';

const COMMON_TAG = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

function loaderScript(commonUrl) {
  return `<script>(function () {
  var common = ${JSON.stringify(commonUrl)};
  var pending = null;
  var load = null;
  function loadCommon() {
    return (pending = pending || new Promise(function (resolve, reject) {
      var script = document.createElement('script');
      script.src = common;
      script.onload = function () { resolve(); };
      script.onerror = function () {
        pending = null;
        script.remove();
        reject(new Error('Loading chunk ' + common + ' failed'));
      };
      document.head.appendChild(script);
    }));
  }
  function loadWithCommon(chunk) {
    return Promise.all([loadCommon(), load(chunk)]).then(function () {});
  }
  Object.defineProperty(globalThis, '__loadBundleAsync', {
    configurable: true,
    get: function () { return load && loadWithCommon; },
    set: function (loader) { load = loader; },
  });
})();</script>`;
}

/** Rewrites `<outDir>/index.html`; true when there was a common chunk to defer. */
export function deferCommonChunk(outDir) {
  const file = path.join(outDir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  const match = COMMON_TAG.exec(html);
  if (!match) return false;
  const firstScript = html.indexOf('<script src=');
  const withoutCommon = html.replace(match[0], '');
  const at = withoutCommon.indexOf('<script src=', Math.min(firstScript, withoutCommon.length));
  fs.writeFileSync(
    file,
    withoutCommon.slice(0, at) + loaderScript(match[1]) + withoutCommon.slice(at),
  );
  return true;
}
