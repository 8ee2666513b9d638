import { readFileSync } from 'node:fs';
import { defineConfig, type LogLevel, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { FACE_MODEL_DIR, FACE_MODEL_FILES } from './src/platform/face_detection/model_files.ts';
import { OCR_FILES, OCR_FILES_DIR } from './src/platform/text_recognition/ocr_files.ts';

/**
 * The face detector's model, taken from its package: served by the dev server and
 * written into the build, so the app loads it from its own files.
 */
function faceDetectorModel(): Plugin {
  const read = (file: string) => readFileSync(new URL(`./node_modules/@vladmandic/face-api/model/${file}`, import.meta.url));
  return {
    name: 'face-detector-model',
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const prefix = `${server.config.base}${FACE_MODEL_DIR}/`;
        const path = (request.url ?? '').split('?')[0] ?? '';
        const file = path.startsWith(prefix) ? path.slice(prefix.length) : '';
        if (!FACE_MODEL_FILES.includes(file)) {
          next();
          return;
        }
        response.setHeader('Content-Type', file.endsWith('.json') ? 'application/json' : 'application/octet-stream');
        response.end(read(file));
      });
    },
    generateBundle() {
      for (const file of FACE_MODEL_FILES) this.emitFile({ type: 'asset', fileName: `${FACE_MODEL_DIR}/${file}`, source: read(file) });
    },
  };
}

/**
 * The text recogniser's worker, engine and English data, taken from their packages:
 * served by the dev server and written into the build, so the app loads them from
 * its own files.
 */
function textRecognitionFiles(): Plugin {
  const read = (source: string) => readFileSync(new URL(`./node_modules/${source}`, import.meta.url));
  const contentType = (served: string) => (served.endsWith('.js') ? 'text/javascript' : 'application/octet-stream');
  return {
    name: 'text-recognition-files',
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const prefix = `${server.config.base}${OCR_FILES_DIR}/`;
        const path = (request.url ?? '').split('?')[0] ?? '';
        const file = path.startsWith(prefix) ? OCR_FILES.find((item) => item.served === path.slice(prefix.length)) : undefined;
        if (file === undefined) {
          next();
          return;
        }
        response.setHeader('Content-Type', contentType(file.served));
        response.end(read(file.source));
      });
    },
    generateBundle() {
      for (const file of OCR_FILES) this.emitFile({ type: 'asset', fileName: `${OCR_FILES_DIR}/${file.served}`, source: read(file.source) });
    },
  };
}

/** The largest file of the build, with room to grow: no file is left out of the worker's keep for its size. */
const LARGEST_KEPT_FILE_BYTES = 64 * 1024 * 1024;

/**
 * The web build's service worker (src/platform/app_shell/sw.ts, written out as
 * sw.js), given the list of every file the build writes. The app registers it
 * itself, after its first page, and only in a browser. A build kept in memory
 * writes no files to list, and so no worker.
 */
function appShell(): Plugin[] {
  let logLevel: LogLevel | undefined;
  return VitePWA({
    strategies: 'injectManifest',
    srcDir: 'src/platform/app_shell',
    filename: 'sw.ts',
    injectRegister: false,
    registerType: 'prompt',
    manifest: false,
    injectManifest: {
      globPatterns: ['**/*'],
      maximumFileSizeToCacheInBytes: LARGEST_KEPT_FILE_BYTES,
      rollupFormat: 'iife',
    },
    integration: {
      configureOptions: (viteConfig, options) => {
        if (!viteConfig.build.write) options.disable = true;
        logLevel = viteConfig.logLevel;
      },
      // The worker of every build is the lean one, without the library's debug logging,
      // and its build says as much as the app's.
      configureCustomSWViteBuild: (config) => {
        config.define = { ...config.define, 'process.env.NODE_ENV': JSON.stringify('production') };
        config.logLevel = logLevel;
      },
    },
  });
}

export default defineConfig({
  plugins: [react(), faceDetectorModel(), textRecognitionFiles(), appShell()],
  build: {
    target: 'es2022',
    rolldownOptions: {
      treeshake: {
        // Ionic's per-component modules register custom elements only when used.
        moduleSideEffects: (id: string) => !/@ionic[\\/]core[\\/]components[\\/]/.test(id),
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
});
