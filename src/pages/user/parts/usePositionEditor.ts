import { computed, reactive, ref } from 'vue'
import { navigateBack, showToast } from '@/platform'
import { addRoles, editRoles, getRoleInfos } from '@/common/api'
import { useSession } from '@/kit'
import { useInFlight } from '@/kit'
import { pageCall } from '@/common/page-call'
import { toastMessage } from '@/common/session'
import {
  newPosition,
  positionNameProblem,
  positionSaveBody,
  switchOn,
  switchSections,
  type PositionRecord,
  type SwitchSection,
} from './position-editor'

/** How long after going back the success toast shows over the list page. */
const TOAST_AFTER_BACK_MS = 100

/**
 * The position editor: loads the position once, then saves it. An edited position can be saved only
 * once its record has loaded, so a failed load can never send a position stripped of its codes.
 */
export function usePositionEditor() {
  const { companyInfo } = useSession()
  const name = ref('')
  const record = ref<PositionRecord>(newPosition())
  const sections = reactive<SwitchSection[]>([])
  const ready = ref(false)
  const { busy, run } = useInFlight()

  function showSections() {
    sections.splice(0, sections.length, ...switchSections(companyInfo.value?.roleArr))
  }

  async function load(query: Record<string, string>) {
    if (query.type !== 'edit') {
      showSections()
      ready.value = true
      return
    }
    name.value = query.name ?? ''
    const id = Number(query.id)
    if (!query.id || !Number.isFinite(id)) return
    record.value = { ...newPosition(), id }
    const result = await pageCall(() => getRoleInfos({ id }), { loading: '加载中' })
    if (!result.ok || !result.data || typeof result.data !== 'object') return
    record.value = { ...result.data, role: Array.isArray(result.data.role) ? result.data.role : [] }
    name.value = typeof result.data.name === 'string' ? result.data.name : name.value
    showSections()
    switchOn(sections, result.data.role)
    ready.value = true
  }

  async function save() {
    const company = companyInfo.value?.id
    if (company === undefined) return
    const problem = positionNameProblem(name.value)
    if (problem) return toastMessage(problem)
    const request = positionSaveBody(record.value, company, name.value, sections)
    const result = await pageCall(() =>
      request.kind === 'add' ? addRoles(request.body) : editRoles(request.body),
    )
    if (!result.ok) return
    navigateBack()
    const done = request.kind === 'add' ? '添加成功！' : '修改成功！'
    setTimeout(() => showToast({ title: done, icon: 'none', duration: 2000 }), TOAST_AFTER_BACK_MS)
  }

  return {
    name,
    sections,
    ready,
    visibleSections: computed(() => sections.filter((section) => section.visible)),
    load,
    /** "保存": does nothing until the position has loaded, nor while a save is on its way. */
    save: () => {
      if (ready.value && !busy.value) run(save)
    },
  }
}
