import { request } from '@/common/controller'
import type { OssUploadParams } from '@/common/oss'
import { SignInSchema } from '@/common/records/session'

/** The sign-in record: mobile number and password, sent as typed. */
export interface SignInBody {
  mobile: string
  pass: string
}

// Root-level endpoints: sign-in and the upload grant.

/** In the back-end's catalogue; no screen calls it, so no caller fixes its fields and its reply is not read. */
export const userLogin = (data: Record<string, string | number>) =>
  request<null>({ url: '/getopenid', method: 'POST', data })
/** Sign in with mobile number and password; the reply's data holds token. */
export const logins = (data: SignInBody) => request({ url: '/login', method: 'POST', data }, SignInSchema)
/** One object-storage upload grant (OssUploadParams); no fields; the query part belongs to the path and is sent as written. */
export const getOssUploadsParams = (data?: Record<string, never>) =>
  request<OssUploadParams>({
    url: '/getOssUploadsParam?x-oss-process=image/resize,limit_0,m_fill,w_200,h_200',
    method: 'POST',
    data,
  })
