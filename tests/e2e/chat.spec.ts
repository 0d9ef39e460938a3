/*
 * Plays one-to-one and group chats in the browser as user 7:1, while helpers from im-world act for
 * the other members. A test opens the screen by its route or from the conversation list, sends
 * from one side or both, and checks what the screen draws; where delivery matters it also reads
 * what the peer received through peerMessages. A conversation id is C2C or GROUP followed by the
 * id of the other party, so 7:1 reads C2C7:2 while the peer reads C2C7:1.
 */
import { test, expect } from './fixtures'
import {
  addGroup,
  callCount,
  chatRoute,
  failNext,
  openWithContacts,
  peerMessages,
  sendAs,
  sendMany,
  signInPeer,
} from './im-world'

const CHAT = 'pages/message/messageInfo'
const WANG = chatRoute('7:2', '王小明', 'C2C')

// A 2 x 2 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
)

test.describe('chat screen', () => {
  test('text with an emoji and a picture reach the other side; their reply shows at once', async ({
    app,
    page,
    backend,
  }) => {
    await openWithContacts(app, backend, page, WANG)
    // Both tests that read peerMessages sign the peer in first; tests that merely send through
    // sendAs do without.
    await signInPeer(page, '7:2')
    const chat = app.top(CHAT)
    await expect(page.locator('.qv-titlebar')).toContainText('王小明')

    await chat.getByTestId('chat-input').fill('早上好')
    await chat.getByTestId('chat-emoji').tap()
    await chat.getByTestId('emoji').first().tap()
    await expect(chat.getByTestId('chat-input')).toHaveValue('早上好[微笑]')
    await chat.getByTestId('chat-send').tap()
    await expect(chat.getByTestId('chat-input')).toHaveValue('')
    await expect(chat.getByTestId('emoji-panel')).toBeHidden()

    const own = chat.locator('[data-flow="out"]').last()
    // The emoji is drawn as a picture and adds nothing to the text content, so the text is 早上好
    // alone and [微笑] is found in the picture's alt.
    await expect(own.getByTestId('chat-text')).toHaveText('早上好')
    await expect(own.locator('img.chat-emoji')).toHaveAttribute('alt', '[微笑]')
    await expect(own.getByTestId('chat-read')).toHaveText('未读')

    await chat.getByTestId('chat-more').tap()
    // The wait starts before the tap, because a chooser that opened before anyone listened would
    // be missed.
    const chooser = page.waitForEvent('filechooser')
    await chat.getByTestId('pick-album').tap()
    await (await chooser).setFiles({ name: 'shop.png', mimeType: 'image/png', buffer: PNG })
    await expect(chat.getByTestId('chat-picture')).toHaveCount(1)

    // On arrival the emoji is an img tag inside the text, no longer the [微笑] of the input field.
    // The picture is matched by type and sender, which leaves its payload open. Polling allows for
    // a delivery that ends after the sender's own row is drawn.
    await expect
      .poll(() => peerMessages(page, '7:2', 'C2C7:1'))
      .toEqual([
        {
          type: 'TIMTextElem',
          from: '7:1',
          payload: { text: '早上好<img style="width: 24px" src="/static/img/newEmoji/1.png">' },
        },
        expect.objectContaining({ type: 'TIMImageElem', from: '7:1' }),
      ])

    await sendAs(page, '7:2', '7:1', '收到[强]')
    const theirs = chat.locator('[data-flow="in"]').last()
    await expect(theirs.getByTestId('chat-text')).toHaveText('收到[强]')
  })

  test('scrolling up loads older messages, 15 at a time, without duplicates', async ({
    app,
    page,
    backend,
  }) => {
    await openWithContacts(app, backend, page, 'pages/message/message')
    await sendMany(page, '7:2', '7:1', 40)
    await app.top('pages/message/message').locator('[data-conversation="C2C7:2"]').tap()
    // With 15 messages to a page, the chat opens on 26 to 40, the next page adds 11 to 25, and the
    // last one brings the remaining 10.
    const chat = app.top(CHAT)
    const messages = chat.getByTestId('chat-message')
    await expect(messages).toHaveCount(15)
    await expect(messages.last()).toContainText('第40条')
    await expect(messages.last()).toBeInViewport()

    // The instant behavior reaches the top in one step, even where the element is styled to scroll
    // smoothly.
    const toTop = () =>
      chat.getByTestId('chat-messages').evaluate((el) => el.scrollTo({ top: 0, behavior: 'instant' }))
    await toTop()
    await expect(messages).toHaveCount(30)
    // The message that was first stays in view.
    await expect(chat.locator('[data-testid="chat-message"]', { hasText: '第26条' })).toBeInViewport()
    await toTop()
    await expect(messages).toHaveCount(40)
    await expect(messages.first()).toContainText('第1条')
    // Message 1 is loaded by now, so another pull to the top must leave this count as it is. The
    // fixed pause gives an unwanted request time to happen, since its absence cannot be waited
    // for.
    const asked = await callCount(page, 'getMessageList')
    await toTop()
    await page.waitForTimeout(200)
    expect(await callCount(page, 'getMessageList')).toBe(asked)
    const ids = await messages.evaluateAll((rows) => rows.map((row) => row.getAttribute('data-id')))
    expect(new Set(ids).size).toBe(40)
  })

  test('a long chat draws the rows near the screen only, keeps the reading place and still ends at the newest', async ({
    app,
    page,
    backend,
  }) => {
    await openWithContacts(app, backend, page, 'pages/message/message')
    await sendMany(page, '7:2', '7:1', 120)
    await app.top('pages/message/message').locator('[data-conversation="C2C7:2"]').tap()
    const chat = app.top(CHAT)
    const list = chat.getByTestId('chat-messages')
    // The 第 before the number and the $ after 条 pin the whole number: message(6) does not match
    // 第106条.
    const message = (n: number) =>
      chat.locator('[data-testid="chat-message"]', { hasText: new RegExp(`第${n}条$`) })
    await expect(message(120)).toBeInViewport()

    // Each page comes above the message that was first, which stays in view.
    for (let first = 106; first > 1; first -= 15) {
      // The opening page holds 106 to 120 (120 - 15 + 1 = 106). Seven passes, with first at 106,
      // 91, 76, 61, 46, 31 and 16, bring in the rest. Waiting for first - 1 proves the new page
      // has come before the next scroll; it is counted, not looked for in view, because it lies
      // above the visible part.
      await list.evaluate((el) => el.scrollTo({ top: 0, behavior: 'instant' }))
      await expect(message(first - 1)).toHaveCount(1)
      await expect(message(first)).toBeInViewport()
    }
    await list.evaluate((el) => el.scrollTo({ top: 0, behavior: 'instant' }))
    await expect(message(1)).toBeInViewport()
    // The 120 messages have been paged in by now, yet fewer than 60 rows may exist in the
    // document.
    expect(await chat.getByTestId('chat-message').count()).toBeLessThan(60)

    // The list stands at message 1 here, so the new message has to bring the view down from the
    // far end.
    await sendAs(page, '7:2', '7:1', '最新一条')
    await expect(chat.locator('[data-testid="chat-message"]', { hasText: '最新一条' })).toBeInViewport()
  })

  test('a refused send shows the failure mark; a resend delivers it', async ({ app, page, backend }) => {
    await openWithContacts(app, backend, page, WANG)
    await signInPeer(page, '7:2')
    const chat = app.top(CHAT)
    // Set before the send, as it makes the next sendMessage call fail; the resend after it goes
    // through.
    await failNext(page, 'sendMessage')
    await chat.getByTestId('chat-input').fill('能收到吗')
    await chat.getByTestId('chat-send').tap()
    const resend = chat.getByTestId('chat-resend')
    await expect(resend).toBeVisible()
    expect(await peerMessages(page, '7:2', 'C2C7:1')).toEqual([])

    await resend.tap()
    await expect(resend).toHaveCount(0)
    await expect
      .poll(() => peerMessages(page, '7:2', 'C2C7:1'))
      .toEqual([{ type: 'TIMTextElem', from: '7:1', payload: { text: '能收到吗' } }])
    // The resend replaces the failed row and does not add a second one.
    await expect(chat.getByTestId('chat-message')).toHaveCount(1)
  })

  test('a message carrying markup shows as text and runs nothing', async ({ app, page, backend }) => {
    await openWithContacts(app, backend, page, WANG)
    // The source x is no picture, so if this were inserted as markup its onerror would set the
    // window flag read at the end.
    const payload = '<img src=x onerror="window.__chatXss=1">'
    await sendAs(page, '7:2', '7:1', payload)
    const bubble = app.top(CHAT).getByTestId('chat-text')
    await expect(bubble).toHaveText(payload)
    await expect(bubble.locator('img')).toHaveCount(0)
    expect(await page.evaluate(() => (globalThis as { __chatXss?: number }).__chatXss)).toBeUndefined()
  })

  test('a group chat names its members, takes its title from the group and opens the details', async ({
    app,
    page,
    backend,
  }) => {
    await openWithContacts(app, backend, page, 'pages/message/message')
    // 7:99 is a member of the group but not a contact, so the chat has no name for that sender.
    const groupID = await addGroup(page, { name: '春季项目组', ownerID: '7:2', members: ['7:1', '7:99'] })
    await sendAs(page, '7:2', groupID, '大家好', 'GROUP')
    await sendAs(page, '7:99', groupID, '我不是联系人', 'GROUP')
    await app.top('pages/message/message').locator(`[data-conversation="GROUP${groupID}"]`).tap()
    const chat = app.top(CHAT)
    await expect(page.locator('.qv-titlebar')).toContainText('春季项目组')
    // Two messages came in but one name is shown: the row from 7:99 carries neither a name nor a
    // picture.
    await expect(chat.getByTestId('chat-sender')).toHaveText(['王小明'])
    await expect(chat.getByTestId('chat-text')).toHaveText(['大家好', '我不是联系人'])
    await expect(chat.locator('[data-flow="in"]').last().locator('img')).toHaveCount(0)

    await chat.getByTestId('chat-input').fill('好的')
    await chat.getByTestId('chat-send').tap()
    // Own messages in a group have no read mark, unlike the one-to-one chat, where it starts at
    // 未读.
    await expect(chat.locator('[data-flow="out"]').getByTestId('chat-read')).toHaveCount(0)

    await page.locator('.qv-titlebar button').last().tap()
    await app.expectTop('pages/message/messageInfoDet')
  })
})
