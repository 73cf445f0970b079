/** Invoices: pages, refresh, PDF download. */
export function* invoicesEffects(): Generator {
  // Registrations are added here as the domain's flows are built.
}
