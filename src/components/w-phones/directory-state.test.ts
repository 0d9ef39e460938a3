/*
 * Replays sequences of index and list events on the directory state and compares the final letter
 * and highlight. The letter is what the list is asked to scroll to, and the highlight is the entry
 * marked in the index.
 */
import { describe, expect, it } from 'vitest'
import { useDirectoryState } from './directory-state'

type Step = ['index' | 'indexReset' | 'list' | 'listReset', string | boolean]

/**
 * Creates new state per case and applies the steps strictly in order, because the outcome depends
 * on which event came before.
 */
function run(steps: Step[]) {
  const state = useDirectoryState()
  for (const [kind, value] of steps) {
    if (kind === 'index') state.onIndexChange(value as string)
    if (kind === 'indexReset') state.onIndexReset(value as boolean)
    if (kind === 'list') state.onListChange(value as string)
    if (kind === 'listReset') state.onListReset(value as boolean)
  }
  return { letter: state.letter.value, highlight: state.phoneListIndex.value }
}

describe('directory coordination', () => {
  // After a touch on a6, the list's first report a5 leaves the highlight at A, and the next one,
  // a7, moves it. The listReset steps empty the letter, so tapping a6 again sets it anew.
  it.each<[string, Step[], { letter: string; highlight: string }]>([
    ['nothing yet', [], { letter: 'A', highlight: 'A' }],
    [
      'a scroll moves the highlight and clears the letter',
      [
        ['list', 'a5'],
        ['listReset', true],
      ],
      { letter: '', highlight: 'a5' },
    ],
    [
      'an index touch asks the list to scroll there',
      [
        ['indexReset', false],
        ['index', 'a6'],
      ],
      { letter: 'a6', highlight: 'A' },
    ],
    [
      'the first report of a touch-driven scroll leaves the touched entry, later ones move it',
      [
        ['indexReset', false],
        ['index', 'a6'],
        ['list', 'a5'],
        ['listReset', true],
        ['list', 'a7'],
        ['listReset', true],
      ],
      { letter: '', highlight: 'a7' },
    ],
    [
      'a second tap on the same entry scrolls again',
      [
        ['indexReset', false],
        ['index', 'a6'],
        ['list', 'a6'],
        ['listReset', true],
        ['indexReset', false],
        ['index', 'a6'],
      ],
      { letter: 'a6', highlight: 'A' },
    ],
  ])('%s', (_case, steps, expected) => {
    expect(run(steps)).toEqual(expected)
  })
})
