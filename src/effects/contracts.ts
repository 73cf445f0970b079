/** Contracts: payment promises. */
export function* contractsEffects(): Generator {
  // Registrations are added here as the domain's flows are built.
}
