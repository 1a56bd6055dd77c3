import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import type { Plugin as PostcssPlugin } from 'postcss'

// Sizes are written in rpx (1/750 of the app column's width); the browser gets calc() on --rpx.
const RPX = /(-?(?:\d+\.?\d*|\.\d+))rpx\b/g
export function rpxToCalc(value: string): string {
  return value.replace(RPX, (_m, n: string) => `calc(${n} * var(--rpx))`)
}
const rpx: PostcssPlugin = {
  postcssPlugin: 'kestrune-rpx',
  Declaration(decl) {
    if (decl.value.includes('rpx')) decl.value = rpxToCalc(decl.value)
  },
}

const BASE = '/h5/kestrune/'

const testEnv = {
  KESTRUNE_BASE_URL: 'https://api.kestrune.test',
  KESTRUNE_UPLOAD_URL: 'https://img.kestrune.test',
  KESTRUNE_PLATFORM_ACCESS_TOKEN: 'b1c2TestTokenOnlyForUnitTestsAAAAAAAAAAAAAAAAAAAAAAAAAAA+/',
  KESTRUNE_MATERIAL_WEB_URL: 'https://material.kestrune.test',
  KESTRUNE_OLD_VERSION_URL: 'https://old.kestrune.test',
  KESTRUNE_WECHAT_APPID: 'wx-first-test',
  KESTRUNE_WECHAT_APPID_2: 'wx-second-test',
  KESTRUNE_WECHAT_AUTH_HOST: 'https://auth.wechat.test',
  KESTRUNE_PAY_HOST: 'https://pay.kestrune.test',
}

export default defineConfig(({ mode }) => ({
  base: BASE,
  envPrefix: 'KESTRUNE_',
  plugins: [vue()],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@test': fileURLToPath(new URL('./test', import.meta.url)),
    },
  },
  css: { postcss: { plugins: [rpx] } },
  define:
    mode === 'test'
      ? Object.fromEntries(Object.entries(testEnv).map(([k, v]) => [`import.meta.env.${k}`, JSON.stringify(v)]))
      : // every component is written with the Composition API: Vue's Options API code is left out
        { __VUE_OPTIONS_API__: 'false' },
  build: { target: 'es2020', chunkSizeWarningLimit: 400 },
  test: {
    env: { TZ: 'Asia/Shanghai' },
    // page tests drive the real shell; on a machine busy with other work a test may take longer
    // than the default 5 s without being wrong
    testTimeout: 20000,
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          include: ['src/**/*.test.ts', 'test/**/*.test.ts'],
          environment: 'happy-dom',
          setupFiles: ['test/setup.ts'],
          server: { deps: { inline: ['vant', '@vant/use', '@vant/popperjs'] } },
        },
      },
      {
        extends: true,
        test: { name: 'demo', include: ['demo-server/**/*.test.ts', 'scripts/**/*.test.ts'], environment: 'node' },
      },
    ],
  },
}))
