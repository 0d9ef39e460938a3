/*
 * Keeps personal notes per user and company in a seeded table that is searched, added to and
 * deleted from. Listing and adding work within the company the request names, whereas deleting
 * finds the entry by id and then checks its company and its owner.
 */
import { seededTable, type Db } from '../db'
import { companyScoped, num, pageOf, removeWhere, signedInOnly, text } from '../fields'
import { demoNotepads, type StoredNotepad } from '../seed/notebook'
import { fail, ok, type HandlerTable } from '../types'
import { nowText } from './order-data'

export const notepadTable = (db: Db) => seededTable<StoredNotepad>(db, 'notepads', demoNotepads)

/** An entry as the list sends it. */
const listed = ({ id, title, content, create_time }: StoredNotepad) => ({ id, title, content, create_time })

/** Each user's own notebook in a company: list with a search over title and text, add, delete. */
export const notebookHandlers: HandlerTable = {
  'POST /user/getNotepadList': companyScoped((fields, companyId, { db, userId }) => {
    // Spaces around the term are dropped; the match itself is case-sensitive and needs a hit in
    // either title or text.
    const search = text(fields.search).trim()
    const rows = notepadTable(db)
      .filter((row) => row.company_id === companyId && row.uid === userId)
      .filter((row) => search === '' || row.title.includes(search) || row.content.includes(search))
      .sort((a, b) => b.id - a.id)
    return ok({ data: pageOf(rows, fields).map(listed) })
  }),
  'POST /user/addNotepad': companyScoped((fields, companyId, { db, userId }) => {
    // Both must be strings, so a missing field is refused here instead of being stored.
    if (typeof fields.title !== 'string' || typeof fields.content !== 'string') return fail('参数错误')
    notepadTable(db).push({
      id: db.nextId(),
      company_id: companyId,
      uid: userId!,
      title: fields.title,
      content: fields.content,
      create_time: nowText(),
    })
    return ok(null, '添加成功')
  }),
  'POST /user/delNotepad': signedInOnly((fields, { db, userId }, mine) => {
    const rows = notepadTable(db)
    const entry = rows.find((row) => row.id === num(fields.id))
    if (!entry || !mine(entry.company_id) || entry.uid !== userId) return fail('记录不存在')
    // Matches the very object checked above, so no other row can go.
    removeWhere(rows, (row) => row === entry)
    return ok(null, '删除成功')
  }),
}
