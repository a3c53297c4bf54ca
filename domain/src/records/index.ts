// Filled in as the records logic lands.
export {};
