import { localImWorld } from '@/common/im-client'

/** Fills the browser's in-memory IM world with the demo company's chats (`npm start` only). */
export async function seedLocalDemo(): Promise<void> {
  const world = await localImWorld()
  if (!world) return
  const { seedDemoIm } = await import('./demo-im')
  seedDemoIm(world)
}
