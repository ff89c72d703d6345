// The pharmacies feature: what other features may use of it.
export {};
