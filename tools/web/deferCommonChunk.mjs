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
  // A chunk is also needed for a module that ended up in the common chunk itself: the import of
  // that module names the chunk in its "paths".
  const loadedFor = new Map();
  for (const file of fs.readdirSync(path.join(outDir, path.dirname(commonUrl)))) {
    if (!file.endsWith('.js')) continue;
    const code = read(`${path.dirname(commonUrl)}/${file}`);
    for (const entry of code.matchAll(/"(\d+)":"([^"]+\.js)"/g)) {
      const ids = loadedFor.get(entry[2]) ?? [];
      ids.push(Number(entry[1]));
      loadedFor.set(entry[2], ids);
    }
  }
  return Object.fromEntries(
    chunkUrls.map((url) => {
      const code = read(url);
      const definitions = definitionsOf(code);
      const complete = definitions.length === code.split('__d(').length - 1;
      const needs =
        !complete ||
        (loadedFor.get(url) ?? []).some((id) => common.has(id)) ||
        definitions.some((d) => d.deps.some((dep) => common.has(dep)));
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
    if (chunk === common) return loadCommon();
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

/**
 * A module whose chunk went wholly into the common chunk has no chunk to load it by: its import
 * finds no path. Every dependency map that names a common module gets a path to the common
 * chunk for it, so its import loads the common chunk (a map without paths gets them).
 */
function pointAtCommon(outDir, commonUrl, common) {
  const dir = path.join(outDir, path.dirname(commonUrl));
  const commonFile = path.basename(commonUrl);
  for (const file of fs.readdirSync(dir)) {
    if (!file.endsWith('.js') || file === commonFile) continue;
    const code = fs.readFileSync(path.join(dir, file), 'utf8');
    const rewritten = code.replace(DEFINITION, (whole, id, map) => {
      const entries = map.startsWith('[')
        ? map
            .slice(1, -1)
            .split(',')
            .filter(Boolean)
            .map((dep, index) => [String(index), Number(dep)])
        : null;
      const deps = entries ? entries.map(([, dep]) => dep) : (definitionsOf(whole)[0]?.deps ?? []);
      const inCommon = deps.filter((dep) => common.has(dep));
      if (inCommon.length === 0) return whole;
      const added = inCommon.map((dep) => `"${dep}":${JSON.stringify(commonUrl)}`).join(',');
      let newMap;
      if (entries) {
        const numbered = entries.map(([index, dep]) => `"${index}":${dep}`).join(',');
        newMap = `{${numbered}${numbered ? ',' : ''}"paths":{${added}}}`;
      } else if (map.includes('"paths":{')) {
        newMap = map.replace('"paths":{', `"paths":{${added},`);
      } else {
        newMap = `${map.slice(0, -1)},"paths":{${added}}}`;
      }
      return `},${id},${newMap})`;
    });
    if (rewritten !== code) fs.writeFileSync(path.join(dir, file), rewritten);
  }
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
  const common = new Set(
    definitionsOf(fs.readFileSync(path.join(outDir, match[1]), 'utf8')).map((d) => d.id),
  );
  pointAtCommon(outDir, match[1], common);
  fs.writeFileSync(
    file,
    withoutCommon.slice(0, at) + loaderScript(match[1], needsCommon) + withoutCommon.slice(at),
  );
  return true;
}
