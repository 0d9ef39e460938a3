import type { EntryCode } from '@/components/w-navigation/entries'
import type { PagePath, QueryInput } from '@/kit'

/**
 * Where each quick entry leads: the album in browse mode, POP and prop ordering through the task
 * list in pick mode (the catalogue without management rights: `pageStatu` "2"), and the notebook.
 */
export const SHORTCUTS: Readonly<Record<EntryCode, { route: PagePath; query: QueryInput }>> = Object.freeze({
  '1': { route: 'pages/picBook/picBookList', query: { pageType: 'pro', pageStatu: '2', userType: 'index' } },
  '2': { route: 'pages/picBook/picBookList', query: { pageType: 'pop', pageStatu: '2', userType: 'system' } },
  '3': {
    route: 'pages/picBook/picBookList',
    query: { pageType: 'prop', pageStatu: '2', userType: 'system' },
  },
  '4': { route: 'pages/noteBook/noteBookList', query: { pageType: '4' } },
})
