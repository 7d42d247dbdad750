/// <reference types="vitest/config" />
import vue from '@vitejs/plugin-vue';
import { fileURLToPath, URL } from 'node:url';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { appLinks } from './build/app-links.ts';
import { compileHint } from './build/compile-hint.ts';
import { csp } from './build/csp.ts';
import { ionicSplit } from './build/ionic-split.ts';
import { splash } from './build/splash.ts';
import { createDemo } from './demo/server.ts';
import { webApp } from './pwa.config.ts';
import capacitor from './capacitor.config.ts';
import { checkBuildSettings } from './src/config.ts';

/** The demo services answer on the same origin as the app in the dev and preview servers. */
function demoServices(): Plugin {
  return {
    name: 'vantora-demo-services',
    configureServer(server) {
      server.middlewares.use(createDemo());
    },
    configurePreviewServer(server) {
      server.middlewares.use(createDemo());
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  // fails here, with its reasons, rather than in the built app
  checkBuildSettings(env);
  return {
    plugins: [
      vue(),
      demoServices(),
      ionicSplit(),
      splash(),
      webApp(env),
      csp(env),
      compileHint(),
      appLinks(env, capacitor.appId!),
    ],
    resolve: {
      alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
    },
    build: {
      target: 'es2022',
      rolldownOptions: {
        treeshake: {
          // Ionic marks its custom-element modules side-effect free in a nested package.json that the
          // bundler does not read; without this every Ionic component lands in the first load
          moduleSideEffects: (id: string) => !/[\\/]@ionic[\\/]core[\\/]components[\\/]/.test(id),
        },
      },
    },
    test: {
      environment: 'node',
      // west of UTC, where reading a date-only text as a UTC instant shows the day before
      env: { TZ: 'Etc/GMT+3' },
      include: ['src/**/*.test.ts', 'demo/**/*.test.ts', 'build/**/*.test.ts'],
    },
  };
});
