/** A member as the directory draws it: a row of a member list, with its pick mark in the picker. */
export interface DirectoryMember {
  uid: number
  nickname?: string
  img?: string | null
  /** 0 creator, 1 company member, 2 supplier account (the back-end may send the digit as text). */
  type: number | string
  group_id?: number | string | null
  role_name?: string | null
  is_admin?: number | null
  /** Picked (check rows of the member picker). */
  checked?: boolean
}

/** A group as the back-end lists it. */
export interface DirectoryGroup {
  id: number | string
  name: string
}

/** One block of the directory: a group with its anchor ("a" + id) and its members. */
export interface PhoneSection<M extends DirectoryMember = DirectoryMember> extends DirectoryGroup {
  no: string
  pho: M[]
}

/** Where a drawn section block lies, relative to the top of the first block (px). */
export interface SectionBounds {
  no: string
  top: number
  bottom: number
}
