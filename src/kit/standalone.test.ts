/*
 * Lints short snippets under chosen file names and checks which imports the no-restricted-imports
 * rule refuses, so that kit code cannot come to depend on the app, server or page folders.
 */
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

const eslint = new ESLint({ cwd: process.cwd() })

/**
 * The text is linted as given; the path only selects the configuration that applies. Messages of
 * other rules are dropped, so they cannot pass for a refusal.
 */
async function restricted(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: file })
  return result!.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message)
}

// loading the lint configuration takes seconds on a busy machine
describe('the kit stands on its own', { timeout: 60_000 }, () => {
  // The last row imports the app from outside the kit and must pass.
  it.each<[string, string, boolean]>([
    // file, import, refused
    ['src/kit/router.ts', "import { routes } from '@/app/routes'", true],
    ['src/kit/store.ts', "import type { SessionUser } from '@/server/records'", true],
    ['src/kit/page.ts', "import Me from '@/pages/account/me.vue'", true],
    ['src/kit/http.ts', "import { appConfig } from '../app/config'", true],
    ['src/kit/PageHost.vue', "<script setup lang=\"ts\">\nimport { post } from '@/server/http'\n</script>", true],
    ['src/kit/router.ts', "import { bridge } from './bridge'", false],
    ['src/kit/ui.ts', "import { showToast } from 'vant'", false],
    ['src/server/http.ts', "import { appConfig } from '@/app/config'", false],
  ])('%s: %s refused %s', async (file, code, refused) => {
    expect((await restricted(file, code + '\nexport {}\n')).length > 0).toBe(refused)
  })
})
