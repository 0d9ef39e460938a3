/*
 * Checks that the icon font costs nothing at start-up: font requests are recorded from before the
 * app opens, an error toast on the sign-in page must not bring the font in, and a success toast
 * must then load it from the app's own origin.
 */
import { test, expect } from './fixtures'

type Bridge = { showToast(options: { title: string; icon?: string }): void }

test('the icon font is fetched only once an icon is drawn, from the app itself', async ({ app, page }) => {
  const fonts: string[] = []
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fonts.push(new URL(request.url()).pathname)
  })
  await app.open({ route: 'pages/login/login' })
  await app.expectTop('pages/login/login')
  await app.top('pages/login/login').getByTestId('login-submit').click()
  await expect(app.toast()).toHaveText('手机号码不能为空！')
  await page.waitForLoadState('networkidle')
  expect(fonts.filter((path) => path.includes('vant-icon'))).toEqual([])

  // A success toast draws Vant's tick.
  const fontResponse = page.waitForResponse((response) => response.url().includes('vant-icon'))
  // The wait for the response is registered before this call, since a response that came first
  // would be missed.
  await page.evaluate(() =>
    (globalThis as unknown as { __QV__: Bridge }).__QV__.showToast({ title: '保存成功', icon: 'success' }),
  )
  const response = await fontResponse
  expect(response.status()).toBe(200)
  expect(new URL(response.url()).origin).toBe(new URL(page.url()).origin)
  expect(new URL(response.url()).pathname).toMatch(/\/assets\/vant-icon-[\w-]+\.woff2$/)
})
