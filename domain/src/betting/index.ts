// Filled in as the betting logic lands.
export {};
