// Placeholder until the push port exists.
export function captureOpenedNotifications(): void {}
