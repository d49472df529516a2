// Placeholder until the sponsor source lands: nothing fills the sponsor list.
export async function loadSponsors(): Promise<void> {}
