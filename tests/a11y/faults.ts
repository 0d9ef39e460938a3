// Which findings of an axe-core run fail the app's accessibility check.
import type { NodeResult, Result } from 'axe-core'

/** Axe's impacts that fail the check. */
const FAILING_IMPACTS: ReadonlySet<string> = new Set(['critical', 'serious'])

/**
 * Rules that fail the check whatever impact axe gives them: every page shows its content inside
 * landmarks, with one main landmark (the page frame draws it; a page must not add its own), and
 * the viewport lets the user zoom.
 */
const HELD_RULES: ReadonlySet<string> = new Set([
  'region',
  'landmark-one-main',
  'landmark-no-duplicate-main',
  'landmark-main-is-top-level',
  'meta-viewport',
])

/**
 * Colours that carry a meaning in the app's design and fall short of 4.5:1 against white. A contrast
 * finding whose text or background is one of them passes; any other shortfall fails. Add a colour
 * only with the reason it cannot change.
 */
export const meaningfulColours: readonly { colour: string; reason: string }[] = [
  {
    colour: '#198fff',
    reason: 'the brand blue (3.27:1 with white): primary buttons, the SMS-code button, the selected tab',
  },
  {
    colour: '#999',
    reason:
      'secondary text, hints and text buttons of the title bar (2.85:1 with white), set below the main text',
  },
  {
    colour: '#188af5',
    reason:
      'the "保存" button of the position editor\'s title bar (3.4:1 with white), a colour the route fixes',
  },
  {
    colour: '#ff4d4f',
    reason: 'the first button of the agreement page (3.26:1 with white), which draws the eye to it',
  },
]

/** One failing finding: the rule, its impact and the elements it names. */
export interface Fault {
  rule: string
  impact: string
  help: string
  targets: string[]
}

/** The colour as lower-case six-digit hex ("#999" → "#999999"). */
function sixDigits(colour: string): string {
  const lower = colour.toLowerCase()
  return /^#[0-9a-f]{3}$/.test(lower) ? '#' + [...lower.slice(1)].map((c) => c + c).join('') : lower
}

function contrastColours(node: NodeResult): string[] {
  return node.any.flatMap((check) => {
    const data = check.data as { fgColor?: unknown; bgColor?: unknown } | null
    return [data?.fgColor, data?.bgColor].filter((c): c is string => typeof c === 'string')
  })
}

/**
 * The violations of an axe run that fail the check: critical and serious ones and those of the
 * rules held whatever their impact, less the contrast findings whose text or background is one of `colours`.
 */
export function failingFaults(
  violations: readonly Result[],
  colours: readonly { colour: string }[] = meaningfulColours,
): Fault[] {
  const excepted = new Set(colours.map((c) => sixDigits(c.colour)))
  return violations.flatMap((violation) => {
    const impact = violation.impact ?? 'unknown'
    if (!FAILING_IMPACTS.has(impact) && !HELD_RULES.has(violation.id)) return []
    const nodes =
      violation.id === 'color-contrast'
        ? violation.nodes.filter(
            (node) => !contrastColours(node).some((colour) => excepted.has(sixDigits(colour))),
          )
        : violation.nodes
    if (!nodes.length) return []
    return [
      {
        rule: violation.id,
        impact,
        help: violation.help,
        targets: nodes.map((node) => node.target.join(' ')),
      },
    ]
  })
}
