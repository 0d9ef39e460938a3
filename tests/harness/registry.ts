import type { Component } from 'vue'

/** Shared components the harness can mount, by registered name. Each lot of components adds its own. */
export const harnessComponents: Record<string, () => Promise<Component | { default: Component }>> = {
  UploadProbe: () => import('./UploadProbe.vue'),
}
