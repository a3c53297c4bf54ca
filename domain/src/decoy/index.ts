// Filled in as the decoy logic lands.
export {};
