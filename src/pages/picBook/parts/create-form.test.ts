/*
 * Checks both ends of saving the creation form: `createRequest` turns a filled form into an album
 * body, a task body or a refusal, and `afterSave` turns the saved id into the page to open.
 * Request cases start from one complete form and override only the fields under test.
 * `positiveId`, which reads an id out of a reply, is covered at the end.
 */
import { describe, expect, it } from 'vitest'
import { afterSave, createRequest, type CreateForm } from './create-form'
import { positiveId } from './ids'

const form = (fields: Partial<CreateForm> = {}): CreateForm => ({
  name: '门头',
  covers: ['https://b/c.png'],
  flowId: 901,
  ...fields,
})

describe('creation request', () => {
  // The two "pop" rows leave several fields empty at once and so fix the order of the checks:
  // without name, cover and flow only the name message comes back; without cover and flow, the
  // cover message.
  it.each([
    ['pro', form({ name: '' }), '名称不能为空！'],
    ['pro', form({ covers: [] }), '请上传封面图片！'],
    ['pop', form({ name: '', covers: [], flowId: undefined }), '名称不能为空！'],
    ['pop', form({ covers: [], flowId: undefined }), '请上传封面图片！'],
    ['prop', form({ flowId: undefined }), '请选择流程！'],
  ] as const)('%s form %o is refused with %s', (kind, filled, message) => {
    expect(createRequest(kind, 7, filled)).toEqual({ kind: 'refused', message })
  })

  it('an album needs no flow and a name of spaces is a name', () => {
    expect(createRequest('pro', 7, form({ name: '  ', flowId: undefined }))).toEqual({
      kind: 'album',
      body: { company_id: 7, name: '  ', img: 'https://b/c.png' },
    })
  })

  it.each([
    ['pop', 1],
    ['prop', 2],
  ] as const)('a %s task is of type %i with the picked flow', (kind, type) => {
    expect(createRequest(kind, 7, form())).toEqual({
      kind: 'task',
      body: { company_id: 7, title: '门头', img: 'https://b/c.png', type, flow_path_id: 901 },
    })
  })
})

describe('after saving', () => {
  it('an album replaces the form by its detail in manage mode', () => {
    expect(afterSave('pro', 55, '门头')).toEqual({
      how: 'redirect',
      route: 'pages/picBook/picBookDet',
      query: { id: 55, title: '门头', userType: 'user', pageType: 'pro', is_pro: 't' },
    })
  })

  it('a task opens its editor above the form, without isEdit', () => {
    expect(afterSave('prop', 56, '展架')).toEqual({
      how: 'navigate',
      route: 'pages/user/userCreateProp',
      query: { id: 56, title: '展架', pageType: 'prop' },
    })
  })

  // "56" is all digits and becomes 56; "x" stays a string and fails the number test, 0 fails `> 0`
  // and 1.5 is not whole.
  it.each([
    [55, 55],
    ['56', 56],
    [0, undefined],
    [null, undefined],
    ['x', undefined],
    [1.5, undefined],
  ])('reads a reply id from %o as %o', (data, id) => {
    expect(positiveId(data)).toBe(id)
  })
})
