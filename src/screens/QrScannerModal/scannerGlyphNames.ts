/** The scanner's icons: the back arrow and the torch's two states. */
export type ScannerGlyphName = 'arrow-back-ios' | 'flashlight' | 'flashlight-off';
