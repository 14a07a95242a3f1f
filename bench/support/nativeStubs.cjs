/**
 * Lets a Node benchmark load app modules that reach the phone's modules only for facts it never
 * asks for (the app version, the platform): those packages resolve to a stand-in here.
 */
const Module = require('node:module');

const STAND_IN = require.resolve('./nativeStandIn.cjs');
const STUBBED = new Set(['react-native', 'expo-application']);
const resolve = Module._resolveFilename;
Module._resolveFilename = function resolveWithStandIns(request, ...rest) {
  return STUBBED.has(request) ? STAND_IN : resolve.call(this, request, ...rest);
};
