/*
 * Runs the upload probe component in a harness page and follows a picture from the file chooser
 * through the upload grant to the fake bucket and back onto the screen. openProbe prepares the
 * sign-in and the page, pickPicture supplies the file, and the tests then compare the page with
 * the posts the bucket recorded. Failures are produced by scripting an expired grant, both for the
 * default form and for the single form, which report them differently.
 */
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import type { Backend } from '../backend/server'
import { ok } from '../backend/types'
import { ossGrant } from '../backend/handlers/oss'

const picture = fileURLToPath(new URL('../../src/static/empty/no_data.png', import.meta.url))
/**
 * A PNG has an 8-byte signature, then a 4-byte length and the 4-byte type of its header chunk, so
 * the big-endian width starts at byte 16.
 */
const pictureWidth = readFileSync(picture).readUInt32BE(16)
const TOKEN = 'upload-e2e-token'

/** Opens the upload probe signed in as the demo user, against this worker's back-end and bucket. */
async function openProbe(page: Page, backend: Backend, props: object = {}) {
  // The reset comes before the token is registered, so it cannot take away the sign-in this test
  // needs.
  backend.reset()
  backend.db.tokens.set(TOKEN, 1)
  // Init scripts run before the page's own scripts, so this must precede goto for the app to find
  // its API address and token when it starts.
  await page.addInitScript(
    ({ apiUrl, token }) => {
      ;(globalThis as { __QV_TEST_SETTINGS__?: object }).__QV_TEST_SETTINGS__ = { apiUrl }
      localStorage.setItem('qv:token_key', JSON.stringify(token))
    },
    { apiUrl: backend.apiUrl, token: TOKEN },
  )
  const query = new URLSearchParams({ c: 'UploadProbe', props: JSON.stringify(props) })
  await page.goto(`${process.env.E2E_BASE_URL}/harness.html?${query}`)
  await expect(page.locator('body[data-harness-ready="true"]')).toBeAttached()
}

async function pickPicture(page: Page) {
  const chooser = page.waitForEvent('filechooser')
  await page.getByTestId('pick').click()
  await (await chooser).setFiles(picture)
}

test.describe('object-storage upload', () => {
  test('uploads a picked picture to the bucket and shows it back from its stored URL', async ({
    page,
    backend,
  }) => {
    await openProbe(page, backend)
    await pickPicture(page)

    const shown = page.getByTestId('uploaded')
    await expect(shown).toHaveAttribute(
      'src',
      new RegExp(`^${backend.bucketUrl}/user/1/\\d{13}[0-9a-z]+\\.png$`),
    )
    await expect(page.locator('.upload-probe')).toHaveAttribute('data-done', 'true')
    // Polled because naturalWidth is 0 until the image has loaded. Reaching the file's own width
    // shows that the stored URL serves the picture.
    await expect.poll(() => shown.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(pictureWidth)

    expect(backend.requests('/getOssUploadsParam')).toHaveLength(1)
    expect(backend.uploads).toHaveLength(1)
    const [post] = backend.uploads
    expect(post.status).toBe(200)
    // The order counts as well as the names: the file comes last, as form uploads to object
    // storage expect. The index lookups below rely on it, with 0 for name and 1 for key.
    expect(post.fields.map(([name]) => name)).toEqual([
      'name',
      'key',
      'policy',
      'OSSAccessKeyId',
      'success_action_status',
      'signature',
      'file',
    ])
    const src = (await shown.getAttribute('src')) ?? ''
    // The extra 1 drops the slash after the bucket URL, leaving a key such as user/1/….png.
    expect(post.fields[1][1]).toBe(src.slice(backend.bucketUrl.length + 1))
    expect(post.fields[0][1]).toMatch(/^blob:/)
  })

  test('the single form uploads a picked picture by its local reference and says so', async ({
    page,
    backend,
  }) => {
    await openProbe(page, backend, { form: 'single' })
    await pickPicture(page)
    await expect(page.locator('.qv-toast')).toHaveText('上传成功')
    await expect(page.getByTestId('uploaded')).toHaveAttribute(
      'src',
      new RegExp(`^${backend.bucketUrl}/user/1/\\d{13}[0-9a-z]+\\.png$`),
    )
    await expect(page.locator('.upload-probe')).toHaveAttribute('data-done', 'true')
    expect(backend.uploads.map((upload) => upload.status)).toEqual([200])
    expect(backend.uploads[0].fields[0][1]).toMatch(/^blob:/)
  })

  test('the single form shows the refused post in a dialog and keeps nothing', async ({ page, backend }) => {
    await openProbe(page, backend, { form: 'single' })
    // A grant that expired 60 seconds ago makes the bucket answer 403. It is scripted after
    // openProbe, which resets the back-end.
    backend.script('POST /getOssUploadsParam', {
      body: ok(ossGrant(backend.origin, { dir: 'user/1/', expiresInSeconds: -60 })),
    })
    await pickPicture(page)
    await expect(page.getByRole('dialog')).toContainText('uploadFile:fail HTTP 403')
    await expect(page.getByTestId('uploaded')).toHaveCount(0)
    await expect(page.locator('.upload-probe')).toHaveAttribute('data-done', 'false')
  })

  test('tells the user when the bucket refuses the post and shows nothing', async ({ page, backend }) => {
    await openProbe(page, backend)
    backend.script('POST /getOssUploadsParam', {
      body: ok(ossGrant(backend.origin, { dir: 'user/1/', expiresInSeconds: -60 })),
    })
    await pickPicture(page)

    await expect(page.locator('.qv-toast')).toHaveText('部分图片上传失败')
    // The recorded 403 shows that the post really reached the bucket and was refused there, not
    // stopped in the page.
    expect(backend.uploads.map((upload) => upload.status)).toEqual([403])
    await expect(page.getByTestId('uploaded')).toHaveCount(0)
    await expect(page.locator('.upload-probe')).toHaveAttribute('data-done', 'false')
    expect(backend.db.objects.size).toBe(0)
  })
})
