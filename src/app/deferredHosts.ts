/** The phone's adapters draw their hosts themselves: nothing comes later. */
export function provideHosts(): void {}
