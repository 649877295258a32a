// Placeholder until the HTTP client is written.
export function configureInterceptor(): void {}
