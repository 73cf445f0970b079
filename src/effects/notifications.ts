/** Push tokens and local notifications. */
export function* notificationsEffects(): Generator {
  // Registrations are added here as the domain's flows are built.
}
