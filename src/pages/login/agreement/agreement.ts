/** The buttons of the agreement page's bar, first one filled. */
export type AgreementButton = '同意' | '拒绝' | '关闭'

/**
 * The bar's buttons for the page's `is` value: reading from the me tab (`is` exactly "false")
 * only closes; every other opener is asked to agree or refuse.
 */
export function agreementButtons(is: unknown): AgreementButton[] {
  return is === 'false' ? ['关闭'] : ['同意', '拒绝']
}
