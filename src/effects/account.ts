/** Registrations are added here as the domain's flows are built. */
export function* accountEffects(): Generator {}
