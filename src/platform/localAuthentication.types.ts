export interface LocalAuthenticationFacility {
  /** The device has a biometric reader or similar. */
  hasAuthenticationHardware: () => Promise<boolean>;
  /** The user has stored a fingerprint, face or similar on the device. */
  isAuthenticationEnrolled: () => Promise<boolean>;
  /** Runs the device's own user check; true only when it succeeded. */
  authenticateUser: (promptMessage: string, cancelLabel: string) => Promise<boolean>;
  /**
   * Where the app itself keeps what the check is made with (a browser's passkey, which the
   * browser can lose), sets it up anew and checks with it; true only when both passed, and
   * until then the old one is kept. Absent where the device owns its check (phones).
   */
  registerAgain?: (promptMessage: string, cancelLabel: string) => Promise<boolean>;
}
