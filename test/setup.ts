// Shared setup for every Jest test.
export {};
