/**
 * Records of the product catalogue, the picture albums and the ordering tasks, with the request
 * bodies and reply data of their back-end calls. Bodies are type aliases (not interfaces) so that
 * they fit the request layer's plain field records.
 */

/** 1 when at least one row names this row as its parent, else 0. */
export type HasNext = 0 | 1

/** A flag the back-end sends as a boolean or as 0/1; readers test it for truth. */
export type LooseFlag = boolean | 0 | 1

/** A text field that the forms send empty rather than 0. */
export type Empty = ''

/** A product attribute: a group (`top_id` 0) or one of its values. */
export type ProductAttr = {
  id: number
  name: string
  /** 0 for a group; the group's `id` for a value. */
  top_id: number
  has_next: HasNext
}

/** 1 POP coding (three levels, material and size below level 1), 2 prop coding (two levels). */
export type CodingType = 1 | 2

/** A product coding as `getProductCodingLists` lists it. */
export type ProductCoding = {
  id: number
  company_id: number
  type: CodingType
  name: string
  /** 0 on level 1, else the parent coding's `id`. */
  top_id: number
  has_next: HasNext
  /** Rows directly below, as the back-end counts them. */
  next_num: number
  /** POP levels 2 and 3: the chosen material. */
  product_texture_id?: number
  /** Name of that material, joined by the back-end. */
  texture_name?: string
  /** Decimal text in cm, entered as "长度(cm)"; "0.00" when no size is set. */
  width?: string
  /** Decimal text in cm, entered as "宽度(cm)"; "0.00" when no size is set. */
  height?: string
  /** True lets an order enter its own size for a copy of this row. */
  has_update?: LooseFlag
  create_time?: string | number | null
  update_time?: string | number | null
  delete_time?: string | number | null
}

/** A POP material. */
export type ProductTexture = {
  id: number
  name: string
}

/** A picture album of the company. */
export type PictureAlbum = {
  id: number
  company_id: number
  name: string
  /** Stored URL of the cover picture. */
  img: string
  /** 1 pinned, 0 not pinned. */
  top: number
}

/** 1 POP task, 2 prop task. */
export type TaskType = 1 | 2

/** An ordering task (its pictures and coding rows are its `TaskData`). */
export type Task = {
  id: number
  company_id: number
  title: string
  img: string
  type: TaskType
  /** The approval flow that orders of this task follow. */
  flow_path_id: number
  top: number
}

/** One entry of an album: a picture (type 2) or a document (type 1). */
export type PictureData = {
  id: number
  url: string
  /** Pictures: the names of the attribute values the picture is tagged with. */
  attr?: string[]
  /** Documents: the file name as it was on the phone. */
  name?: string
  /** Documents: the time of upload, as the back-end gives it. */
  create_time?: string
}

// Catalogue requests.

/** The order pages ask for POP attributes with `type` 1; the catalogue pages send it empty. */
export type AttrListBody = { company_id: number; top_id: number; type?: Empty | 1 }
export type AttrAddBody = { company_id: number; name: string; top_id: number; id: 0; type: Empty }
export type AttrEditBody = { company_id: number; name: string; top_id: number; id: number; type: Empty }
export type AttrDeleteBody = { company_id: number; id: number; type: Empty }
/** Sort position of one level-1 row; higher numbers list first. */
export type SortBody = { id: number; order: number }

/** One level of codings; some callers also send `name` "" and `id` 0, which narrow nothing. */
export type CodingListBody = {
  company_id: number
  top_id: number
  type: CodingType
  name?: string
  id?: number
}
/** Add or edit a POP coding; level-1 rows send the size and material empty. */
export type PopCodingBody = {
  company_id: number
  name: string
  top_id: number
  type: 1
  width: string
  height: string
  product_texture_id: number | Empty
  id: number
}
/** Add or edit a prop coding. */
export type PropCodingBody = { company_id: number; name: string; top_id: number; type: 2; id: number }
export type CodingBody = PopCodingBody | PropCodingBody
export type CodingDeleteBody = { company_id: number; id: number; type: CodingType }

/** The materials page also sends `name` and `id`, as empty texts. */
export type TextureListBody = { company_id: number; name?: string; id?: number | Empty }
export type TextureAddBody = { company_id: number; name: string; id: Empty }
export type TextureEditBody = { company_id: number; name: string; id: number }
export type TextureDeleteBody = { id: number }

// Album and task requests.

export type AlbumListBody = { company_id: number; limit: number; page: number }
export type TaskListBody = { company_id: number; type: TaskType; limit: number; page: number }
/** `top` 1 pins, 2 unpins. */
export type PinBody = { id: number; top: 1 | 2 }
export type DeleteByIdBody = { id: number }
export type AlbumAddBody = { company_id: number; name: string; img: string }
export type AlbumEditBody = AlbumAddBody & { id: number }
export type TaskAddBody = {
  company_id: number
  title: string
  img: string
  type: TaskType
  flow_path_id: number
}
export type TaskEditBody = TaskAddBody & { id: number }
/** Pictures (`type` 2) or documents ("1") of one album, filtered by attribute value ids. */
export type PictureListBody = {
  company_id: number
  product_album_id: number
  attr_arr: number[]
  type: 2 | '1'
  page: number
  limit: number
}
export type TaggedPicture = { url: string; product_attr_id: number[] }
export type PictureUploadArrBody = {
  company_id: number
  type: 2
  /** Empty when the pictures are saved for a task rather than into an album. */
  product_album_id: number | Empty
  img_list: TaggedPicture[]
}
export type DocumentUploadBody = {
  company_id: number
  url: string
  type: 1
  name: string
  product_album_id: number
}
export type PictureDeleteBody = { id: number; company_id: number }
