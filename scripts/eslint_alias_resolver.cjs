// Import resolver of the lint: resolves the "@/" alias of tsconfig.json and vite.config.ts to src/,
// then resolves like Node (so the boundaries rule sees where an "@/" import really goes).
'use strict';

const path = require('path');
const node = require('eslint-import-resolver-node');

const SRC = path.resolve(__dirname, '..', 'src');

exports.interfaceVersion = 2;

exports.resolve = function resolve(source, file, config) {
  const target = source.startsWith('@/') ? path.join(SRC, source.slice(2)) : source;
  return node.resolve(target, file, config);
};
