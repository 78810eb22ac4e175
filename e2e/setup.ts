// Raises the default limit for journey tests and hooks to three minutes, over the configured 30
// seconds.
jest.setTimeout(180_000);
