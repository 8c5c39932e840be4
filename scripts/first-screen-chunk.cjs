// Loaded into `ng build` by build.mjs (node --require). Angular's chunk optimizer keeps one file
// for every set of pages that shares some code, and with each control in its own module the home
// screen needs some fifty of them: on a phone network each costs a round trip, and while they
// queue the start-up calls wait behind them. This puts the code the home screen loads during
// start-up (what `precargarPantallaInicio` imports, less what the first download already holds)
// in one file. The routes stay lazy; another page that shares a control with the home screen
// imports that file, which start-up has already asked for whatever the first screen is.
'use strict';
const Module = require('node:module');

const PRELOADER = 'src/app/shell/primera-pantalla.ts';
const CHUNK_NAME = 'inicio';

let firstScreen;
let applied = false;

/** The output files the home screen needs beyond the first download, from esbuild's metafile. */
function firstScreenFiles(metafile, mainFile) {
  const outputs = metafile.outputs;
  const staticClosure = (roots) => {
    const seen = new Set();
    const queue = [...roots];
    while (queue.length > 0) {
      const file = queue.pop();
      if (seen.has(file) || !outputs[file]) {
        continue;
      }
      seen.add(file);
      for (const imported of outputs[file].imports) {
        if (imported.kind === 'import-statement') {
          queue.push(imported.path);
        }
      }
    }
    return seen;
  };
  const entries = (metafile.inputs[PRELOADER]?.imports ?? [])
    .filter((imported) => imported.kind === 'dynamic-import')
    .map((imported) => imported.path);
  const entryFiles = Object.keys(outputs).filter((file) =>
    entries.includes(outputs[file].entryPoint),
  );
  if (entries.length === 0 || entryFiles.length !== entries.length) {
    throw new Error(`first-screen chunk: cannot find the lazy imports of ${PRELOADER}`);
  }
  const initial = staticClosure([mainFile]);
  return new Set([...staticClosure(entryFiles)].filter((file) => !initial.has(file)));
}

function wrapOptimizer(exports) {
  const optimizeChunks = async (original, sourcemap) => {
    const main = [...original.initialFiles].find(
      ([, record]) => record.name === 'main' && record.entrypoint && !record.serverFile,
    )?.[0];
    firstScreen = main && original.metafile ? firstScreenFiles(original.metafile, main) : undefined;
    try {
      const result = await exports.optimizeChunks(original, sourcemap);
      if (firstScreen && !applied && !result.errors) {
        throw new Error(
          'first-screen chunk: the chunk optimizer no longer calls rolldown as expected',
        );
      }
      return result;
    } finally {
      firstScreen = undefined;
    }
  };
  return { ...exports, optimizeChunks };
}

function wrapRolldown(exports) {
  const rolldown = async (inputOptions) => {
    // Grouping without the groups' dependencies lets rolldown add exports to the entry; say so,
    // rather than have it warn that it does.
    const bundle = await exports.rolldown(
      firstScreen ? { ...inputOptions, preserveEntrySignatures: 'allow-extension' } : inputOptions,
    );
    const generate = bundle.generate.bind(bundle);
    bundle.generate = (outputOptions) => {
      if (!firstScreen) {
        return generate(outputOptions);
      }
      applied = true;
      const files = firstScreen;
      return generate({
        ...outputOptions,
        codeSplitting: {
          // Only what is listed: the first download's modules stay where they are.
          includeDependenciesRecursively: false,
          groups: [{ name: CHUNK_NAME, test: (id) => files.has(id) }],
        },
      });
    };
    return bundle;
  };
  return { ...exports, rolldown };
}

const load = Module._load;
Module._load = function (request, parent, isMain) {
  const exports = load.call(this, request, parent, isMain);
  const from = parent?.filename ?? '';
  if (!from.includes('@angular/build')) {
    return exports;
  }
  if (request === './chunk-optimizer' && from.endsWith('execute-build.js')) {
    return wrapOptimizer(exports);
  }
  if (request === 'rolldown' && from.endsWith('chunk-optimizer.js')) {
    return wrapRolldown(exports);
  }
  return exports;
};
