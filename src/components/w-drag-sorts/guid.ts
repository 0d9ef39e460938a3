let lists = 0

/** An identifier for a list instance, unique among the lists of this app run. */
export function newListId(): string {
  lists += 1
  return `ds${lists.toString(36)}`
}
