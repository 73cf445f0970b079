/** The scanner's icons: the back arrow and the torch's two states. */
export type ScannerGlyphName = 'arrow-back-ios' | 'flashlight' | 'flashlight-off';

/** The icon family each of them comes from. */
export const scannerGlyphFamily = (name: ScannerGlyphName) =>
  name === 'arrow-back-ios' ? ('MaterialIcons' as const) : ('MaterialCommunityIcons' as const);
