import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

// The app's requests go through axios's XHR transport (the clients' own adapter hands them to it;
// the receive time-out reads its progress reports). Axios's fetch transport, which the app never
// uses, probes the browser with throwaway requests and streams as its module loads, in the app's
// start-up task: the built app gets a stand-in that axios reports as not available.

const STAND_IN = fileURLToPath(new URL('../src/platform/axios_fetch_stand_in.ts', import.meta.url));
const ADAPTERS = /[\\/]node_modules[\\/]axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/;

export function axiosWithoutFetch(): Plugin {
  return {
    name: 'mall-axios-without-fetch',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === './fetch.js' && importer && ADAPTERS.test(importer)) return STAND_IN;
      return null;
    },
  };
}
