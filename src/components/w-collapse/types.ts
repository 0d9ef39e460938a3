/** Which page's rows an icon item draws: the coding tree's, the test page's or the mock-up's. */
export type IconVariant = 'main' | 'test' | 'generic'
