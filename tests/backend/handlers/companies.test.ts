/*
 * Drives the brand endpoints as a signed-in user and checks both the replies and the rows they
 * leave in the fake database. The tests lean on seeded brands 7 and 8, which that user created and
 * may therefore change. Most replies carry no record, so a write is confirmed by reading db()
 * again after the call.
 */
import { describe, expect, it } from 'vitest'
import { useSignedInBackend } from '../signed-in'

const LOGO = 'https://bucket.example/logo.png'
const certification = {
  company_id: 8,
  company_name: '杭州第二品牌商贸有限公司',
  user_name: '陈立新',
  mobile: '13800000000',
  code: '91330106MA2GQY5678',
  industry: '服装',
  img: 'https://bucket.example/license.png',
}

describe('brand management back-end', () => {
  const backend = useSignedInBackend()

  it('gives the seeded brands a logo the bucket serves; a brand of its own logo keeps it', async () => {
    // The list handler calls giveDemoLogos on each request, so this logo must be in place before
    // the request to show that it survives.
    backend.db().companies.find((c) => c.id === 8)!.logo_img = LOGO
    const rows = (await backend.get('/company/getUserCompany')).data as { id: number; logo_img: string }[]
    const seeded = rows.find((row) => row.id === 7)!.logo_img
    expect(rows.find((row) => row.id === 8)!.logo_img).toBe(LOGO)
    // Fetching the address proves that it resolves to a picture, which comparing strings could
    // not.
    const picture = await fetch(seeded)
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml'])
    expect(await picture.text()).toContain('>演<')
  })

  it('creates a brand its creator manages, with the creator as its member', async () => {
    expect(
      (await backend.call('/company/addCompany', { id: '', title: '新品牌', img: [], logo_img: LOGO })).code,
    ).toBe(2000)
    const created = backend.db().companies.at(-1)!
    expect(created).toMatchObject({ title: '新品牌', logo_img: LOGO, auth: 2 })
    // Type 0 is what marks a creator. Without this member row the new brand would be missing from
    // the user's list and could not be edited.
    expect(backend.db().members.find((m) => m.company_id === created.id)).toMatchObject({ uid: 1, type: 0 })
  })

  // Each row breaks one rule and keeps the fields checked earlier valid, because a handler returns
  // its first failure. Mobile '138' reaches the phone check only since all six texts are filled.
  // Comparing msg, not just the code, shows which rule refused.
  it.each([
    [
      'a brand without a name',
      '/company/addCompany',
      { id: '', title: '', logo_img: LOGO },
      '品牌名称不能为空',
    ],
    [
      'a logo that is no web address',
      '/company/addCompany',
      { id: '', title: 'x', logo_img: 'file:///a.png' },
      '品牌LOGO地址错误',
    ],
    [
      'an edit of a brand the user did not create',
      '/company/editCompany',
      { id: 999, title: 'x', logo_img: LOGO },
      '品牌不存在或无权操作',
    ],
    [
      'a deletion of a brand the user did not create',
      '/company/delCompany',
      { id: 999 },
      '品牌不存在或无权操作',
    ],
    [
      'an incomplete certification',
      '/company/addCompanyAuth',
      { ...certification, code: '' },
      '请填写完整的认证信息',
    ],
    [
      'a certification with a bad phone',
      '/company/addCompanyAuth',
      { ...certification, mobile: '138' },
      '联系电话格式错误',
    ],
  ])('refuses %s', async (_case, path, body, msg) => {
    expect(await backend.call(path, body)).toMatchObject({ msg })
  })

  it('certifies a complete filing and keeps its further fields', async () => {
    // The checks never look at note; it survives because the handler spreads the whole body into
    // the record.
    await backend.call('/company/addCompanyAuth', { ...certification, note: '补充材料' })
    expect(backend.db().companies.find((c) => c.id === 8)?.auth).toBe(1)
    expect((await backend.call('/company/companyAuthInfo', { company_id: 8 })).data).toMatchObject({
      ...certification,
      note: '补充材料',
    })
  })

  it('deletes a brand with its members', async () => {
    await backend.call('/company/delCompany', { id: 8 })
    expect(backend.db().companies.some((c) => c.id === 8)).toBe(false)
    expect(backend.db().members.some((m) => m.company_id === 8)).toBe(false)
  })
})
