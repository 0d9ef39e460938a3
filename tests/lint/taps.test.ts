// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'

const eslint = new ESLint({ cwd: process.cwd() })
const RULE = 'vue/no-restricted-syntax'

/** The rule ids lint reports for a component of the app with this template. */
async function problems(template: string, filePath = 'src/components/demo/Demo.vue'): Promise<string[]> {
  // Only the template varies between cases. The script declares `go`, so the handlers in the
  // templates refer to something that exists.
  const code = `<script setup lang="ts">\nconst go = () => {}\n</script>\n<template>\n${template}\n</template>\n`
  const [result] = await eslint.lintText(code, { filePath })
  // A message without a rule id, such as a parse error, is reported by its text, so a broken
  // template cannot pass as one without problems.
  return result.messages.map((message) => message.ruleId ?? message.message)
}

// Loading the configuration and its plugins takes a while on a busy machine; it is done once here.
beforeAll(async () => {
  await problems('<div />')
}, 60_000)

describe('tap targets are buttons or links', () => {
  // The third value is an optional path; where it is left out, `problems` falls back to its
  // component path.
  it.each<[string, string, string?]>([
    ['a div with @click', '<div @click="go">x</div>'],
    ['a span with @click.stop', '<span @click.stop="go">x</span>'],
    ['an img with v-on:click', '<img src="a.png" alt="" v-on:click="go" />'],
    ['a list item with @tap', '<ul><li @tap="go">x</li></ul>'],
    ['a paragraph with @click', '<p @click="go">x</p>'],
    ['a text tag with @click', '<text @click="go">x</text>'],
    ['a heading with @click', '<h3 @click="go">x</h3>'],
    ['a div with @click in a page', '<div @click="go">x</div>', 'src/pages/demo/demo.vue'],
  ])('refuses %s', async (_name, template, path) => {
    // Other rules may also report the same template, so only the presence of this one is checked.
    expect(await problems(template, path)).toContain(RULE)
  })

  it.each<[string, string]>([
    ['a button', '<button type="button" @click="go">x</button>'],
    ['a link', '<a href="#top" @click="go">x</a>'],
    ['a component, which draws its own control', '<van-button @click="go">x</van-button>'],
    ['a div with touch gestures only', '<div @touchstart="go" @touchend="go">x</div>'],
    ['a div that is a button only at times', `<component :is="'button'" @click="go">x</component>`],
    [
      'an exception marked with its reason',
      '<!-- eslint-disable-next-line vue/no-restricted-syntax -- a mask beside a panel -->\n<div @click="go" />',
    ],
  ])('allows %s', async (_name, template) => {
    // Stricter than the refusals: a report from any rule fails the case, so these templates must
    // satisfy the whole configuration.
    expect(await problems(template)).toEqual([])
  })
})
