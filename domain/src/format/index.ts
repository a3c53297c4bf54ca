// Filled in as the format logic lands.
export {};
