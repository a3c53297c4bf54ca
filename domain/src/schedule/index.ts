// Filled in as the schedule logic lands.
export {};
