/**
 * Writes an input's text into a field of a record the host passed in. The coding editors edit a
 * picture's name, remark and sizes in the host's own records by contract (the host reads them back
 * when it saves); every other change goes to the host as an event.
 */
export function writeField<R extends object, K extends keyof R>(record: R, field: K, value: R[K]): void {
  record[field] = value
}
