/*
 * Sets up the app's build and dev server, joining React with the policy, zod and service worker
 * plugins.
 */
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { appWorkerPlugin } from './tools/appWorker.ts';
import {
  contentSecurityPolicyPlugin,
  zodWithoutEvalPlugin,
} from './tools/contentSecurityPolicy.ts';

// `npm run dev` talks to the demo backend of `npm start` (default port 8080) through this proxy.
const backend = process.env.DEMO_BACKEND_URL ?? 'http://127.0.0.1:8080';

/**
 * Process variables are spread last, so they override env file values of the same name. Each proxy
 * path maps to the one backend, so /v2 requests go there.
 */
export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    contentSecurityPolicyPlugin(),
    zodWithoutEvalPlugin(),
    appWorkerPlugin({ ...loadEnv(mode, process.cwd()), ...process.env }),
  ],
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 1200 },
  server: {
    proxy: Object.fromEntries(['/v2', '/v4', '/docs', '/art'].map((path) => [path, backend])),
  },
}));
