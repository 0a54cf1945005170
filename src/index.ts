// Process entry.
export {};
