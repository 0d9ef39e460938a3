/*
 * Follows posts from the editor to the home feed and the user's own list, and covers publishing,
 * picture limits, comments, pins and deletes. Every test signs in through the form, acts on the
 * page on top, and then compares the cards shown with the bodies the backend received. The
 * backend's tables and object store are read directly where the page alone cannot prove the
 * result. A scripted reply stands in for one call, after which the same action reaches the normal
 * handler again.
 */
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import type { Backend } from '../backend/server'
import type { StoredPost } from '../backend/seed/posts'
import { test, expect, type AppDriver } from './fixtures'
import { signInThroughForm } from './signed-in'

const HOME = 'pages/index/index'
const EDITOR = 'pages/index/components/add_dynamic'
const OWN = 'pages/user/userDynamic'

/**
 * Resolved from this spec's own location, so the paths hold whatever directory the run starts in.
 */
const picture = (name: string) => fileURLToPath(new URL(`../../src/static/icon/${name}`, import.meta.url))
const PICTURES = ['icon-add.png', 'icon-bianji.png', 'icon-chao.png'].map(picture)

type Bridge = { __QV__: { navigateTo(url: string): boolean } }

/**
 * Navigates through the app's own bridge inside the running page, without loading a new address.
 */
const open = (page: Page, url: string) =>
  page.evaluate((to) => (globalThis as unknown as Bridge).__QV__.navigateTo(to), url)

const cards = (app: AppDriver, route = HOME) => app.top(route).getByTestId('post-card')
/**
 * Finding a card by its post id keeps the locator on the same post when a pin or a new post
 * changes the order.
 */
const card = (app: AppDriver, id: number, route = HOME) => app.top(route).locator(`[data-post="${id}"]`)
const sent = (backend: Backend, path: string) => backend.requests(path).map((r) => r.body)
const confirm = (page: Page) => page.getByTestId('confirm').getByRole('button', { name: '确认' }).click()
const posts = (backend: Backend) => backend.db.tables.get('posts') as StoredPost[]

test.describe('posts', () => {
  test('publishes a post with three pictures uploaded in order; it shows in the feed and in my posts', async ({
    app,
    page,
    backend,
  }) => {
    await signInThroughForm(app, page)
    // Post 301 leads the feed before publishing. It is pinned, which is why the new post is
    // expected at index 1 further down and not at index 0.
    await expect(cards(app).first()).toHaveAttribute('data-post', '301')
    await app.top(HOME).getByTestId('home-add-post').click()
    await app.expectTop(EDITOR)
    const editor = app.top(EDITOR)

    // An empty text is refused before anything is sent.
    await editor.getByTestId('titlebar-button-0').click()
    await expect(app.toast()).toHaveText('内容不能为空！')

    const chooser = page.waitForEvent('filechooser')
    await editor.getByTestId('post-editor-add').click()
    await (await chooser).setFiles(PICTURES)
    await expect(editor.getByTestId('post-editor-picture')).toHaveCount(3)
    await editor.getByTestId('post-editor-text').fill('周末门店活动照片')

    // What the page sends, in order: each picture's grant, then that picture, then the post.
    const order: string[] = []
    // Attached after sign-in and picking, so the record starts with the publish. Only POST
    // requests count, which leaves out pictures the page merely loads for display.
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname
      if (request.method() === 'POST' && /getOssUploadsParam|\/bucket|addDynamic/.test(path))
        order.push(path.includes('bucket') ? 'picture' : path.includes('Oss') ? 'grant' : 'post')
    })
    // The post takes its time to be answered: ten taps meanwhile still publish once.
    await page.route('**/user/addDynamic', async (route) => {
      // The hold of one second keeps the post unanswered while clicks go on arriving. They fall at
      // about 0, 100 and so on up to 900 ms, so a page that dropped its guard once the uploads
      // were done would send a second post.
      await new Promise((resolve) => setTimeout(resolve, 1000))
      await route.continue()
    })
    // The clicks are fired inside the page because Playwright's own click waits for the button to
    // be ready, which would spoil the steady pace if the page disabled or covered it.
    await editor.getByTestId('titlebar-button-0').evaluate(async (button: HTMLElement) => {
      for (let i = 0; i < 10; i++) {
        button.click()
        await new Promise((resolve) => setTimeout(resolve, 100))
      }
    })
    await expect(app.toast()).toHaveText('发布成功')
    await app.expectTop(HOME)
    // The strict alternation shows that uploads run one after another: a second grant is not
    // requested until the first picture has been sent. The single 'post' at the end shows that
    // publishing waits for all three.
    expect(order).toEqual(['grant', 'picture', 'grant', 'picture', 'grant', 'picture', 'post'])

    const [body] = sent(backend, '/user/addDynamic') as { img: string[] }[]
    expect(sent(backend, '/user/addDynamic')).toHaveLength(1)
    // The addresses are generated during upload, so only the array's presence is checked here and
    // its contents are checked one by one below.
    expect(body).toEqual({ company_id: 7, content: '周末门店活动照片', img: expect.any(Array) })
    // Every picture is stored as a ".jpg", in the order it stood in the grid.
    body.img.forEach((url, index) => {
      // The extra 1 drops the slash after the bucket address, since objects are stored under keys
      // without a leading slash.
      const key = url.slice(backend.bucketUrl.length + 1)
      expect(key).toMatch(/\.jpg$/)
      // Comparing bytes with the file at the same index proves the order as well as the content;
      // two swapped pictures would fail.
      expect(backend.db.objects.get(key)?.data.equals(readFileSync(PICTURES[index]))).toBe(true)
    })

    // The feed below reloaded through the hand-back: the new post leads the unpinned ones.
    const id = posts(backend).at(-1)!.id
    await expect(cards(app).nth(1)).toHaveAttribute('data-post', String(id))
    await expect(card(app, id).getByTestId('post-picture')).toHaveCount(3)
    await open(page, '/' + OWN)
    await app.expectTop(OWN)
    await expect(cards(app, OWN).first()).toHaveAttribute('data-post', String(id))
    await expect(card(app, id, OWN).getByTestId('post-picture')).toHaveCount(3)
    expect(sent(backend, '/user/getDynamicList').at(-1)).toEqual({
      company_id: 7,
      type: '1',
      page: 1,
      limit: 99,
    })
  })

  test('a text of blanks is published, without pictures', async ({ app, page, backend }) => {
    await signInThroughForm(app, page)
    await app.top(HOME).getByTestId('home-add-post').click()
    const editor = app.top(EDITOR)
    await editor.getByTestId('post-editor-text').fill('   ')
    await editor.getByTestId('titlebar-button-0').click()
    await app.expectTop(HOME)
    // The blanks arrive untrimmed, and a post without pictures sends an empty array, not a missing
    // field.
    expect(sent(backend, '/user/addDynamic')).toEqual([{ company_id: 7, content: '   ', img: [] }])
    const id = posts(backend).at(-1)!.id
    await expect(cards(app).nth(1)).toHaveAttribute('data-post', String(id))
  })

  test('the grid takes nine pictures at most; a failed upload keeps the text and the pictures', async ({
    app,
    page,
    backend,
  }) => {
    await signInThroughForm(app, page)
    await app.top(HOME).getByTestId('home-add-post').click()
    const editor = app.top(EDITOR)
    const pick = async (files: string[]) => {
      const chooser = page.waitForEvent('filechooser')
      await editor.getByTestId('post-editor-add').click()
      await (await chooser).setFiles(files)
    }
    const icons = ['icon-add2.png', 'icon-add3.png', 'icon-bianji2.png', 'icon-bianji3.png']
    // Three pictures and four icons make seven, which leaves two of the nine places.
    await pick([...PICTURES, ...icons.map(picture)])
    await expect(editor.getByTestId('post-editor-picture')).toHaveCount(7)
    // Two places are free: of three picked pictures the first two are taken.
    await pick(PICTURES)
    await expect(editor.getByTestId('post-editor-picture')).toHaveCount(9)
    // At nine pictures the add tile is gone from the page altogether. Removing the ninth, index 8,
    // brings it back and leaves the eight that the failed upload must keep.
    await expect(editor.getByTestId('post-editor-add')).toHaveCount(0)
    await editor.getByTestId('post-editor-remove').nth(8).click()
    await expect(editor.getByTestId('post-editor-add')).toBeVisible()

    await editor.getByTestId('post-editor-text').fill('陈列照片')
    // The refusal meets the first grant, so publishing stops before any post is sent. The toast
    // shows the page's own wording and not the message in this reply.
    backend.script('/getOssUploadsParam', { body: { code: 5000, msg: '上传服务维护中', data: null } })
    await editor.getByTestId('titlebar-button-0').click()
    await expect(app.toast()).toHaveText('图片上传失败，请重试')
    await app.expectTop(EDITOR)
    await expect(editor.getByTestId('post-editor-text')).toHaveValue('陈列照片')
    await expect(editor.getByTestId('post-editor-picture')).toHaveCount(8)
    expect(sent(backend, '/user/addDynamic')).toEqual([])
  })

  test('comments, answers, pins, unpins (a refused unpin keeps the post pinned) and deletes', async ({
    app,
    page,
    backend,
  }) => {
    await signInThroughForm(app, page)
    // The locator is looked up anew at each use, so it stays valid while the card gains replies,
    // moves to the top and finally disappears.
    const post = card(app, 307)
    await post.getByTestId('post-comment').click()
    // The add button is taken out of the page while the comment field is open and returns after
    // sending.
    await expect(app.top(HOME).getByTestId('home-add-post')).toHaveCount(0)
    await expect(post.getByTestId('comment-text')).toBeFocused()
    await post.getByTestId('comment-text').fill('收到，马上核对地址')
    await post.getByTestId('comment-send').click()
    await expect(app.toast()).toHaveText('评论成功')
    await expect(post.getByTestId('post-reply')).toHaveText(['演示用户:收到，马上核对地址'])
    await expect(app.top(HOME).getByTestId('home-add-post')).toBeVisible()

    // Answer that comment, with the keyboard's confirm key.
    await post.getByTestId('post-reply').first().click()
    await post.getByTestId('comment-text').fill('已核对')
    await post.getByTestId('comment-text').press('Enter')
    await expect(post.getByTestId('post-reply')).toHaveText([
      '演示用户:收到，马上核对地址',
      '演示用户回复演示用户:已核对',
    ])
    // A comment on the post itself carries top_id 0, and an answer to a comment carries a non-zero
    // one. The test does not fix which value that is.
    const [first, answer] = sent(backend, '/user/replyDynamic') as { top_id: number }[]
    expect(first).toEqual({ dynamic_id: 307, content: '收到，马上核对地址', top_id: 0 })
    expect(answer).toMatchObject({ dynamic_id: 307, content: '已核对' })
    expect(answer.top_id).not.toBe(0)

    // Pin: the post joins the pinned block, newest first.
    await post.getByTestId('post-pin').click()
    await expect(app.toast()).toHaveText('置顶成功')
    await expect(post.getByTestId('post-stick')).toBeVisible()
    await expect(cards(app).first()).toHaveAttribute('data-post', '307')
    await page.screenshot({ path: '/tmp/home-shots/feed.png' })
    await expect(post.getByTestId('post-pin')).toHaveText('取消')

    // A refused unpin leaves it where it was.
    backend.script('/user/topDynamic', { body: { code: 5000, msg: '操作太频繁', data: null } })
    await post.getByTestId('post-pin').click()
    await expect(app.toast()).toHaveText('操作太频繁')
    await expect(cards(app).first()).toHaveAttribute('data-post', '307')
    await expect(post.getByTestId('post-pin')).toHaveText('取消')

    // The scripted refusal was used up by the previous click, so this same click now reaches the
    // handler and succeeds.
    await post.getByTestId('post-pin').click()
    await expect(app.toast()).toHaveText('取消成功')
    await expect(post.getByTestId('post-pin')).toHaveText('置顶')
    await expect(post.getByTestId('post-stick')).toHaveCount(0)
    // Order 1 pins and order 2 unpins. The 2 appears twice because the refused unpin was sent as
    // well.
    expect(sent(backend, '/user/topDynamic')).toEqual([
      { id: 307, order: 1 },
      { id: 307, order: 2 },
      { id: 307, order: 2 },
    ])

    await post.getByTestId('post-remove').click()
    // The pattern is tied to the start only, since the dialog's text goes on with its buttons.
    await expect(page.getByTestId('confirm')).toHaveText(/^提示是否确认删除？/)
    await confirm(page)
    await expect(app.toast()).toHaveText('删除成功')
    await expect(post).toHaveCount(0)
    expect(sent(backend, '/user/delDynamic')).toEqual([{ id: 307 }])
  })

  test('my posts: delete through the popup; a refused delete keeps the post', async ({
    app,
    page,
    backend,
  }) => {
    await signInThroughForm(app, page)
    await open(page, '/' + OWN)
    await app.expectTop(OWN)
    await expect(cards(app, OWN)).toHaveCount(1)
    const own = card(app, 304, OWN)
    // The own list offers no pin, and its delete control has a different test id from the one in
    // the feed.
    await expect(own.getByTestId('post-pin')).toHaveCount(0)

    backend.script('/user/delDynamic', { body: { code: 5000, msg: '删除失败', data: null } })
    await own.getByTestId('post-delete').click()
    await expect(page.getByTestId('confirm')).toHaveText(/^是否确认删除？/)
    await confirm(page)
    await expect(app.toast()).toHaveText('删除失败')
    await expect(own).toBeVisible()

    // The refused delete left the card in place, so the popup has to be opened and confirmed a
    // second time.
    await own.getByTestId('post-delete').click()
    await confirm(page)
    await expect(app.toast()).toHaveText('删除成功！')
    await expect(app.top(OWN).getByTestId('empty')).toBeVisible()
    await page.screenshot({ path: '/tmp/home-shots/own.png' })
  })
})
