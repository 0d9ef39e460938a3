import type { Page } from '@playwright/test'

/** Makes the browser answer "denied" for location from the next page load on. */
export async function refuseLocation(page: Page) {
  await page.addInitScript(() => {
    const query = navigator.permissions.query.bind(navigator.permissions)
    navigator.permissions.query = (descriptor) =>
      descriptor.name === 'geolocation'
        ? Promise.resolve({ state: 'denied' } as PermissionStatus)
        : query(descriptor)
  })
}
