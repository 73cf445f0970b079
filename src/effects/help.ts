/** Help desk: categories, tickets. */
export function* helpEffects(): Generator {
  // Registrations are added here as the domain's flows are built.
}
