// The news feature: what other features may use of it.
export {};
