import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { ElementPlusResolver } from 'unplugin-vue-components/resolvers'
import { fileURLToPath, URL } from 'node:url'

const apiPort = process.env.KELVARO_API_PORT ?? '4174'

export default defineConfig({
  plugins: [
    vue(),
    // Element Plus components and their styles are pulled in per use, so the
    // login chunk carries only what the login screen renders.
    Components({
      dts: false,
      resolvers: [ElementPlusResolver({ importStyle: 'css' })],
    }),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  server: {
    proxy: { '/v1': `http://127.0.0.1:${apiPort}` },
  },
  build: {
    chunkSizeWarningLimit: 900,
    manifest: true,
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    css: false,
    server: { deps: { inline: ['element-plus'] } },
  },
})
