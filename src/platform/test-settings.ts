/**
 * Settings that an end-to-end test injects into the page before the app loads
 * (`globalThis.__QV_TEST_SETTINGS__`). The config module consults them only in the e2e build.
 */
export function readTestSetting(name: string): string | undefined {
  const settings = (globalThis as { __QV_TEST_SETTINGS__?: Record<string, unknown> }).__QV_TEST_SETTINGS__
  const value = settings?.[name]
  return typeof value === 'string' ? value : undefined
}
