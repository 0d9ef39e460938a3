import { fileSuffix } from '@/common/oss'
import type { PickedFile } from '@/platform'

/** One text row of an upload form: the record field it writes, its label and placeholder. */
export interface TextField {
  key: string
  label: string
  placeholder: string
}

/** What an upload form edits: its text rows and the field holding its picture's URL. */
export interface UploadFormShape {
  fields: readonly TextField[]
  picture: { key: string; label: string }
}

/** The brand form: the name and the logo. */
export const BRAND_FORM = {
  fields: [{ key: 'title', label: '品牌名称：', placeholder: '请输入品牌名称' }],
  picture: { key: 'logo_img', label: '品牌LOGO' },
} as const satisfies UploadFormShape

/** The certification form: five text rows and the certificate picture. */
export const AUTH_FORM = {
  fields: [
    { key: 'company_name', label: '企业名称：', placeholder: '请输入' },
    { key: 'user_name', label: '法人名称：', placeholder: '请输入' },
    { key: 'mobile', label: '联系电话：', placeholder: '请输入' },
    { key: 'code', label: '统一信用代码：', placeholder: '请输入' },
    { key: 'industry', label: '行业：', placeholder: '请输入' },
  ],
  picture: { key: 'img', label: '相关证件：' },
} as const satisfies UploadFormShape

/** What the picture picker reports: the picked files with their extensions, and their local paths. */
export interface PickerSelection {
  tempFiles: { path: string; name: string; extname: string }[]
  tempFilePaths: string[]
}

/** The picker's report of the files just picked. */
export function pickerSelection(files: readonly Pick<PickedFile, 'path' | 'name'>[]): PickerSelection {
  return {
    tempFiles: files.map((file) => ({
      path: file.path,
      name: file.name,
      extname: fileSuffix(file.name).slice(1),
    })),
    tempFilePaths: files.map((file) => file.path),
  }
}
