// Placeholder until the push device lands: the headless start has nothing to run yet.
export async function runHeadlessPush(): Promise<void> {}
