// The web export puts every module that two lazy chunks share into one "__common" chunk and
// loads it with the first screen, so code moved out of the start-up bundle would come back
// through it. This step takes that chunk out of index.html and has it loaded with the first
// lazy chunk instead: a small loader wraps the runtime's chunk loader so that any chunk load
// also waits for the common chunk (loaded once; a failed load is tried again with the next).
// A chunk none of whose modules needs one of the common chunk's is loaded alone. Chunks only
// define modules; none is run before both loads are done.
import fs from 'node:fs';
import path from 'node:path';

const COMMON_TAG = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

// The end of a module definition: `},<id>,[<dependency ids>]);` or, with async imports,
// `},<id>,{"0":<id>,…,"paths":{…}});`.
const DEFINITION = /\},(\d+),(\[[\d,]*\]|\{(?:[^{}]|\{[^{}]*\})*\})\)/g;

function definitionsOf(code) {
  return [...code.matchAll(DEFINITION)].map((match) => ({
    id: Number(match[1]),
    deps: [...match[2].matchAll(/(?:^\[|,|:)(\d+)(?=[,\]}])/g)].map((dep) => Number(dep[1])),
  }));
}

/** Chunk URL → whether it needs the common chunk; a chunk not read fully counts as needing it. */
function chunksNeedingCommon(outDir, commonUrl, chunkUrls) {
  const read = (url) => fs.readFileSync(path.join(outDir, url), 'utf8');
  const common = new Set(definitionsOf(read(commonUrl)).map((definition) => definition.id));
  return Object.fromEntries(
    chunkUrls.map((url) => {
      const code = read(url);
      const definitions = definitionsOf(code);
      const complete = definitions.length === code.split('__d(').length - 1;
      const needs = !complete || definitions.some((d) => d.deps.some((dep) => common.has(dep)));
      return [url, needs];
    }),
  );
}

function loaderScript(commonUrl, needsCommon) {
  return `<script>(function () {
  var common = ${JSON.stringify(commonUrl)};
  var alone = ${JSON.stringify(Object.keys(needsCommon).filter((url) => !needsCommon[url]))};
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
    if (alone.indexOf(chunk) >= 0) return load(chunk);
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
  const chunkDir = path.dirname(match[1]);
  const chunkUrls = fs
    .readdirSync(path.join(outDir, chunkDir))
    .filter((name) => name.endsWith('.js') && !/^(__common|__expo-metro-runtime|index)-/.test(name))
    .map((name) => `${chunkDir}/${name}`);
  const needsCommon = chunksNeedingCommon(outDir, match[1], chunkUrls);
  fs.writeFileSync(
    file,
    withoutCommon.slice(0, at) + loaderScript(match[1], needsCommon) + withoutCommon.slice(at),
  );
  return true;
}
