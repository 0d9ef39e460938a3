// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'

const eslint = new ESLint({ cwd: process.cwd() })

/** The rule ids lint reports for a source text placed at a path of the app. */
async function problems(filePath: string, code: string): Promise<string[]> {
  // The text is linted as if it stood at `filePath`; no such file has to exist. The path decides
  // which parts of the configuration apply, which is how one snippet can be refused in one folder
  // and allowed in another.
  const [result] = await eslint.lintText(code, { filePath })
  // Messages without a rule id, such as parse errors, come back as their text and so still fail
  // the cases that expect an empty list.
  return result.messages.map((message) => message.ruleId ?? message.message)
}

// Loading the configuration and its plugins takes a while on a busy machine; it is done once here.
beforeAll(async () => {
  await eslint.lintText('export {}\n', { filePath: 'src/pages/demo/warm-up.ts' })
}, 60_000)

/**
 * Wraps a script for the cases with a .vue path; cases with a .ts path pass their source as it is.
 */
const vue = (script: string) =>
  `<script setup lang="ts">\n${script}\n</script>\n<template><div /></template>\n`

describe('import zones and the browser fence', () => {
  it.each<[string, string, string, string]>([
    [
      'a page importing the store',
      'src/pages/demo/demo.vue',
      vue("import { store } from '@/store'\nvoid store"),
      '@typescript-eslint/no-restricted-imports',
    ],
    [
      'a page importing vuex',
      'src/pages/demo/demo.vue',
      vue("import { useStore } from 'vuex'\nvoid useStore"),
      '@typescript-eslint/no-restricted-imports',
    ],
    ['a page calling fetch', 'src/pages/demo/demo.vue', vue("void fetch('/x')"), 'no-restricted-globals'],
    [
      'a page reading document',
      'src/pages/demo/demo.vue',
      vue('void document.title'),
      'no-restricted-globals',
    ],
    [
      'a page module importing the request function',
      'src/pages/demo/parts/rules.ts',
      "import { request } from '@/common/controller'\nvoid request\n",
      '@typescript-eslint/no-restricted-imports',
    ],
    [
      'a page navigating by URL',
      'src/pages/demo/demo.vue',
      vue("import { navigateTo } from '@/platform'\nnavigateTo('/pages/a/a')"),
      '@typescript-eslint/no-restricted-imports',
    ],
    [
      'a page reading storage directly',
      'src/pages/demo/parts/rules.ts',
      "import { getStorageSync } from '@/platform'\nvoid getStorageSync('x')\n",
      '@typescript-eslint/no-restricted-imports',
    ],
    [
      'a component importing a page',
      'src/components/demo/Demo.vue',
      vue("import Login from '@/pages/login/login.vue'\nvoid Login"),
      '@typescript-eslint/no-restricted-imports',
    ],
    [
      'a component importing the store',
      'src/components/demo/demo.ts',
      "import { store } from '@/store'\nvoid store\n",
      '@typescript-eslint/no-restricted-imports',
    ],
    [
      'the platform importing the app',
      'src/platform/demo.ts',
      "import { settings } from '@/common/config'\nvoid settings\n",
      'no-restricted-imports',
    ],
    [
      'a store module touching localStorage',
      'src/store/demo.ts',
      "void localStorage.getItem('x')\n",
      'no-restricted-globals',
    ],
  ])('refuses %s', async (_name, path, code, rule) => {
    // The source may break other rules too; the case only needs the named one among them.
    expect(await problems(path, code)).toContain(rule)
  })

  // These cases mark the limits of the refusals above. A page may import `onShow` from
  // '@/platform' but not `navigateTo`, which it takes from '@/kit'; it may import types from
  // '@/store/types' but not the store; and `document`, refused in a page, is allowed under
  // src/platform.
  it.each<[string, string, string]>([
    [
      'a page using the kit',
      'src/pages/demo/demo.vue',
      vue(
        "import { navigateTo, useSession } from '@/kit'\nconst { userInfo } = useSession()\nvoid userInfo\nnavigateTo('pages/work/work')",
      ),
    ],
    [
      'a page taking record types from the store types',
      'src/pages/demo/parts/rules.ts',
      "import type { UserInfo } from '@/store/types'\nexport const none: UserInfo[] = []\n",
    ],
    [
      'a page using page hooks of the platform',
      'src/pages/demo/demo.vue',
      vue("import { onShow } from '@/platform'\nonShow(() => {})"),
    ],
    [
      'the platform touching the browser',
      'src/platform/demo.ts',
      'export const title = () => document.title\n',
    ],
  ])('allows %s', async (_name, path, code) => {
    // An empty list means that no rule at all reports the source, so each snippet must also meet
    // the rules that have nothing to do with zones.
    expect(await problems(path, code)).toEqual([])
  })
})
