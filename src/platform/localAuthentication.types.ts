export interface LocalAuthenticationFacility {
  /** The device has a biometric reader or similar. */
  hasAuthenticationHardware: () => Promise<boolean>;
  /** The user has stored a fingerprint, face or similar on the device. */
  isAuthenticationEnrolled: () => Promise<boolean>;
  /** Runs the device's own user check; true only when it succeeded. */
  authenticateUser: (promptMessage: string, cancelLabel: string) => Promise<boolean>;
}
