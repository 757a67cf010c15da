// The library's diagnostic hook. It deliberately writes nothing: frames carry Wi-Fi passwords and
// key material, and a hook that printed them would leak them into logs.
export function debug(..._values: unknown[]): void {}
