/*
 * Walks the order statistics from the task list through a task's pictures to the breakdown of one
 * picture, against the fake back-end. Rows a test adds go into the back-end's tables before the
 * app opens, so the first load already has them. The stored rights decide which tabs the list has,
 * and a tab asks for its tasks when it is first shown. Beside the texts on the page the tests
 * compare recorded request bodies, in places as whole lists, where an extra, missing or reordered
 * request fails as well.
 */
import type { Backend } from '../backend/server'
import { statisticsTable } from '../backend/handlers/statistics'
import { taskTable, type StoredTask } from '../backend/handlers/task'
import type { StoredStatisticsRow } from '../backend/seed/statistics'
import { test, expect, type AppDriver } from './fixtures'
import { pullDown, scrollToEnd, swipeAcross } from './gestures'
import { openSignedIn } from './signed-in'

const LIST = 'pages/picBook/statisticsList'
const SEARCH = 'pages/picBook/statisticsSearch'
const DETAIL = 'pages/picBook/statisticsDetail'

/**
 * The record grows through a test, so `.at(-1)` is the latest request and a full `toEqual` also
 * covers the calls of earlier steps.
 */
const bodies = (backend: Backend, path: string) => backend.requests(path).map((r) => r.body)
/**
 * `tab` is a position, not a statistics type: with both rights the prop tasks (type 2) are in tab
 * 1, with the prop right alone they are in tab 0.
 */
const panel = (app: AppDriver, tab: number) =>
  app.top(LIST).locator(`[data-testid="swipe-panel"][data-tab="${tab}"]`)
const tasks = (app: AppDriver, tab: number) => panel(app, tab).getByTestId('statistics-task')
const tabTitles = (app: AppDriver) => app.top(LIST).getByTestId('tab-item')

/** The rights as sign-in stores them for a user holding both statistics. */
const BOTH_RIGHTS = { storage: { userRole_key: { countStatu1: true, countStatu2: true } } }

/**
 * `price` is the amount of the whole row: totals add it up without multiplying by `number`. Rows
 * that only serve as headings keep the zero defaults and so add nothing.
 */
const row = (
  product_coding_id: number,
  top_id: number,
  name: string,
  number = 0,
  price = '0.00',
): StoredStatisticsRow => ({ product_coding_id, top_id, name, number, price, sup_name: '' })

/**
 * A picture of task 601 whose totals are worked out by hand: quantities 2 + 3 + 5 + 1 + 4 = 15;
 * cents 1250 + 10 + 20 + 101 ("1.005" rounds up) + 268 ("2.675") = 1649, so 16.49 yuan. The last
 * row hangs under no row: it counts but is shown nowhere.
 */
const HAND_COMPUTED = {
  id: 790,
  task_id: 601,
  image_name: '核对店',
  url: 'https://bucket.example/demo/check.jpg',
  rows: [
    row(401, 0, '门头'),
    row(411, 401, '门头灯箱'),
    row(421, 411, '灯箱画面', 2, '12.50'),
    row(422, 411, '灯箱边框', 3, '0.10'),
    row(412, 401, '门头招牌', 5, '0.20'),
    row(402, 0, '橱窗'),
    row(413, 402, '橱窗贴', 1, '1.005'),
    row(499, 498, '无主行', 4, '2.675'),
  ],
}

test.describe('order statistics', () => {
  test('from a task to a picture, filtered by a coding tree, with totals as worked out by hand', async ({
    app,
    backend,
  }) => {
    statisticsTable(backend.db).push(HAND_COMPUTED)
    await openSignedIn(app, backend, LIST, BOTH_RIGHTS)
    await expect(tabTitles(app)).toHaveText(['POP', '道具'])
    await expect(tasks(app, 0)).toHaveText([/春季门店POP\s*金额：3362.59/, /夏季新品橱窗\s*金额：351.70/])
    expect(bodies(backend, '/statistical/statisticalOrder')).toEqual([
      { type: 1, company_id: 7, page: 1, limit: 100 },
    ])

    await tasks(app, 0).filter({ hasText: '春季门店POP' }).getByRole('button').click()
    await app.expectTop(SEARCH)
    const pictures = app.top(SEARCH).getByTestId('statistics-picture')
    // Task 601 has four pictures of its own, as the search test below counts; the one added above
    // makes five.
    await expect(pictures).toHaveCount(5)
    await expect(pictures.filter({ hasText: '核对店' })).toContainText(/金额：16.49\s*数量：15/)
    expect(bodies(backend, '/statistical/taskAlbumJoinList')).toEqual([
      { id: '601', image_name: '', limit: 1000 },
    ])

    await pictures.filter({ hasText: '核对店' }).click()
    await app.expectTop(DETAIL)
    const detail = app.top(DETAIL)
    await expect(detail.getByTestId('total-number')).toHaveText('数量：15')
    await expect(detail.getByTestId('total-amount')).toHaveText('金额：16.49')
    await expect(detail.getByTestId('breakdown-heading')).toHaveText(['门头', '橱窗'])
    await expect(detail.getByTestId('breakdown-subheading')).toHaveText(['门头灯箱'])
    // A level-2 row with rows under it becomes a subheading, while one without, such as 门头招牌, is
    // itself a line. Lines show the stored price text, so 1.005 stays as it is here although it
    // enters the total as 1.01. The row under no parent is missing from the lines, yet its 4
    // pieces are in the total of 15.
    await expect(detail.getByTestId('breakdown-line')).toHaveText([
      /灯箱画面\s*数量：2\s*金额：12.50/,
      /灯箱边框\s*数量：3\s*金额：0.10/,
      /门头招牌\s*数量：5\s*金额：0.20/,
      /橱窗贴\s*数量：1\s*金额：1.005/,
    ])
    expect(bodies(backend, '/statistical/taskDataInfo')).toEqual([{ id: '790', product_coding_id: [] }])
    // The tree: the POP groups, their level-2 codings and the level-3 codings under 门头灯箱.
    await expect
      .poll(() => bodies(backend, '/product/getProductCodingList'))
      .toEqual(
        expect.arrayContaining([
          { company_id: 7, name: '', top_id: 0, id: 0, type: 1 },
          { company_id: 7, name: '', top_id: 401, id: 0, type: 1 },
          { company_id: 7, name: '', top_id: 402, id: 0, type: 1 },
          { company_id: 7, top_id: 411, type: 1 },
        ]),
      )

    await detail.getByTestId('sel-filter').click()
    await expect(detail.getByTestId('sel-title')).toHaveText('筛选')
    const tree = detail.getByTestId('tree-panel')
    await tree.getByTestId('collapse-bar').filter({ hasText: '门头' }).click()
    await tree.getByTestId('tree-child').filter({ hasText: '灯箱画面' }).click()
    await expect(tree.getByTestId('tree-count')).toHaveText('1')
    await tree.getByTestId('tree-preview').click()
    const sheet = detail.getByTestId('preview-sheet')
    await expect(sheet).toContainText('已选择关联分解:')
    await expect(sheet.getByTestId('preview-group')).toHaveText([/门头\s*门头灯箱\s*灯箱画面/])
    await sheet.getByTestId('preview-confirm').click()
    await expect(tree).toBeHidden()
    // Totals drop trailing zeros: 1250 cents read 12.5, while the line of the same row shows its
    // stored 12.50.
    await expect(detail.getByTestId('total-amount')).toHaveText('金额：12.5')
    await expect(detail.getByTestId('total-number')).toHaveText('数量：2')
    // One ticked level-3 coding sends its whole path from the top: 401, then 411, then 421 itself.
    expect(bodies(backend, '/statistical/taskDataInfo').at(-1)).toEqual({
      id: '790',
      product_coding_id: [401, 411, 421],
    })

    // A refused reload leaves the breakdown as it is.
    backend.script('/statistical/taskDataInfo', { body: { code: 5000, msg: '系统繁忙', data: null } })
    await detail.getByTestId('sel-filter').click()
    // The tree has kept the tick and the opened group from the last visit, so this click takes the
    // tick away and the next confirm sends an empty list.
    await tree.getByTestId('tree-child').filter({ hasText: '灯箱画面' }).click()
    await expect(tree.getByTestId('tree-count')).toHaveText('0')
    await tree.getByTestId('tree-confirm').click()
    await expect(app.toast()).toHaveText('系统繁忙')
    await expect(detail.getByTestId('total-amount')).toHaveText('金额：12.5')
    expect(bodies(backend, '/statistical/taskDataInfo').at(-1)).toEqual({ id: '790', product_coding_id: [] })

    // With nothing ticked the whole breakdown comes back.
    await detail.getByTestId('sel-filter').click()
    // The scripted refusal was used up by the previous confirm, so this one gets the real
    // breakdown.
    await tree.getByTestId('tree-confirm').click()
    await expect(detail.getByTestId('total-amount')).toHaveText('金额：16.49')
    await expect(detail.getByTestId('total-number')).toHaveText('数量：15')
  })

  test('a picture ordered from two firms shows a block per firm with its amount', async ({
    app,
    backend,
  }) => {
    await openSignedIn(app, backend, `${DETAIL}?task_id=601&id=701&pageType=pop`)
    const detail = app.top(DETAIL)
    // The two firms' amounts add up to this total: 1268.4 + 312.6 = 1581.
    await expect(detail.getByTestId('total-amount')).toHaveText('金额：1581')
    await expect(detail.getByTestId('breakdown-supplier')).toHaveText([
      /供应商：杭州鼎艺广告\s*金额：¥1268.4/,
      /供应商：上海展示道具厂\s*金额：¥312.6/,
    ])
  })

  test('with the prop right only, the single tab 道具 lists prop tasks; level-3 rows count but are not listed', async ({
    app,
    backend,
  }) => {
    // The added row hangs under coding 461, which makes it level 3 in a prop picture.
    statisticsTable(backend.db)
      .find((picture) => picture.id === 702)!
      .rows.push({ ...row(471, 461, '底座', 1, '5.00'), sup_name: '广州美陈' })
    await openSignedIn(app, backend, LIST, {
      storage: { userRole_key: { countStatu1: false, countStatu2: true } },
    })
    await expect(tabTitles(app)).toHaveText(['道具'])
    await expect(tasks(app, 0)).toHaveText([/道具补货\s*金额：512.00/, /门店展架更换\s*金额：400.00/])
    // Only type 2 is asked for: without the POP right no request for POP tasks goes out, not even
    // a hidden one.
    expect(bodies(backend, '/statistical/statisticalOrder').map((b) => (b as { type: number }).type)).toEqual(
      [2],
    )

    await tasks(app, 0).filter({ hasText: '道具补货' }).getByRole('button').click()
    await app.expectTop(SEARCH)
    await app.top(SEARCH).getByTestId('statistics-picture').filter({ hasText: '南京路店' }).click()
    await app.expectTop(DETAIL)
    const detail = app.top(DETAIL)
    await expect(detail.getByTestId('breakdown-line')).toHaveText([
      /X展架\s*数量：6\s*金额：270.00/,
      /易拉宝\s*数量：2\s*金额：120.00/,
    ])
    await expect(detail.getByTestId('breakdown-subheading')).toHaveCount(0)
    // The added row shows up here alone: 6 + 2 + 1 = 9 pieces and 270 + 120 + 5 = 395 yuan.
    await expect(detail.getByTestId('total-number')).toHaveText('数量：9')
    await expect(detail.getByTestId('total-amount')).toHaveText('金额：395')
  })

  test('both rights: POP first, swiping to 道具 loads prop tasks, a scroll appends the next page, a pull reloads', async ({
    app,
    backend,
    page,
  }) => {
    const table = taskTable<StoredTask>(backend.db, 'tasks')
    // With the two POP tasks already there this makes 102. A page holds 100, so the first load
    // fills exactly one page and the scroll brings the remaining 2.
    for (let i = 0; i < 100; i++)
      table.push({
        id: 5000 + i,
        company_id: 7,
        title: `活动任务${i}`,
        img: '',
        type: 1,
        flow_path_id: 901,
        top: 0,
      })
    await openSignedIn(app, backend, LIST, BOTH_RIGHTS)
    await expect(tasks(app, 0)).toHaveCount(100)
    await page.waitForTimeout(350)
    await scrollToEnd(panel(app, 0))
    await expect(tasks(app, 0)).toHaveCount(102)

    await swipeAcross(page, panel(app, 0), -1)
    await expect(app.top(LIST).getByTestId('tab-row')).toHaveAttribute('data-tab', '1')
    await expect(tasks(app, 1)).toHaveCount(2)
    const asked = () =>
      bodies(backend, '/statistical/statisticalOrder').map((b) => {
        const { type, page: number } = b as { type: number; page: number }
        return `${type}:${number}`
      })
    // Each entry reads type:page. The prop tasks appear only after the swipe, so a tab is not
    // loaded ahead of being shown.
    expect(asked()).toEqual(['1:1', '1:2', '2:1'])

    await pullDown(page, panel(app, 1))
    await expect(app.toast()).toHaveText('刷新成功')
    // The pull asks again for page 1 of the tab in view; the POP tab is left alone.
    await expect.poll(asked).toEqual(['1:1', '1:2', '2:1', '2:1'])
    await expect(app.top(LIST).getByTestId('refresh')).toHaveAttribute('data-state', 'idle')
  })

  test('a search that finds nothing shows the empty block; an emptied search lists every picture again', async ({
    app,
    backend,
  }) => {
    await openSignedIn(app, backend, `${SEARCH}?id=601&pageType=pop`)
    const search = app.top(SEARCH)
    await expect(search.getByTestId('statistics-picture')).toHaveCount(4)
    await search.getByTestId('wtit-input').fill('不存在的店')
    await search.getByTestId('wtit-input').press('Enter')
    await expect(search.getByTestId('statistics-picture')).toHaveCount(0)
    await expect(search.getByText('暂无数据')).toBeVisible()

    await search.getByTestId('wtit-input').fill('')
    await search.getByTestId('wtit-input').press('Enter')
    await expect(search.getByTestId('statistics-picture')).toHaveCount(4)
    // One request for opening the page and one for each Enter; filling the field sends nothing by
    // itself. The emptied search sends an empty name, the same as the first load.
    expect(
      bodies(backend, '/statistical/taskAlbumJoinList').map((b) => (b as { image_name: string }).image_name),
    ).toEqual(['', '不存在的店', ''])
  })
})
