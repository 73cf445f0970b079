/** Payment methods of an invoice and payment verification. */
export function* paymentMethodsEffects(): Generator {
  // Registrations are added here as the domain's flows are built.
}
