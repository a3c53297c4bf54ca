import react from '@vitejs/plugin-react';
import { defaultClientConditions, defineConfig, type Plugin } from 'vite';
import { appAliases } from './aliases';

/**
 * A build is what ships, into the web bundle and the APK: source maps would hand out the whole
 * source. This fails any build in which a map is emitted or referenced, whatever turned it on.
 */
function refuseSourceMaps(): Plugin {
  return {
    name: 'korvanta:refuse-source-maps',
    apply: 'build',
    generateBundle(_, bundle) {
      for (const [fileName, file] of Object.entries(bundle)) {
        const code = file.type === 'chunk' ? file.code : '';
        if (fileName.endsWith('.map') || code.includes('//# sourceMappingURL=')) {
          this.error(`The build would ship a source map (${fileName}); builds carry none.`);
        }
      }
    },
  };
}

export default defineConfig({
  plugins: [react(), refuseSourceMaps()],
  // The local stack gives each running stack a dependency cache of its own.
  cacheDir: process.env.KORVANTA_VITE_CACHE_DIR || 'node_modules/.vite',
  // The shared domain package is consumed as TypeScript source.
  resolve: { conditions: ['source', ...defaultClientConditions], alias: appAliases },
  build: { target: 'chrome89', sourcemap: false },
});
